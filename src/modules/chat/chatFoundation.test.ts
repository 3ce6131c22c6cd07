/*
 * Checks the chat module's small helpers by calling them directly, mostly through tables of inputs
 * and expected results: the unread arithmetic, the name of a direct conversation, the group form's
 * rules and the mapping of service participants and friends to one member shape. The cases share
 * no mutable state, so their order does not matter.
 */
import { GroupFormValidationSchema } from './groupFormSchema';
import { toChatParticipant, userToChatParticipant } from './chatRecords';
import { defaultEmojisList, isMessageType } from './constants';
import { generateConversationUniqueName } from './directConversation';
import { checkUnreadMessageCount } from './unreadCount';

describe('checkUnreadMessageCount', () => {
  // The count is the last index minus the read horizon, with a null horizon standing at -1: index
  // 4 gives 4 - (-1) = 5. Horizon 0 means the first message was read, so index 3 leaves 3, not 4.
  // A horizon of 7 over index 5 must stop at 0 rather than give -2.
  it.each([
    ['no last message', null, undefined, 0],
    ['a last message without an index', null, {}, 0],
    ['a negative index', null, { index: -1 }, 0],
    ['index 0, nothing read', null, { index: 0 }, 1],
    ['index 4, nothing read', null, { index: 4 }, 5],
    ['index 5 read up to 5', 5, { index: 5 }, 0],
    ['a horizon past the last message', 7, { index: 5 }, 0],
    ['index 5 read up to 3', 3, { index: 5 }, 2],
    ['index 3 read up to 0', 0, { index: 3 }, 3],
  ])('%s (horizon %p, last %p) gives %p', (_case, lastReadMessageIndex, lastMessage, expected) => {
    expect(checkUnreadMessageCount({ lastReadMessageIndex, lastMessage })).toBe(expected);
  });
});

describe('generateConversationUniqueName', () => {
  // Both parties must arrive at the same name, so the order passed in cannot matter. The larger id
  // goes first by number: compared as text, '9' would come before '10' and give 9_10.
  it.each([
    [['7', '12'], '12_7'],
    [['12', '7'], '12_7'],
    [['3', '25'], '25_3'],
    [['10', '9'], '10_9'],
  ])('names %j %s', (identities, expected) => {
    expect(generateConversationUniqueName(identities)).toBe(expected);
  });
});

describe('GroupFormValidationSchema', () => {
  const valid = { groupName: 'Crew', selectedParticipants: [] };

  it.each([
    ['an empty name', { ...valid, groupName: '' }, 'Please fill in the required field'],
    ['no name', { selectedParticipants: [] }, 'Please fill in the required field'],
    [
      'a name of blanks only',
      { ...valid, groupName: ' \t\n ' },
      'Please fill in the required field',
    ],
  ])('refuses %s', async (_case, values, message) => {
    await expect(GroupFormValidationSchema.validate(values)).rejects.toThrow(message);
  });

  it('needs the member list but neither photo nor description', async () => {
    await expect(GroupFormValidationSchema.isValid(valid)).resolves.toBe(true);
    // An empty member list passes, a missing one does not.
    await expect(GroupFormValidationSchema.isValid({ groupName: 'Crew' })).resolves.toBe(false);
    // A name with blanks around it is kept as typed.
    await expect(
      GroupFormValidationSchema.validate({ ...valid, groupName: ' Crew ' }),
    ).resolves.toMatchObject({ groupName: ' Crew ' });
  });
});

describe('chat records', () => {
  it('offers the five quick reactions as single code points', () => {
    // Spreading counts code points; `length` would report 2 for an emoji above 0xFFFF such as
    // 0x1f44d.
    expect(defaultEmojisList.map((e) => [e.slug, [...e.emoji].length])).toEqual([
      ['thumbs_up', 1],
      ['thumbs_down', 1],
      ['ha_ha', 1],
      ['question_mark', 1],
      ['exclamation_point', 1],
    ]);
    expect(defaultEmojisList.map((e) => e.emoji.codePointAt(0))).toEqual([
      0x1f44d, 0x1f44e, 0x1f923, 0x2753, 0x2757,
    ]);
  });

  it.each([
    ['text', true],
    ['file', true],
    ['audio', false],
    [undefined, false],
  ])('knows %p as a message type: %p', (value, expected) => {
    expect(isMessageType(value)).toBe(expected);
  });

  // Each row leaves no usable display name: absent, empty once trimmed, or not a string.
  it.each([
    ['no display name', { username: 'berk' }],
    ['a blank display name', { displayName: '  ', username: 'berk' }],
    ['a display name that is not text', { displayName: { a: 1 }, username: 'berk' }],
  ])('shows a member with %s by the username', (_case, attributes) => {
    const member = toChatParticipant({
      sid: 'MB1',
      identity: '2',
      attributes,
      lastReadMessageIndex: null,
    });
    expect(member.displayName).toBe('berk');
    // Friends take a separate path through `getDisplayName`, so the username fallback is checked
    // there too.
    const friend = userToChatParticipant({ id: 4, firstName: '', username: 'berk' });
    expect(friend.displayName).toBe('berk');
  });

  it('builds members from a service participant and from a friend', () => {
    // `sid` and the read index must not leak into the member, and the missing address becomes
    // empty text.
    expect(
      toChatParticipant({
        sid: 'MB1',
        identity: '2',
        attributes: { displayName: 'Sam Lee', avatar: 'a.png', username: 'sam' },
        lastReadMessageIndex: null,
      }),
    ).toEqual({
      identity: '2',
      displayName: 'Sam Lee',
      avatar: 'a.png',
      username: 'sam',
      address: '',
    });
    // The numeric id turns into text, matching the form of service identities.
    expect(
      userToChatParticipant({
        id: 4,
        firstName: 'Casey',
        lastName: 'Brooks',
        avatar: 'c.png',
        username: 'casey',
        address: 'San Jose',
      }),
    ).toEqual({
      identity: '4',
      displayName: 'Casey Brooks',
      avatar: 'c.png',
      username: 'casey',
      address: 'San Jose',
    });
  });
});
