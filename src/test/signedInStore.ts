import type { User } from '@/core/types';
import { issueTokens } from '@/mocks/session';
import { makeTestStore } from './store';

/**
 * The sign-in state of this user as `preloadedAuth`, with tokens the double issued for its id
 * (a seeded user's id, so requests are answered as that user's).
 */
export const signedInAs = (user: User) => ({
  ...issueTokens(user.id),
  isAuthenticated: true,
  user,
});

/** A fresh store signed in as a seeded user of the double (1 unless told), tokens and all. */
export const signedInStore = (userId = 1) =>
  makeTestStore({ preloadedAuth: { ...issueTokens(userId), isAuthenticated: true } }).store;
