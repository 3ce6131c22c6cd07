/*
 * Drives the hook with a faked clock to show that texts typed on the way to a final one are not
 * stored, then checks the stored list and its clearing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getSearchHistory, clearSearchHistory } from '@/modules/events/utils/searchHistory';
import { SEARCH_DEBOUNCE_MS, useRecentSearches } from './useRecentSearches';

afterEach(async () => {
  jest.useRealTimers();
  await clearSearchHistory();
});

describe('useRecentSearches', () => {
  it('records only a text that rested for 700 ms', async () => {
    jest.useFakeTimers();
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useRecentSearches(text),
      {
        initialProps: { text: '' },
      },
    );

    // Each text rests for 700 - 100 = 600 ms before the next replaces it, so 2400 ms pass without
    // a record.
    for (const text of ['j', 'ja', 'jaz', 'jazz']) {
      rerender({ text });
      await act(async () => {
        jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 100);
      });
    }
    expect(await getSearchHistory()).toEqual([]);

    // The last 100 ms bring "jazz" to its full 700.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    jest.useRealTimers();
    await waitFor(() => expect(result.current.items).toEqual(['jazz']));
    expect(await getSearchHistory()).toEqual(['jazz']);

    await act(() => result.current.clear());
    expect(result.current.items).toEqual([]);
  });
});
