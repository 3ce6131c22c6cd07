/*
 * Gives the sign-in forms one handler for each outside provider. A handler goes through `run`,
 * which opens the provider's own sign-in, then `continueWith`, which trades the identity token for
 * backend tokens and leaves storing them and the user to `getProfileAfterLogin`. Loading the
 * module configures the providers, so this is done before a handler can run.
 */
import { useCallback } from 'react';

import { settings } from '@/core/config/settings';
import {
  socialSignIn,
  type SocialProvider,
  type SocialSignInResult,
} from '@/core/platform/socialSignIn';
import { useAppDispatch } from '@/core/store';
import { requestOnce } from '@/core/store/requestOnce';
import { authApi } from '@/modules/auth/api/authApi';
import { AuthProvider } from '@/modules/auth/constants';
import { isRefusal, SignInError, signInFailureText } from './failureText';
import { useAuth } from './useAuth';

// Google sign-in is configured once, when the sign-in code is first loaded.
socialSignIn.configure({
  googleWebClientId: settings.googleWebClientId,
  googleIosClientId: settings.googleIosClientId,
});

/**
 * The `Record` type demands an entry for each `SocialProvider`, so a newly added provider does not
 * compile until it is mapped here.
 */
const PROVIDERS: Record<SocialProvider, Exclude<`${AuthProvider}`, 'native'>> = {
  google: AuthProvider.GOOGLE,
  apple: AuthProvider.APPLE,
  facebook: AuthProvider.FACEBOOK,
};

/** `onError` receives the text the form shows for a failed Google or Apple attempt. */
export const useSocialSignIn = (onError: (message: string) => void) => {
  const dispatch = useAppDispatch();
  const { getDeviceInfo, getProfileAfterLogin } = useAuth();

  const continueWith = useCallback(
    async (provider: SocialProvider, token: string) => {
      // Stays outside the `try` because `getDeviceInfo` already throws a `SignInError`; inside, it
      // would be wrapped a second time.
      const descriptor = await getDeviceInfo();
      let answer;
      try {
        ({ data: answer } = await requestOnce(
          dispatch(
            authApi.endpoints.socialLogin.initiate({
              provider: PROVIDERS[provider],
              token,
              ...descriptor,
            }),
          ),
        ));
      } catch (failure) {
        // A 401 here leads to the incorrect-credentials text, a 500 or a lost connection to the
        // unknown-error text.
        throw new SignInError(isRefusal(failure), failure);
      }
      // Also outside the `try`: a 4xx on the profile request must not count as refused
      // credentials, and `getProfileAfterLogin` already marks its failures as not refused.
      await getProfileAfterLogin(
        { accessToken: answer.accessToken, refreshToken: answer.refreshToken },
        { isNewUser: answer.isNewUser },
      );
    },
    [dispatch, getDeviceInfo, getProfileAfterLogin],
  );

  const run = useCallback(
    async (
      provider: SocialProvider,
      signIn: () => Promise<SocialSignInResult>,
      reportFailure: boolean,
    ) => {
      const result = await signIn();
      if (result.type === 'stopped') return;
      try {
        // Thrown rather than reported on the spot, so that a provider failure and a backend
        // failure share the one `catch`.
        if (result.type === 'failed') throw new SignInError(false);
        await continueWith(provider, result.identityToken);
      } catch (error) {
        // The error ends here, so the handler's promise resolves after a reported failure too;
        // callers learn of it through `onError` alone.
        if (reportFailure) onError(signInFailureText(error));
      }
    },
    [continueWith, onError],
  );

  const googleLogin = useCallback(
    () => run('google', () => socialSignIn.googleSignIn(), true),
    [run],
  );
  const appleLogin = useCallback(() => run('apple', () => socialSignIn.appleSignIn(), true), [run]);
  // No screen offers Facebook; its failures are not reported.
  const facebookLogin = useCallback(
    () => run('facebook', () => socialSignIn.facebookSignIn(), false),
    [run],
  );

  return { googleLogin, appleLogin, facebookLogin };
};
