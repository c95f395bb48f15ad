export declare const SCHEMA_FILE: string;

/** The JSON Schema as the contract's types give it, before it is formatted. */
export declare function generatedSchema(): Record<string, unknown>;
