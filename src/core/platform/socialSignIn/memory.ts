/*
 * Plays the providers in memory. A test sets a result for one provider, `attempt` uses it up, and
 * later attempts fall back to the fixed success, while `memorySocialSignIn` holds the flag and the
 * count that tests can read.
 */
import type { SocialProvider, SocialSignIn, SocialSignInResult } from './types';

export type { SocialProvider, SocialSignIn, SocialSignInResult } from './types';

/** Identity tokens that the backend double accepts. */
export const TEST_IDENTITY_TOKENS: Record<SocialProvider, string> = {
  google: 'test-google-identity-token',
  apple: 'test-apple-identity-token',
  facebook: 'test-facebook-identity-token',
};

const nextResults: Partial<Record<SocialProvider, SocialSignInResult>> = {};

// Stand-in for tests and the browser preview: every attempt succeeds with the test token
// unless a test set the next result.
export const memorySocialSignIn = {
  appleOffered: false,
  googleSignOuts: 0,
  setNextResult(provider: SocialProvider, result: SocialSignInResult) {
    nextResults[provider] = result;
  },
  reset() {
    this.appleOffered = false;
    this.googleSignOuts = 0;
    (Object.keys(nextResults) as SocialProvider[]).forEach((key) => delete nextResults[key]);
  },
};

const attempt = async (provider: SocialProvider): Promise<SocialSignInResult> => {
  const next = nextResults[provider];
  // Dropped as soon as it is read, so a set result serves one attempt: after a 'failed' set for
  // apple, the first `appleSignIn` fails and the second succeeds.
  delete nextResults[provider];
  return next ?? { type: 'success', identityToken: TEST_IDENTITY_TOKENS[provider] };
};

export const socialSignIn: SocialSignIn = {
  // A getter, so a flag that a test changes after import is seen; a copied value would stay false.
  get appleOffered() {
    return memorySocialSignIn.appleOffered;
  },
  configure: () => {},
  googleSignIn: async () => {
    memorySocialSignIn.googleSignOuts += 1;
    return attempt('google');
  },
  appleSignIn: () => attempt('apple'),
  facebookSignIn: () => attempt('facebook'),
} satisfies SocialSignIn;
