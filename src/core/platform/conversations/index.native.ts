import { Client } from '@twilio/conversations';

import { adaptClient } from './hostedClient';
import type { ConversationsService } from './types';

export type * from './types';
export { ConversationLookupError, isConversationNotFound } from './lookupError';

// Phones talk to the hosted conversations service through its own client library.
export const conversations = {
  createClient: async (token: string) => adaptClient(new Client(token)),
} satisfies ConversationsService;
