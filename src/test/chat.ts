import { act, waitFor } from '@testing-library/react-native';

import { memoryConversations } from '@/core/platform/conversations/memory';
import { chatSession, unsentMessages } from '@/modules/chat';

// A test's chat connection (its client, retries and listeners) and its unsent messages end with
// the test.
afterEach(() => {
  act(() => chatSession.shutdown());
  unsentMessages.clear();
});

/** Connects `identity` to the in-memory conversations service and waits for its client. */
export const connectChat = async (identity = '1') => {
  chatSession.connect(identity, async () => memoryConversations.issueToken(identity));
  await waitFor(() => expect(chatSession.getState().client).toBeDefined());
  return chatSession.getState().client!;
};

/** A participant as the app writes one: its name and picture in its attributes. */
export const chatMemberOf = (identity: string) => ({
  identity,
  attributes: {
    displayName: `User ${identity}`,
    avatar: '',
    username: `u${identity}`,
    address: '',
  },
});

/** A direct conversation of two identities on the in-memory service. */
export const directConversationOf = (identities: [string, string], uniqueName?: string) =>
  memoryConversations.createConversation({
    uniqueName: uniqueName ?? [...identities].sort().join('_'),
    attributes: { type: 'direct', pinnedIdentities: [], mutedIdentities: [] },
    participants: identities.map(chatMemberOf),
  });
