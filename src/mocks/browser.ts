import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';

export const worker = setupWorker(...handlers);
// Loaded with the worker in one chunk: the two share the tables.
export { restoreTables, saveTables } from './browserPersistence';
// The handlers change this conversations service; the preview's chat clients connect to it.
export { conversations } from '@/core/platform/conversations/memory';
export { startSeededPartner } from './chatPartner';
