/*
 * Checks the summary header at two levels: first its two colour rules as plain functions, then the
 * rendered cells with their texts, images, presses and updates. Values travel from loosely typed
 * host properties into a label's cell, where helpers find them by their place after the label. The
 * CRM cell has two states, a score with an info marker or a reconnect alert, chosen by the status
 * alone. Cases on presses install the host fakes before they render, and these are removed after
 * each case. The update cases also count renders and property reads, because skipping needless
 * work is part of what is expected.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SUMMARY_HEIGHT } from '../src/Insights/boxes';
import InsightsHeader, {
  getCRMScoreStyle,
  getStyleForDaysToClose,
} from '../src/Insights/InsightsHeader';
import { installHostFakes, removeHostModules } from './support/host';
import { expectButtonsNamed } from './support/spoken';
import { isIOS, moduleOfSystem, system } from './support/system';
import {
  hostParent,
  imageShowing,
  imagesShown,
  lineLimitOf,
  named,
  outline,
  styleOf,
  textOf,
  underlayOf,
} from './support/tree';

/**
 * The expected colours are written out here and not imported from the component, so a colour
 * changed there makes cases fail.
 */
const GREEN = '#64bd60';
const ORANGE = '#f38f24';
const RED = '#f0533f';
const PLAIN = '#30485b';

const RECONNECT = 'TVKReconnectServiceAlert.png';
const MARKER = 'IconNavInfoBlueCompact.png';
/**
 * The name that a screen reader should get for the CRM button when the alert replaces the score.
 */
const NOT_CONNECTED = 'CRM score, unavailable: reconnect the CRM service';

type HeaderProps = React.ComponentProps<typeof InsightsHeader>;

/** Renders the header with props as a host may send them, breaches included. */
function renderHeader(props: Record<string, unknown>): void {
  // The cast lets a case pass values that the declared property types would refuse, as a host may
  // do at run time.
  render(<InsightsHeader {...(props as HeaderProps)} />);
}

/**
 * Climbs from the label to the host element that directly holds it. Searches made inside that
 * element cannot pick up a text of a neighbouring cell.
 */
function cellOf(label: string): ReactTestInstance {
  const cell = hostParent(screen.getByText(label));
  if (cell === null) {
    throw new Error(`no cell holds ${label}`);
  }
  return cell;
}

/** The value text under a label, found in the label's own cell. */
function valueUnder(label: string): ReactTestInstance {
  // The pattern /^/ matches every text, the empty one included. Entry 0 is the label and entry 1
  // the value, so an empty value is still found and is told apart from a missing one.
  const value = within(cellOf(label)).getAllByText(/^/)[1];
  if (value === undefined) {
    throw new Error(`no value under ${label}`);
  }
  return value;
}

/**
 * By default the text matcher trims and collapses blanks. Returning the text unchanged keeps ' 7
 * days ' different from '7 days'.
 */
const exactly = { normalizer: (shown: string): string => shown };

/**
 * Host elements carry their name as a string in type, while components carry a function or an
 * object; the cast allows the comparison with a string.
 */
function isHost(node: ReactTestInstance, name: string): boolean {
  return (node.type as unknown) === name;
}

function colourOf(style: TextStyle): unknown {
  return StyleSheet.flatten(style)?.color;
}

// No finite number and no text: both rules give red.
const UNREADABLE: [unknown, string][] = [
  NaN,
  Infinity,
  -Infinity,
  undefined,
  null,
  {},
  [5],
  true,
].map((value) => [value, RED]);

// Runs after each case of the file, so one that installs fakes need not remove them itself.
afterEach(removeHostModules);

