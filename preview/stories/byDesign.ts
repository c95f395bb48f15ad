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

export const COUNT_BLANKS: ByDesignNote = {
  seen: 'A single-digit count stands 2–3 px off the centre of its circle.',
  rule: "A count's text is a blank, the count, a blank, centred as a whole; the blanks take part in the centring.",
};

export const LEADING_BLANK: ByDesignNote = {
  seen: 'A meeting name or time that wraps starts its first line with a blank (the time with two) and its later lines with none.',
  rule: 'A text built from data carries its blanks before and after the value; a wrap does not repeat them.',
};
