/*
 * Tests the preview's JSON reader from three sides: exact trees and fault positions for chosen
 * texts, agreement with JSON.parse on random ones, and a fallback for extreme nesting. parseTree
 * hands back a tree or a fault, findFault gives undefined for a valid text, and locateFault also
 * takes the engine's error.
 */
import fc from 'fast-check';

import { findFault, locateFault, parseTree } from '../preview/treeText';

describe('the preview reads its editor as JSON', () => {
  it('gives the tree of a JSON text', () => {
    expect(parseTree('{"a": [1, "b", null]}')).toEqual({ ok: true, tree: { a: [1, 'b', null] } });
  });

  // Lines and columns count from 1, and a bad word is placed at its first letter: `tru` follows
  // seven characters on the second line, so its fault is at 2, 8.
  it.each([
    ['{"a": 1,}', 1, 9, 'a key in double quotes expected'],
    ['{"a" 1}', 1, 6, '":" expected'],
    ['abc', 1, 1, 'a value expected'],
    ['{\n  "a": tru\n}', 2, 8, 'a value expected'],
    ['{"a": 1', 1, 8, 'the text ends: "," or "}" expected'],
    ['', 1, 1, 'the text ends where a value is expected'],
    [
      '{"a": "b\nc"}',
      1,
      9,
      'a line break or control character inside a text; write it as an escape',
    ],
    ['{"a": 01}', 1, 8, '"," or "}" expected'],
    ['["\\x"]', 1, 3, 'an unknown escape in a text'],
    ['["abc', 1, 6, 'the text is not closed with "'],
    ['[\n1,\n2\n3]', 4, 1, '"," or "]" expected'],
    ['{"a": [1}', 1, 9, '"," or "]" expected'],
    ['{"a" x}', 1, 6, '":" expected'],
    ['[1, 2] x', 1, 8, 'text after the end of the JSON value'],
    ['{"a": ', 1, 7, 'the text ends where a value is expected'],
    ['// note\n{}', 1, 1, 'a comment, which JSON does not take'],
    ['{"a": "\\u12"}', 1, 8, 'an unknown escape in a text'],
  ])('places the fault of %j at line %i, column %i', (text, line, column, message) => {
    expect(parseTree(text)).toEqual({ ok: false, fault: { line, column, message } });
  });

  it('agrees with the engine on what is JSON', () => {
    const damaged = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.constantFrom('', ',', '"', '}', ']', ':', '\n', '0', '-', '\\'),
      )
      .map(([json, at, insert]) => {
        // The remainder by length + 1 lets the place fall just past the last character, so an
        // insert can also append.
        const place = at % (json.length + 1);
        // An empty insert drops the character at the place instead; at the very end it drops
        // nothing and the text stays valid JSON.
        return json.slice(0, place) + insert + json.slice(place + (insert === '' ? 1 : 0));
      });
    fc.assert(
      fc.property(fc.oneof(fc.json(), damaged, fc.string()), (text) => {
        let isJson = true;
        try {
          JSON.parse(text);
        } catch {
          isJson = false;
        }
        expect(findFault(text) === undefined).toBe(isJson);
      }),
      { numRuns: 5000 },
    );
  });

  it("falls back to the engine's message when nesting is too deep to scan", () => {
    const deep = '['.repeat(200000);
    expect(locateFault(deep, new SyntaxError('engine says no'))).toEqual({
      line: 1,
      column: 1,
      message: 'engine says no',
    });
  });
});
