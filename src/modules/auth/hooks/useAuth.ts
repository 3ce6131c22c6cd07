import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';
import type { User } from '@/core/types';
import { useLazyGetProfileQuery } from '@/modules/profile/api/profileApi';
import { inSession, logoutThunk, readSession, setUser } from '@/modules/auth/authSlice';

/** The signed-in user's hook: refresh the own record, sign out. */
export const useAuth = () => {
  const dispatch = useAppDispatch();
  const [getProfile] = useLazyGetProfileQuery();

  /**
   * Fails with the request's failure; nothing is stored then. An answer that comes after a
   * sign-out or a new sign-in is not stored either: it belongs to the earlier session.
   */
  const fetchUser = useCallback(async (): Promise<User> => {
    const session = dispatch(readSession());
    const { data } = await getProfile().unwrap();
    dispatch(inSession(session, setUser(data)));
    return data;
  }, [dispatch, getProfile]);

  const logout = useCallback(() => {
    void dispatch(logoutThunk());
  }, [dispatch]);

  /** The session now in use, to tell later whether a sign-out (or another sign-in) came between. */
  const currentSession = useCallback(() => dispatch(readSession()), [dispatch]);

  return { fetchUser, logout, currentSession };
};
