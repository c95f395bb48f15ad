// The fixed boxes that hold texts, and the sizes of the texts in them, where
// a card's style table and the large-text caps both need them: the table
// draws the box, the caps work out how far its text may grow. Beside them the
// heights that several tables, the touch targets and the tests share.

/** An activity row's height: the emails and files rows hold two series, the meetings row one. */
export const ROW_HEIGHT = {
  twoSeries: 90,
  oneSeries: 50,
};

/** The deal summary card's height at the default text size, by system. */
export const SUMMARY_HEIGHT = {
  ios: 90,
  android: 98,
};

/** The activity card's week labels, one box of the column pitch each, in a strip of fixed height. */
export const WEEK_STRIP = {
  height: 30,
  top: 6,
  /** Puts each label's centre over its column: 1 left of the circles' centre. */
  right: 18,
  labelWidth: 50,
  labelSize: 13,
  /** Beyond the default size a label may take two lines, a month over its day; the strip holds them. */
  grownLines: 2,
};

/** The activity card's legend: " SENT ", the arrows, " RECEIVED ", before the header's end. */
export const LEGEND = {
  labelSize: 13,
  arrowsWidth: 12,
  right: 10,
};

/** The deal summary's figures side by side: days to close, deal size, CRM score. */
export const SUMMARY_CELLS = 3;
