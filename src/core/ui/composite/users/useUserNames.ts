import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getDisplayName, type User } from '@/core/types';

type NamedUser = Pick<User, 'username' | 'firstName' | 'lastName'>;

// Read through a structural type so the kit does not pull the store module (and every slice) in.
interface StateWithAuthUser {
  auth: { user?: Partial<NamedUser> | null };
}

export const useUserNames = () => {
  const me = useSelector((state: StateWithAuthUser) => state.auth.user);
  const getMyFullName = useCallback(() => getDisplayName(me), [me]);
  const getOtherFullName = useCallback(
    (user: Partial<NamedUser> | null | undefined) => getDisplayName(user),
    [],
  );
  return useMemo(() => ({ getMyFullName, getOtherFullName }), [getMyFullName, getOtherFullName]);
};
