/*
 * Sends an edit through a search string and back: the text from encodeEdit, escaped by
 * URLSearchParams, must come out of editOf with the same story and insights, while an absent or
 * unreadable value gives undefined.
 */
import { EDIT_PARAM, editOf, encodeEdit } from '../preview/edits';

describe('an edited tree in the address', () => {
  it.each([
    ['texts with the characters an address splits on', { dealSize: '$1,250.50; a=b & c#d?e' }],
    ['texts beyond Latin-1', { meetingName: 'Überprüfung — 会議 🚀' }],
    ['null, as the insightsNull story holds', null],
    ['lists and numbers', { dates: ['Mar 3', 7, null], crmScore: { value: 1e21 } }],
  ])('comes back whole for %s', (_, insights) => {
    // URLSearchParams escapes a + as %2B; left bare, form decoding would read it as a space.
    const search = `?${new URLSearchParams({ [EDIT_PARAM]: encodeEdit({ story: 's--t', insights }) })}`;
    expect(editOf(search)).toEqual({ story: 's--t', insights });
  });

  it.each([
    ['no edit', '?id=x'],
    ['text that is not base64 of JSON', `?${EDIT_PARAM}=%%%`],
    ['JSON without a story', `?${EDIT_PARAM}=${btoa('{"insights":{}}')}`],
  ])('reads as nothing for %s', (_, search) => {
    expect(editOf(search)).toBeUndefined();
  });
});
