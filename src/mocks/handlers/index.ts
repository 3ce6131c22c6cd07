import type { RequestHandler } from 'msw';

// Each feature's handlers are added to this list.
export const handlers: RequestHandler[] = [];
