/*
 * Clicks through the full deal on each system and compares what the host was told with what the
 * click should have caused. Two tables drive most of it: BUTTONS pairs accessible names with the
 * call expected, and SILENT pairs descriptions with functions that find a node in a snapshot of
 * the screen. Both kinds of click go through callsOf, which clears the record, clicks, waits and
 * reads the record again. The tests of a system share one opened story, so the record has to be
 * cleared before a click is judged. The last test looks at drawn styles instead of calls while the
 * mouse button is down.
 */
import type { Locator } from 'playwright-core';

import { fixtures } from '../fixtures';
import type { HostCall, StoryFrame } from './support/preview';
import {
  HOST_MODULES,
  SCREEN_ROOT,
  settled,
  storyFor,
  SYSTEMS,
  useStoryBrowser,
} from './support/preview';
import type { ScreenNode } from './support/probe';
import type { RowName, Series, Week } from './support/screen';
import { activityCard, byText, circlesOf, headerCard, relatedCard, textOf } from './support/screen';
import { fadesDone, quietWindowProvingAbsence } from './support/waits';

/** How long a click is given to reach the host before we take it that it did not. */
const QUIET_MS = 150;

/**
 * The module is left out because it differs by system; the tests add it from HOST_MODULES.
 */
type Call = Omit<HostCall, 'module'>;

// The full deal: emails SENT [3, 0, 12, 5], RECEIVED [1, 4, 0, 8]; files SENT
// [0, 2, 1, 0], RECEIVED [2, 0, 0, 3]; meetings [1, 0, 2, 1].
const BUTTONS: [string, Call][] = [
  ['Emails sent, week of Mar 3: 3', { method: 'tappedEmail', args: ['SENT', 'Mar 3'] }],
  ['Emails received, week of Mar 10: 4', { method: 'tappedEmail', args: ['RECEIVED', 'Mar 10'] }],
  ['Files sent, week of Mar 10: 2', { method: 'tappedFile', args: ['SENT', 'Mar 10'] }],
  ['Files received, week of Mar 3: 2', { method: 'tappedFile', args: ['RECEIVED', 'Mar 3'] }],
  ['Meetings, week of Mar 24: 1', { method: 'tappedMeeting', args: ['ALL', 'Mar 24'] }],
  ['CRM SCORE 85', { method: 'tappedCRMScore', args: [] }],
  ['People', { method: 'tappedPeople', args: [] }],
  ['Cases', { method: 'tappedCases', args: [] }],
];

/**
 * Returns a finder to run on a later snapshot, since the table is built before a screen exists.
 * Weeks count from 1: emails SENT are [3, 0, 12, 5], so week 2 of the upper series is the zero.
 * Meetings have a single series, looked up as upper.
 */
function zeroCount(row: RowName, series: Series, week: Week) {
  return (screen: ScreenNode) => {
    const circle = circlesOf(activityCard(screen)).find(
      (c) => c.kind === 'count' && c.row === row && c.series === series && c.week === week,
    );
    // A zero count is drawn without a digit, so blank text identifies it. If the fixture's numbers
    // change, this throws rather than letting the test click a count that does call the host.
    if (circle === undefined || textOf(circle.node).trim() !== '') {
      throw new Error(`the ${row} ${series} count of week ${week} is not a zero count`);
    }
    return circle.node;
  };
}

/**
 * The index counts from 0 but the error message from 1: a wrong cell at index 2 is reported as
 * cell 3. Checking the label keeps a reordered header from passing with another cell.
 */
function headerCell(index: number, label: string) {
  return (screen: ScreenNode) => {
    const cell = headerCard(screen).children[index];
    if (cell === undefined || !textOf(cell).startsWith(label)) {
      throw new Error(`the header's cell ${index + 1} is not the ${label} cell`);
    }
    return cell;
  };
}

const SILENT: [string, (screen: ScreenNode) => ScreenNode][] = [
  ['the zero count of emails sent in week 2', zeroCount('Emails', 'upper', 2)],
  ['the zero count of emails received in week 3', zeroCount('Emails', 'lower', 3)],
  ['the zero count of files sent in week 1', zeroCount('Files', 'upper', 1)],
  ['the zero count of meetings in week 2', zeroCount('Meetings', 'upper', 2)],
  ['the week label of week 2', (screen) => byText(activityCard(screen), ' Mar 10 ')],
  ['the emails row title', (screen) => byText(activityCard(screen), ' Emails ')],
  ['the legend', (screen) => byText(activityCard(screen), ' SENT ')],
  ['the activity card title', (screen) => byText(activityCard(screen), ' ACTIVITY ')],
  ['the days-to-close cell', headerCell(0, 'DAYS TO CLOSE')],
  ['the deal size cell', headerCell(2, 'DEAL SIZE')],
  ['the related card title', (screen) => byText(relatedCard(screen), ' RELATED ')],
];

