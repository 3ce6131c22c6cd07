/*
 * Checks the list functions on small lists described by rows, where dates are plain minutes and
 * the user is always '1'. Builders turn each row into a conversation, a message and an entry, and
 * the results are mostly compared as SIDs in order. Identity checks with toBe matter as much as
 * the order: an untouched entry must remain the same object for its row to be skipped when
 * drawing.
 */
import type {
  Conversation,
  ConversationMessage,
  ConversationsClient,
  JsonValue,
} from '@/core/platform/conversations';
import type { ConversationSummary } from '@/modules/chat/unread/countUnread';
import {
  checkIsPinnedConversationList,
  sortByDateCreated,
  withArrivedMessage,
  withConversation,
} from './ordering';

const client = { user: { identity: '1' } } as ConversationsClient;
/**
 * A null minute stays null and so gives a record without a date.
 */
const at = (minute: number | null) => (minute === null ? null : new Date(minute * 60_000));

interface Row {
  sid: string;
  /** Minute of the last message; none for no message, null for a message without a date. */
  message?: number | null;
  /**
   * Left out, this is minute 0, which is still a valid date; only null means no creation date.
   */
  created?: number | null;
  pinned?: boolean;
  type?: string;
  left?: boolean;
}

/**
 * Pinning and leaving both work by putting the user '1' in a list of the attributes. `left` has an
 * effect only for the type 'group'.
 */
const conversationOf = ({ sid, created = 0, pinned, type = 'direct', left }: Row) =>
  ({
    sid,
    uniqueName: null,
    dateCreated: at(created),
    attributes: {
      type,
      pinnedIdentities: pinned ? ['1'] : [],
      mutedIdentities: [],
      ...(type === 'group' ? { deletedIdentities: left ? ['1'] : [] } : {}),
    } as JsonValue,
  }) as unknown as Conversation;

const messageOf = (conversation: Conversation, author: string, minute: number | null) =>
  ({
    sid: `IM${minute}`,
    index: 1,
    author,
    dateCreated: at(minute),
    conversation,
  }) as unknown as ConversationMessage;

/**
 * A row without `message` gets no last message at all, while `message: null` gives one whose date
 * is missing. The two reach the creation date by different ways.
 */
const entry = (row: Row, count = 0): ConversationSummary => {
  const conversation = conversationOf(row);
  return {
    conversation,
    participants: [],
    lastMessage: row.message === undefined ? undefined : messageOf(conversation, '2', row.message),
    unreadMessagesCount: count,
  };
};

const sids = (list: ConversationSummary[]) => list.map((e) => e.conversation.sid);

