// Variants of the full deal for the tests: a copy, changed where a test says.
import { fixtures } from '../../fixtures';

export type Tree = Record<string, unknown>;

/** A copy of the full deal with `change` applied to it. */
export function fullDeal(change: (tree: Tree) => void = () => undefined): Tree {
  const tree = structuredClone(fixtures.fullDeal.tree) as Tree;
  change(tree);
  return tree;
}

export function activitiesOf(tree: Tree): Tree {
  return tree.activities as Tree;
}

export function summaryOf(tree: Tree): Tree {
  return activitiesOf(tree).activities as Tree;
}

export function meetingOf(tree: Tree): Tree {
  return summaryOf(tree).nextMeeting as Tree;
}
