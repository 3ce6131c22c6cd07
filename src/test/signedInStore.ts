import { issueTokens } from '@/mocks/session';
import { makeTestStore } from './store';

/** A fresh store signed in as a seeded user of the double (1 unless told), tokens and all. */
export const signedInStore = (userId = 1) =>
  makeTestStore({ preloadedAuth: { ...issueTokens(userId), isAuthenticated: true } }).store;
