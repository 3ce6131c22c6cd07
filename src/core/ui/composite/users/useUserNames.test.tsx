import { renderHook } from '@testing-library/react-native';

import { withStore } from '@/test/render';
import { makeTestStore } from '@/test/store';
import { getDisplayName, useUserNames } from './useUserNames';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

describe('getDisplayName', () => {
  it.each([
    ['first and last name', { username: 'ann_k', firstName: 'Ann', lastName: 'Kim' }, 'Ann Kim'],
    ['first name only', { username: 'ann_k', firstName: 'Ann' }, 'Ann'],
    ['last name only', { username: 'ann_k', lastName: 'Kim' }, 'Kim'],
    ['blank names', { username: 'ann_k', firstName: '  ', lastName: '' }, 'ann_k'],
    ['no names', { username: 'ann_k' }, 'ann_k'],
    ['nothing at all', {}, ''],
    ['no record', undefined, ''],
  ])('%s', (_case, user, expected) => {
    expect(getDisplayName(user)).toBe(expected);
  });
});

describe('useUserNames', () => {
  it('names the signed-in user from the auth slice and any other record', () => {
    const { store } = makeTestStore({
      preloadedAuth: { user: { id: 1, username: 'me_here', firstName: 'Mia' } },
    });
    const { result } = renderHook(() => useUserNames(), { wrapper: withStore(store) });

    expect(result.current.getMyFullName()).toBe('Mia');
    expect(result.current.getOtherFullName({ username: 'other' })).toBe('other');
  });
});
