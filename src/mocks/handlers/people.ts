import type { RequestHandler } from 'msw';

import '@/mocks/peopleTables';

// Counts the profile screens read that no other handler answers yet.
export const peopleHandlers: RequestHandler[] = [];
