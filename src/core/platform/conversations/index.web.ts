import { settings } from '@/core/config/settings';
import type { ConversationsService } from './types';

export type * from './types';
export { ConversationLookupError, isConversationNotFound } from './lookupError';

// Neither the service's library nor the stand-in belongs to the first screen: each is loaded
// when the signed-in user's client is made.
const hosted = {
  createClient: async (token: string) => {
    const [{ Client }, { adaptClient }] = await Promise.all([
      import('@twilio/conversations'),
      import('./hostedClient'),
    ]);
    return adaptClient(new Client(token));
  },
} satisfies ConversationsService;

// The preview's chat runs on the backend double's in-memory service, taken from the double's own
// chunk: loaded apart from it, the service would land in the chunk every page loads first.
const standIn = {
  createClient: async (token: string) =>
    (await import('@/mocks/browser')).conversations.createClient(token),
} satisfies ConversationsService;

export const conversations: ConversationsService = settings.useBackendDouble ? standIn : hosted;
