// Styles every card shares, and the week grid that the activity rows and the
// activity card's week labels line up on. All grid offsets count from the right
// edge of a row's grid container: four columns 50 apart, circle centres at
// 192, 142, 92 and 42.
import { Platform, StyleSheet } from 'react-native';

const GREY = '#e8ebed';
const SENT = '#5bc6cc';
const RECEIVED = '#64bd60';

const isIOS = Platform.OS === 'ios';

const commonstyle = StyleSheet.create({
  main: {
    backgroundColor: '#FFF',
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
    backgroundColor: GREY,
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
    color: '#3e5566',
    fontFamily: 'MaisonNeueAPP-Demi',
    fontSize: 13,
  },

  body: {
    flexDirection: 'row',
    height: 90,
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
    backgroundColor: GREY,
    position: 'absolute',
    height: 50,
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

  // First digit the row (1 upper, 2 lower), second digit the week.
  cells11: { backgroundColor: SENT, right: 174 },
  cells12: { backgroundColor: SENT, right: 124 },
  cells13: { backgroundColor: SENT, right: 74 },
  cells14: { backgroundColor: SENT, right: 24 },
  cells11none: { backgroundColor: GREY, right: 174 },
  cells12none: { backgroundColor: GREY, right: 124 },
  cells13none: { backgroundColor: GREY, right: 74 },
  cells14none: { backgroundColor: GREY, right: 24 },
  cells21: { backgroundColor: RECEIVED, right: 174 },
  cells22: { backgroundColor: RECEIVED, right: 124 },
  cells23: { backgroundColor: RECEIVED, right: 74 },
  cells24: { backgroundColor: RECEIVED, right: 24 },
  cells21none: { backgroundColor: GREY, right: 174 },
  cells22none: { backgroundColor: GREY, right: 124 },
  cells23none: { backgroundColor: GREY, right: 74 },
  cells24none: { backgroundColor: GREY, right: 24 },

  // The text box starts at the circle's left side; the two systems place the
  // face's glyphs differently, hence their own width and top.
  celltext: {
    color: '#FFF',
    fontFamily: 'MaisonNeueAPP-Demi',
    fontSize: 13,
    textAlign: 'center',
    backgroundColor: 'transparent',
    width: isIOS ? 32 : 36,
    marginTop: isIOS ? 10 : 8,
  },
});

export default commonstyle;
