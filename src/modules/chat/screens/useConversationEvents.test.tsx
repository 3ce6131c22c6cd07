/*
 * Checks that an open conversation catches up after its connection drops. Each test changes the
 * in-memory service while the user is disconnected, then waits for the session to reconnect by
 * itself and compares the list's message indexes with what the service holds. The first test also
 * follows the read horizon.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { memoryConversations } from '@/core/platform/conversations/memory';
import { chatSeeds } from '@/mocks/chatTables';
import { chatSession } from '@/modules/chat/chatSession';
import { directConversationOf } from '@/test/chat';
import { ConversationBySid } from './ConversationEntries';
import { renderConversation } from './testScreens';

const service = memoryConversations;

const texts = (sid: string, author: string, bodies: string[]) =>
  bodies.map((body) => service.postMessage(sid, author, { body, attributes: { type: 'text' } }));

/**
 * The list's data runs newest first, so it is reversed to compare in sending order.
 */
const listed = () =>
  (screen.getByTestId('conversation.messages').props.data as { index: number }[])
    .map((message) => message.index)
    .reverse();

/**
 * Taken from the service's participant, so it proves the read mark got there and not just to the
 * screen.
 */
const horizonOf = (sid: string, identity: string) =>
  service.find(sid)!.participants.find((p) => p.identity === identity)!.lastReadMessageIndex;

const open = (sid: string) =>
  renderConversation(<ConversationBySid conversationSid={sid} onBack={jest.fn()} />);

/** The user's client loses its connection; what `meanwhile` does is not heard. */
const whileDisconnected = (meanwhile: () => void) =>
  act(() => {
    // Disconnecting has to come first: messages posted before it could arrive as ordinary events
    // and leave the catch-up untested.
    service.setConnectionState('1', 'disconnected');
    meanwhile();
  });

describe('the open conversation across a lost connection', () => {
  it('shows the messages sent during the gap once and in order when the connection is back, and reads them', async () => {
    open(chatSeeds.withSam);
    expect(await screen.findByText('See you there!')).toBeTruthy();
    // Settles the horizon at the newest seeded message, so that the later move to 7 comes from the
    // three missed ones.
    await waitFor(() => expect(horizonOf(chatSeeds.withSam, '1')).toBe(4));
    expect(listed()).toEqual([0, 1, 2, 3, 4]);

    await whileDisconnected(() => texts(chatSeeds.withSam, '2', ['one', 'two', 'three']));
    // The session renews the token and the client connects again.
    await waitFor(() => expect(chatSession.getState().connectionState).toBe('connected'));
    await waitFor(() => expect(listed()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]));
    for (const body of ['one', 'two', 'three']) expect(screen.getAllByText(body)).toHaveLength(1);
    await waitFor(() => expect(horizonOf(chatSeeds.withSam, '1')).toBe(7));
    expect(chatSession.getState().unreadMessageCount).toBe(1);

    // Live again: the next message comes by its event, once.
    act(() => void texts(chatSeeds.withSam, '2', ['four']));
    await waitFor(() => expect(listed()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]));
  });

  it('closes a gap longer than a page and drops what was removed meanwhile', async () => {
    const { sid } = directConversationOf(['1', '20']);
    texts(sid, '20', ['m0', 'm1', 'm2']);
    open(sid);
    expect(await screen.findByText('m2')).toBeTruthy();
    await whileDisconnected(() => {
      service.removeMessage(sid, 1);
      texts(
        sid,
        '20',
        Array.from({ length: 15 }, (_, i) => `gap ${i}`),
      );
    });
    // Three messages less the removed one plus fifteen make 17. The newest page of ten would hold
    // only indexes 8 to 17, so 3 to 7 must be fetched too. Index 1 is not given out again.
    await waitFor(() => expect(listed()).toHaveLength(17));
    expect(listed()).toEqual([0, 2, ...Array.from({ length: 15 }, (_, i) => i + 3)]);
  });
});