/** The host calls that `click` made, given time to arrive. */
async function callsOf(preview: StoryFrame, click: () => Promise<void>, expected: number) {
  // Calls left by an earlier test would otherwise be counted as this click's.
  await preview.clear();
  await click();
  // With 0 expected, the condition holds on the first read, so the wait for a silent click is the
  // quiet window below.
  await settled(
    () => preview.hostCalls(),
    (calls) => calls.length >= expected,
  );
  // The record is read again after this pause, so a second call that comes late still breaks a
  // test that wants exactly one.
  await quietWindowProvingAbsence(preview.page, QUIET_MS);
  return { calls: await preview.hostCalls(), actions: await preview.actions() };
}

const browser = useStoryBrowser();

describe.each(SYSTEMS)('clicks on %s', (os) => {
  const preview = storyFor(browser, os);
  const module = HOST_MODULES[os];

  // The fades must be over before the tests start: the held-button test compares opacities, and a
  // running fade would look like a change caused by the press.
  beforeAll(async () => {
    await preview().setWidth(375);
    await preview().setTree(fixtures.fullDeal.tree);
    await fadesDone(preview().page);
  });

  it.each(BUTTONS)('a click on "%s" makes exactly one host call', async (name, call) => {
    const button = preview().page.getByRole('button', { name, exact: true });
    const { calls, actions } = await callsOf(preview(), () => button.click(), 1);
    expect(calls).toEqual([{ module, ...call }]);
    expect(actions).toEqual([{ name: `${module}.${call.method}`, args: call.args }]);
  });

  // The label and the value are separate texts inside one press area, and a click on either must
  // count once for the whole cell.
  it.each([
    ['its label', 'CRM SCORE'],
    ['its value', '85'],
  ])('a click on the CRM score cell at %s calls tappedCRMScore once', async (_, text) => {
    const target = byText(headerCard(await preview().snapshot()), text);
    const { calls } = await callsOf(preview(), () => preview().locator(target).click(), 1);
    expect(calls).toEqual([{ module, method: 'tappedCRMScore', args: [] }]);
  });

  it.each(SILENT)('a click on %s makes no host call', async (_, find) => {
    const target = find(await preview().snapshot());
    expect(target.role).not.toBe('button');
    const { actions } = await callsOf(preview(), () => preview().locator(target).click(), 0);
    expect(actions).toEqual([]);
  });

  it('holding the mouse button down on a press area changes nothing but its underlay', async () => {
    const page = preview().page;
    // Opacity and colours of every element of the screen, as drawn.
    const drawn = () =>
      page.evaluate((root) => {
        // Elements come in document order, and that position is what pairs an element's style
        // before the press with its style during it.
        const elements = Array.from(document.querySelectorAll(`${root} *`));
        return elements.map((element) => {
          const style = window.getComputedStyle(element);
          return { opacity: style.opacity, fill: style.backgroundColor, colour: style.color };
        });
      }, SCREEN_ROOT);
    // The third entry is the underlay's colour, or null where a press must change nothing. Without
    // exact, Playwright matches names by substring and ignores case, so "CRM score" finds "CRM
    // SCORE 85".
    const held: [string, Locator, string | null][] = [
      ['a count', page.getByRole('button', { name: 'Emails sent, week of Mar 3: 3' }), null],
      [
        'a zero count',
        preview().locator(zeroCount('Meetings', 'upper', 2)(await preview().snapshot())),
        null,
      ],
      ['the CRM score cell', page.getByRole('button', { name: 'CRM score' }), 'rgb(255, 255, 255)'],
      ['the People entry', page.getByRole('button', { name: 'People' }), 'rgb(245, 245, 245)'],
    ];
    for (const [what, area, underlay] of held) {
      const before = await drawn();
      const box = await area.boundingBox();
      if (box === null) {
        throw new Error(`${what} is not on screen`);
      }
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // An underlay is waited for; where none belongs, a finger stays down longer than any press-in delay.
      const unchanged = (now: Awaited<ReturnType<typeof drawn>>) =>
        JSON.stringify(now) === JSON.stringify(before);
      const during =
        underlay === null
          ? (await quietWindowProvingAbsence(page, 400), await drawn())
          : await settled(drawn, (now) => !unchanged(now));
      // Released before the comparison, so a failed expectation does not leave the button down.
      await page.mouse.up();
      const changed = during.flatMap((now, index) => {
        const was = before[index];
        return JSON.stringify(now) === JSON.stringify(was) ? [] : [{ was, now }];
      });
      // With an underlay, exactly one element may differ, and only in its fill: the expected style
      // is the element's own earlier style with the fill replaced. If nothing changed, the list is
      // empty and the test fails. The area's name is included so that a failure tells which one it
      // was.
      expect({ what, changed }).toEqual({
        what,
        changed:
          underlay === null
            ? []
            : [{ was: expect.anything(), now: { ...changed[0]?.was, fill: underlay } }],
      });
    }
    // Releasing over a press area completes a click, so the calls this test caused are dropped
    // here.
    await preview().clear();
  });
});
