import { createLogger } from '@/core/utils/logger';

const log = createLogger('chat.session');

/** What the sign-out needs of a conversations client. */
export interface ShutdownableChatClient {
  shutdown(): Promise<void>;
}

/** The conversations-service client as the app's screens use it. */
export interface ChatClient extends ShutdownableChatClient {
  /** `identity` is the decimal text of the signed-in user's id. */
  user: { identity: string };
  /** Rejects when there is no such conversation for this user or the service cannot be reached. */
  getConversationByUniqueName(uniqueName: string): Promise<unknown>;
}

/** Messages held back for one conversation. */
export interface HeldConversationMessages {
  conversationSid: string;
  messages: unknown[];
}

export interface ChatSessionState {
  client: ChatClient | undefined;
  messagesByConversationSid: HeldConversationMessages[];
}

// Lives outside React so the sign-out can end it from anywhere, not only from a mounted screen.
let state: ChatSessionState = { client: undefined, messagesByConversationSid: [] };
const listeners = new Set<() => void>();

const update = (next: Partial<ChatSessionState>) => {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
};

export const chatSession = {
  getState: () => state,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setClient(client: ChatClient | undefined) {
    update({ client });
  },
  setMessagesByConversationSid(messagesByConversationSid: HeldConversationMessages[]) {
    update({ messagesByConversationSid });
  },
  /**
   * Ends the signed-in chat: the client is asked to shut down without waiting, and neither it
   * nor the held messages are kept for the next user.
   */
  shutdown() {
    const { client } = state;
    if (client) {
      client.shutdown().catch((error: unknown) => {
        log.warn('client shutdown failed', error instanceof Error ? error.name : 'unknown');
      });
    }
    update({ client: undefined, messagesByConversationSid: [] });
  },
};

/**
 * A client of the signed-in `identity` that knows the conversations named in `uniqueNames` and
 * records its shutdown; tests and the browser preview use it.
 */
export const createStandInChatClient = (identity = '1', uniqueNames: string[] = []) => {
  const client = {
    shutDown: false,
    user: { identity },
    uniqueNames,
    getConversationByUniqueName: async (uniqueName: string) => {
      if (!client.uniqueNames.includes(uniqueName)) throw new Error('Conversation not found');
      return { uniqueName };
    },
    shutdown: async () => {
      client.shutDown = true;
    },
  };
  return client satisfies ChatClient;
};
