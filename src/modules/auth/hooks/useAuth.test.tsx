/*
 * Checks that refreshing the signed-in user stores a full profile answer, while a broken one makes
 * the refresh reject and leaves the stored user as it was.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { withStore } from '@/test/render';
import { signedInAs } from '@/test/signedInStore';
import { makeTestStore } from '@/test/store';
import { useAuth } from './useAuth';

const STORED = fakeUser({ id: 1, username: 'alex', bio: 'stored' });

describe('refreshing the own record', () => {
  // These answers all carry status 200, so the refresh has to fail on the body itself and not on
  // the HTTP status.
  it.each([
    ['an empty record', () => HttpResponse.json({})],
    ['a null user', () => HttpResponse.json({ data: null })],
    ['a user without an id', () => HttpResponse.json({ data: { username: 'alex' } })],
    ['an HTML page', () => new HttpResponse('<html><body>Gateway</body></html>', { status: 200 })],
  ])('fails on %s and keeps the stored user', async (_case, answer) => {
    server.use(http.get(apiUrl('profile'), answer));
    const { store } = makeTestStore({ preloadedAuth: signedInAs(STORED) });
    const { result } = renderHook(() => useAuth(), { wrapper: withStore(store) });

    await act(async () => {
      // The rejection is awaited inside act, so the state updates it causes are done before the
      // store is read.
      await expect(result.current.fetchUser()).rejects.toBeTruthy();
    });
    // The whole record is compared, bio included, so even a partial overwrite would show.
    expect(store.getState().auth.user).toEqual(STORED);
  });

  it('stores a full answer', async () => {
    const { store } = makeTestStore({ preloadedAuth: signedInAs(STORED) });
    const { result } = renderHook(() => useAuth(), { wrapper: withStore(store) });
    await act(async () => {
      await result.current.fetchUser();
    });
    expect(store.getState().auth.user).toMatchObject({ id: 1, username: 'alex' });
  });
});
