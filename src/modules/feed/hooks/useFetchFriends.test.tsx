/*
 * Runs the hook against a test store and seeded events, and checks the list and hasMore over three
 * fetches.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeUser } from '@/test/factories';
import { makeTestStore } from '@/test/store';
import { signedInAs } from '@/test/signedInStore';
import { useFetchFriends } from './useFetchFriends';

const renderFriends = (limit: number, page: number) => {
  const { store } = makeTestStore({
    preloadedAuth: signedInAs(fakeUser({ id: 1 })),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(({ size, at }: { size: number; at: number }) => useFetchFriends(size, at), {
    wrapper,
    initialProps: { size: limit, at: page },
  });
};

describe('useFetchFriends', () => {
  it('appends a page, or replaces the list with the flag, and says whether more remain', async () => {
    // The seeded user's friends go to 13 events.
    const { result, rerender } = renderFriends(5, 1);
    await act(() => result.current.fetchData());
    expect(result.current.data).toHaveLength(5);
    // 1 * 5 < 13, so more remain.
    expect(result.current.hasMore).toBe(true);

    // New props give fetchData another page; page 2 is skipped, so the list grows by the last page
    // alone.
    rerender({ size: 5, at: 3 });
    await act(() => result.current.fetchData());
    // Page 3 holds rows 11 to 13: 5 + 3 = 8, and 3 * 5 = 15 is not below 13.
    expect(result.current.data).toHaveLength(8);
    expect(result.current.hasMore).toBe(false);

    await act(() => result.current.fetchData(true));
    // The flag drops the 8 kept rows and leaves page 3 alone.
    expect(result.current.data).toHaveLength(3);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });
});
