// The axe rules that the Accessibility panel and the browser audit leave out,
// each with its reason: one list, so the two audit the same.

/**
 * Rules about a whole page: its landmarks, its one main heading, its skip
 * link. The screen is one view inside a host app's page, which the host owns.
 */
const PAGE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one', 'bypass'];

/**
 * axe joins the texts of a button's lines with nothing between them, "CRM
 * SCORE" over "85" into "crm score85", and finds no such word in any name.
 * The browser audit asks the same question with the lines apart.
 */
const LINE_GLUING_RULES = ['label-content-name-mismatch'];

export const RULES_LEFT_OUT: readonly string[] = [...PAGE_RULES, ...LINE_GLUING_RULES];
