/*
 * Runs adaptClient over plain event emitters and checks what reaches our side: views that read
 * live fields, the same view for the same library object, and lookup errors sorted into missing or
 * failed. Each test builds its own raw client, then emits library events on it or settles its
 * mocked lookup.
 */
import { EventEmitter } from 'node:events';
import type { Client } from '@twilio/conversations';

import { adaptClient } from './hostedClient';
import { isConversationNotFound } from './lookupError';

// A small stand-in of the library's objects: emitters with the fields our views read.
const rawConversation = (sid: string) =>
  Object.assign(new EventEmitter(), {
    sid,
    uniqueName: null,
    friendlyName: 'Crew',
    attributes: { type: 'group' },
    dateCreated: null,
    lastMessage: { index: 3 },
    getMessages: jest.fn(),
    setAllMessagesRead: jest.fn(async () => 0),
  });

const rawMessage = (conversation: ReturnType<typeof rawConversation>, index: number) => ({
  sid: `IM${index}`,
  index,
  author: '2',
  body: 'hi',
  attributes: { type: 'text' },
  dateCreated: null,
  dateUpdated: null,
  attachedMedia: null,
  conversation,
});

const rawClient = () =>
  Object.assign(new EventEmitter(), {
    connectionState: 'connecting',
    user: { identity: '1' },
    getConversationBySid: jest.fn(),
    getConversationByUniqueName: jest.fn(),
  });

const adapt = (raw: ReturnType<typeof rawClient>) => adaptClient(raw as unknown as Client);

describe('the client over the service library', () => {
  it('hands listeners our views, one per library object, and detaches them', async () => {
    const raw = rawClient();
    const conversation = rawConversation('CH1');
    raw.getConversationBySid.mockResolvedValue(conversation);
    const client = adapt(raw);
    const heard: unknown[] = [];
    const listener = (message: { index: number; conversation: unknown }) => heard.push(message);
    client.on('messageAdded', listener);

    // This lookup makes the view first. The event below carries the same raw conversation, so the
    // `toBe` check passes only if that view is found again and not rebuilt.
    const mine = await client.getConversationBySid('CH1');
    raw.emit('messageAdded', rawMessage(conversation, 3));
    client.off('messageAdded', listener);
    raw.emit('messageAdded', rawMessage(conversation, 4));

    expect(heard).toHaveLength(1);
    const [message] = heard as { index: number; conversation: unknown }[];
    expect(message?.index).toBe(3);
    expect(message?.conversation).toBe(mine);
    // The emitter holds a wrapping handler, not `listener` itself, so a zero count shows that
    // `off` found and removed the wrapper.
    expect(raw.listenerCount('messageAdded')).toBe(0);
    // Fields are read from the library object each time, never kept from the first read.
    conversation.attributes = { type: 'group', pinnedIdentities: ['1'] } as never;
    expect(mine.attributes).toEqual({ type: 'group', pinnedIdentities: ['1'] });
  });

  it('passes the connection state and conversation updates through', async () => {
    const raw = rawClient();
    const client = adapt(raw);
    const states: string[] = [];
    client.on('connectionStateChanged', (state) => states.push(state));
    const conversation = rawConversation('CH2');
    const reasons: string[][] = [];
    client.on('conversationUpdated', ({ conversation: c, updateReasons }) => {
      reasons.push([c.sid, ...updateReasons]);
    });
    // Set as well as emitted: the client's getter reads this field, while the listener gets the
    // emitted argument, and the two are checked separately.
    raw.connectionState = 'connected';
    raw.emit('connectionStateChanged', 'connected');
    raw.emit('conversationUpdated', { conversation, updateReasons: ['attributes'] });
    expect(client.connectionState).toBe('connected');
    expect(states).toEqual(['connected']);
    expect(reasons).toEqual([['CH2', 'attributes']]);
  });

  // The first case is recognised by its message alone and the second also by its status 404. The
  // third has neither sign, so its reason becomes 'failed' and the check answers false.
  it.each([
    ['an unknown SID', new Error('Conversation with SID CH9 was not found.'), true],
    ['a 404 of the service', Object.assign(new Error('Not Found'), { status: 404 }), true],
    ['a lost connection', new Error('Twilsock connection is not ready'), false],
  ])('tells %s apart in a lookup', async (_case, failure, notFound) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const raw = rawClient();
    raw.getConversationBySid.mockRejectedValue(failure);
    const error = await adapt(raw)
      .getConversationBySid('CH9')
      .catch((e: unknown) => e);
    expect(isConversationNotFound(error)).toBe(notFound);
  });
});
