import { settings } from '@/core/config/settings';
import { socialSignIn as standIn } from './memory';
import type { SocialSignIn } from './types';

export type { SocialProvider, SocialSignIn, SocialSignInResult } from './types';

const unavailable = async () => ({ type: 'stopped' }) as const;

// The browser preview signs in through the stand-in, whose tokens the backend double accepts;
// a browser build on the real backend offers no social sign-in.
export const socialSignIn: SocialSignIn = settings.useBackendDouble
  ? standIn
  : ({
      appleOffered: false,
      configure: () => {},
      googleSignIn: unavailable,
      appleSignIn: unavailable,
      facebookSignIn: unavailable,
    } satisfies SocialSignIn);
