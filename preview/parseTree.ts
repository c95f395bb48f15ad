// Reads the editor's text as JSON. The browser's own messages differ between
// engines and often give no place, so a failure is located by a small scanner
// of our own that stops at the first fault.

export interface JsonFault {
  /** 1-based, as editors count. */
  line: number;
  column: number;
  message: string;
}

export type ParsedTree = { ok: true; tree: unknown } | { ok: false; fault: JsonFault };

export function parseTree(text: string): ParsedTree {
  try {
    return { ok: true, tree: JSON.parse(text) };
  } catch (error) {
    return { ok: false, fault: locateFault(text, error) };
  }
}

class FaultAt extends Error {
  constructor(
    readonly offset: number,
    message: string,
  ) {
    super(message);
  }
}

const WHITE_SPACE = new Set([' ', '\t', '\n', '\r']);
const ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const HEX4 = /[0-9a-fA-F]{4}/y;
const LITERALS = ['true', 'false', 'null'] as const;

/** Where and why `text` is not JSON; the engine's own message when the scanner finds nothing. */
export function locateFault(text: string, error?: unknown): JsonFault {
  let fault: JsonFault | undefined;
  try {
    fault = scanFault(text);
  } catch {
    // Nesting too deep for the scanner's stack; the engine's message has to do.
  }
  return (
    fault ?? { line: 1, column: 1, message: error instanceof Error ? error.message : 'not JSON' }
  );
}

/** The first fault of `text` as JSON, or nothing when it is JSON. */
export function scanFault(text: string): JsonFault | undefined {
  try {
    new JsonScanner(text).document();
    return undefined;
  } catch (fault) {
    if (fault instanceof FaultAt) {
      return { ...lineAndColumn(text, fault.offset), message: fault.message };
    }
    throw fault;
  }
}

function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: (before[before.length - 1]?.length ?? 0) + 1 };
}

/** A JSON grammar check that throws FaultAt at the first character it cannot take. */
class JsonScanner {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): void {
    this.value();
    this.skipWhiteSpace();
    if (this.at < this.text.length) {
      this.fail('text after the end of the JSON value');
    }
  }

  private value(): void {
    this.skipWhiteSpace();
    const char = this.peek();
    if (char === '{') {
      this.container('}', () => this.member());
    } else if (char === '[') {
      this.container(']', () => this.value());
    } else if (char === '"') {
      this.string();
    } else if (char === '-' || (char >= '0' && char <= '9')) {
      this.number();
    } else {
      this.literal();
    }
  }

  /** A record or a list: the entries that `entry` reads, between commas, up to `close`. */
  private container(close: string, entry: () => void): void {
    this.at += 1;
    this.skipWhiteSpace();
    if (this.peek() === close) {
      this.at += 1;
      return;
    }
    do {
      entry();
    } while (!this.listGoesOn(close));
  }

  private member(): void {
    this.skipWhiteSpace();
    if (this.peek() !== '"') {
      this.fail('a key in double quotes expected');
    }
    this.string();
    this.skipWhiteSpace();
    this.expect(':');
    this.value();
  }

  /** After an entry: true at the closing bracket, false after a comma. */
  private listGoesOn(close: string): boolean {
    this.skipWhiteSpace();
    const char = this.peek();
    if (char === close) {
      this.at += 1;
      return true;
    }
    if (char !== ',') {
      this.fail(`"," or "${close}" expected`);
    }
    this.at += 1;
    return false;
  }

  private string(): void {
    this.at += 1;
    for (;;) {
      const char = this.peek();
      if (char === '') {
        this.fail('the text is not closed with "');
      }
      if (char === '"') {
        this.at += 1;
        return;
      }
      if (char < ' ') {
        this.fail('a line break or control character inside a text; write it as an escape');
      }
      if (char === '\\') {
        this.escape();
      } else {
        this.at += 1;
      }
    }
  }

  private escape(): void {
    const char = this.text.charAt(this.at + 1);
    if (ESCAPES.has(char)) {
      this.at += 2;
      return;
    }
    if (char === 'u' && this.matches(HEX4, this.at + 2)) {
      this.at += 6;
      return;
    }
    this.fail('an unknown escape in a text');
  }

  private number(): void {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (match === null) {
      this.fail('a number expected');
    }
    this.at += match[0].length;
  }

  private literal(): void {
    const literal = LITERALS.find((word) => this.text.startsWith(word, this.at));
    if (literal === undefined) {
      this.fail(
        this.at < this.text.length ? 'a value expected' : 'the text ends where a value is expected',
      );
    }
    this.at += literal.length;
  }

  private expect(char: string): void {
    if (this.peek() !== char) {
      this.fail(`"${char}" expected`);
    }
    this.at += 1;
  }

  private matches(pattern: RegExp, at: number): boolean {
    pattern.lastIndex = at;
    return pattern.test(this.text);
  }

  private peek(): string {
    return this.text.charAt(this.at);
  }

  private skipWhiteSpace(): void {
    while (WHITE_SPACE.has(this.peek())) {
      this.at += 1;
    }
  }

  private fail(message: string): never {
    const ending = this.at >= this.text.length && !message.startsWith('the text');
    throw new FaultAt(this.at, ending ? `the text ends: ${message}` : message);
  }
}