describe('days-to-close colour', () => {
  // 'Won' has to match exactly. Any other text counts by its leading whole number, after white
  // space and at most one sign, and is green above 0: '1,000' reads as 1 and is green, '0.9' reads
  // as 0 and is red, '.5' has no leading digit and is red. A number is green from 1 upwards, so
  // 0.9999999 stays red.
  it.each([
    ['Won', GREEN],
    ['won', RED],
    [' Won', RED],
    ['Won ', RED],
    ['WON', RED],
    ['Lost', RED],
    ['12', GREEN],
    [12, GREEN],
    ['0', RED],
    [0, RED],
    ['-3', RED],
    [-3, RED],
    ['-0', RED],
    ['+0', RED],
    ['00', RED],
    ['007', GREEN],
    [' 7 days', GREEN],
    ['\u00a07', GREEN],
    ['\t7', GREEN],
    ['\n\r7', GREEN],
    ['\v\f7', GREEN],
    ['\ufeff7', GREEN],
    ['\u2003\u3000\u2028\u20297', GREEN],
    // Not white space: a zero-width space is a format character.
    ['\u200b7', RED],
    ['7.9', GREEN],
    [7.9, GREEN],
    ['0.9', RED],
    [0.9, RED],
    ['1', GREEN],
    [1, GREEN],
    [0.9999999, RED],
    [-0.5, RED],
    ['+5', GREEN],
    ['++5', RED],
    ['+-5', RED],
    ['- 5', RED],
    ['1,000', GREEN],
    ['', RED],
    ['   ', RED],
    ['.5', RED],
    ['0x10', RED],
    ['x10', RED],
    // The text reads its leading digit; the number is below one day.
    ['1e-7', GREEN],
    [0.0000001, RED],
    ['0.0000001', RED],
    [1e21, GREEN],
    ...UNREADABLE,
  ])('%j is shown in %s', (value, colour) => {
    expect(colourOf(getStyleForDaysToClose(value))).toBe(colour);
  });
});

describe('CRM score band', () => {
  // Unlike the days, a score must be a plain decimal as a whole, with blanks allowed around it:
  // '85%' is red, although its leading digits would reach the top band. The limits 80 and 60
  // belong to the upper band, and nothing is rounded, so 79.9 stays orange. '0x50' is red too,
  // though JavaScript's Number would read it as 80.
  it.each([
    [80, GREEN],
    [79.9, ORANGE],
    [79.5, ORANGE],
    [60, ORANGE],
    [59.99, RED],
    [59, RED],
    [100, GREEN],
    [-80, RED],
    ['85', GREEN],
    [' 70 ', ORANGE],
    ['\u00a070\t', ORANGE],
    ['80.0', GREEN],
    ['+60', ORANGE],
    ['1e2', GREEN],
    ['85%', RED],
    ['', RED],
    ['   ', RED],
    ['0x50', RED],
    ['Infinity', RED],
    ['8 0', RED],
    // Plain decimal beyond the range of a double still gets its band.
    ['1e400', GREEN],
    [' 1E400 ', GREEN],
    ['-1e400', RED],
    ['1e-400', RED],
    ['-Infinity', RED],
    ['0x1p400', RED],
    ...UNREADABLE,
  ])('%j is shown in %s', (value, colour) => {
    expect(colourOf(getCRMScoreStyle(value))).toBe(colour);
  });
});

