import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';
import { useLazyGetProfileQuery, type User } from '@/modules/profile';
import { logoutThunk, setUser } from '@/modules/auth/authSlice';

/** The signed-in user's hook: refresh the own record, sign out. */
export const useAuth = () => {
  const dispatch = useAppDispatch();
  const [getProfile] = useLazyGetProfileQuery();

  /** Fails with the request's failure; nothing is stored then. */
  const fetchUser = useCallback(async (): Promise<User> => {
    const { data } = await getProfile().unwrap();
    dispatch(setUser(data));
    return data;
  }, [dispatch, getProfile]);

  const logout = useCallback(() => {
    void dispatch(logoutThunk());
  }, [dispatch]);

  return { fetchUser, logout };
};
