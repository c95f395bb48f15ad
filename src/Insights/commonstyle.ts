// Styles every card shares, and the week grid that the activity rows and the
// activity card's week labels line up on. All grid offsets count from the right
// edge of a row's grid container: four columns 50 apart, circle centres at
// 192, 142, 92 and 42.
import { StyleSheet } from 'react-native';

import { isIOS } from '../shell/system';
import { ROW_HEIGHT } from './boxes';
import { inEachLook } from './looks';
import type { Palette } from './palette';

const onIOS = isIOS();

const styles = (palette: Palette) =>
  StyleSheet.create({
    main: {
      backgroundColor: palette.card,
      borderRadius: 6,
      margin: 10,
    },
    // 30 high at the default text size; a title of a larger size makes it grow.
    header: {
      flexDirection: 'row',
      minHeight: 30,
      margin: 10,
    },
    hborder: {
      backgroundColor: palette.line,
      height: 1,
    },
    sectionicon: {
      width: 27,
      height: 27,
      marginLeft: 6,
      marginTop: 3,
    },
    nextmeetingsectionicon: {
      width: 22,
      height: 20,
      marginLeft: 8,
      marginTop: 7,
    },
    textdefault: {
      color: palette.title,
      fontFamily: 'MaisonNeueAPP-Demi',
      fontSize: 13,
    },

    body: {
      flexDirection: 'row',
      height: ROW_HEIGHT.twoSeries,
    },
    title: {
      flex: 0.8,
      flexDirection: 'row',
      paddingLeft: 10,
      paddingTop: 16,
    },
    cells: {
      flex: 2,
      flexDirection: 'row',
      justifyContent: 'flex-end',
    },

    linelayermin: {
      width: 1,
      backgroundColor: palette.line,
      position: 'absolute',
      height: ROW_HEIGHT.oneSeries,
    },
    // Numbered from the right: linelayer1 runs through week 4.
    linelayer1: { right: 42 },
    linelayer2: { right: 92 },
    linelayer3: { right: 142 },
    linelayer4: { right: 192 },

    circletop: {
      width: 36,
      height: 36,
      borderRadius: 18,
      top: 6,
      position: 'absolute',
    },
    circlebot: {
      width: 36,
      height: 36,
      borderRadius: 18,
      top: 50,
      position: 'absolute',
    },

    // First digit the series (1 upper, 2 lower), second digit the week.
    cells11: { backgroundColor: palette.sent, right: 174 },
    cells12: { backgroundColor: palette.sent, right: 124 },
    cells13: { backgroundColor: palette.sent, right: 74 },
    cells14: { backgroundColor: palette.sent, right: 24 },
    cells11none: { backgroundColor: palette.line, right: 174 },
    cells12none: { backgroundColor: palette.line, right: 124 },
    cells13none: { backgroundColor: palette.line, right: 74 },
    cells14none: { backgroundColor: palette.line, right: 24 },
    cells21: { backgroundColor: palette.received, right: 174 },
    cells22: { backgroundColor: palette.received, right: 124 },
    cells23: { backgroundColor: palette.received, right: 74 },
    cells24: { backgroundColor: palette.received, right: 24 },
    cells21none: { backgroundColor: palette.line, right: 174 },
    cells22none: { backgroundColor: palette.line, right: 124 },
    cells23none: { backgroundColor: palette.line, right: 74 },
    cells24none: { backgroundColor: palette.line, right: 24 },

    // The text box starts at the circle's left side; the two systems place the
    // face's glyphs differently, hence their own width and top.
    celltext: {
      color: palette.onFill,
      fontFamily: 'MaisonNeueAPP-Demi',
      fontSize: 13,
      textAlign: 'center',
      backgroundColor: palette.clear,
      width: onIOS ? 32 : 36,
      marginTop: onIOS ? 10 : 8,
    },
  });

/** The shared entries in each look. */
export const commonstyles = inEachLook(styles);

/** The design's look, which every size and offset is read from. */
const commonstyle = commonstyles.design;

export default commonstyle;
