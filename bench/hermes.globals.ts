// What the bench's own code reads of the engine and the Hermes VM lacks. Its
// data trees are plain JSON, so a JSON copy is a faithful clone of them.
const scope = globalThis as { structuredClone?: <T>(value: T) => T };

scope.structuredClone ??= <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
