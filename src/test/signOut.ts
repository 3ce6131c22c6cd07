import { waitFor } from '@testing-library/react-native';

import type { Paginator, ConversationMessage } from '@/core/platform/conversations';
import { localNotices } from '@/core/platform/localNotices/memory';
import { pushClient } from '@/core/platform/pushMessaging/memory';
import { apiSlicesOf, type AppStore } from '@/core/store/makeStore';
import { chatSession } from '@/modules/chat';
import { connectChat } from './chat';

const emptyPage: Paginator<ConversationMessage> = {
  items: [],
  hasPrevPage: false,
  prevPage: () => Promise.reject(new Error('no page')),
};

/**
 * A signed-in chat as the sign-out finds it: a client, a count, held messages and a message's
 * notice in the phone's tray.
 */
export const startChatSession = async (identity = '1') => {
  const client = await connectChat(identity);
  await localNotices.display({
    title: 'Ann',
    body: 'See you at the gate',
    channelId: 'default',
    sound: 'default',
    data: { payload: '{"type":"newDirectMessage"}' },
  });
  chatSession.setUnreadMessageCount(2);
  chatSession.setMessagesByConversationSid([{ sid: 'CH1', messages: emptyPage, participants: [] }]);
  const tokenDeletionsBefore = pushClient.state.tokenDeletions;

  /** Waits until nothing of the signed-in user is left on the phone. */
  const expectNothingLeft = async (store: AppStore) => {
    const { auth } = store.getState();
    expect(auth).toMatchObject({ isAuthenticated: false, accessToken: '', refreshToken: '' });
    expect(auth.user).toEqual({});
    expect((client as unknown as { shutDown: boolean }).shutDown).toBe(true);
    expect(chatSession.getState()).toEqual({
      client: undefined,
      connectionState: undefined,
      unreadMessageCount: 0,
      messagesByConversationSid: [],
      startFailed: false,
    });
    expect(pushClient.state.tokenDeletions).toBe(tokenDeletionsBefore + 1);
    expect(localNotices.tray).toEqual([]);
    // The caches are dropped once the requests still running have settled.
    await waitFor(() => {
      const state = store.getState() as unknown as Record<string, { queries: object }>;
      apiSlicesOf(store).forEach((api) => expect(state[api.reducerPath]?.queries).toEqual({}));
    });
  };

  return { client, expectNothingLeft };
};
