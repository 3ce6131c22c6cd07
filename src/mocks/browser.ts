import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';
import { memoryConversations } from '@/core/platform/conversations/memory';
import { pushNotification } from './handlers/notifications';
// The browser build runs a module when first used. The chat tables reseed the conversations
// service (emptying it and dropping the partner's listener), so they run here, before the kept
// conversations are put back and the partner starts; run at the first chat request instead, they
// would wipe the restored messages and silence the partner.
import './chatTables';
// Without this the spaces' chats would only be made at the first change of a space, and a
// reloaded preview could not open one.
import './handlers/eventSpaceConversations';

export const worker = setupWorker(...handlers);
// Loaded with the worker in one chunk: the two share the tables.
export { keepObjects, restoreTables, saveTables } from './browserPersistence';
export { defaultVault } from './objectVault';
// The handlers change this conversations service; the preview's chat clients connect to it.
export { conversations } from '@/core/platform/conversations/memory';
export { startSeededPartner } from './chatPartner';

declare global {
  interface Window {
    /**
     * The preview's backend double, for what the backend does on its own (a push) and what the
     * conversations service may do (refuse the next message sent).
     */
    tavrelinDouble?: { pushNotification: typeof pushNotification; refuseNextSend: () => void };
  }
}

const refuseNextSend = () => {
  memoryConversations.control.refuseNextSends.push(new Error('The message was refused'));
};

if (typeof window !== 'undefined') window.tavrelinDouble = { pushNotification, refuseNextSend };
