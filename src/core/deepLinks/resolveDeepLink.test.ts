/*
 * Pins the rules of `resolveDeepLink` as tables of link parameters and expected targets. The
 * checks run in a fixed order: click flag, then sign-in, then the ids, and the cases show which
 * one wins when several apply. No navigation is involved, as the function only returns a target or
 * null.
 */
import { resolveDeepLink } from './resolveDeepLink';

/**
 * `clicked` adds a valid flag, so these cases reach the checks behind it.
 */
const clicked = (params: Record<string, unknown>) => ({ '+clicked_branch_link': true, ...params });

describe('resolveDeepLink', () => {
  // The ids are tried as ticket, event, outside event, space, and a malformed one is passed over
  // rather than ending the search: with ticket '-1', event '1e3' and outside id '../x', the space
  // '9' still opens.
  it.each([
    ['a ticket', { ticketId: '12' }, { name: 'showTicket', params: { id: 12 } }],
    ['an event', { eventId: ' 7 ' }, { name: 'showEvent', params: { id: 7 } }],
    [
      'an outside-service event',
      { tmEventId: 'vvG1IZ9-b_2' },
      { name: 'showTmEvent', params: { tmEventId: 'vvG1IZ9-b_2' } },
    ],
    ['an event space', { eventSpaceId: '3' }, { name: 'showEventSpace', params: { id: 3 } }],
    [
      'the ticket before the event',
      { ticketId: '1', eventId: '2' },
      { name: 'showTicket', params: { id: 1 } },
    ],
    [
      'the event when the ticket id is no number',
      { ticketId: 'abc', eventId: '2' },
      { name: 'showEvent', params: { id: 2 } },
    ],
    [
      'the outside event before the space',
      { tmEventId: 'Z1', eventSpaceId: '5' },
      { name: 'showTmEvent', params: { tmEventId: 'Z1' } },
    ],
    [
      'the space when the other ids are bad',
      { ticketId: '-1', eventId: '1e3', tmEventId: '../x', eventSpaceId: '9' },
      { name: 'showEventSpace', params: { id: 9 } },
    ],
  ])('opens %s for a signed-in user', (_case, params, expected) => {
    expect(resolveDeepLink(clicked(params), true)).toEqual(expected);
  });

  // A number id must be a positive whole number that a double holds exactly; 99999999999999999999
  // lies above `Number.MAX_SAFE_INTEGER` and would be rounded to another record's id.
  it.each([
    ['a path in the id', { ticketId: '12/../../users' }],
    ['a fraction', { eventId: '1.5' }],
    ['zero', { eventSpaceId: '0' }],
    ['a negative id', { ticketId: '-4' }],
    ['a number too large to be exact', { eventId: '99999999999999999999' }],
    ['an outside id with a slash', { tmEventId: 'abc/def' }],
    ['an outside id with a query', { tmEventId: 'abc?x=1' }],
    ['an empty outside id', { tmEventId: '' }],
    ['no id at all', {}],
  ])('opens nothing for %s', (_case, params) => {
    expect(resolveDeepLink(clicked(params), true)).toBeNull();
  });

  it('takes the text "true" as a click', () => {
    const params = { '+clicked_branch_link': 'true', ticketId: '12' };
    expect(resolveDeepLink(params, true)).toEqual({ name: 'showTicket', params: { id: 12 } });
    expect(resolveDeepLink(params, false)).toEqual({ name: 'login' });
  });

  it('sends a guest to login whatever the link holds', () => {
    expect(resolveDeepLink(clicked({ ticketId: '12' }), false)).toEqual({ name: 'login' });
    // Sign-in is checked before any id is read, so a bad id still leads a guest to login, while a
    // signed-in user would get null.
    expect(resolveDeepLink(clicked({ ticketId: 'bad' }), false)).toEqual({ name: 'login' });
  });

  // 1, {}, 'yes' and even 'false' are truthy in JavaScript, so a plain truthiness test would take
  // them for clicks.
  it.each([
    ['no parameters', undefined],
    ['an ordinary start', { ticketId: '12' }],
    ['a false click flag', { '+clicked_branch_link': false, ticketId: '12' }],
    ['the text "false" as the flag', { '+clicked_branch_link': 'false', ticketId: '12' }],
    ['the number 1 as the flag', { '+clicked_branch_link': 1, ticketId: '12' }],
    ['an object as the flag', { '+clicked_branch_link': {}, ticketId: '12' }],
    ['the text "yes" as the flag', { '+clicked_branch_link': 'yes', ticketId: '12' }],
  ])('does nothing on %s', (_case, params) => {
    expect(resolveDeepLink(params, true)).toBeNull();
    // A guest gets null too: the flag is checked before sign-in, otherwise every ordinary start
    // would push a guest to login.
    expect(resolveDeepLink(params, false)).toBeNull();
  });
});
