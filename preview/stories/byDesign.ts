// What looks like a fault on the screen but is the screen's own rule, for the
// docs pages: each note says what a reviewer sees and the rule it follows.

export interface ByDesignNote {
  /** What a designer or QA sees. */
  seen: string;
  /** The rule of the screen that draws it so. */
  rule: string;
}

export const WEEK_LABEL_CUT: ByDesignNote = {
  seen: 'A week label too long for its 50-wide box wraps and is cut where the week-label strip ends, just above the Emails row (Long texts).',
  rule: 'A week label has no line limit and the strip keeps its 30-unit height, so the grid under it never moves.',
};

export const INITIALS_COVERED: ByDesignNote = {
  seen: 'The second letter of each pair of initials is partly covered by the next bubble; only the last bubble shows its initials whole.',
  rule: 'Bubbles stand 28 units apart and are 36 across, and each later bubble lies over the one before it; its white ring marks the edge.',
};

export const COUNT_PLACE: ByDesignNote = {
  seen: "On iOS a count stands 2 px left of its circle's centre and under 1 px above it; on Android it is centred across, but stands 2.5 to 3 px above it. So it is for one digit or more.",
  rule: "The count's text box is 32 wide from the circle's left side on iOS (the circle is 36), as wide as the circle on Android; its top lies 10 under the circle's top on iOS and 8 under the circle's top on Android, and the box is one line of the face high, so the digits' middle falls about 7.25 under its top, short of the 8 or 10 that would centre them. The blanks around the count are centred with it and move it nowhere; a phone's own face and line height may shift it by a little more or less.",
};

export const LEADING_BLANK: ByDesignNote = {
  seen: 'A meeting name or time that wraps starts its first line with a blank (the time with two) and its later lines with none.',
  rule: 'A text built from data carries its blanks before and after the value; a wrap does not repeat them.',
};
