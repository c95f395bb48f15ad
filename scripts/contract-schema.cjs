// The JSON Schema of `insights`, written from the contract's TypeScript types,
// for backends in other languages. The generator speaks draft-07; the schema
// ships as draft 2020-12 and must compile under Ajv's strict mode, so its
// definitions move to `$defs` and a list of types becomes an `anyOf`.
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { createGenerator } = require('ts-json-schema-generator');

const ROOT = join(__dirname, '..');
const CONTRACT_TYPES = join(ROOT, 'src/shell/insights.ts');
const SCHEMA_FILE = join(ROOT, 'schema/insights.schema.json');
const ROOT_TYPE = 'InsightsData';

function generatedSchema() {
  const { definitions, description, $schema, ...root } = createGenerator({
    path: CONTRACT_TYPES,
    tsconfig: join(ROOT, 'tsconfig.json'),
    type: ROOT_TYPE,
    topRef: false,
    // Fields the contract does not name are never read, so a record may hold more.
    additionalProperties: true,
    // The type check is `npm run typecheck`'s; the generator needs only the shapes.
    skipTypeCheck: true,
  }).createSchema(ROOT_TYPE);
  if ($schema !== 'http://json-schema.org/draft-07/schema#') {
    throw new Error(`The generator now writes ${$schema}: review the conversion to 2020-12.`);
  }
  return toDraft2020({
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    title: ROOT_TYPE,
    description,
    ...root,
    $defs: definitions,
  });
}

// A pattern's `$` matches only at the end in JavaScript, but also before a
// final line terminator in Python, PCRE, .NET and Java, and before any line
// break in Ruby, so "7\n" would pass there as a count. No patterned text of
// the contract may hold one, so saying so makes every validator read the
// pattern alike. The characters stand in the pattern as themselves: Go's
// RE2 knows no \u escape.
const NO_LINE_TERMINATOR = { pattern: '[\n\r\u0085\u2028\u2029]' };

function toDraft2020(node) {
  if (Array.isArray(node)) {
    return node.map(toDraft2020);
  }
  if (typeof node !== 'object' || node === null) {
    return node;
  }
  const converted = Object.fromEntries(
    Object.entries(node).map(([key, value]) => [
      key,
      key === '$ref' ? value.replace('#/definitions/', '#/$defs/') : toDraft2020(value),
    ]),
  );
  readOnlyInBranches(converted);
  if (converted.pattern !== undefined) {
    converted.not = NO_LINE_TERMINATOR;
  }
  if (!Array.isArray(converted.type)) {
    return converted;
  }
  if (converted.anyOf !== undefined) {
    throw new Error(`A list of types beside an anyOf: ${JSON.stringify(node)}`);
  }
  // Strict mode takes a list of types for a slip; the same union as branches is plain.
  const { type, ...rest } = converted;
  return { anyOf: type.map((single) => ({ type: single })), ...rest };
}

// A field that a branch (`then`, `else`) requires is read only under that
// branch's status, so its schema moves from the record into the branch: an
// unread field is not judged, and strict mode finds each required name declared.
function readOnlyInBranches(node) {
  for (const branch of [node.then, node.else]) {
    for (const name of branch?.required ?? []) {
      const field = node.properties?.[name];
      if (field === undefined) {
        throw new Error(`A branch requires "${name}", which its record does not define.`);
      }
      delete node.properties[name];
      branch.properties = { ...branch.properties, [name]: field };
    }
  }
}

async function writeSchema() {
  const prettier = require('prettier');
  const options = await prettier.resolveConfig(SCHEMA_FILE);
  const text = await prettier.format(JSON.stringify(generatedSchema()), {
    ...options,
    filepath: SCHEMA_FILE,
  });
  // JSON may hold these three unescaped, but a reader of the file would not see them.
  writeFileSync(
    SCHEMA_FILE,
    text.replace(
      /[\u0085\u2028\u2029]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    ),
  );
}

module.exports = { SCHEMA_FILE, generatedSchema };

if (require.main === module) {
  writeSchema().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
