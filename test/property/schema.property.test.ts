// The JSON Schema that ships for backends in other languages must say what
// validateInsights says: a tree is valid by the one exactly when the other
// finds no breach. Both judge the JSON a backend sends, so each tree is
// compared as it comes back from JSON.
import Ajv2020 from 'ajv/dist/2020';
import type { ValidateFunction } from 'ajv/dist/2020';
import fc from 'fast-check';

import { fixtures } from '../../fixtures';
import schema from '../../schema/insights.schema.json';
import { validateInsights } from '../../src/shell/contract';
import { insightsTree } from './arbitraries';

const SEED = 20251230;
const RUNS = Number(process.env.FUZZ_RUNS ?? 2000);

// The call a backend makes, as the host guide shows it.
const compileStrictly = (): ValidateFunction => new Ajv2020({ strict: true }).compile(schema);

const schemaAccepts = compileStrictly();

/** The tree as a backend sends it: what JSON cannot hold is dropped or null. */
function asSent(tree: unknown): unknown {
  const json = JSON.stringify(tree);
  return json === undefined ? undefined : JSON.parse(json);
}

function verdicts(tree: unknown): { schema: boolean; validateInsights: boolean } {
  const sent = asSent(tree);
  return { schema: schemaAccepts(sent), validateInsights: validateInsights(sent).length === 0 };
}

describe('the insights JSON Schema', () => {
  it('compiles under Ajv 2020 in strict mode and prints nothing', () => {
    const printed = (['log', 'info', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    try {
      expect(compileStrictly).not.toThrow();
      expect(printed.flatMap((spy) => spy.mock.calls)).toEqual([]);
    } finally {
      printed.forEach((spy) => spy.mockRestore());
    }
  });

  it.each(Object.entries(fixtures))(
    'agrees with validateInsights on the fixture %s',
    (_key, fixture) => {
      const { schema: accepted, validateInsights: valid } = verdicts(fixture.tree);
      expect(accepted).toBe(valid);
    },
  );

  it('agrees with validateInsights on generated trees, valid and breaching alike', () => {
    const seen = new Set<boolean>();
    fc.assert(
      fc.property(insightsTree, (tree) => {
        const verdict = verdicts(tree);
        seen.add(verdict.validateInsights);
        expect(verdict.schema).toBe(verdict.validateInsights);
      }),
      { seed: SEED, numRuns: RUNS },
    );
    expect([...seen].sort()).toEqual([false, true]);
  });
});