describe('ordering', () => {
  // Each case holds a title, the input rows and the expected SIDs. In the last one the dated
  // entries stand at 0, 2 and 3; sorted they are y, z, x and refill just those places, so 'nodate'
  // stays at 1. Input order settles the tie of y and z.
  it.each<[string, Row[], string[]]>([
    [
      'a pinned week-old conversation stays above a fresh unpinned one',
      [
        { sid: 'fresh', message: 10_000 },
        { sid: 'old', message: 10, pinned: true },
      ],
      ['old', 'fresh'],
    ],
    [
      'newest first within each part',
      [
        { sid: 'a', message: 1 },
        { sid: 'b', message: 3, pinned: true },
        { sid: 'c', message: 2 },
        { sid: 'd', message: 5, pinned: true },
      ],
      ['d', 'b', 'c', 'a'],
    ],
    [
      'a conversation without messages takes its place by its creation',
      [
        { sid: 'msg', message: 5 },
        { sid: 'bare', created: 7 },
        { sid: 'older', message: 2 },
      ],
      ['bare', 'msg', 'older'],
    ],
    [
      'a message without a date falls back on the creation date',
      [
        { sid: 'dated', message: 5 },
        { sid: 'undated', message: null, created: 9 },
      ],
      ['undated', 'dated'],
    ],
    [
      'an entry without any date keeps its place, equal dates keep their order',
      [
        { sid: 'x', message: 1 },
        { sid: 'nodate', created: null },
        { sid: 'y', message: 4 },
        { sid: 'z', message: 4 },
      ],
      ['y', 'nodate', 'z', 'x'],
    ],
  ])('%s', (_case, rows, expected) => {
    const list = rows.map((row) => entry(row));
    // A shallow copy keeps the original order, to show that the function did not reorder the list
    // it was given.
    const before = [...list];
    expect(sids(checkIsPinnedConversationList({ list, client }))).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('sorts in place and gives the same list back', () => {
    const list = [entry({ sid: 'a', message: 1 }), entry({ sid: 'b', message: 2 })];
    // The same array must come back, unlike checkIsPinnedConversationList, which returns a new
    // one.
    expect(sortByDateCreated(list)).toBe(list);
    expect(sids(list)).toEqual(['b', 'a']);
  });
});

describe('an arriving message', () => {
  // These two entries are shared by the cases below, which works because withArrivedMessage builds
  // new entries and leaves the given ones alone.
  const known = entry({ sid: 'known', message: 1 }, 2);
  const other = entry({ sid: 'other', message: 5 }, 0);

  // The columns are the title, the row of the message's conversation, its author, the SID on
  // screen, the expected order and the expected unread count. 'known' starts with 2 unread, so 3
  // means counted and 2 means not.
  it.each<[string, Row, string, string | undefined, string[], number]>([
    [
      'from another user in a known row adds one',
      { sid: 'known' },
      '2',
      undefined,
      ['known', 'other'],
      3,
    ],
    ['from the user counts nothing', { sid: 'known' }, '1', undefined, ['known', 'other'], 2],
    [
      'in the conversation on screen counts nothing',
      { sid: 'known' },
      '2',
      'known',
      ['known', 'other'],
      2,
    ],
    [
      'in an unknown conversation appends a row with 1',
      { sid: 'new' },
      '2',
      undefined,
      ['new', 'other', 'known'],
      1,
    ],
  ])('%s', (_case, row, author, onScreenSid, order, count) => {
    const conversation = conversationOf(row);
    // Minute 100 is later than both existing messages, at 1 and 5, so the changed row comes first
    // in each case.
    const message = messageOf(conversation, author, 100);
    const list = checkIsPinnedConversationList({
      list: withArrivedMessage([known, other], {
        message,
        participants: [],
        identity: '1',
        onScreenSid,
      }),
      client,
    });
    expect(sids(list)).toEqual(order);
    const changed = list.find((e) => e.conversation.sid === row.sid)!;
    expect(changed.unreadMessagesCount).toBe(count);
    expect(changed.lastMessage).toBe(message);
    // Rows that did not change keep their entries, so they are not drawn again.
    expect(list.find((e) => e.conversation.sid === 'other')).toBe(other);
  });

  it('in a group the user left brings no row back and takes a shown one away', () => {
    // The user '1' is in this group's deletedIdentities, which makes isListed refuse it even
    // though a message has arrived.
    const left = conversationOf({ sid: 'left', type: 'group', left: true });
    const shown = entry({ sid: 'left', type: 'group', message: 1 });
    const args = { message: messageOf(left, '2', 9), participants: [], identity: '1' };
    // First the group has no row and none may be added; then its row is shown and must go.
    expect(sids(withArrivedMessage([other], args))).toEqual(['other']);
    expect(sids(withArrivedMessage([shown, other], args))).toEqual(['other']);
  });
});

describe('a conversation update', () => {
  it('replaces the conversation of its row only, keeping the rest and the order', () => {
    const a = entry({ sid: 'a', message: 1 }, 4);
    const b = entry({ sid: 'b', message: 2 });
    // A new object with the same SID: rows are matched by SID, not by identity.
    const renamed = conversationOf({ sid: 'a', message: 1 });
    const list = withConversation([a, b], renamed);
    expect(sids(list)).toEqual(['a', 'b']);
    // The count of 4 shows that the entry's other fields were carried over.
    expect(list[0]).toMatchObject({ conversation: renamed, unreadMessagesCount: 4 });
    expect(list[1]).toBe(b);
  });
});
