/*
 * Checks the way from a push message's data to the screen it opens: routing a payload, parsing its
 * JSON text, and reading the whole data map. The two failure styles are kept apart: parsing
 * throws, while routing answers null.
 */
import {
  getNotificationTarget,
  isKnownNotificationType,
  parseNotificationPayload,
  readPushPayload,
} from './pushPayload';
import type { PushPayload } from './types';

/**
 * The double cast lets the tables hold payloads the types forbid, such as an id given as text or
 * left out.
 */
const target = (payload: Record<string, unknown>) =>
  getNotificationTarget(payload as unknown as PushPayload);

describe('getNotificationTarget', () => {
  // The ids 7 and "7" must both come out as the number 7. Kinds that open the notifications screen
  // need no id at all.
  it.each([
    [
      { type: 'friendRequest', requesterId: 7 },
      { name: 'userProfile', params: { id: 7 } },
    ],
    [
      { type: 'friendRequest', requesterId: '7' },
      { name: 'userProfile', params: { id: 7 } },
    ],
    [
      { type: 'eventStart', eventId: 12 },
      { name: 'showEvent', params: { id: 12 } },
    ],
    [
      { type: 'newDirectMessage', sid: 'CH0123456789abcdef' },
      { name: 'chatConversationBySid', params: { conversationSid: 'CH0123456789abcdef' } },
    ],
    [
      { type: 'newGroup', sid: 'CHab12' },
      { name: 'chatConversationBySid', params: { conversationSid: 'CHab12' } },
    ],
    [{ type: 'ticketAssign' }, { name: 'notifications' }],
    [{ type: 'eventSpaceOwnershipAssign' }, { name: 'notifications' }],
  ])('routes %j', (payload, expected) => {
    expect(target(payload)).toEqual(expected);
  });

  // Each row but the last has a known kind with a missing or malformed id; the last has a kind the
  // router does not know. Ids such as -3, 1.5 and "0" are refused.
  it.each([
    { type: 'friendRequest', requesterId: '7/../../admin' },
    { type: 'friendRequest', requesterId: -3 },
    { type: 'friendRequest' },
    { type: 'eventStart', eventId: 1.5 },
    { type: 'eventStart', eventId: '0' },
    { type: 'newGroupMessage', sid: '../chat/x' },
    { type: 'newDirectMessage', sid: 'CH 12' },
    { type: 'newDirectMessage', sid: 42 },
    { type: 'somethingNew', sid: 'CH1' },
  ])('opens nothing for %j', (payload) => {
    expect(target(payload)).toBeNull();
  });
});

describe('parseNotificationPayload', () => {
  it('gives back every field of the payload', () => {
    // The extra field "more" belongs to no check and must survive, since the parser returns the
    // parsed object whole.
    const payload = { type: 'newGroup', groupName: 'Trip', owner: 'Ann', sid: 'CH1', more: 1 };
    expect(parseNotificationPayload(JSON.stringify(payload))).toEqual(payload);
  });

  // The inputs fail at different steps: "{" inside JSON.parse, "null" and "[]" at the object
  // check, and the last two because they are not text.
  it.each([['{'], ['null'], ['[]'], [undefined], [{ type: 'newGroup' }]])(
    'fails on %j',
    (input) => {
      expect(() => parseNotificationPayload(input)).toThrow();
    },
  );
});

describe('readPushPayload', () => {
  // These names are reachable on ordinary objects through their prototype, so a plain lookup in
  // the table of checks could find something that is not a check. Only own keys may count as known
  // kinds.
  it.each(['__proto__', 'valueOf', 'hasOwnProperty', 'constructor', 'toString'])(
    'reads a push of kind %s as an unknown kind that opens nothing',
    (type) => {
      const payload = readPushPayload({ payload: JSON.stringify({ type, sid: 'CH1' }) });
      // An unknown kind has no shape check, so its payload comes back whole and not as null.
      expect(payload).toEqual({ type, sid: 'CH1' });
      expect(isKnownNotificationType(type)).toBe(false);
      expect(getNotificationTarget(payload!)).toBeNull();
    },
  );
});
