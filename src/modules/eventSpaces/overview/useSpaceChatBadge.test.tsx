/*
 * Runs the space chat badge against the in-memory conversations service, with user 1 connected.
 * renderBadge mounts the hook in a store signed in as that user and a chat context around the
 * client, and later posts reach the hook through the client's events. The order of steps matters:
 * a message posted before renderBadge can be seen only by the lookup's count, while one posted
 * after it also passes through the live listener.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ConversationLookupError, type ConversationsClient } from '@/core/platform/conversations';
import { memoryConversations } from '@/core/platform/conversations/memory';
import { spaceConversationSid } from '@/mocks/eventSpaceTables';
import { ChatContext, type ChatContextValue } from '@/modules/chat';
import { connectChat } from '@/test/chat';
import { fakeUser } from '@/test/factories';
import { signedInAs } from '@/test/signedInStore';
import { makeTestStore } from '@/test/store';
import { useSpaceChatBadge } from './useSpaceChatBadge';

// Space 1's chat: alex (1) with sam (2), casey (4) and two more; everything in it is read.
const SID = spaceConversationSid(1);

/**
 * The badge hook itself takes only the client from this context; the setters do nothing.
 */
const contextOf = (client: ConversationsClient): ChatContextValue => ({
  client,
  connectionState: client.connectionState,
  unreadMessageCount: 0,
  setUnreadMessageCount: () => undefined,
  messagesByConversationSid: [],
  setMessagesByConversationSid: () => undefined,
});

const renderBadge = (client: ConversationsClient) => {
  const { store } = makeTestStore({ preloadedAuth: signedInAs(fakeUser({ id: 1 })) });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ChatContext.Provider value={contextOf(client)}>{children}</ChatContext.Provider>
    </Provider>
  );
  return renderHook(() => useSpaceChatBadge(SID), { wrapper });
};

/**
 * The post sits in act so that the state it changes in the hook is rendered before the next
 * expectation.
 */
const say = (sid: string, author: string, body = 'hi') =>
  act(() => {
    memoryConversations.postMessage(sid, author, { body, attributes: { type: 'text' } });
  });

describe('the space chat badge', () => {
  it('takes the first count in place of what arrived while it was being made', async () => {
    const client = await connectChat('1');
    const { result } = renderBadge(client);
    // Before the lookup answers: the listener adds the message, which the user then reads on
    // another phone, so the count the lookup makes is 0 and replaces the 1.
    act(() => {
      memoryConversations.postMessage(SID, '4', { body: 'Yes', attributes: { type: 'text' } });
      memoryConversations.markRead(SID, '1');
    });
    // The lookup cannot have answered yet, as its awaits resume only after this synchronous
    // stretch, so this 1 is the listener's.
    expect(result.current.count).toBe(1);
    await waitFor(() => expect(result.current.conversation?.sid).toBe(SID));
    expect(result.current.count).toBe(0);
  });

  it('counts only the messages of others in this conversation', async () => {
    const client = await connectChat('1');
    const { result } = renderBadge(client);
    await waitFor(() => expect(result.current.conversation).toBeDefined());
    expect(result.current.count).toBe(0);

    await say(SID, '1', 'my own');
    const withSam = memoryConversations.findByUniqueName('1_2')!.sid;
    // The listener drops this one by its conversation sid, though the author is someone else; the
    // post above is dropped by its author.
    await say(withSam, '2', 'another conversation');
    expect(result.current.count).toBe(0);

    await say(SID, '4');
    await say(SID, '2');
    expect(result.current.count).toBe(2);
  });

  it('looks the conversation up again when the connection comes back after a failed lookup', async () => {
    const client = await connectChat('1');
    await say(SID, '2');
    // Only the first call is refused. The spy keeps the real method behind it, so the retry gets a
    // real answer.
    const lookUp = jest
      .spyOn(client, 'getConversationBySid')
      .mockRejectedValueOnce(new Error('offline'));
    const { result } = renderBadge(client);
    // An empty async act gives the refused lookup time to reach its catch.
    await act(async () => {});
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(result.current.conversation).toBeUndefined();
    expect(result.current.openConversation()).toBeUndefined();

    // The lookup effect depends on the connection state, so the change to connecting is enough to
    // start another try.
    act(() => memoryConversations.setConnectionState('1', 'connecting'));
    await waitFor(() => expect(result.current.conversation).toBeDefined());
    // The message came before the hook was mounted, so this 1 is the retry's count, not the
    // listener's.
    expect(result.current.count).toBe(1);
  });

  it('looks the conversation up again when a message of it arrives after a failed lookup', async () => {
    const client = await connectChat('1');
    const lookUp = jest
      .spyOn(client, 'getConversationBySid')
      .mockRejectedValueOnce(new ConversationLookupError('notFound', 'not there yet'));
    const { result } = renderBadge(client);
    await act(async () => {});
    expect(result.current.conversation).toBeUndefined();

    await say(SID, '2');
    await waitFor(() => expect(result.current.conversation).toBeDefined());
    expect(lookUp).toHaveBeenCalledTimes(2);
    // The listener adds 1 for the message, then the retry's count of 1 replaces it rather than
    // adding to it, so the message counts once.
    expect(result.current.count).toBe(1);
  });

  it('opens the conversation read and with the badge at 0', async () => {
    const client = await connectChat('1');
    await say(SID, '2');
    await say(SID, '4');
    const { result } = renderBadge(client);
    // Both posts came before the mount, so a count of 2 means the lookup has answered and there is
    // a conversation to open.
    await waitFor(() => expect(result.current.count).toBe(2));

    let opened: ReturnType<typeof result.current.openConversation>;
    await act(async () => {
      opened = result.current.openConversation();
    });
    expect(opened!.sid).toBe(SID);
    // The hook sets 0 without waiting for the service, so the stored read mark is checked
    // separately below.
    expect(result.current.count).toBe(0);
    await waitFor(() => {
      const record = memoryConversations.find(SID)!;
      const own = record.participants.find((p) => p.identity === '1');
      expect(own?.lastReadMessageIndex).toBe(record.lastMessageIndex);
    });
  });
});
