import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';

export const worker = setupWorker(...handlers);
// Loaded with the worker in one chunk: the two share the tables.
export { restoreTables, saveTables } from './browserPersistence';
