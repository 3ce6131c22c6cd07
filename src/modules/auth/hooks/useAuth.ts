import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';
import { requestOnce } from '@/core/store/requestOnce';
import type { User } from '@/core/types';
import { profileApi } from '@/modules/profile/api/profileApi';
import { inSession, logoutThunk, readSession, setUser } from '@/modules/auth/authSlice';

/**
 * The signed-in user's hook: refresh the own record, sign out. The root navigator holds it, so
 * it sends through the store: the profile slice loads with the first refresh.
 */
export const useAuth = () => {
  const dispatch = useAppDispatch();

  /**
   * Fails with the request's failure; nothing is stored then. An answer that comes after a
   * sign-out or a new sign-in is not stored either: it belongs to the earlier session.
   */
  const fetchUser = useCallback(async (): Promise<User> => {
    const session = dispatch(readSession());
    const { data } = await requestOnce(
      dispatch(profileApi.endpoints.getProfile.initiate(undefined, { forceRefetch: true })),
    );
    dispatch(inSession(session, setUser(data)));
    return data;
  }, [dispatch]);

  const logout = useCallback(() => {
    void dispatch(logoutThunk());
  }, [dispatch]);

  /** The session now in use, to tell later whether a sign-out (or another sign-in) came between. */
  const currentSession = useCallback(() => dispatch(readSession()), [dispatch]);

  return { fetchUser, logout, currentSession };
};
