import { useCallback } from 'react';

import { deviceInfo } from '@/core/platform/deviceInfo';
import { useAppDispatch } from '@/core/store';
import { requestOnce } from '@/core/store/requestOnce';
import type { User } from '@/core/types';
import { profileApi } from '@/modules/profile/api/profileApi';
import { authApi } from '@/modules/auth/api/authApi';
import { inSession, readSession, setIsNewUser, setTokens, setUser } from '@/modules/auth/authSlice';
import { AuthDevice } from '@/modules/auth/constants';
import type { AuthTokens, DeviceDescriptor } from '@/modules/auth/types';
import { isRefusal, SignInError } from './failureText';

const NO_TOKENS: AuthTokens = { accessToken: '', refreshToken: '' };

export interface LoginValues {
  login: string;
  password: string;
}

export interface ProfileAfterLoginOptions {
  /** Set just before the user is stored, so the first signed-in stack already holds onboarding. */
  isNewUser?: boolean;
}

/**
 * The sign-in forms' hook. Every failure comes out as a `SignInError`. Its requests go through
 * the store, so the backend slices load with the first one rather than with the sign-in screen.
 */
export const useAuth = () => {
  const dispatch = useAppDispatch();

  const getDeviceInfo = useCallback(async (): Promise<DeviceDescriptor> => {
    try {
      const deviceId = await deviceInfo.getDeviceId();
      return {
        device: deviceInfo.platform === 'android' ? AuthDevice.ANDROID : AuthDevice.IOS,
        deviceId,
      };
    } catch (failure) {
      throw new SignInError(false, failure);
    }
  }, []);

  /**
   * The new tokens count only once the profile is stored: the profile request needs them as
   * its bearer, and if it fails they are dropped again so nothing stays half signed in. When
   * another sign-in completed meanwhile, this one's answer is dropped and that one's tokens stay.
   */
  const getProfileAfterLogin = useCallback(
    async (tokens: AuthTokens, { isNewUser }: ProfileAfterLoginOptions = {}): Promise<User> => {
      const session = dispatch(readSession());
      dispatch(setTokens(tokens));
      let data: User;
      try {
        ({ data } = await requestOnce(
          dispatch(profileApi.endpoints.getProfile.initiate(undefined, { forceRefetch: true })),
        ));
      } catch (failure) {
        dispatch(inSession(session, setTokens(NO_TOKENS)));
        throw new SignInError(false, failure);
      }
      if (isNewUser !== undefined) dispatch(inSession(session, setIsNewUser(isNewUser)));
      dispatch(inSession(session, setUser(data)));
      return data;
    },
    [dispatch],
  );

  const login = useCallback(
    async ({ login: loginName, password }: LoginValues) => {
      const descriptor = await getDeviceInfo();
      let tokens: AuthTokens;
      try {
        ({ data: tokens } = await requestOnce(
          dispatch(authApi.endpoints.login.initiate({ login: loginName, password, ...descriptor })),
        ));
      } catch (failure) {
        throw new SignInError(isRefusal(failure), failure);
      }
      await getProfileAfterLogin(tokens);
    },
    [dispatch, getDeviceInfo, getProfileAfterLogin],
  );

  return { login, getDeviceInfo, getProfileAfterLogin };
};
