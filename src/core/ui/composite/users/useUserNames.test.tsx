/*
 * Runs the names hook against a test store with a preloaded signed-in user and checks both
 * getters.
 */
import { renderHook } from '@testing-library/react-native';

import { withStore } from '@/test/render';
import { makeTestStore } from '@/test/store';
import { useUserNames } from './useUserNames';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

describe('useUserNames', () => {
  it('names the signed-in user from the auth slice and any other record', () => {
    const { store } = makeTestStore({
      preloadedAuth: { user: { id: 1, username: 'me_here', firstName: 'Mia' } },
    });
    const { result } = renderHook(() => useUserNames(), { wrapper: withStore(store) });

    // The first name wins over the username here; the next record has no names and so falls back
    // to its username.
    expect(result.current.getMyFullName()).toBe('Mia');
    expect(result.current.getOtherFullName({ username: 'other' })).toBe('other');
  });
});
