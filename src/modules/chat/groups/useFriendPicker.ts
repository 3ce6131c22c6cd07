/*
 * Pages through friends for a picker: typed text settles for 700 ms, then page 1 is requested, and
 * reaching the end of the scroll asks for the next page. The excluded ids and the request function
 * sit in refs, so a new array or function alone starts no reload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { useInfinityLoading, type PageRequest } from '@/core/hooks/useInfinityLoading';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { useTypedSelector } from '@/core/store';
import type { User } from '@/core/types';
import { useLazyGetFriendsByUserIdQuery } from '@/modules/user';

export const FRIEND_PICKER_DEBOUNCE_MS = 700;

const noop = () => undefined;

/**
 * The signed-in user's friends by pages of 10 without `excludeUsers`, reloaded from page 1 when
 * the settled search text or the number of excluded users changes.
 */
export const useFriendPicker = (excludeUsers: number[]) => {
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const [search, setSearch] = useState('');
  const settled = useDebouncedValue(search, FRIEND_PICKER_DEBOUNCE_MS);
  const [getFriends] = useLazyGetFriendsByUserIdQuery();
  const excludedRef = useRef(excludeUsers);
  useEffect(() => {
    excludedRef.current = excludeUsers;
  }, [excludeUsers]);

  const requestFunction = useCallback(
    ({ page, limit }: PageRequest) =>
      getFriends({
        userId: userId ?? 0,
        query: settled || undefined,
        excludeUsers: excludedRef.current,
        page,
        limit,
      }).unwrap(),
    [getFriends, userId, settled],
  );
  const list = useInfinityLoading<User>({ requestFunction, queueLatestRequest: true });
  const makeRequestRef = useRef(list.makeRequest);
  // Declared before the loading effect on purpose of order: effects run from top to bottom, so the
  // load below finds both refs already set to this render's values.
  useEffect(() => {
    makeRequestRef.current = list.makeRequest;
  }, [list.makeRequest]);

  // A number compares by value, so a caller may pass a newly built array on every render.
  const excludedCount = excludeUsers.length;
  useEffect(() => {
    // Without a user nothing is loaded; the effect runs again when the id arrives.
    if (userId === undefined) return;
    void makeRequestRef.current({ page: 1 });
  }, [settled, excludedCount, userId]);

  const { requestNextPage } = list;
  const onScrollEnd = useCallback(() => void requestNextPage(), [requestNextPage]);
  const scrollProps = useScrollEndProps(noop, onScrollEnd);

  return { ...list, search, setSearch, scrollProps };
};
