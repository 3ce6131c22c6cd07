/*
 * Exercises the in-memory conversations service through connected clients and through the
 * service's own controls. All tests but the first start from setUp, which fakes the timers,
 * creates a direct conversation between users 1 and 2 and connects both. Listeners collect what
 * they hear in arrays, which are then compared entry by entry, so both the content and the order
 * of events count. Timers are advanced by hand and pending promise work is drained with `flush`.
 */
import { fakeTimers } from '@/test/timers';
import { createConversationsStandIn, isConversationNotFound } from './memory';
import type { ConversationsClient, ConversationMessage, ParticipantUpdatedEvent } from './types';

/**
 * React Native's FormData accepts an object with uri, type and name as a file part; the cast is
 * there because the declared type asks for a Blob.
 */
const mediaForm = (uri: string, type: string) => {
  const form = new FormData();
  form.append('file', { uri, type, name: 'file' } as unknown as Blob);
  return form;
};

type Service = ReturnType<typeof createConversationsStandIn>;

/**
 * Gives queued promise callbacks ten turns to run without moving the fake timers. A chain of more
 * steps than that would still be unfinished afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const connect = async (
  service: ReturnType<typeof createConversationsStandIn>,
  identity: string,
) => {
  const client = await service.client.createClient(service.issueToken(identity));
  // The listener must be attached before the timers move, since 'initialized' fires during that
  // step. The caller must already have faked the timers, or the advance below has nothing to act
  // on.
  const ready = new Promise<void>((resolve) => client.on('initialized', resolve));
  jest.advanceTimersByTime(0);
  await ready;
  return client;
};

const setUp = async () => {
  // Comes first so that timers set by the service and its clients are fake ones.
  fakeTimers();
  const service = createConversationsStandIn();
  const { sid } = service.createConversation({
    uniqueName: '1_2',
    attributes: { type: 'direct', pinnedIdentities: [], mutedIdentities: [] },
    participants: [
      { identity: '1', attributes: { displayName: 'Alex Rivera' } },
      { identity: '2', attributes: { displayName: 'Sam Lee' } },
    ],
  });
  const alex = await connect(service, '1');
  const sam = await connect(service, '2');
  // The same conversation, looked up through two clients: tests act on one side and listen on the
  // other to see what crosses between users.
  const alexChat = await alex.getConversationBySid(sid);
  const samChat = await sam.getConversationBySid(sid);
  return { service, sid, alex, sam, alexChat, samChat };
};

/**
 * Hears only messages added after this call; the returned array keeps filling as they arrive.
 */
const record = (client: ConversationsClient) => {
  const heard: ConversationMessage[] = [];
  client.on('messageAdded', (message) => heard.push(message));
  return heard;
};

