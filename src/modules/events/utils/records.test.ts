/*
 * Checks the pure helpers for event records: which typed addresses are accepted, how groups of
 * users are captioned, how venue and address are joined, and how the kinds of record are told
 * apart. Tables feed plain values in and compare the returned value, so no screen, store or server
 * takes part and the order of cases does not matter. The parser behind checkValidUrl is not
 * replaced here, so the accepted addresses also pin its normal form.
 */
import { fakeUser } from '@/test/factories';
import type { Event, TmEvent } from '@/modules/events/types';
import { checkValidUrl } from './checkValidUrl';
import { getEventInterestedUsersText } from './interestedUsersText';
import {
  assembleEventFullAddress,
  getEventUsersText,
  getTaggedUsersText,
  isEvent,
  isTmEvent,
  isUser,
} from './records';

describe('checkValidUrl', () => {
  it.each([
    ['example.com', 'https://example.com/'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/Path?q=1', 'https://example.com/Path?q=1'],
    ['www.tickets.example.co.uk/events/42', 'https://www.tickets.example.co.uk/events/42'],
    ['my-site.example_x.org?ref=app', 'https://my-site.example_x.org/?ref=app'],
  ])('accepts %j as %j', (text, url) => {
    expect(checkValidUrl(text)).toEqual({ url, valid: true });
  });

  it.each([
    ['a one-label host', 'localhost'],
    ['a port', 'example.com:8080'],
    ['user information', 'user@example.com'],
    ['a leading blank', ' example.com'],
    ['a blank inside the host', 'exam ple.com'],
    ['the empty text', ''],
    ['another scheme', 'ftp://example.com'],
    ['a fragment right after the host', 'example.com#top'],
    ['letters outside ASCII', 'bücher.de'],
    ['an empty label', 'example..com'],
  ])('refuses %s', (_case, text) => {
    expect(checkValidUrl(text)).toEqual({ url: '', valid: false });
  });
});

describe('caption helpers', () => {
  // Names count from 1, so the user a caption may name is Friend1.
  const users = (count: number) =>
    Array.from({ length: count }, (_, index) => fakeUser({ firstName: `Friend${index + 1}` }));

  // The number leaves out the first user: five users give "+ 4 Friends". Two is the one count with
  // the singular word, and a single user gets no caption.
  it.each([
    [1, '', ''],
    [2, 'Friend1 + 1 Friend', '+ 1 Friend'],
    [3, 'Friend1 + 2 Friends', '+ 2 Friends'],
    [5, 'Friend1 + 4 Friends', '+ 4 Friends'],
  ])('%i users: %j and %j', (count, eventText, taggedText) => {
    expect(getEventUsersText(users(count))).toBe(eventText);
    expect(getTaggedUsersText(users(count))).toBe(taggedText);
  });

  it.each([
    [0, ''],
    [1, 'Interested'],
    [3, '+2 Interested'],
    [4, '+3 Interested'],
  ])('captions %i interested users %j', (count, text) => {
    expect(getEventInterestedUsersText(users(count))).toBe(text);
  });

  // An empty venue and a missing one both leave the address alone, without a leading comma.
  it.each([
    [{ address: 'Oakland', venue: 'Fox Theater' }, 'Fox Theater, Oakland'],
    [{ address: 'Oakland', venue: '' }, 'Oakland'],
    [{ address: 'Oakland' }, 'Oakland'],
  ])('assembles the full address of %j', (parts, text) => {
    expect(assembleEventFullAddress(parts)).toBe(text);
  });
});

describe('record kinds', () => {
  // The casts allow partial records; the guards read just id and tmEventId.
  const appEvent = { id: 6, tmEventId: 'TMROCK001', name: 'Rock' } as Event;
  const ownEvent = { id: 7, tmEventId: null, name: 'Mine' } as Event;
  const searchRow = { tmEventId: 'TMJAZZ002', name: 'Jazz' } as TmEvent;

  // The two guards overlap: an app event made from an outside one passes both, so code that
  // branches on them must mind which it asks first. An empty outside id counts as none.
  it.each([
    ['an app event made from an outside event', appEvent, true, true],
    ['an app event of the app', ownEvent, true, false],
    ['an outside-service search row', searchRow, false, true],
    ['an outside row with an empty id', { ...searchRow, tmEventId: '' }, false, false],
  ])('tells %s apart', (_case, record, event, tm) => {
    expect([isEvent(record), isTmEvent(record)]).toEqual([event, tm]);
  });

  it.each([
    [{ email: 'a@example.com', username: 'a' }, true],
    [{ email: '', username: 'a' }, false],
    [{ email: 'a@example.com', username: '' }, false],
    [undefined, false],
  ])('isUser(%j) is %s', (value, expected) => {
    expect(isUser(value)).toBe(expected);
  });
});
