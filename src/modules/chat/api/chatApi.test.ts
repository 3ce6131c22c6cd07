/*
 * Tests the chat endpoints from two sides. The first part records what each endpoint sends and
 * checks that malformed SIDs and answers end as errors. The second part runs the endpoints against
 * the mocked backend and follows their effect on the in-memory conversations service, through its
 * stored conversations and through the events that connected clients hear. The last part covers
 * the seeded partner, which answers messages on a timer. Requests need a store signed in as some
 * user, while events need a client from `connect` that is listening before the change is made.
 */
import { http, HttpResponse } from 'msw';

import {
  memoryConversations,
  type Conversation,
  type ConversationsClient,
} from '@/core/platform/conversations/memory';
import { startSeededPartner } from '@/mocks/chatPartner';
import { chatSeeds } from '@/mocks/chatTables';
import { server } from '@/mocks/server';
import { issueTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { recordRequests } from '@/test/requests';
import { signedInStore } from '@/test/signedInStore';
import { fakeTimers } from '@/test/timers';
import { checkUnreadMessageCount } from '@/modules/chat/unreadCount';
import { chatApi } from './chatApi';

const { endpoints } = chatApi;
/**
 * Has the accepted form of a SID, so requests carrying it are sent, unlike those for the malformed
 * SIDs further down.
 */
const SID = 'CH0123456789abcdef0123456789abcdef';

/**
 * Takes the same way as the app: a token from the endpoint, then a client built from it. The
 * promise settles on the client's own events, and a `failed` state rejects it, so a bad token
 * fails the test at once rather than by timeout.
 */
const connect = async (userId: number): Promise<ConversationsClient> => {
  const { token } = await signedInStore(userId)
    .dispatch(endpoints.getChatToken.initiate())
    .unwrap();
  const client = await memoryConversations.client.createClient(token);
  await new Promise<void>((resolve, reject) => {
    client.on('initialized', resolve);
    client.on('stateChanged', (state) => state === 'failed' && reject(new Error('failed')));
  });
  return client;
};

const attributesOf = (conversation: Conversation | undefined) =>
  conversation?.attributes as Record<string, unknown> | undefined;

const byUser = (userId: number) => signedInStore(userId);

/**
 * Each row holds the endpoint name, its argument, and the method, path and body expected on the
 * wire; undefined as the last entry means that no body is sent. `as const` keeps the names
 * literal, so they can index `endpoints`.
 */
const requests = [
  ['getChatToken', undefined, 'GET', '/chat/token', undefined],
  ['createDirectConversation', '2', 'POST', '/chat/direct-conversations', { identity: '2' }],
  [
    'createGroupConversation',
    { image: 'i.png', name: 'Crew', description: '', participantIdentities: ['2'] },
    'POST',
    '/chat/group-conversations',
    { image: 'i.png', name: 'Crew', description: '', participantIdentities: ['2'] },
  ],
  ['deleteDirectConversation', SID, 'DELETE', `/chat/direct-conversations/${SID}`, undefined],
  ['deleteGroupConversation', SID, 'DELETE', `/chat/group-conversations/${SID}`, undefined],
  [
    'addGroupParticipants',
    { sid: SID, data: { participantIdentities: ['4'] } },
    'POST',
    `/chat/group-conversations/${SID}/participants`,
    { participantIdentities: ['4'] },
  ],
  [
    'updateGroupConversation',
    { sid: SID, data: { image: 'i.png', name: 'New', description: 'd' } },
    'PATCH',
    `/chat/group-conversations/${SID}`,
    { image: 'i.png', name: 'New', description: 'd' },
  ],
  ['pinConversation', SID, 'PATCH', `/chat/conversations/${SID}/pin`, undefined],
  [
    'deleteConversationParticipants',
    { sid: SID, data: { participantIdentities: ['4'] } },
    'DELETE',
    `/chat/group-conversations/${SID}/participants`,
    { participantIdentities: ['4'] },
  ],
  [
    'deleteGroupConversationMembership',
    { sid: SID },
    'DELETE',
    `/chat/group-conversations/${SID}/membership`,
    undefined,
  ],
  [
    'updateGroupConversationOwnership',
    { sid: SID, data: { newOwnerIdentity: '2' } },
    'PATCH',
    `/chat/group-conversations/${SID}/ownership`,
    { newOwnerIdentity: '2' },
  ],
  ['muteConversation', SID, 'PATCH', `/chat/conversations/${SID}/mute`, undefined],
] as const;

describe('chatApi requests', () => {
  it.each(requests.map(([name, arg, method, path, body]) => ({ name, arg, method, path, body })))(
    '$name sends $method $path',
    async ({ name, arg, method, path, body }) => {
      const store = byUser(1);
      const log = recordRequests();
      // The endpoints take different argument types, so a call through their union would not
      // compile; the cast reduces them to the one shape needed here.
      const endpoint = endpoints[name] as unknown as {
        initiate: (a: unknown) => Parameters<typeof store.dispatch>[0];
      };
      // The result is ignored on purpose of the table: it checks what was sent, whether or not the
      // backend knows the conversation.
      await store.dispatch(endpoint.initiate(arg));
      const [sent] = await log.all();
      // Exactly one request: neither a retry nor a follow-up fetch may come with it.
      expect(log.sent).toHaveLength(1);
      // The `/api` prefix belongs to the base address, so it is cut off before comparing with the
      // table.
      expect([sent?.method, new URL(sent!.url).pathname.replace(/^\/api/, '')]).toEqual([
        method,
        path,
      ]);
      expect(sent?.body).toEqual(body);
      expect(sent?.authorization).toMatch(/^Bearer access-1-/);
    },
  );

  // Put into a path unchanged, `../token` and `CH1/participants` would reach another route and
  // `CH1?x=1` would add a query. The others do not have the form of a SID either.
  it.each(['../token', 'CH1/participants', 'CH1?x=1', '', 'CH 1', 'C'])(
    'sends nothing for the SID %p',
    async (sid) => {
      const store = byUser(1);
      const log = recordRequests();
      // Covers the three argument shapes: a bare SID, an object with `sid`, and an object with
      // `sid` and `data`.
      const results = await Promise.all([
        store.dispatch(endpoints.pinConversation.initiate(sid)),
        store.dispatch(endpoints.deleteGroupConversationMembership.initiate({ sid })),
        store.dispatch(
          endpoints.updateGroupConversationOwnership.initiate({
            sid,
            data: { newOwnerIdentity: '2' },
          }),
        ),
      ]);
      // A dispatched endpoint resolves with an `error` entry instead of rejecting, so the results
      // are inspected rather than caught.
      expect(results.every((result) => 'error' in result)).toBe(true);
      expect(log.sent).toHaveLength(0);
    },
  );

  it.each([
    ['a token answer without a token', 'get', 'chat/token', {}],
    ['a token answer that is not JSON', 'get', 'chat/token', '<html>'],
    ['a new group without a SID', 'post', 'chat/group-conversations', { ok: true }],
    ['a new group with a SID that is not one', 'post', 'chat/group-conversations', { sid: '../x' }],
  ] as const)('takes %s as a failure', async (_case, method, path, answer) => {
    // The answers go out with status 200, so the failure can only come from checking the body. A
    // string is sent as plain text to stand for an answer that is not JSON.
    server.use(
      http[method](apiUrl(path), () =>
        typeof answer === 'string' ? HttpResponse.text(answer) : HttpResponse.json(answer),
      ),
    );
    const store = byUser(1);
    const result =
      method === 'get'
        ? await store.dispatch(endpoints.getChatToken.initiate())
        : await store.dispatch(
            endpoints.createGroupConversation.initiate({
              image: '',
              name: 'Crew',
              description: '',
              participantIdentities: ['2'],
            }),
          );
    expect('error' in result && result.error).toBeTruthy();
  });
});

describe('the double on the conversations service', () => {
  it('answers a fresh chat token that connects the caller and lists the seeded conversations', async () => {
    const alex = await connect(1);
    expect(alex.user.identity).toBe('1');
    const { items } = await alex.getSubscribedConversations();
    // Leaves room for further seeded conversations and for any order.
    expect(items.map((c) => c.sid)).toEqual(
      expect.arrayContaining([chatSeeds.withSam, chatSeeds.crew, chatSeeds.alexCasey]),
    );
    // User 1 takes no part in this conversation, so it must not be listed.
    expect(items.map((c) => c.sid)).not.toContain(chatSeeds.samCasey);
  });

  // The pairs are user id and expected number of conversations, not messages: user 1 has two
  // unread conversations, user 2 has one.
  it.each([
    [1, 2],
    [2, 1],
  ])('seeds user %i with %i unread conversations', async (userId, expected) => {
    const client = await connect(userId);
    const { items } = await client.getSubscribedConversations();
    const counts = await Promise.all(
      items.map(async (conversation) => {
        const [participants, page] = await Promise.all([
          conversation.getParticipants(),
          conversation.getMessages(10),
        ]);
        // Messages come oldest first, so the last item of the page is the newest; it is undefined
        // for an empty conversation.
        const last = page.items.at(-1);
        const mine = participants.find((p) => p.identity === String(userId));
        // Uses the app's own counting helper, so the seeds are measured by the rule that the
        // screens apply.
        const count = checkUnreadMessageCount({
          lastReadMessageIndex: mine?.lastReadMessageIndex,
          lastMessage: last,
        });
        // A conversation whose newest message is the user's own does not count as unread, whatever
        // the read index says.
        return count > 0 && last?.author !== String(userId);
      }),
    );
    expect(counts.filter(Boolean)).toHaveLength(expected);
  });

  it('seeds a group holding every kind of message with working media', async () => {
    const alex = await connect(1);
    const crew = await alex.getConversationBySid(chatSeeds.crew);
    const { items } = await crew.getMessages(20);
    const kinds = items.map((m) => (m.attributes as { type: string }).type);
    // Sets ignore repeats, so the group may hold several messages of one kind, but a kind outside
    // these five fails the check.
    expect(new Set(kinds)).toEqual(new Set(['text', 'image', 'video', 'file', 'link']));
    const attributes = items.map((m) => m.attributes as Record<string, unknown>);
    // Deletion, replies and reactions are all kept in a message's attributes, so the seeds need at
    // least one example of each.
    expect(attributes.some((a) => a.deleted === true)).toBe(true);
    expect(attributes.some((a) => a.repliedMessage)).toBe(true);
    expect(attributes.some((a) => Array.isArray(a.reactionsList))).toBe(true);
    const video = items.find((m) => (m.attributes as { type: string }).type === 'video');
    // The order matters: the video comes first and its SVG image second, which is why the next
    // step reads index 1.
    expect(video?.attachedMedia?.map((m) => m.contentType)).toEqual(['video/mp4', 'image/svg+xml']);
    const url = await video!.attachedMedia![1]!.getContentTemporaryUrl();
    // Actually fetches the address, since a well-formed one that nothing answers would still leave
    // the picture missing.
    const served = await fetch(url!);
    expect(served.headers.get('Content-Type')).toBe('image/svg+xml');

    const withSam = await alex.getConversationBySid(chatSeeds.withSam);
    const ticket = (await withSam.getMessages(10)).items.find(
      (m) => (m.attributes as { type: string }).type === 'ticket',
    );
    // A ticket message carries its data as JSON text in the body, so the body is parsed before
    // comparing.
    expect(JSON.parse(ticket!.body!)).toEqual({ id: 1 });
  });

  it('creates a direct conversation once, named by both identities', async () => {
    const casey = await connect(4);
    const added: string[] = [];
    // The listener is in place before the first request; each event adds a name, so a second
    // creation would show as a second entry.
    casey.on('conversationAdded', (c) => added.push(c.uniqueName ?? ''));
    const store = byUser(5);
    await store.dispatch(endpoints.createDirectConversation.initiate('4')).unwrap();
    // Repeating the request must find the existing conversation instead of adding another.
    await store.dispatch(endpoints.createDirectConversation.initiate('4')).unwrap();
    // The unique name puts 4 before 5 although user 5 asked for the conversation, so either side
    // arrives at the same name. The participants, in contrast, list the creator first.
    const found = memoryConversations.findByUniqueName('4_5');
    expect(found?.participants.map((p) => p.identity)).toEqual(['5', '4']);
    expect(found?.attributes).toEqual({
      type: 'direct',
      pinnedIdentities: [],
      mutedIdentities: [],
    });
    // Gives a late second event the chance to arrive before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(added).toEqual(['4_5']);
  });

  it('creates a group owned by the caller with the default picture', async () => {
    const { sid } = await byUser(1)
      .dispatch(
        endpoints.createGroupConversation.initiate({
          image: '',
          name: 'Gig',
          description: 'Friday',
          participantIdentities: ['2', '4'],
        }),
      )
      .unwrap();
    const group = memoryConversations.find(sid);
    expect(group?.friendlyName).toBe('Gig');
    // Compares the full set of attributes, so a missing list or an unexpected extra one fails as
    // well. The owner is the caller, taken from the sign-in, as the request does not name one.
    expect(group?.attributes).toEqual({
      type: 'group',
      ownerIdentity: '1',
      pinnedIdentities: [],
      mutedIdentities: [],
      deletedIdentities: [],
      image: 'images/default_group_chat_avatar_url.png',
      description: 'Friday',
    });
    // A participant carries a copy of the user's profile fields. The avatar is checked for its
    // type alone, so the seeded picture may change.
    expect(group?.participants.map((p) => [p.identity, p.attributes])).toContainEqual([
      '2',
      { displayName: 'Sam Lee', avatar: expect.any(String), username: 'sam', address: 'Oakland' },
    ]);
  });

  it.each(['pin', 'mute'] as const)('toggles %s for the caller only', async (action) => {
    // Connected before the toggles, since a client hears only what happens while it is listening.
    const sam = await connect(2);
    const updates: string[][] = [];
    sam.on('conversationUpdated', ({ updateReasons }) => updates.push(updateReasons));
    const key = action === 'pin' ? 'pinnedIdentities' : 'mutedIdentities';
    const endpoint = action === 'pin' ? endpoints.pinConversation : endpoints.muteConversation;
    const store = byUser(2);
    // Looks the conversation up again on each call, so it shows the list as it is after the latest
    // toggle.
    const list = () => attributesOf(memoryConversations.find(chatSeeds.crew) as never)?.[key];
    const before = list();
    await store.dispatch(endpoint.initiate(chatSeeds.crew)).unwrap();
    // The caller is added at the end and the entries of other members stay as they were.
    expect(list()).toEqual([...(before as string[]), '2']);
    await store.dispatch(endpoint.initiate(chatSeeds.crew)).unwrap();
    // The same request a second time takes the caller out again, which restores the first list.
    expect(list()).toEqual(before);
    // Each toggle yields one update with the single reason `attributes`, so two toggles make two
    // entries.
    expect(updates).toEqual([['attributes'], ['attributes']]);
  });

  it('lets an owner leave only after handing the group over', async () => {
    const alex = byUser(1);
    const leave = () =>
      alex.dispatch(endpoints.deleteGroupConversationMembership.initiate({ sid: chatSeeds.crew }));
    // User 1 still owns the group at this point, so leaving is refused; the same call succeeds
    // once user 4 has taken over.
    expect('error' in (await leave())).toBe(true);
    await alex
      .dispatch(
        endpoints.updateGroupConversationOwnership.initiate({
          sid: chatSeeds.crew,
          data: { newOwnerIdentity: '4' },
        }),
      )
      .unwrap();
    expect('error' in (await leave())).toBe(false);
    const attributes = attributesOf(memoryConversations.find(chatSeeds.crew) as never);
    expect(attributes?.ownerIdentity).toBe('4');
    // Leaving is recorded in the attributes rather than by removing the participant, so code that
    // lists members has to take `deletedIdentities` into account.
    expect(attributes?.deletedIdentities).toEqual(['1']);
    // Alex stays a participant of the service's conversation.
    expect(memoryConversations.find(chatSeeds.crew)?.participants.map((p) => p.identity)).toContain(
      '1',
    );
  });

  it('refuses changes of a group from a member who is not its owner', async () => {
    const sam = byUser(2);
    // User 2 is a member but not the owner. Each of the three requests would change the group if
    // it were let through.
    const results = await Promise.all([
      sam.dispatch(endpoints.deleteGroupConversation.initiate(chatSeeds.crew)),
      sam.dispatch(
        endpoints.updateGroupConversationOwnership.initiate({
          sid: chatSeeds.crew,
          data: { newOwnerIdentity: '2' },
        }),
      ),
      sam.dispatch(
        endpoints.deleteConversationParticipants.initiate({
          sid: chatSeeds.crew,
          data: { participantIdentities: ['4'] },
        }),
      ),
    ]);
    expect(results.map((r) => 'error' in r)).toEqual([true, true, true]);
    // Still four participants: the refused requests neither deleted the group nor removed user 4.
    expect(memoryConversations.find(chatSeeds.crew)?.participants).toHaveLength(4);
  });

  it('deletes a group and tells every member', async () => {
    // The two clients listen at different levels: one for the client's `conversationRemoved`, the
    // other for `removed` on the conversation itself. A deletion has to reach both.
    const [alex, sam] = await Promise.all([connect(1), connect(2)]);
    const heard: string[] = [];
    alex.on('conversationRemoved', (c) => heard.push(`alex ${c.sid === chatSeeds.crew}`));
    // Fetched before the deletion, since there is no conversation left to listen on afterwards.
    const samCrew = await sam.getConversationBySid(chatSeeds.crew);
    samCrew.on('removed', () => heard.push('sam crew removed'));
    await byUser(1).dispatch(endpoints.deleteGroupConversation.initiate(chatSeeds.crew)).unwrap();
    // Both events are required, but their order is left open.
    expect(heard).toEqual(expect.arrayContaining(['alex true', 'sam crew removed']));
    expect(memoryConversations.find(chatSeeds.crew)).toBeUndefined();
  });

  it('adds and removes group members', async () => {
    // User 6 is not in the group yet, so the first event has to come from being added.
    const eli = await connect(6);
    const heard: string[] = [];
    eli.on('conversationAdded', () => heard.push('added'));
    eli.on('conversationRemoved', () => heard.push('removed'));
    const alex = byUser(1);
    const data = { participantIdentities: ['6'] };
    await alex
      .dispatch(endpoints.addGroupParticipants.initiate({ sid: chatSeeds.crew, data }))
      .unwrap();
    await alex
      .dispatch(endpoints.deleteConversationParticipants.initiate({ sid: chatSeeds.crew, data }))
      .unwrap();
    // Compared in order and in full: one event for joining, then one for leaving.
    expect(heard).toEqual(['added', 'removed']);
  });

  it('names the blocking party on the direct conversation until the block ends', async () => {
    // The block goes through the relationships route, not a chat endpoint, so it is called with a
    // plain `fetch` and the bearer token of user 2, the one who blocks user 1.
    const { accessToken } = issueTokens(2);
    const relationship = (action: string) =>
      fetch(apiUrl(`relationships/1/${action}`), {
        method: 'PUT',
        headers: { Authorization: `Bearer ${accessToken}` },
      });
    // A function rather than a value, because the attributes are read again after each change.
    const blocker = () =>
      attributesOf(memoryConversations.find(chatSeeds.withSam) as never)?.blockerIdentity;
    await relationship('block');
    expect(blocker()).toBe('2');
    await relationship('unblock');
    expect(blocker()).toBeUndefined();
  });

  it('keeps the other block when only one of two blocking parties unblocks', async () => {
    // Here `userId` is the one acting and `otherId` the one in the path, so `put(1, 2, 'block')`
    // means that 1 blocks 2.
    const put = (userId: number, otherId: number, action: string) =>
      fetch(apiUrl(`relationships/${otherId}/${action}`), {
        method: 'PUT',
        headers: { Authorization: `Bearer ${issueTokens(userId).accessToken}` },
      });
    const blocker = () =>
      attributesOf(memoryConversations.find(chatSeeds.withSam) as never)?.blockerIdentity;
    await put(1, 2, 'block');
    await put(2, 1, 'block');
    // With both blocks in force, the conversation names the party that blocked first.
    expect(blocker()).toBe('1');
    await put(1, 2, 'unblock');
    // Ending the first block must not clear the field, because the block by user 2 still stands
    // and is now the one named.
    expect(blocker()).toBe('2');
  });
});

describe('the seeded partner', () => {
  it('reads a message and answers it after a while', async () => {
    // Installed before the client and the partner exist, so every timer they set is under the
    // test's control.
    fakeTimers();
    const alexClient = await memoryConversations.client.createClient(
      memoryConversations.issueToken('1'),
    );
    // Lets the client's zero-delay start-up work finish before it is used.
    jest.advanceTimersByTime(0);
    const stop = startSeededPartner({ delayMs: 1000 });
    const chat = await alexClient.getConversationBySid(chatSeeds.alexCasey);
    const heard: string[] = [];
    chat.on('participantUpdated', ({ participant }) =>
      heard.push(`${participant.identity} read ${participant.lastReadMessageIndex}`),
    );
    chat.on('messageAdded', (m) => heard.push(`${m.author} wrote ${m.index}`));

    await chat.sendMessage('Are you in?', { type: 'text' });
    // The seeded conversation already holds a message at index 0, so this one gets index 1.
    // Nothing else has happened yet, as the partner waits first.
    expect(heard).toEqual(['1 wrote 1']);
    jest.advanceTimersByTime(1000);
    // Each step of the partner takes one delay of 1000 ms: first it marks the message as read,
    // then it writes its answer at index 2.
    expect(heard).toEqual(['1 wrote 1', '4 read 1']);
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual(['1 wrote 1', '4 read 1', '4 wrote 2']);
    // Its own answer gets no answer.
    jest.advanceTimersByTime(5000);
    expect(heard).toHaveLength(3);
    // Ends the partner, so it does not react to messages of later tests.
    stop();
  });

  it('answers nothing that the backend posts itself, without a running client', async () => {
    fakeTimers();
    const stop = startSeededPartner({ delayMs: 1000 });
    // Posted straight into the service rather than sent through a connected client, which is what
    // sets this case apart from the previous one.
    memoryConversations.postMessage(chatSeeds.withSam, '2', { body: 'hi', attributes: {} });
    jest.advanceTimersByTime(10000);
    // Index 5 is the posted message itself; an answer would have moved the last index to 6.
    expect(memoryConversations.find(chatSeeds.withSam)?.lastMessageIndex).toBe(5);
    stop();
  });

  it('answers nothing when it was not started', async () => {
    fakeTimers();
    memoryConversations.postMessage(chatSeeds.withSam, '1', { body: 'hi', attributes: {} });
    // Ten seconds is far beyond the partner's delay in the tests above, so an answer would have
    // arrived by now.
    jest.advanceTimersByTime(10000);
    expect(memoryConversations.find(chatSeeds.withSam)?.lastMessageIndex).toBe(5);
  });
});
