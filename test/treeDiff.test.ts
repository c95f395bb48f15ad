/*
 * Pins the list of changes between a story's tree and its edited copy: one entry per differing
 * place, with its path, the old value and the new one. Values of different kinds are not descended
 * into but reported whole, so {} against [] is one change at the root.
 */
import { treeChanges } from '../preview/treeDiff';

describe('the contract panel lists what an edit changed against the story', () => {
  it.each([
    ['nothing for equal trees', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, []],
    [
      'a changed text',
      { dealSize: '$1' },
      { dealSize: '$2' },
      [{ path: 'dealSize', was: '$1', now: '$2' }],
    ],
    [
      'an entry deep in a list',
      { a: { dates: ['Mar 3', 'Mar 10'] } },
      { a: { dates: ['Mar 3', 'Mar 11'] } },
      [{ path: 'a.dates[1]', was: 'Mar 10', now: 'Mar 11' }],
    ],
    ['an added key', { a: 1 }, { a: 1, b: null }, [{ path: 'b', now: null }]],
    ['a removed key', { a: 1, b: 2 }, { a: 1 }, [{ path: 'b', was: 2 }]],
    ['a list cut short', { l: [1, 2] }, { l: [1] }, [{ path: 'l[1]', was: 2 }]],
    [
      'a tree become null',
      { a: 1 },
      null,
      [{ path: '(the whole tree)', was: { a: 1 }, now: null }],
    ],
    ['null become a tree', null, [], [{ path: '(the whole tree)', was: null, now: [] }]],
    ['a record become a list', {}, [], [{ path: '(the whole tree)', was: {}, now: [] }]],
    ['the text "0" for the number 0', { c: 0 }, { c: '0' }, [{ path: 'c', was: 0, now: '0' }]],
  ])('%s', (_, story, edited, changes) => {
    // toEqual ignores keys that are undefined, so an added key may carry "was" as undefined, but
    // null must match exactly.
    expect(treeChanges(story, edited)).toEqual(changes);
  });
});
