/*
 * Drives the paged-list hook against an in-memory backend and checks both the items it shows and
 * the pages it asked for. Each request leaves a mark such as `a:1` in an array owned by the test,
 * so a needless or missing reload shows up there even when the data looks right.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { PageRequest } from './useInfinityLoading';
import { usePagedList } from './usePagedList';

/** A backend of three items for the query `q`; each call is recorded. */
const backendFor =
  (q: string, calls: string[]) =>
  async ({ page, limit }: PageRequest) => {
    calls.push(`${q}:${page}`);
    // The total follows the limit (a limit of 10 gives 30), so whatever limit the hook sends, page
    // 2 still lies within the total.
    return { data: [{ id: `${q}-${page}` }], total: 3 * limit };
  };

describe('usePagedList', () => {
  it('loads page 1 at first display and again for each new request function', async () => {
    const calls: string[] = [];
    // One request function a query, as a screen's useCallback keeps it.
    const byQuery = { a: backendFor('a', calls), b: backendFor('b', calls) };
    const { result, rerender } = renderHook(
      ({ q }: { q: 'a' | 'b' }) => usePagedList({ requestFunction: byQuery[q] }),
      { initialProps: { q: 'a' as 'a' | 'b' } },
    );
    await waitFor(() => expect(result.current.data).toEqual([{ id: 'a-1' }]));
    await act(() => result.current.requestNextPage());
    expect(result.current.data).toEqual([{ id: 'a-1' }, { id: 'a-2' }]);

    rerender({ q: 'b' });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 'b-1' }]));
    // The switch to `b` starts again at page 1, although `a` had already reached page 2.
    expect(calls).toEqual(['a:1', 'a:2', 'b:1']);
  });

  it('asks nothing while inactive and page 1 when it turns active', async () => {
    const calls: string[] = [];
    const requestFunction = backendFor('a', calls);
    const { result, rerender } = renderHook(
      ({ active }: { active: boolean }) => usePagedList({ requestFunction, active }),
      { initialProps: { active: false } },
    );
    // The empty async act lets effects and settled promises run, so an unwanted request would
    // already be recorded when the log is checked.
    await act(async () => {});
    expect(calls).toEqual([]);

    rerender({ active: true });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 'a-1' }]));
    expect(calls).toEqual(['a:1']);
  });

  it('keeps refreshing on until the reload of page 1 settles', async () => {
    let release!: () => void;
    const calls: string[] = [];
    // Stable, as a screen's useCallback keeps it: a new function at each render reloads page 1.
    const requestFunction = async (request: PageRequest) => {
      // The first load passes because the log is still empty. The reload finds one entry and waits
      // here until `release` is called, before it records itself.
      if (calls.length > 0) await new Promise<void>((resolve) => (release = resolve));
      return backendFor('a', calls)(request);
    };
    const { result } = renderHook(() => usePagedList({ requestFunction }));
    await waitFor(() => expect(calls).toEqual(['a:1']));

    // The reload is held, so `refreshing` can be read while the request is still open.
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(calls).toEqual(['a:1', 'a:1']);
  });
});
