import { waitFor } from '@testing-library/react-native';

import { pushClient } from '@/core/platform/pushMessaging/memory';
import { apiSlicesOf, type AppStore } from '@/core/store/makeStore';
import { chatSession, createStandInChatClient } from '@/modules/chat';

/** A signed-in chat as the sign-out finds it: a client and messages held for one conversation. */
export const startChatSession = () => {
  const client = createStandInChatClient();
  chatSession.setClient(client);
  chatSession.setMessagesByConversationSid([{ conversationSid: 'CH1', messages: [{ index: 0 }] }]);
  const tokenDeletionsBefore = pushClient.state.tokenDeletions;

  /** Waits until nothing of the signed-in user is left on the phone. */
  const expectNothingLeft = async (store: AppStore) => {
    const { auth } = store.getState();
    expect(auth).toMatchObject({ isAuthenticated: false, accessToken: '', refreshToken: '' });
    expect(auth.user).toEqual({});
    expect(client.shutDown).toBe(true);
    expect(chatSession.getState()).toEqual({ client: undefined, messagesByConversationSid: [] });
    expect(pushClient.state.tokenDeletions).toBe(tokenDeletionsBefore + 1);
    // The caches are dropped once the requests still running have settled.
    await waitFor(() => {
      const state = store.getState() as unknown as Record<string, { queries: object }>;
      apiSlicesOf(store).forEach((api) => expect(state[api.reducerPath]?.queries).toEqual({}));
    });
  };

  return { client, expectNothingLeft };
};
