// What the screen shows of each named tree, and why: the result QA checks a
// story against, on its group's docs page. A tree the host should not send
// says for each breach what shows in its place and which reading rule puts it
// there.
import type { FixtureKey } from '../../fixtures';

/** The four cards of a whole deal, as every tree below the breaches starts from. */
const FULL_CARDS = 'header, activity card, next meeting card and related card';

/**
 * The `Record` over `FixtureKey` makes the compiler demand a text for each fixture and refuse a
 * key that has none. The texts are written by hand, and many lean on `fullDeal` ("as in the full
 * deal"), so a change to that tree or its text has to be followed through the others. The count
 * entries split on one rule: the number 0, the text "0", and a missing, null or record count give
 * a grey circle that calls nothing, while "00", "-1" and "" keep the series colour and still call
 * `tappedEmail`.
 */
export const EXPECTED: Readonly<Record<FixtureKey, string>> = {
  fullDeal: `The ${FULL_CARDS}: 12 in green, $48,500, 85 in green with the info marker; every non-zero count on its series' colour with its digits, zero weeks as grey circles without a digit; "Quarterly business review" with 5 attendee bubbles.`,
  noNextMeeting:
    'The activity card as in the full deal, then the no-meeting card ("There are no meetings currently scheduled for this account"): without the nextMeeting key there is no meeting to show.',
  failedActivities:
    'The no-insights card with "No activity yet" over its subtitle, then the no-meeting card: a status other than "success" puts the host\'s reason in place of the grid and never looks for a meeting. The subtitle goes to the debug log at every render.',
  failedWithSummary:
    'The same as Failed activities: the no-insights card and the no-meeting card. Under a status other than "success" the counts and the meeting are never read, however complete.',
  zeroWeeks:
    'A grid of grey circles only, none with a digit, and no press reaches the host: the number 0 and the text "0" are both zero.',
  longTexts:
    'Days to close and deal size cut at the end of their one line; week labels wrapped in their 50-wide boxes and cut where the strip ends above the Emails row; the meeting name and time wrapped in full, the card growing to hold them.',
  bigCounts:
    'Every count stands on one line inside its circle, white on the series fill: up to three digits as sent, from 1 000 on as 1k, 1.2k, 99k, 999k, 1M, 10M (rounded down), set a little smaller where it must. A screen reader says the count as sent ("Emails sent, week of Mar 3: 1234567") and a press passes the host the same series and week as for a small count.',
  longScore:
    'The score, green, wraps onto further lines inside its cell, clear of the deal size and inside the card, its info marker under it in the card; days to close and deal size each stay on one line, cut off at their end.',
  longWords:
    'The meeting name and time wrap inside their card at every width and text size, a word too long for a line broken inside it; the week labels wrap and are cut at the week strip, never over the grid; the attendee row ends in the overflow bubble.',
  won: 'Days to close reads "Won" in green, the one text that is green without digits; the rest as in the full deal.',
  crmNotConnected:
    'The reconnect alert image in place of the CRM score, and no info marker: a CRM status other than "success" shows no score, whatever value comes with it. A press on the cell still calls tappedCRMScore.',
  attendees0:
    'The next meeting card with its name and time and an empty bubble row: an empty list has no one to show.',
  attendees1: 'The next meeting card with one bubble, "AD", whole.',
  attendees9:
    'Nine bubbles, each over the one before, at every listed width from 320 up: the row holds them all, so no overflow bubble. On a phone narrower than 300 (a typed width) the last place holds an overflow bubble, "+2" at 290, counting those left out.',
  attendees40:
    'As many bubbles as the card holds at its width, the last an overflow bubble "+N" counting the rest (+30 at 375 wide).',
  countsAsTexts:
    'The same grid as the full deal, digit for digit, and 72 in orange: a count or score sent as its decimal text reads as the number.',
  statusCapitalised:
    'The no-insights card with no title or subtitle, then the no-meeting card: only the exact text "success" counts as success, and the error texts that would fill the card are missing, so they show as empty texts.',
  statusTrailingBlank:
    'The no-insights card with no title or subtitle, then the no-meeting card: "success " with its blank is not "success", and the missing error texts show as empty texts.',
  statusMissing:
    'The no-insights card with "No activity yet" and its subtitle, then the no-meeting card: a missing status counts as not success, and the error texts are there to show.',
  statusNumber:
    'The reconnect alert image in place of the CRM score: the status 1 is not the text "success". The rest as in the full deal.',
  nextMeetingNull:
    'The next meeting card with no name, no time and no bubbles: the nextMeeting key alone selects the card, and its missing fields show as empty texts.',
  shortDates:
    'No label over the week 4 column, while its circles still show their counts: the missing fourth label shows as an empty text, and a press there passes it to the host as "".',
  shortCounts:
    'Emails sent shows 3 and 7 in weeks 1 and 2 and grey circles in weeks 3 and 4: a missing count is zero, so it shows no digit and calls nothing.',
  crmScoreMissing:
    'The reconnect alert image in place of the CRM score: without the record there is no status, and no status is not success.',
  crmScoreNull:
    'The reconnect alert image in place of the CRM score: a null record has no status, which is not success.',
  activitiesMissing:
    'The no-insights card with no title or subtitle, then the no-meeting card: without the record there is no status, which counts as not success, and no error texts to show.',
  summaryMissing:
    'The activity card with no week labels and only grey circles, then the no-meeting card: the status is "success", but without the inner record every count is missing, so zero, and there is no nextMeeting key.',
  emailActivityMissing:
    'Two rows of grey circles for Emails, the files and meetings rows as in the full deal: every missing email count is zero.',
  countNull:
    'A grey circle with no digit for emails sent in week 2, and no press: a count of no showable kind is zero.',
  countRecord:
    'A grey circle with no digit for emails sent in week 2, and no press: a record is no showable count, so it is zero.',
  countLeadingZero:
    'Emails sent in week 2 shows "00" on the sent colour and a press calls tappedEmail: only the number 0 and the text "0" are zero. Held down, the circle turns grey, as its text reads as zero by value.',
  countNegative:
    'Emails sent in week 1 shows "-1" on the sent colour, and a press calls tappedEmail: a text other than "0" is not zero.',
  countEmpty:
    'Emails sent in week 3 is a circle on the sent colour with no digit, and a press calls tappedEmail: the empty text is not "0", so not zero, and shows as itself. Held down, it turns grey, as its value reads as zero.',
  countLeadingBlank:
    "Emails sent in week 4 shows 7, the blank before it hardly seen, and a press calls tappedEmail with the week's label: a text is shown as sent.",
  daysToCloseText:
    'Days to close reads "abc" in red: a text that starts with no digit gives no number, and no number is red.',
  attendeesNotList:
    'The next meeting card with its name and time and no bubbles: attendees that are not a list are none.',
  attendeeEntries:
    'Three bubbles, the first two empty and the third "CR": an entry that is not a text shows as an empty text in its bubble.',
  hostileTexts:
    'Every text as typed, markup and all: days to close in red and cut with the deal size at the end of their line, the CRM score in red over two lines, the marked-up counts spilling out of their circles; nothing of it runs and no image loads.',
  hostileErrorTexts:
    'The no-insights card with "<script>alert(1)</script>" as its title and the image tag as its subtitle, both as plain text, and the deal size cut at its end; nothing runs.',
  insightsNull:
    'A header with no days to close or deal size and the reconnect alert image for the CRM score, then the no-insights card with no title or subtitle (the activity card that looks empty), the no-meeting card and the related card. This is intended: null has no fields, so every text is missing and shows as an empty text, the missing CRM and activity status count as not success, and the screen stays whole.',
};
