/*
 * Renders the card shown in place of activity and checks the host tree, the texts, the log and the
 * absence of presses. Each test goes through `cell`, which lets props of the wrong type reach the
 * card. The style records below are partial expectations that several tests share. `console.log`
 * is replaced by a silent spy before each test, because the card writes its subtitle there while
 * it renders, and the tests read `log.mock.calls` as part of what the card must do.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import type { TextStyle } from 'react-native';

import commonstyle from '../src/Insights/commonstyle';
import NoInsightsCell from '../src/Insights/NoInsightsCell';
import { installHostFakes, removeHostModules } from './support/host';
import { system } from './support/system';
import { imagesShown, lineLimitOf, named, outline, styleOf } from './support/tree';
import type { Outline } from './support/tree';

type CellProps = React.ComponentProps<typeof NoInsightsCell>;

/** Renders the card with props as a host may send them, breaches included. */
function cell(props: Record<string, unknown>): React.ReactElement {
  // The cast quiets the type checker and converts nothing, so null, numbers and records arrive in
  // the card just as a test passes them.
  return <NoInsightsCell {...(props as CellProps)} />;
}

/**
 * Used with `objectContaining` and `toHaveStyle`, so a size or margin beside these keys passes,
 * while a change to one of these three values fails.
 */
const TITLE: TextStyle = {
  textAlign: 'center',
  fontFamily: 'MaisonNeueAPP-Demi',
  color: '#30485b',
};
const MESSAGE: TextStyle = {
  textAlign: 'center',
  fontFamily: 'MaisonNeueAPP-Book',
  color: '#9ba7b0',
};

let log: jest.SpyInstance;

beforeEach(() => {
  // The spy prints nothing but still records its calls. A fresh one per test keeps the line counts
  // from adding up across tests.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  removeHostModules();
});

describe(`NoInsightsCell on ${system}`, () => {
  it('is a card of header, separator, title and subtitle, and nothing else', () => {
    render(cell({ errorTitle: 'No activity', errorSubtitle: 'Reconnect your mail' }));
    // `toEqual` on the whole tree makes an extra or reordered child fail. Container styles are
    // compared with the imported `commonstyle`, so an edit there moves both sides together. The
    // label's style is left open here because the next test examines it.
    expect(outline()).toEqual({
      type: 'View',
      style: commonstyle.main,
      children: [
        {
          type: 'View',
          style: commonstyle.header,
          children: [
            { type: 'Image', style: commonstyle.sectionicon, children: [] },
            { type: 'Text', style: expect.anything(), children: [' ACTIVITY '] },
          ],
        },
        { type: 'View', style: commonstyle.hborder, children: [] },
        { type: 'Text', style: expect.objectContaining(TITLE), children: ['No activity'] },
        {
          type: 'Text',
          style: expect.objectContaining(MESSAGE),
          children: ['Reconnect your mail'],
        },
      ],
    });
  });

  it('heads the card with the opportunity icon and a label in the title face, of no colour of its own', () => {
    render(cell({ errorTitle: 'T', errorSubtitle: 'S' }));
    expect(imagesShown()).toEqual(['OpportunityIcon.png']);
    const label = styleOf(screen.getByText(' ACTIVITY '));
    expect(label.fontFamily).toBe('MaisonNeueAPP-Demi');
    expect(label).not.toHaveProperty('color');
  });

  it.each([
    ['texts with blanks around them', '  Mail not connected ', ' Reconnect in Settings\n'],
    [
      'long texts',
      'The mail service of this account has been disconnected for a while now',
      'Open the settings of the app, choose the account and sign in again to see activity',
    ],
    ['numbers', 404, -1.5],
  ])('shows %s unchanged, with no line limit', (_case, errorTitle, errorSubtitle) => {
    // Numbers must come out as `String` writes them: 404 as "404" and -1.5 as "-1.5".
    render(cell({ errorTitle, errorSubtitle }));
    for (const [text, style] of [
      [String(errorTitle), TITLE],
      [String(errorSubtitle), MESSAGE],
    ] as const) {
      // The default normalizer trims and collapses blanks, so a lost blank or line break would go
      // unnoticed. Returning the text untouched makes the match exact.
      const element = screen.getByText(text, { normalizer: (shown) => shown });
      expect(element).toHaveStyle(style);
      expect(lineLimitOf(element)).toEqual({});
    }
  });

  it.each([
    ['both missing', {}, ''],
    ['both empty', { errorTitle: '', errorSubtitle: '' }, ''],
    ['both null', { errorTitle: null, errorSubtitle: null }, ''],
    ['records in their place', { errorTitle: { a: 1 }, errorSubtitle: ['x'] }, ''],
    ['no finite number', { errorTitle: NaN, errorSubtitle: Infinity }, ''],
    ['only a title', { errorTitle: 'Only a title' }, 'Only a title'],
  ])(
    'with %s it shows empty texts where values are missing and no React warning',
    (_case, props, title) => {
      // These spies have no replacement, so messages still reach the console while being counted.
      const spies = (['error', 'warn'] as const).map((level) => jest.spyOn(console, level));
      try {
        render(cell(props));
        const outlined = outline() as Outline;
        // `slice(2)` skips the header and the separator. The comparison then also proves that
        // exactly two texts follow, and that an empty text is a Text without children, not a
        // missing element.
        expect(outlined.children.slice(2)).toEqual([
          { type: 'Text', style: expect.objectContaining(TITLE), children: title ? [title] : [] },
          { type: 'Text', style: expect.objectContaining(MESSAGE), children: [] },
        ]);
        expect(screen.getByText(' ACTIVITY ')).toBeTruthy();
        // A missing or unusable subtitle is logged as one empty string, not as "undefined" or
        // "NaN". The "only a title" case shows that the title is not logged.
        expect(log.mock.calls).toEqual([['']]);
        for (const spy of spies) {
          expect(spy).not.toHaveBeenCalled();
        }
      } finally {
        // Restoring in `finally` keeps a failed expectation from leaving the console spied on for
        // later tests.
        for (const spy of spies) {
          spy.mockRestore();
        }
      }
    },
  );

  it('writes the subtitle alone to the log once at every build, re-renders included', () => {
    const { rerender } = render(cell({ errorTitle: 'T', errorSubtitle: ' Sign in again ' }));
    expect(log.mock.calls).toEqual([[' Sign in again ']]);
    // The props are the same as before, yet a second line is expected. Memoizing the card would
    // drop it and leave two lines instead of three.
    rerender(cell({ errorTitle: 'T', errorSubtitle: ' Sign in again ' }));
    rerender(cell({ errorTitle: 'T', errorSubtitle: 'Mail is off' }));
    expect(log.mock.calls).toEqual([[' Sign in again '], [' Sign in again '], ['Mail is off']]);
  });

  it('offers no press area and reaches no host method', async () => {
    const user = userEvent.setup();
    // The fakes go in before the render, so a host call made while the card is being built would
    // be recorded as well.
    const calls = installHostFakes();
    render(cell({ errorTitle: 'No activity', errorSubtitle: 'Reconnect your mail' }));
    expect(named(screen.queryAllByRole('button'))).toEqual([]);
    for (const text of [' ACTIVITY ', 'No activity', 'Reconnect your mail']) {
      await user.press(screen.getByText(text, { normalizer: (shown) => shown }));
    }
    expect(calls).toEqual([]);
  });
});
