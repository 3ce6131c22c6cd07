/*
 * Runs both counting functions against an in-memory conversation service, without mocks apart from
 * one forced failure. A test describes conversations as seeds; these become real conversations
 * with participants, posted messages and a read horizon, and a client signed in as one user then
 * hands back its subscribed list for counting. Each test builds its own service, so no
 * conversations carry over from one case to the next.
 */
import {
  createConversationsStandIn,
  type ConversationsStandIn,
  type JsonValue,
} from '@/core/platform/conversations/memory';
import { countConversationUnread, countUnreadConversations } from './countUnread';

interface Seed {
  /**
   * Left out, the attributes carry no type at all, and the counting code then takes its group
   * branch.
   */
  type?: string;
  deleted?: string[];
  /** Authors of the messages, oldest first. */
  authors: string[];
  /** User 1's read horizon. */
  read?: number;
  /**
   * Identities of the participants; '1' and '2' when left out.
   */
  members?: string[];
}

const seedConversation = (service: ConversationsStandIn, seed: Seed) => {
  const attributes: JsonValue = { pinnedIdentities: [], mutedIdentities: [] };
  if (seed.type) attributes.type = seed.type;
  if (seed.deleted) attributes.deletedIdentities = seed.deleted;
  const { sid } = service.createConversation({
    attributes,
    participants: (seed.members ?? ['1', '2']).map((identity) => ({ identity, attributes: {} })),
  });
  seed.authors.forEach((author) => service.postMessage(sid, author, { body: 'x' }));
  // Compared with undefined because 0 is a real horizon: the first message has been read. With
  // authors ['2', '2', '1'] and read 0, the newest index is 2 and the count is 2 - 0 = 2.
  if (seed.read !== undefined) service.markRead(sid, '1', seed.read);
  return sid;
};

const conversationsOf = async (service: ConversationsStandIn, seeds: Seed[], identity = '1') => {
  seeds.forEach((seed) => seedConversation(service, seed));
  const client = await service.client.createClient(service.issueToken(identity));
  return (await client.getSubscribedConversations()).items;
};

describe('countUnreadConversations', () => {
  // Each row gives the case name, the seeds, the number of conversations that count as unread, and
  // the message count of each conversation kept in the result. In the first row nothing is read,
  // so newest indexes 2 and 0 give 2 + 1 = 3 and 0 + 1 = 1, while the run's total is 2.
  it.each<[string, Seed[], number, number[]]>([
    [
      'counts conversations, not messages',
      [
        { type: 'direct', authors: ['2', '2', '2'] },
        { type: 'direct', authors: ['2'] },
      ],
      2,
      [3, 1],
    ],
    [
      'does not count a conversation the user wrote last, but lists its count',
      [{ type: 'direct', authors: ['2', '2', '1'], read: 0 }],
      0,
      [2],
    ],
    [
      'counts all messages of a participant that has read nothing',
      [{ type: 'direct', authors: ['2', '2', '2', '2', '2'] }],
      1,
      [5],
    ],
    [
      'counts nothing read up to the last',
      [{ type: 'direct', authors: ['2', '2'], read: 1 }],
      0,
      [0],
    ],
    ['leaves out a direct conversation without messages', [{ type: 'direct', authors: [] }], 0, []],
    [
      'leaves out a group the user left',
      [{ type: 'group', authors: ['2'], deleted: ['1'] }],
      0,
      [],
    ],
    ['keeps a group without messages', [{ type: 'group', authors: [] }], 0, [0]],
    ['handles a conversation of no known type as a group', [{ authors: ['2'] }], 1, [1]],
  ])('%s', async (_case, seeds, unread, counts) => {
    const service = createConversationsStandIn();
    const items = await conversationsOf(service, seeds);
    const run = await countUnreadConversations(items, '1');
    expect(run.unreadMessagesCount).toBe(unread);
    expect(run.result.map((summary) => summary.unreadMessagesCount)).toEqual(counts);
    // Entries are built before the result is filtered, so a conversation left out of the result
    // still has its messages held: the empty direct conversation gives no counts but one entry.
    expect(run.entries.map((entry) => entry.sid)).toEqual(items.map((c) => c.sid));
  });

  it('counts 0 for a conversation the user takes no part in, and keeps no group without an identity', async () => {
    const service = createConversationsStandIn();
    const items = await conversationsOf(service, [
      { type: 'direct', authors: ['2'] },
      { type: 'group', authors: ['2'] },
    ]);
    // User '9' is in neither conversation, yet both stay in the result: the direct one has a
    // message and the group does not list '9' as having left. Without an identity the group is
    // dropped, which leaves one.
    const withoutUser = await countUnreadConversations(items, '9');
    expect(withoutUser.result.map((s) => s.unreadMessagesCount)).toEqual([0, 0]);
    const withoutIdentity = await countUnreadConversations(items, undefined);
    expect(withoutIdentity.result).toHaveLength(1);
  });

  it('holds the newest ten messages of each conversation, oldest first', async () => {
    const service = createConversationsStandIn();
    const items = await conversationsOf(service, [
      { type: 'direct', authors: Array(12).fill('2') },
    ]);
    const { entries, result } = await countUnreadConversations(items, '1');
    // Twelve posts get indexes 0 to 11, so a page of ten starts at 2.
    expect(entries[0]!.messages.items.map((m) => m.index)).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    expect(result[0]!.lastMessage?.index).toBe(11);
  });

  it('leaves a conversation that fails to load out of the run and counts the others', async () => {
    const service = createConversationsStandIn();
    const items = await conversationsOf(service, [
      { type: 'direct', authors: ['2'] },
      { type: 'direct', authors: ['2'] },
    ]);
    // The spy sits on the very object passed to the count, so only this conversation's load
    // rejects; it then appears in neither the result nor the entries.
    jest.spyOn(items[0]!, 'getParticipants').mockRejectedValue(new Error('offline'));
    const run = await countUnreadConversations(items, '1');
    expect(run.unreadMessagesCount).toBe(1);
    expect(run.result.map((s) => s.conversation.sid)).toEqual([items[1]!.sid]);
    expect(run.entries.map((e) => e.sid)).toEqual([items[1]!.sid]);
  });
});

describe('countConversationUnread', () => {
  // An expected undefined stands for nothing to show, where the list run would report 0. In the
  // first row index 2 against horizon 0 gives 2; in the second the user's own last message ends
  // the count early, although nothing has been read.
  it.each<[string, Seed, number | undefined]>([
    ['unread messages from others', { type: 'group', authors: ['2', '2', '2'], read: 0 }, 2],
    ['the user wrote last', { type: 'group', authors: ['2', '1'] }, undefined],
    ['all read', { type: 'group', authors: ['2'], read: 0 }, undefined],
    ['no messages', { type: 'group', authors: [] }, undefined],
    [
      'the user is no participant',
      { type: 'group', authors: ['2'], members: ['1', '2'] },
      undefined,
    ],
  ])('%s', async (name, seed, expected) => {
    const service = createConversationsStandIn();
    const [conversation] = await conversationsOf(service, [seed]);
    // The row's name selects the identity, so renaming that row changes what it tests. The
    // conversation itself is still fetched as user '1', who is a member.
    const identity = name.includes('no participant') ? '7' : '1';
    expect(await countConversationUnread(conversation!, identity)).toBe(expected);
  });
});