describe(`InsightsHeader on ${system}`, () => {
  // Added to the score's value style alone. Its column centres its children, which would leave the
  // text at its own width; stretching makes it take the width of the cell.
  const WRAPS = { alignSelf: 'stretch', paddingHorizontal: 4 };

  it('is three cells side by side, split by two dividers, and nothing else', () => {
    renderHeader({ daysToClose: 12, dealSize: '$1M', crmScore: { status: 'success', value: 85 } });
    // The builders hold what all labels and all values share, so the expected tree below differs
    // only in texts and colours.
    const label = (text: string) => ({
      type: 'Text',
      style: {
        color: '#6d7d8b',
        backgroundColor: 'transparent',
        textAlign: 'center',
        fontFamily: 'MaisonNeueAPP-Demi',
        fontSize: 11,
        marginTop: 18,
        paddingHorizontal: 4,
      },
      children: [text],
    });
    const value = (text: string, color: string) => ({
      type: 'Text',
      style: {
        textAlign: 'center',
        fontFamily: 'MaisonNeueAPP-Demi',
        fontSize: 20,
        marginTop: 8,
        color,
      },
      children: [text],
    });
    const divider = { type: 'View', style: { width: 1, backgroundColor: '#EEE' }, children: [] };
    // Used twice: for the frame around the score column and, inside it, for the line that holds
    // the marker.
    const row = { flex: 1, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' };
    // The whole tree is compared, so an additional child or style key at any depth fails the case,
    // which looser style checks would let pass.
    expect(outline()).toEqual({
      type: 'View',
      style: {
        backgroundColor: '#FFFFFF',
        borderRadius: 6,
        margin: 10,
        minHeight: SUMMARY_HEIGHT[isIOS ? 'ios' : 'android'],
        flexDirection: 'row',
      },
      children: [
        {
          type: 'View',
          style: { flex: 1 },
          children: [label('DAYS TO CLOSE'), value('12', GREEN)],
        },
        divider,
        { type: 'View', style: { flex: 1 }, children: [label('DEAL SIZE'), value('$1M', PLAIN)] },
        divider,
        {
          type: 'View',
          style: row,
          children: [
            {
              type: 'View',
              style: { flex: 1, alignItems: 'center' },
              children: [
                label('CRM SCORE'),
                // As wide as its cell, so that a long score wraps inside it.
                { ...value('85', GREEN), style: { ...value('85', GREEN).style, ...WRAPS } },
                {
                  type: 'View',
                  style: row,
                  children: [
                    {
                      type: 'Image',
                      style: { width: 14, height: 14, marginRight: 4 },
                      children: [],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    });
    // The expected tree gives an image only its style, so which picture is drawn has to be checked
    // separately.
    expect(imagesShown()).toEqual([MARKER]);
  });

  it('shows the three labels with no blanks, each on one line cut at its end', () => {
    renderHeader({ daysToClose: 5, dealSize: '$1M', crmScore: { status: 'success', value: 90 } });
    for (const label of ['DAYS TO CLOSE', 'DEAL SIZE', 'CRM SCORE']) {
      const text = screen.getByText(label);
      expect(lineLimitOf(text)).toEqual({ lines: 1, cut: 'tail' });
      expect(text).toHaveStyle({
        color: '#6d7d8b',
        textAlign: 'center',
        fontFamily: 'MaisonNeueAPP-Demi',
      });
    }
  });

  // Text is shown exactly as sent, blanks included, even when its colour is red. Numbers are
  // written without an exponent: 1e21, which JavaScript would print as 1e+21, becomes a 1 with 21
  // zeros. Values that are neither text nor a finite number leave an empty text.
  it.each([
    ['Won', 'Won', GREEN],
    [' Won', ' Won', RED],
    ['12', '12', GREEN],
    [12, '12', GREEN],
    [-3, '-3', RED],
    [7.9, '7.9', GREEN],
    [0.9, '0.9', RED],
    [1e21, '1000000000000000000000', GREEN],
    [-1e21, '-1000000000000000000000', RED],
    [1e-7, '0.0000001', RED],
    [' 7 days ', ' 7 days ', GREEN],
    ['\t7', '\t7', GREEN],
    ['', '', RED],
    [undefined, '', RED],
    [null, '', RED],
    [NaN, '', RED],
    [Infinity, '', RED],
    [{ days: 3 }, '', RED],
  ])('days to close %j shows %j in %s, on one line', (daysToClose, shown, colour) => {
    // The other two properties stay valid and fixed, so the row's own value is the only thing that
    // varies.
    renderHeader({ daysToClose, dealSize: 'D', crmScore: { status: 'success', value: 70 } });
    const value = valueUnder('DAYS TO CLOSE');
    expect(value).toHaveTextContent(shown, exactly);
    expect(value).toHaveStyle({
      color: colour,
      textAlign: 'center',
      fontFamily: 'MaisonNeueAPP-Demi',
    });
    expect(lineLimitOf(value)).toEqual({ lines: 1, cut: 'tail' });
  });

  // The size has no colour rule: negative, missing and unreadable values keep the plain colour,
  // and numbers are written out as for the days, 1.5e-9 as 0.0000000015.
  it.each([
    ['$1,200,000', '$1,200,000'],
    ['  1.2M  ', '  1.2M  '],
    [1200000, '1200000'],
    [-3.5, '-3.5'],
    [2.5e22, '25000000000000000000000'],
    [1.5e-9, '0.0000000015'],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [['1'], ''],
  ])('deal size %j shows %j in the plain colour, on one line', (dealSize, shown) => {
    renderHeader({ daysToClose: 1, dealSize, crmScore: { status: 'success', value: 70 } });
    const value = valueUnder('DEAL SIZE');
    expect(value).toHaveTextContent(shown, exactly);
    expect(value).toHaveStyle({ color: PLAIN, textAlign: 'center' });
    expect(lineLimitOf(value)).toEqual({ lines: 1, cut: 'tail' });
  });

  // Colour and text are judged apart: '85%' is red yet still shown, and '1e400' keeps its exponent
  // because it came as text, while the number 6.5e-7 is written out as 0.00000065.
  it.each([
    [{ status: 'success', value: 80 }, '80', GREEN],
    [{ status: 'success', value: 79.9 }, '79.9', ORANGE],
    [{ status: 'success', value: ' 70 ' }, ' 70 ', ORANGE],
    [{ status: 'success', value: '85%' }, '85%', RED],
    [{ status: 'success', value: '1e400' }, '1e400', GREEN],
    [{ status: 'success', value: '-1e400' }, '-1e400', RED],
    [{ status: 'success', value: 1e21 }, '1000000000000000000000', GREEN],
    [{ status: 'success', value: 6.5e-7 }, '0.00000065', RED],
    [{ status: 'success' }, '', RED],
    [{ status: 'success', value: NaN }, '', RED],
    [{ status: 'success', value: { score: 90 } }, '', RED],
  ])('a score of %j shows %j in %s, with no line limit', (crmScore, shown, colour) => {
    renderHeader({ daysToClose: 1, dealSize: 'D', crmScore });
    const value = valueUnder('CRM SCORE');
    expect(value).toHaveTextContent(shown, exactly);
    expect(value).toHaveStyle({ color: colour, textAlign: 'center' });
    // An empty result means no limit on lines, in contrast to the single line of the other two
    // values: a long score wraps.
    expect(lineLimitOf(value)).toEqual({});
  });

  // Only the exact text 'success' counts; another case, a trailing blank or a status of 1 brings
  // the alert and hides the 90. Success without a value still counts as connected and shows the
  // marker with an empty text.
  it.each([
    ['status "success"', { status: 'success', value: 90 }, [MARKER], ['90']],
    ['status "success" and no value', { status: 'success' }, [MARKER], ['']],
    ['status "Success"', { status: 'Success', value: 90 }, [RECONNECT], []],
    ['status "success "', { status: 'success ', value: 90 }, [RECONNECT], []],
    ['status 1', { status: 1, value: 90 }, [RECONNECT], []],
    ['no status', { value: 90 }, [RECONNECT], []],
    ['crmScore absent', undefined, [RECONNECT], []],
    ['crmScore null', null, [RECONNECT], []],
    ['crmScore a list', [{ status: 'success', value: 90 }], [RECONNECT], []],
    ['crmScore a text', 'success', [RECONNECT], []],
  ])(
    'with %s the CRM cell shows the images %j and the values %j',
    (_case, crmScore, images, values) => {
      renderHeader({ daysToClose: 1, dealSize: 'D', crmScore });
      expect(imagesShown()).toEqual(images);
      // Drops the label and keeps the rest, so [] means that there is no value text, and [''] that
      // there is an empty one.
      const [, ...shown] = within(cellOf('CRM SCORE')).getAllByText(/^/);
      expect(shown.map(textOf)).toEqual(values);
    },
  );

  it.each([
    [
      'the reconnect alert 28 by 24, 14 below the label',
      { status: 'failed' },
      RECONNECT,
      {
        width: 28,
        height: 24,
        marginTop: 14,
      },
    ],
    [
      'the info marker 14 by 14, 4 in from the right',
      { status: 'success', value: 1 },
      MARKER,
      {
        width: 14,
        height: 14,
        marginRight: 4,
      },
    ],
  ])('draws %s', (_case, crmScore, file, style) => {
    renderHeader({ daysToClose: 1, dealSize: 'D', crmScore });
    // Compares the complete style, so a margin on a further side would fail as well.
    expect(styleOf(imageShowing(file))).toEqual(style);
  });

  it('holds the marker at the right end of a row that fills the rest of the cell', () => {
    renderHeader({ daysToClose: 1, dealSize: 'D', crmScore: { status: 'success', value: 1 } });
    expect(hostParent(imageShowing(MARKER))).toHaveStyle({
      flex: 1,
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'flex-end',
    });
  });

  it.each([
    ['a score', { status: 'success', value: 90 }, 'CRM SCORE 90', ['CRM SCORE', '90'], MARKER],
    [
      'the reconnect alert',
      { status: 'failed', value: 90 },
      NOT_CONNECTED,
      ['CRM SCORE'],
      RECONNECT,
    ],
    ['no crmScore', null, NOT_CONNECTED, ['CRM SCORE'], RECONNECT],
  ])(
    'with %s, each press in the CRM cell calls tappedCRMScore once',
    async (_case, crmScore, name, texts, image) => {
      const user = userEvent.setup();
      const calls = installHostFakes();
      renderHeader({ daysToClose: 1, dealSize: 'D', crmScore });
      const button = screen.getByRole('button', { name });
      // The underlay colour is read from the pressable element itself, before any press.
      expect(underlayOf(button)).toBe('#FFF');
      // A press may land on the button, on one of its texts or on the image. That makes four
      // targets with a score and three with the alert.
      const targets = [button, ...texts.map((text) => screen.getByText(text)), imageShowing(image)];
      for (const [pressed, target] of targets.entries()) {
        await user.press(target);
        // Counting after each press shows at once which target called twice or not at all; a total
        // at the end could hide one error behind another.
        expect(calls).toHaveLength(pressed + 1);
      }
      expect(calls).toEqual(
        targets.map(() => ({ module: moduleOfSystem, method: 'tappedCRMScore', args: [] })),
      );
    },
  );

  it.each<[string, Record<string, unknown>, string, string]>([
    ['days to close', { daysToClose: 'Won' }, 'Won', GREEN],
    ['days to close, a number for a number', { daysToClose: 3 }, '3', GREEN],
    ['deal size', { dealSize: '$9' }, '$9', PLAIN],
    ['deal size, a number for a text', { dealSize: 9 }, '9', PLAIN],
    ['CRM score value', { crmScore: { status: 'success', value: 59 } }, '59', RED],
    [
      'CRM score value, a text for a number',
      { crmScore: { status: 'success', value: '70' } },
      '70',
      ORANGE,
    ],
  ])('follows a new %s from the host at once', (_case, change, text, colour) => {
    const before = { daysToClose: -2, dealSize: '$1', crmScore: { status: 'success', value: 85 } };
    const view = render(<InsightsHeader {...(before as HeaderProps)} />);
    // The change is laid over the first properties, so exactly one of them differs. The days, for
    // example, go from a red -2 to a green 'Won'.
    view.rerender(<InsightsHeader {...({ ...before, ...change } as HeaderProps)} />);
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });

  it.each([
    ['another status', 'failed'],
    ['no status', undefined],
    ['"success" in another case', 'Success'],
  ])('reads no CRM value under %s, also when new properties arrive', (_case, status) => {
    const reads: string[] = [];
    // A getter records each time the value is read. The numbers differ from render to render, so a
    // failure would show which set of properties was read.
    const watched = (value: number) =>
      Object.defineProperty({ status }, 'value', {
        enumerable: true,
        get: () => {
          reads.push(`value ${value}`);
          return value;
        },
      }) as HeaderProps['crmScore'];
    const view = render(<InsightsHeader daysToClose={1} dealSize="D" crmScore={watched(85)} />);
    view.rerender(<InsightsHeader daysToClose={1} dealSize="D" crmScore={watched(40)} />);
    // The changed days force a real update. Without it, the empty list of reads could come merely
    // from renders that were skipped; the '2' found below proves that this one took place.
    view.rerender(<InsightsHeader daysToClose={2} dealSize="D" crmScore={watched(70)} />);
    expect(reads).toEqual([]);
    expect(imagesShown()).toEqual([RECONNECT]);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('reads the CRM value under success, and follows a new one at once', () => {
    const reads: number[] = [];
    const watched = (value: number) =>
      Object.defineProperty({ status: 'success' }, 'value', {
        enumerable: true,
        get: () => {
          reads.push(value);
          return value;
        },
      });
    const view = render(<InsightsHeader daysToClose={1} dealSize="D" crmScore={watched(85)} />);
    view.rerender(<InsightsHeader daysToClose={1} dealSize="D" crmScore={watched(40)} />);
    // Asks only that 40 was read, not how often, so the comparison of properties and the render
    // may each read it.
    expect(reads).toContain(40);
    expect(screen.getByText('40')).toHaveStyle({ color: RED });
  });

  it('skips the render of a new tree that changes nothing the header shows', () => {
    // The spy has to be on the prototype before the first render. It still calls the real method,
    // so the header is drawn while its renders are counted.
    const renders = jest.spyOn(InsightsHeader.prototype, 'render');
    // Builds new objects on every call, so a comparison by identity would see a change each time;
    // only a comparison of the contents can skip the render.
    const props = () => ({
      daysToClose: 12,
      dealSize: '$1',
      crmScore: { status: 'success', value: 85 },
    });
    const view = render(<InsightsHeader {...props()} />);
    view.rerender(<InsightsHeader {...props()} />);
    view.rerender(
      <InsightsHeader
        {...props()}
        crmScore={{ status: 'success', value: 85, extra: 1 } as never}
      />,
    );
    // The single call is the first render: neither equal contents in new objects nor a field that
    // the header does not show may add another.
    expect(renders).toHaveBeenCalledTimes(1);
    renders.mockRestore();
  });

  it('follows a CRM status that turns from success to another at once', () => {
    const score = { status: 'success', value: 85 };
    const view = render(<InsightsHeader daysToClose={1} dealSize="D" crmScore={score} />);
    // The value stays 85 and only the status changes, so a comparison that looked at the value
    // alone would leave the old score on the screen.
    view.rerender(
      <InsightsHeader daysToClose={1} dealSize="D" crmScore={{ ...score, status: 'failed' }} />,
    );
    expect(imagesShown()).toEqual([RECONNECT]);
  });

  it('offers the CRM cell as its only press area', async () => {
    const user = userEvent.setup();
    const calls = installHostFakes();
    renderHeader({ daysToClose: 12, dealSize: 'D', crmScore: { status: 'success', value: 90 } });
    expectButtonsNamed(['CRM SCORE 90']);
    // These four texts are the labels and values of the other two cells, so the list of host calls
    // has to stay empty.
    for (const text of ['DAYS TO CLOSE', '12', 'DEAL SIZE', 'D']) {
      await user.press(screen.getByText(text));
    }
    expect(calls).toEqual([]);
  });

  it('lays out three cells in a row, split by two 1-wide dividers', () => {
    renderHeader({ daysToClose: 1, dealSize: 'D', crmScore: { status: 'success', value: 90 } });
    const cells = [
      hostParent(screen.getByText('DAYS TO CLOSE')),
      hostParent(screen.getByText('DEAL SIZE')),
      screen.getByRole('button', { name: 'CRM SCORE 90' }),
    ];
    for (const cell of cells) {
      // Checks the share of the width alone, since the CRM cell has further style keys of its own.
      // Equal flex values give the three cells equal widths.
      expect(cell).toHaveStyle({ flex: 1 });
    }
    // The test tree can hold a View both as a component and as the host element it draws. Keeping
    // host elements only stops a divider from being counted twice.
    const dividers = screen.root.findAll(
      (node) => isHost(node, 'View') && styleOf(node).backgroundColor === '#EEE',
    );
    expect(dividers.map(styleOf)).toEqual([
      { width: 1, backgroundColor: '#EEE' },
      { width: 1, backgroundColor: '#EEE' },
    ]);
  });

  const frame = { backgroundColor: '#FFFFFF', borderRadius: 6, margin: 10, flexDirection: 'row' };

  // At least that high: a long score that wraps makes it grow to hold it.
  it('is a white card 90 high on iOS, 98 on every other system', () => {
    renderHeader({ daysToClose: 1, dealSize: 'D', crmScore: { status: 'success', value: 90 } });
    // The height expected below comes from this same table, so the literal 90 and 98 are what
    // would catch a changed entry.
    expect(SUMMARY_HEIGHT).toEqual({ ios: 90, android: 98 });
    expect(styleOf(screen.root)).toEqual({
      ...frame,
      minHeight: SUMMARY_HEIGHT[isIOS ? 'ios' : 'android'],
    });
  });

  it.each([
    ['every prop missing', {}],
    ['nulls', { daysToClose: null, dealSize: null, crmScore: null }],
    [
      'wrong kinds',
      { daysToClose: { a: 1 }, dealSize: [1, 2], crmScore: { status: 'success', value: [80] } },
    ],
    ['a list as crmScore', { daysToClose: NaN, dealSize: Infinity, crmScore: [] }],
    ['a text as crmScore', { daysToClose: true, dealSize: 0, crmScore: 'success' }],
  ])('with %s it shows nothing odd and logs nothing, also on re-render', (_case, props) => {
    // The spies are in place before the first render, so that a warning given while mounting is
    // counted too.
    const spies = (['error', 'warn', 'log'] as const).map((level) => jest.spyOn(console, level));
    try {
      const { rerender } = render(<InsightsHeader {...(props as HeaderProps)} />);
      // The same values arrive in a new properties object, which takes them through the update
      // path as well as the first render.
      rerender(<InsightsHeader {...(props as HeaderProps)} />);
      // Infinity and true are in the pattern because the cases send them as a deal size and as
      // days to close. The deal size of 0 is not: it is a readable number.
      expect(named(screen.queryAllByText(/undefined|null|NaN|object|Infinity|true/))).toEqual([]);
      for (const spy of spies) {
        expect(spy).not.toHaveBeenCalled();
      }
    } finally {
      // Restored even when an expectation throws, so that a failure does not leave the console
      // replaced for later cases.
      for (const spy of spies) {
        spy.mockRestore();
      }
    }
  });
});
