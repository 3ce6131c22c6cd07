/*
 * Runs the Google, Apple and Facebook sign-in flows and folds their different outcomes into one
 * result type. Each flow asks its provider's client and gives success with a token, stopped for an
 * attempt that ended quietly, or failed through a shared helper, so provider errors do not reach
 * the caller as rejections. `configure` has to run before the Google flow, because it hands that
 * client its ids.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { createLogger } from '@/core/utils/logger';
import type { SocialSignIn, SocialSignInResult } from './types';

export type { SocialProvider, SocialSignIn, SocialSignInResult } from './types';

const log = createLogger('socialSignIn');

/**
 * Takes whatever was thrown: `{ code: 7 }` gives '7', while null, a string or an object without a
 * code gives 'unknown'.
 */
const errorCode = (error: unknown) =>
  error && typeof error === 'object' && 'code' in error ? String(error.code) : 'unknown';

const failed = (provider: string, error: unknown): SocialSignInResult => {
  log.warn('sign-in failed', provider, errorCode(error));
  return { type: 'failed' };
};

export const socialSignIn = {
  appleOffered: Platform.OS === 'ios',
  configure: ({ googleWebClientId, googleIosClientId }) => {
    GoogleSignin.configure({ webClientId: googleWebClientId, iosClientId: googleIosClientId });
  },
  googleSignIn: async () => {
    // Missing or outdated Play services end the attempt silently; the client rejects for them.
    const hasServices = await GoogleSignin.hasPlayServices({
      showPlayServicesUpdateDialog: true,
    }).catch((error: unknown) => {
      log.warn('Google Play services unavailable', errorCode(error));
      return false;
    });
    if (!hasServices) return { type: 'stopped' };
    try {
      // Inside the try, so a rejected sign-out also ends as failed and `signIn` is not reached.
      await GoogleSignin.signOut();
      const response = await GoogleSignin.signIn();
      // A cancelled Google dialog comes back as a non-success response, not as a rejection, so it
      // is sorted out here.
      if (!isSuccessResponse(response) || !response.data.idToken) return { type: 'stopped' };
      return { type: 'success', identityToken: response.data.idToken };
    } catch (error) {
      return failed('google', error);
    }
  },
  appleSignIn: async () => {
    // A rejected check counts as not available, and so ends as stopped rather than failed.
    const available = await AppleAuthentication.isAvailableAsync().catch(() => false);
    if (!available) return { type: 'stopped' };
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      if (!credential.identityToken) return { type: 'stopped' };
      return { type: 'success', identityToken: credential.identityToken };
    } catch (error) {
      return failed('apple', error);
    }
  },
  // The backend takes the current access token as it is, an empty one included.
  facebookSignIn: async () => {
    try {
      const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
      // Must come before the token is read: after a cancel, a token from an earlier login could
      // otherwise be returned as a success.
      if (result.isCancelled) return { type: 'stopped' };
      const current = await AccessToken.getCurrentAccessToken();
      return { type: 'success', identityToken: current?.accessToken ?? '' };
    } catch (error) {
      return failed('facebook', error);
    }
  },
} satisfies SocialSignIn;
