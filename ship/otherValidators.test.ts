// A backend in another language checks what it sends against the shipped
// JSON Schema with its own validator. Each must judge a tree as Ajv and
// validateInsights do; Python's is Debian's python3-jsonschema, whose `$`
// also matches before a final newline, as PCRE's, Java's and .NET's do.
import Ajv2020 from 'ajv/dist/2020';
import fc from 'fast-check';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import schema from '../schema/insights.schema.json';
import { validateInsights } from '../src/shell/contract';
import { insightsTree } from '../test/property/arbitraries';
import { ROOT } from './support/files';

const SCHEMA = join(ROOT, 'schema/insights.schema.json');
const PYTHON = process.env.PYTHON ?? '/usr/bin/python3';
const SEED = 20270104;
const RUNS = 2000;

const ajvAccepts = new Ajv2020({ strict: true }).compile(schema);

/** The verdict of Debian's jsonschema on each tree, valid or not, in order. */
function pythonVerdicts(trees: unknown[]): boolean[] {
  const run = spawnSync(PYTHON, [join(__dirname, 'support/validate-trees.py'), SCHEMA], {
    input: JSON.stringify(trees),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    throw new Error(`${PYTHON} failed (${run.status}): ${run.stderr || run.error?.message}`);
  }
  return JSON.parse(run.stdout) as boolean[];
}

describe('the JSON Schema in another language’s validator', () => {
  it('gives Python’s jsonschema the verdicts of Ajv and validateInsights on the drawn trees', () => {
    // As a backend sends them: JSON, which drops what it cannot hold.
    const trees = fc
      .sample(insightsTree, { seed: SEED, numRuns: RUNS })
      .map((tree) => JSON.parse(JSON.stringify(tree) ?? 'null') as unknown);
    const python = pythonVerdicts(trees);

    const disagreements = trees.flatMap((tree, index) => {
      const verdicts = {
        python: python[index],
        ajv: ajvAccepts(tree),
        validateInsights: validateInsights(tree).length === 0,
      };
      const agree = verdicts.python === verdicts.ajv && verdicts.ajv === verdicts.validateInsights;
      return agree ? [] : [{ tree: JSON.stringify(tree).slice(0, 600), ...verdicts }];
    });

    expect(python).toHaveLength(trees.length);
    expect(new Set(python)).toEqual(new Set([true, false]));
    expect({ count: disagreements.length, first: disagreements.slice(0, 5) }).toEqual({
      count: 0,
      first: [],
    });
  });
});
