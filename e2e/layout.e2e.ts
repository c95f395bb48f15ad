/*
 * Measures the rendered screen in the browser and compares its boxes with fixed numbers, once for
 * each system. Each test puts a fixture's tree into the open preview, takes a snapshot, picks
 * parts out of it with helpers, and checks heights, offsets or centres. A snapshot is a reading of
 * one moment, so a new one is needed after the tree, the width or the scroll position changes. The
 * last test scrolls with the mouse wheel and measures again.
 */
import { fixtures } from '../fixtures';
import { SUMMARY_HEIGHT } from '../src/Insights/boxes';
import { storyFor, settled, SYSTEMS, useStoryBrowser } from './support/preview';
import {
  activityCard,
  activityRow,
  byText,
  centreX,
  CIRCLE_CENTRES,
  circlesOf,
  headerCard,
  LABEL_CENTRES,
  partHolding,
  relatedCard,
  right,
  ROWS,
  scrollContainer,
  WEEKS,
} from './support/screen';
import type { Week } from './support/screen';

const HALF_UNIT = 0.5;

const FULL_DEAL_DATES: Record<Week, string> = { 1: 'Mar 3', 2: 'Mar 10', 3: 'Mar 17', 4: 'Mar 24' };

/** Placeholders and counts of each week column: two series in the emails and files rows. */
const CIRCLES_PER_COLUMN = { Emails: 4, Files: 4, Meetings: 2 } as const;

const FRAME_HEIGHT = 780;

const browser = useStoryBrowser();

describe.each(SYSTEMS)('the laid-out screen on %s', (os) => {
  const preview = storyFor(browser, os);

  // Some tests set other widths, so each one starts again from 375 and does not depend on what ran
  // before.
  beforeEach(async () => {
    await preview().setWidth(375);
  });

  it(`gives the deal summary header a height of ${SUMMARY_HEIGHT[os]}`, async () => {
    await preview().setTree(fixtures.fullDeal.tree);
    const header = headerCard(await preview().snapshot());
    expect(header.box.height).toBeCloseTo(SUMMARY_HEIGHT[os], 1);
  });

  it.each(['fullDeal', 'zeroWeeks'] as const)(
    'lays the activity card of %s out 316 high: strip at 51, rows at 82, 173, 264, six separators of 1',
    async (fixture) => {
      await preview().setTree(fixtures[fixture].tree);
      const card = activityCard(await preview().snapshot());
      // Offsets are taken from the card's own top edge, so the height of what stands above it does
      // not matter.
      const top = (node: { box: { y: number } }) => node.box.y - card.box.y;
      expect(card.box.height).toBeCloseTo(316, 1);
      expect(top(partHolding(card, ` ${FULL_DEAL_DATES[1]} `))).toBeCloseTo(51, 1);
      expect(ROWS.map((row) => Math.round(top(activityRow(card, row)) * 10) / 10)).toEqual([
        82, 173, 264,
      ]);
      // A direct child under 2 high counts as a separator. The list of six heights is checked
      // first, since `every` would also pass on an empty list.
      const separators = card.children.filter((child) => child.box.height < 2);
      expect(separators.map((separator) => separator.box.height)).toEqual([1, 1, 1, 1, 1, 1]);
      expect(separators.every((separator) => separator.box.width === card.box.width)).toBe(true);
    },
  );

  it.each([320, 375, 430])(
    'at %i wide centres the week labels at 193, 143, 93, 43 and the circles at 192, 142, 92, 42 from the right',
    async (width) => {
      await preview().setWidth(width);
      await preview().setTree(fixtures.fullDeal.tree);
      const card = activityCard(await preview().snapshot());
      expect(card.box.width).toBe(width - 20);

      const strip = partHolding(card, ` ${FULL_DEAL_DATES[1]} `);
      WEEKS.forEach((week) => {
        const label = byText(strip, ` ${FULL_DEAL_DATES[week]} `);
        // Distances run from the card's right edge, so the same numbers hold at each width: at 320
        // the card is 300 wide, and a centre 193 from the right lies 107 from the left.
        const fromRight = right(card) - centreX(label);
        expect(Math.abs(fromRight - LABEL_CENTRES[week])).toBeLessThanOrEqual(HALF_UNIT);
      });

      const circles = circlesOf(card);
      circles.forEach((circle) => {
        const expected = CIRCLE_CENTRES[circle.week];
        expect(Math.abs(circle.centreFromRight - expected)).toBeLessThanOrEqual(HALF_UNIT);
        expect(circle.top).toBeCloseTo(circle.series === 'upper' ? 6 : 50, 1);
      });
      // The loop above says nothing of circles that are absent, so they are counted here by row
      // and week.
      const perColumn = ROWS.flatMap((row) =>
        WEEKS.map((week) => ({
          row,
          week,
          circles: circles.filter((circle) => circle.row === row && circle.week === week).length,
        })),
      );
      expect(perColumn).toEqual(
        ROWS.flatMap((row) =>
          WEEKS.map((week) => ({ row, week, circles: CIRCLES_PER_COLUMN[row] })),
        ),
      );
    },
  );

  it('scrolls the whole column of cards inside the 780-high device frame', async () => {
    await preview().setWidth(320);
    await preview().setTree(fixtures.longTexts.tree);
    const frame = await preview().snapshot('[data-testid="device-frame"]');
    expect(frame.box).toMatchObject({ width: 320, height: FRAME_HEIGHT });
    const scroller = scrollContainer(frame);
    expect(scroller.box).toEqual(frame.box);
    expect(scroller.scroll?.scrollHeight).toBeGreaterThan(FRAME_HEIGHT);
    const frameBottom = frame.box.y + frame.box.height;
    expect(relatedCard(frame).box.y + relatedCard(frame).box.height).toBeGreaterThan(frameBottom);

    const { page } = preview();
    // Wheel events go to what lies under the pointer, so it is moved to the middle of the frame
    // first.
    await page.mouse.move(frame.box.x + frame.box.width / 2, frame.box.y + frame.box.height / 2);
    await page.mouse.wheel(0, 5000);
    // The wheel call returns without waiting for the scrolling to finish, so snapshots are taken
    // until the last card's bottom has come into the frame.
    const scrolled = await settled(
      () => preview().snapshot('[data-testid="device-frame"]'),
      (next) => {
        const related = relatedCard(next);
        return related.box.y + related.box.height <= frameBottom + HALF_UNIT;
      },
    );
    const related = relatedCard(scrolled);
    expect(related.box.y + related.box.height).toBeLessThanOrEqual(frameBottom + HALF_UNIT);
    // The lower bound makes sure the card was not scrolled out past the top.
    expect(related.box.y + related.box.height).toBeGreaterThan(frame.box.y);
    expect(scrolled.box).toEqual(frame.box);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});