describe('the in-memory conversations service', () => {
  it('connects a client of an issued token and refuses an unknown one', async () => {
    fakeTimers();
    const service = createConversationsStandIn();
    const good = await service.client.createClient(service.issueToken('1'));
    // An unknown token does not reject here. The refusal shows once the timers move, as the state
    // 'failed' and the connection state 'denied'.
    const bad = await service.client.createClient('made-up');
    const heard: string[] = [];
    good.on('initialized', () => heard.push('good initialized'));
    bad.on('stateChanged', (state) => heard.push(`bad ${state}`));
    bad.on('initialized', () => heard.push('bad initialized'));
    expect(good.connectionState).toBe('connecting');
    jest.advanceTimersByTime(0);
    expect(heard).toEqual(['good initialized', 'bad failed']);
    expect(good.connectionState).toBe('connected');
    expect(good.user.identity).toBe('1');
    expect(bad.connectionState).toBe('denied');
  });

  it('numbers messages from 0 and echoes each to every client, the sender included', async () => {
    const { alex, sam, alexChat, samChat } = await setUp();
    const alexHeard = record(alex);
    const samHeard = record(sam);
    const onConversation: number[] = [];
    samChat.on('messageAdded', (message) => onConversation.push(message.index));

    // A send resolves with the message's index. The count belongs to the conversation, not the
    // sender, so user 1 gets 0 and user 2 then gets 1.
    await expect(alexChat.sendMessage('hello', { type: 'text' })).resolves.toBe(0);
    await expect(samChat.sendMessage('hi', { type: 'text' })).resolves.toBe(1);

    expect(alexHeard.map((m) => [m.index, m.author, m.body])).toEqual([
      [0, '1', 'hello'],
      [1, '2', 'hi'],
    ]);
    expect(samHeard.map((m) => m.index)).toEqual([0, 1]);
    expect(onConversation).toEqual([0, 1]);
    // Each client's event must carry that client's own conversation object, the one its lookup
    // returned.
    expect(alexHeard[0]?.conversation).toBe(alexChat);
    expect(samHeard[0]?.conversation).toBe(samChat);
    expect(alexChat.lastMessage?.index).toBe(1);
  });

  it('pages the newest messages oldest first, and older pages of the same size', async () => {
    const { service, sid, alexChat } = await setUp();
    // Makes indexes 0 to 6. In pages of three that is 4 to 6, then 1 to 3, then 0 alone.
    for (let i = 0; i < 7; i += 1) service.postMessage(sid, '2', { body: `m${i}` });

    const newest = await alexChat.getMessages(3);
    expect(newest.items.map((m) => m.index)).toEqual([4, 5, 6]);
    expect(newest.hasPrevPage).toBe(true);
    // A message arriving meanwhile does not shift the older pages.
    service.postMessage(sid, '2', { body: 'late' });
    // The late message has index 7. Counting back from the new end would give 2 to 4; the expected
    // 1 to 3 shows that older pages continue from where the first one began.
    const older = await newest.prevPage();
    expect(older.items.map((m) => m.index)).toEqual([1, 2, 3]);
    const oldest = await older.prevPage();
    expect(oldest.items.map((m) => m.index)).toEqual([0]);
    expect(oldest.hasPrevPage).toBe(false);
    await expect(oldest.prevPage()).rejects.toThrow();
  });

  it('keeps the read horizon null until read, and tells everyone when it moves', async () => {
    const { service, sid, alexChat, samChat, sam } = await setUp();
    service.postMessage(sid, '2', { body: 'one' });
    service.postMessage(sid, '2', { body: 'two' });
    // Fetched before the read and checked again after it, so the participant object has to show
    // the new value without another fetch.
    const alexSeen = (await samChat.getParticipants()).find((p) => p.identity === '1');
    expect(alexSeen?.lastReadMessageIndex).toBeNull();

    const onConversation: ParticipantUpdatedEvent[] = [];
    const onClient: ParticipantUpdatedEvent[] = [];
    samChat.on('participantUpdated', (event) => onConversation.push(event));
    sam.on('participantUpdated', (event) => onClient.push(event));
    // The messages have indexes 0 and 1, so the horizon moves from null to 1: the last index, not
    // the number of messages. One move gives one event on the conversation and one on the client.
    await alexChat.setAllMessagesRead();

    expect(alexSeen?.lastReadMessageIndex).toBe(1);
    expect(onConversation).toHaveLength(1);
    expect(onConversation[0]?.participant.identity).toBe('1');
    expect(onConversation[0]?.updateReasons).toContain('lastReadMessageIndex');
    expect(onClient).toHaveLength(1);
  });

  it('keeps media parts in the order added and hands out temporary URLs that can fail or expire', async () => {
    const { service, alexChat, samChat } = await setUp();
    const added: ConversationMessage[] = [];
    samChat.on('messageAdded', (message) => added.push(message));
    // The clip is added before its picture, and the checks below rely on that: `media[0]` is the
    // video and `media[1]` the image.
    await alexChat
      .prepareMessage()
      .setAttributes({ type: 'video', duration: 5000 })
      .addMedia(mediaForm('file:///clip.mp4', 'video/mp4'))
      .addMedia(mediaForm('file:///clip.jpg', 'image/jpeg'))
      .build()
      .send();

    const media = added[0]?.attachedMedia ?? [];
    expect(media.map((m) => m.contentType)).toEqual(['video/mp4', 'image/jpeg']);
    const url = await media[0]!.getContentTemporaryUrl();
    expect(url).toBe('file:///clip.mp4');
    expect(service.isTemporaryUrlLive(url!)).toBe(true);

    // Ends the life of URLs already handed out. It does not stop new requests, as the last check
    // of this test shows.
    service.expireTemporaryUrls();
    expect(service.isTemporaryUrlLive(url!)).toBe(false);
    service.control.temporaryUrlMode = 'reject';
    await expect(media[0]!.getContentTemporaryUrl()).rejects.toThrow();
    service.control.temporaryUrlMode = 'empty';
    await expect(media[0]!.getContentTemporaryUrl()).resolves.toBeNull();
    service.control.temporaryUrlMode = 'live';
    // The mode applies to every part, this set to single ones: with the mode back at 'live', the
    // image still rejects while the video resolves.
    service.control.failingMediaSids.add(media[1]!.sid);
    await expect(media[1]!.getContentTemporaryUrl()).rejects.toThrow();
    await expect(media[0]!.getContentTemporaryUrl()).resolves.toBe('file:///clip.mp4');
  });

  it('shows attribute rewrites and removals to every client', async () => {
    const { alexChat, samChat } = await setUp();
    await alexChat.sendMessage('hello', { type: 'text' });
    const [mine] = (await alexChat.getMessages(1)).items;
    const updates: unknown[] = [];
    const removals: number[] = [];
    samChat.on('messageUpdated', ({ message }) => updates.push(message.attributes));
    samChat.on('messageRemoved', (message) => removals.push(message.index));

    await mine!.updateAttributes({ type: 'text', deleted: true });
    await mine!.remove();

    // One entry only: the removal is heard as 'messageRemoved' and not as a second update.
    expect(updates).toEqual([{ type: 'text', deleted: true }]);
    expect(removals).toEqual([0]);
    expect((await samChat.getMessages(5)).items).toEqual([]);
  });

  it('lets a test hold sends and accept them out of order', async () => {
    const { service, alexChat } = await setUp();
    service.control.holdSends = true;
    const first = alexChat.sendMessage('first', { type: 'text' });
    const second = alexChat.sendMessage('second', { type: 'text' });
    // Lets both sends reach the queue before its length is checked; neither promise settles until
    // the test accepts or refuses it.
    await flush();
    expect(service.control.pendingSends).toHaveLength(2);
    // The second send is accepted first and resolves to 0, so an index is given on acceptance and
    // not when the send is called.
    service.control.pendingSends[1]!.accept();
    service.control.pendingSends[0]!.refuse(new Error('refused'));
    await expect(second).resolves.toBe(0);
    await expect(first).rejects.toThrow('refused');
  });

  it.each([
    ['in the order written', [0, 1], { type: 'text', reactionsList: ['sam'] }],
    ['in the other order', [1, 0], { type: 'text', deleted: true }],
  ])('keeps the last of two held attribute writes landed %s, whole', async (_, order, expected) => {
    const { service, sid, alexChat, samChat } = await setUp();
    await alexChat.sendMessage('hello', { type: 'text' });
    // Both users read the message before either write, so each write below is a full set of
    // attributes that lacks the other's change.
    const [mine] = (await alexChat.getMessages(1)).items;
    const [theirs] = (await samChat.getMessages(1)).items;
    service.control.holdAttributeWrites = true;
    const writes = [
      mine!.updateAttributes({ type: 'text', deleted: true }),
      theirs!.updateAttributes({ type: 'text', reactionsList: ['sam'] }),
    ];
    await flush();
    const pending = service.control.pendingAttributeWrites;
    // The queue follows the order of the calls and names the writer of each entry, which gives the
    // positions in `order` their meaning.
    expect(pending.map((write) => [write.conversationSid, write.index, write.writer])).toEqual([
      [sid, 0, '1'],
      [sid, 0, '2'],
    ]);
    // With [1, 0], user 2's write lands first and user 1's last, leaving `deleted: true` and no
    // reactions list. The later write replaces the whole object; nothing is merged.
    order.forEach((at) => pending[at]!.land());
    await Promise.all(writes);
    expect((await samChat.getMessages(1)).items[0]!.attributes).toEqual(expected);
  });

  it('reports token expiry, lost connections and failures of one user on demand', async () => {
    const { service, alex, sam } = await setUp();
    const heard: string[] = [];
    alex.on('tokenExpired', () => heard.push('expired'));
    alex.on('connectionStateChanged', (state) => heard.push(state));
    alex.on('stateChanged', (state) => heard.push(state));
    // Shares the array with user 1's listeners, so an expiry that reached user 2 as well would add
    // an entry and fail the comparison.
    sam.on('tokenExpired', () => heard.push('sam expired'));

    service.expireToken('1');
    // A token the service did not issue is refused, and the attempt adds nothing to `heard`.
    await expect(alex.updateToken('memory-chat-token.1.stale')).rejects.toThrow();
    service.setConnectionState('1', 'disconnected');
    await alex.updateToken(service.issueToken('1'));
    service.failClients('1');

    // 'connecting' and 'connected' come from the update with a fresh token, which also brings a
    // disconnected client back; 'failed' comes from failClients.
    expect(heard).toEqual(['expired', 'disconnected', 'connecting', 'connected', 'failed']);
    await expect(alex.updateToken(service.issueToken('2'))).rejects.toThrow();
  });

  it('tells a missing conversation apart from a service that cannot answer', async () => {
    const { service, sid } = await setUp();
    // User 3 is connected but takes no part in the conversation, so its real SID must be answered
    // like a name that does not exist.
    const jo = await connect(service, '3');
    const notMine = await jo.getConversationBySid(sid).catch((e: unknown) => e);
    const unknownName = await jo.getConversationByUniqueName('3_9').catch((e: unknown) => e);
    expect(isConversationNotFound(notMine)).toBe(true);
    expect(isConversationNotFound(unknownName)).toBe(true);

    service.setConnectionState('3', 'disconnected');
    // The same SID that gave 'notFound' a moment ago. Without a connection the answer must be a
    // different error, so that callers do not take a lost connection for a missing conversation.
    const offline = await jo.getConversationBySid(sid).catch((e: unknown) => e);
    expect(offline).toBeInstanceOf(Error);
    expect(isConversationNotFound(offline)).toBe(false);
  });

  it('tells members of new, changed, left and deleted conversations', async () => {
    const { service, sid, alex, sam, samChat } = await setUp();
    const heard: string[] = [];
    alex.on('conversationAdded', (c) => heard.push(`alex added ${c.friendlyName}`));
    alex.on('conversationUpdated', ({ updateReasons }) => heard.push(`alex ${updateReasons}`));
    alex.on('conversationRemoved', (c) => heard.push(`alex removed ${c.sid === sid}`));
    sam.on('conversationRemoved', () => heard.push('sam removed'));
    samChat.on('removed', () => heard.push('sam chat removed'));

    // User 1 is the only participant, so nothing about this group may appear among user 2's
    // entries.
    const group = service.createConversation({
      friendlyName: 'Crew',
      attributes: { type: 'group' },
      participants: [{ identity: '1', attributes: {} }],
    });
    await flush();
    // No flush follows these three changes before the comparison, so their events have to reach
    // the listeners synchronously.
    service.updateConversation(group.sid, { attributes: { type: 'group', ownerIdentity: '1' } });
    service.removeParticipant(group.sid, '1');
    service.removeConversation(sid);

    // 'alex removed false' is the group and 'alex removed true' the deleted direct conversation,
    // as the listener compares SIDs. For user 2, the conversation's own 'removed' comes before the
    // client's event.
    expect(heard).toEqual([
      'alex added Crew',
      'alex attributes',
      'alex removed false',
      'alex removed true',
      'sam chat removed',
      'sam removed',
    ]);
    expect((await alex.getSubscribedConversations()).items).toEqual([]);
  });

  it('tells a disconnected client nothing and lets it read what it missed once back', async () => {
    const { service, sid, alex, alexChat, samChat } = await setUp();
    const heard = record(alex);
    const updates: number[] = [];
    alexChat.on('messageUpdated', ({ message }) => updates.push(message.index));
    const first = await samChat.sendMessage('before', {});
    await flush();
    service.setConnectionState('1', 'disconnected');
    await samChat.sendMessage('while away', {});
    // `first` is the index 0 returned by the send. The edit happens while user 1 is away, so
    // `updates` must stay empty.
    service.updateMessageAttributes(sid, first!, { edited: true });
    service.markRead(sid, '2');
    await flush();
    expect(heard.map((m) => m.body)).toEqual(['before']);
    expect(updates).toEqual([]);

    service.setConnectionState('1', 'connected');
    await samChat.sendMessage('after', {});
    await flush();
    // Reconnecting replays nothing: 'while away' never reaches the listener, yet the page read
    // below contains it between the other two.
    expect(heard.map((m) => m.body)).toEqual(['before', 'after']);
    expect((await alexChat.getMessages(10)).items.map((m) => m.body)).toEqual([
      'before',
      'while away',
      'after',
    ]);
  });

  it.each([
    ['removed from it', (service: Service, sid: string) => service.removeParticipant(sid, '1')],
    [
      'left it, still listed as a participant',
      (service: Service, sid: string) =>
        service.updateConversation(sid, {
          attributes: { type: 'group', deletedIdentities: ['1'] },
        }),
    ],
  ])('refuses a send from a user who was %s', async (_case, leave) => {
    const { service, sid, alexChat, samChat } = await setUp();
    // The first case takes user 1 off the participant list; the second only names them in
    // `deletedIdentities`. Both must end in the same error.
    leave(service, sid);
    await expect(alexChat.sendMessage('still here?', {})).rejects.toThrow(/not a participant/i);
    // Messages with media are sent through the builder and not sendMessage, so the refusal is
    // checked on that path too.
    await expect(
      alexChat
        .prepareMessage()
        .setAttributes({})
        .addMedia(mediaForm('file:///p.jpg', 'image/jpeg'))
        .build()
        .send(),
    ).rejects.toThrow(/not a participant/i);
    // Neither refused send may use up an index: the last index is still null, and user 2's next
    // message gets 0.
    expect(service.find(sid)!.lastMessageIndex).toBeNull();
    // The others still write.
    expect(await samChat.sendMessage('we are here', {})).toBe(0);
  });
});
