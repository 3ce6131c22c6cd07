import { createLogger } from '@/core/utils/logger';

const log = createLogger('chat.session');

/** What the sign-out needs of a conversations client. */
export interface ShutdownableChatClient {
  shutdown(): Promise<void>;
}

/** Messages held back for one conversation. */
export interface HeldConversationMessages {
  conversationSid: string;
  messages: unknown[];
}

export interface ChatSessionState {
  client: ShutdownableChatClient | undefined;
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
  setClient(client: ShutdownableChatClient | undefined) {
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

/** A client that only records its shutdown; tests and the browser preview use it. */
export const createStandInChatClient = () => {
  const client = {
    shutDown: false,
    shutdown: async () => {
      client.shutDown = true;
    },
  };
  return client satisfies ShutdownableChatClient;
};
