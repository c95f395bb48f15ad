// The JSON Schema that ships is written from the contract's TypeScript types;
// a change to the types that was not followed by `npm run schema` fails here.
import { readFileSync } from 'node:fs';

import { SCHEMA_FILE, generatedSchema } from '../scripts/contract-schema.cjs';

describe('the shipped JSON Schema', () => {
  it('is the one the contract types give (`npm run schema` writes it)', () => {
    const shipped: unknown = JSON.parse(readFileSync(SCHEMA_FILE, 'utf8'));
    expect(shipped).toEqual(generatedSchema());
  });
});
