// What an edit changed against the story's own tree, path by path, written as
// the contract's breaches write their paths.
import diff from 'microdiff';

export interface TreeChange {
  path: string;
  /** Absent for an added entry. */
  was?: unknown;
  /** Absent for a removed entry. */
  now?: unknown;
}

const isContainer = (value: unknown): value is Record<string, unknown> | unknown[] =>
  typeof value === 'object' && value !== null;

export function pathText(path: readonly (string | number)[]): string {
  if (path.length === 0) {
    return '(the whole tree)';
  }
  return path
    .map((key, index) => (typeof key === 'number' ? `[${key}]` : `${index === 0 ? '' : '.'}${key}`))
    .join('');
}

/** Every change from `story` to `edited`, in tree order; none when they are equal. */
export function treeChanges(story: unknown, edited: unknown): TreeChange[] {
  if (
    !isContainer(story) ||
    !isContainer(edited) ||
    Array.isArray(story) !== Array.isArray(edited)
  ) {
    return Object.is(story, edited) ? [] : [{ path: pathText([]), was: story, now: edited }];
  }
  return diff(story, edited).map((change) => {
    const path = pathText(change.path);
    switch (change.type) {
      case 'CREATE':
        return { path, now: change.value };
      case 'REMOVE':
        return { path, was: change.oldValue };
      default:
        return { path, was: change.oldValue, now: change.value };
    }
  });
}
