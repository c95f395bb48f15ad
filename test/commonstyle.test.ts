/*
 * Pins the numbers in the shared styles that have to agree with each other: circles with their
 * week lines, upper circles with lower ones, icons with the card header. Most checks derive a
 * centre or an edge from several entries, so a change to one offset fails until its partners move
 * too.
 */
import commonstyle from '../src/Insights/commonstyle';
import { isIOS } from './support/system';

const GREY = '#e8ebed';
type Entry = keyof typeof commonstyle;
/**
 * Lets a name put together from row and week, such as `cells12none`, be looked up. A name the
 * styles lack gives undefined, and reading a property of it throws.
 */
const entry = (name: string) => commonstyle[name as Entry] as Record<string, unknown>;
const circleCentre = (cell: string, circle: 'circletop' | 'circlebot') =>
  (entry(cell).right as number) + (entry(circle).width as number) / 2;

describe('week grid', () => {
  // Weeks stand 50 apart. The line entries count from the right, so week 1, farthest left, goes
  // with `linelayer4`.
  it.each([
    [1, 192, 'linelayer4'],
    [2, 142, 'linelayer3'],
    [3, 92, 'linelayer2'],
    [4, 42, 'linelayer1'],
  ])(
    'week %d: every circle is centred %d from the right, on its week line',
    (week, centre, line) => {
      for (const row of [1, 2]) {
        const circle = row === 1 ? 'circletop' : 'circlebot';
        expect(circleCentre(`cells${row}${week}`, circle)).toBe(centre);
        expect(circleCentre(`cells${row}${week}none`, circle)).toBe(centre);
      }
      // One unit wide, the line covers the unit just left of its right offset.
      expect(entry(line).right).toBe(centre);
    },
  );

  it.each([
    ['cells11', '#5bc6cc'],
    ['cells14', '#5bc6cc'],
    ['cells21', '#64bd60'],
    ['cells24', '#64bd60'],
    ['cells12none', GREY],
    ['cells23none', GREY],
    ['hborder', GREY],
    ['linelayermin', GREY],
  ])('%s is filled with %s', (name, colour) => {
    expect(entry(name).backgroundColor).toBe(colour);
  });

  it('measures the grid from the right edge of its row, every circle and line out of the flow', () => {
    // The circles sit in fade boxes of no width in the row's flow: packed to its right end,
    // they hold the circles' right offsets to the grid's right edge.
    expect(commonstyle.cells).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end' });
    for (const name of ['circletop', 'circlebot', 'linelayermin'] as const) {
      expect(commonstyle[name]).toMatchObject({ position: 'absolute' });
    }
  });

  it("shares the row between the name's box and the grid by weights 0.8 and 2", () => {
    expect(commonstyle.title).toMatchObject({
      flex: 0.8,
      flexDirection: 'row',
      paddingLeft: 10,
      paddingTop: 16,
    });
    expect(commonstyle.cells).toMatchObject({ flex: 2 });
  });

  it('places upper circles 6 to 42 and lower circles 50 to 86 below the row top', () => {
    // 6 + 36 = 42 and 50 + 36 = 86, which leaves 8 between the circles; a radius of 18, half the
    // height, makes the ends round.
    expect(commonstyle.circletop).toMatchObject({ top: 6, height: 36, borderRadius: 18 });
    expect(commonstyle.circlebot).toMatchObject({ top: 50, height: 36, borderRadius: 18 });
  });

  it('gives the count text the box of the running system', () => {
    const expected = isIOS ? { width: 32, marginTop: 10 } : { width: 36, marginTop: 8 };
    expect(commonstyle.celltext).toMatchObject({ ...expected, color: '#FFF', textAlign: 'center' });
  });
});

describe('card entries', () => {
  it('puts the first separator 50 below the card top', () => {
    const { header } = commonstyle;
    // The margin counts twice, above and below the header's minimum height.
    expect((header.margin as number) * 2 + (header.minHeight as number)).toBe(50);
  });

  it.each([
    ['sectionicon', 19.5, 16.5],
    ['nextmeetingsectionicon', 19, 17],
  ])('centres %s at %d, %d in the card header', (name, x, y) => {
    const icon = entry(name) as {
      width: number;
      height: number;
      marginLeft: number;
      marginTop: number;
    };
    // Margin plus half the size is the centre, so an icon may change size if its margins make up
    // for it.
    expect(icon.marginLeft + icon.width / 2).toBe(x);
    expect(icon.marginTop + icon.height / 2).toBe(y);
  });
});
