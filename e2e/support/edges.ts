// The property check of trees at the contract's edges, on one system: random
// trees inside the contract, from a fixed seed, at four text sizes, three
// widths and in both looks; in each, no text leaves the box that draws it,
// none overlaps another, none has the colour of the fill under it, and
// nothing reaches past the screen's sides. A failure names its seed and tree:
// EDGES_SEED=<seed> EDGES_TREE=<index> replays that tree alone.
import fc from 'fast-check';

import { fixtures } from '../../fixtures';
import { validateInsights } from '../../src/shell/validateInsights';
import { contractTree } from './contractTrees';
import { inspectEdges } from './edgeLayout';
import type { PreviewOS, StoryFrame } from './preview';
import { SCREEN_ROOT, useStoryBrowser } from './preview';
import { inspectTextLayout } from './textLayout';

const FIXED_SEED = 27031;
const SAMPLED = 9;
const TEXT_SIZES = [1, 1.3, 2, 3.1] as const;
const WIDTHS = [320, 375, 430] as const;
const LOOKS = [
  ['design', 'off'],
  ['stronger', 'on'],
] as const;

const seed = Number(process.env.EDGES_SEED ?? FIXED_SEED);
const only = process.env.EDGES_TREE === undefined ? undefined : Number(process.env.EDGES_TREE);

/** The edge fixtures, then the trees drawn from the seed; each with its index for a replay. */
export function edgeTrees(): { index: number; tree: unknown }[] {
  const drawn = fc.sample(contractTree, { seed, numRuns: SAMPLED });
  const trees = [
    fixtures.bigCounts.tree,
    fixtures.longScore.tree,
    fixtures.longWords.tree,
    ...drawn,
  ];
  return trees
    .map((tree, index) => ({ index, tree }))
    .filter(({ index }) => only === undefined || index === only);
}

// What the text layout check finds that these trees may show by their rules:
// a one-line value cut at its end, a week label cut at its strip, the
// initials of an attendee under the next bubble, which lies over its left
// neighbour. A count or a text out of its circle is still found, by its own
// circle and the fill under it.
const BY_RULE = /does not show its first line whole|shows no glyph|runs into a circle/;

function nextFrames(frame: StoryFrame): Promise<void> {
  return frame.page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/** What is wrong with the screen as it stands. */
async function problemsOn(frame: StoryFrame): Promise<string[]> {
  const layout = await frame.page.evaluate(inspectTextLayout, SCREEN_ROOT);
  const edges = await frame.page.evaluate(inspectEdges, SCREEN_ROOT);
  if (edges.glyphs === 0) {
    return ['no text inspected'];
  }
  return [...layout.problems.filter((problem) => !BY_RULE.test(problem)), ...edges.problems];
}

const PAGE_MS = 5 * 60 * 1000;
/** Enough of a failure to find it; the seed and index replay the rest. */
const SHOWN_PROBLEMS = 3;

export function describeEdges(os: PreviewOS): void {
  const stories = useStoryBrowser();
  const trees = edgeTrees();

  it('draws its trees inside the contract', () => {
    expect(trees.length).toBe(only === undefined ? 3 + SAMPLED : 1);
    expect(trees.map(({ tree }) => validateInsights(tree))).toEqual(trees.map(() => []));
  });

  describe.each(LOOKS)('in the %s look', (_look, moreContrast) => {
    it.each(TEXT_SIZES)(
      `at text size %s keeps every text of every tree in its box, clear of the others, unlike its fill, within ${WIDTHS.join(', ')} wide (seed ${seed})`,
      async (scale) => {
        const frame = await stories.open('deals--full-deal', {
          globals: { os, textScale: String(scale), moreContrast, reduceMotion: 'on' },
        });
        try {
          const found: string[] = [];
          for (const width of WIDTHS) {
            await frame.setWidth(width);
            for (const { index, tree } of trees) {
              await frame.updateTree(tree);
              await nextFrames(frame);
              const problems = await problemsOn(frame);
              if (problems.length > 0) {
                found.push(
                  `tree ${index} (EDGES_SEED=${seed} EDGES_TREE=${index}), ${width} wide: ` +
                    problems.slice(0, SHOWN_PROBLEMS).join('; ') +
                    (problems.length > SHOWN_PROBLEMS
                      ? `; and ${problems.length - SHOWN_PROBLEMS} more`
                      : ''),
                );
              }
            }
          }
          expect(found).toEqual([]);
          expect(frame.takeProblems()).toEqual([]);
        } finally {
          await frame.close();
        }
      },
      PAGE_MS,
    );
  });
}
