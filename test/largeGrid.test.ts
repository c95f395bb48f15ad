// The week grid of the low-vision layout, measured from its entries.
import { countFace, countRoom } from '../src/Insights/activityRules';
import largeGrid, {
  circleRight,
  columnCentre,
  GRID_HEIGHT,
  LARGE_COUNT_BOX,
  linePlace,
  weekPlace,
} from '../src/Insights/largeGrid';
import {
  ACCESSIBILITY_LAYOUT_FROM,
  ACCESSIBLE_TEXT_SCALE,
  capAt,
  COUNT_SCALE,
  FIGURE_SCALE,
  usesAccessibilityLayout,
} from '../src/Insights/largeText';
import { MIN_TOUCH_TARGET } from '../src/Insights/touchTargets';
import { WEEKS } from '../src/shell/insights';
import { isIOS } from './support/system';

/** The card on the narrowest phone: 320 less its margins. */
const NARROWEST_CARD = 300;

describe('the low-vision layout', () => {
  // The layout switches exactly at 2, with 2 itself included.
  it.each([
    [1, false],
    [1.5, false],
    [1.99, false],
    [2, true],
    [3.1, true],
  ])('at text size %s is %s', (scale, used) => {
    expect(usesAccessibilityLayout(scale)).toBe(used);
  });

  it('starts no later than text size 2 and grows every capped text to at least twice its size there', () => {
    expect(ACCESSIBILITY_LAYOUT_FROM).toBeLessThanOrEqual(2);
    expect(ACCESSIBLE_TEXT_SCALE).toBeGreaterThanOrEqual(2);
    // In the low-vision layout a lower cap is raised to the accessible scale, but the figures' cap
    // is already above it and stays. Below the switch, at 1.5, a cap passes through unchanged.
    expect(capAt(3.1, COUNT_SCALE)).toBe(ACCESSIBLE_TEXT_SCALE);
    expect(capAt(3.1, FIGURE_SCALE)).toBe(FIGURE_SCALE);
    expect(capAt(1.5, COUNT_SCALE)).toBe(COUNT_SCALE);
  });
});

describe('its week grid', () => {
  it('spreads four columns over the narrowest card, the week 1 circles inside it', () => {
    // Centres are measured from the card's right edge, 70 apart, so week 1 has the largest value
    // and stands furthest left.
    expect(WEEKS.map(columnCentre)).toEqual([251, 181, 111, 41]);
    // The right offset plus the width gives the left edge of the week 1 circles, the one that
    // could run out of the card.
    expect(circleRight(1) + Number(largeGrid.circletop.width)).toBeLessThanOrEqual(NARROWEST_CARD);
    expect(WEEKS.map((week) => weekPlace(week).right)).toEqual(WEEKS.map(circleRight));
    expect(WEEKS.map((week) => linePlace(week).right)).toEqual(WEEKS.map(columnCentre));
  });

  it('keeps circles apart, each at least the smallest touch target across', () => {
    const circle = Number(largeGrid.circletop.width);
    expect(circle).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // The distance between neighbouring right edges is the pitch; what remains after one circle is
    // the gap.
    expect(circleRight(3) - circleRight(4) - circle).toBeGreaterThan(0);
    expect(
      Number(largeGrid.circlebot.top) - Number(largeGrid.circletop.top) - circle,
    ).toBeGreaterThan(0);
    // The grid's height depends on whether a row has two lines of circles or one, and either must
    // end below its last circle.
    expect(GRID_HEIGHT.two).toBeGreaterThan(Number(largeGrid.circlebot.top) + circle);
    expect(GRID_HEIGHT.one).toBeGreaterThan(Number(largeGrid.circletop.top) + circle);
  });

  it('centres each week label over its column', () => {
    const width = Number(largeGrid.dateheader.width);
    const right = Number(largeGrid.datelabels.paddingRight);
    // Label boxes are packed from the right: week 4 has none to its right, week 1 has three, and
    // half a width more reaches the label's centre.
    expect(WEEKS.map((week) => right + width * (4 - week) + width / 2)).toEqual(
      WEEKS.map(columnCentre),
    );
  });

  it(`holds a two-digit count between its blanks at ${ACCESSIBLE_TEXT_SCALE} times its size (${isIOS ? 'iOS' : 'Android'} box)`, () => {
    const room = countRoom(ACCESSIBLE_TEXT_SCALE, LARGE_COUNT_BOX);
    expect(room.line).toBeCloseTo(Number(largeGrid.celltext.width) / 26);
    // Two digits keep their blanks at full size. A third digit takes the room of the blanks, so
    // 999 is shown without them.
    expect(countFace(99, room)).toEqual({ text: ' 99 ', fontScale: 1 });
    expect(countFace(999, room).text).toBe('999');
  });
});
