// Reads the editor's text as JSON. The browser's own messages differ between
// engines and often give no place, so a failure is located with jsonc-parser,
// held to strict JSON, and told in the editor's line:column.
import { printParseErrorCode, visit } from 'jsonc-parser';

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

/** Where and why `text` is not JSON; the engine's own message when no place is found. */
export function locateFault(text: string, error?: unknown): JsonFault {
  let fault: JsonFault | undefined;
  try {
    fault = findFault(text);
  } catch {
    // Nesting too deep for the parser's stack; the engine's message has to do.
  }
  return (
    fault ?? { line: 1, column: 1, message: error instanceof Error ? error.message : 'not JSON' }
  );
}

/** The parser's own name of a fault; its codes are a const enum, out of reach of a per-file compiler. */
type FaultName = ReturnType<typeof printParseErrorCode>;

interface ParseError {
  code: FaultName;
  offset: number;
  /** The bracket that closes the innermost open container, if any. */
  close: string | undefined;
}

const STRICT_JSON = { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false };

/** Every fault the parser reports, in text order, each with the container it stood in. */
function parseErrors(text: string): ParseError[] {
  const open: string[] = [];
  const errors: ParseError[] = [];
  visit(
    text,
    {
      onObjectBegin: () => void open.push('}'),
      onObjectEnd: () => void open.pop(),
      onArrayBegin: () => void open.push(']'),
      onArrayEnd: () => void open.pop(),
      onError: (code, offset) =>
        void errors.push({ code: printParseErrorCode(code), offset, close: open.at(-1) }),
    },
    STRICT_JSON,
  );
  return errors;
}

const STRING_FAULTS = new Set<FaultName>([
  'UnexpectedEndOfString',
  'InvalidCharacter',
  'InvalidEscapeCharacter',
  'InvalidUnicode',
]);

/** The first fault of `text` as JSON, or nothing when it is JSON. */
export function findFault(text: string): JsonFault | undefined {
  const [first, next] = parseErrors(text);
  if (first === undefined) {
    return undefined;
  }
  if (STRING_FAULTS.has(first.code)) {
    // The parser points at the text's opening quote; the editor wants the character.
    const { offset, message } = stringFault(text, first.offset);
    return faultAt(text, offset, message);
  }
  // An unknown word is placed where it stands and told by what the parser wanted there.
  const told = first.code === 'InvalidSymbol' ? next : first;
  return faultAt(text, first.offset, told === undefined ? END_EXPECTED : messageFor(told));
}

const END_EXPECTED = 'text after the end of the JSON value';
const VALUE_EXPECTED = 'a value expected';

function messageFor({ code, close = '' }: ParseError): string {
  switch (code) {
    case 'PropertyNameExpected':
      return 'a key in double quotes expected';
    case 'ColonExpected':
      return '":" expected';
    case 'CommaExpected':
      return `"," or "${close}" expected`;
    case 'CloseBraceExpected':
      return '"," or "}" expected';
    case 'CloseBracketExpected':
      return '"," or "]" expected';
    case 'EndOfFileExpected':
      return END_EXPECTED;
    case 'InvalidCommentToken':
    case 'UnexpectedEndOfComment':
      return 'a comment, which JSON does not take';
    case 'InvalidNumberFormat':
    case 'UnexpectedEndOfNumber':
      return 'a number expected';
    default:
      return VALUE_EXPECTED;
  }
}

const ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const HEX4 = /^[0-9a-fA-F]{4}$/;

/** The character of the text opened at `quote` that JSON does not take. */
function stringFault(text: string, quote: number): { offset: number; message: string } {
  for (let at = quote + 1; at < text.length; at += 1) {
    const char = text.charAt(at);
    if (char < ' ') {
      return {
        offset: at,
        message: 'a line break or control character inside a text; write it as an escape',
      };
    }
    if (char === '\\') {
      const escape = text.charAt(at + 1);
      if (!ESCAPES.has(escape) && !(escape === 'u' && HEX4.test(text.slice(at + 2, at + 6)))) {
        return { offset: at, message: 'an unknown escape in a text' };
      }
      at += escape === 'u' ? 5 : 1;
    } else if (char === '"') {
      break;
    }
  }
  return { offset: text.length, message: 'the text is not closed with "' };
}

function faultAt(text: string, offset: number, message: string): JsonFault {
  const before = text.slice(0, offset).split('\n');
  const ending = offset >= text.length && !message.startsWith('the text');
  return {
    line: before.length,
    column: (before[before.length - 1]?.length ?? 0) + 1,
    message: ending ? endingMessage(message) : message,
  };
}

function endingMessage(message: string): string {
  return message === VALUE_EXPECTED
    ? 'the text ends where a value is expected'
    : `the text ends: ${message}`;
}
