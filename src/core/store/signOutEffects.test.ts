/*
 * Checks that a sign-out ends what belongs to the user, whether the app asks for it or a refused
 * token renewal forces it. Each case builds a signed-in store with one cached answer, starts a
 * chat session beside it, signs out and then looks at what remains.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { expireAccessTokens, issueTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { logoutThunk, setUser } from '@/modules/auth';
import { chatSession } from '@/modules/chat';
import { profileApi } from '@/modules/profile';
import { fakeUser } from '@/test/factories';
import { startChatSession } from '@/test/signOut';
import { makeTestStore } from '@/test/store';

const signedIn = async () => {
  const tokens = issueTokens(1);
  const { store } = makeTestStore({ preloadedAuth: { ...tokens, isAuthenticated: true } });
  store.dispatch(setUser(fakeUser({ id: 1 })));
  // A cached answer of the signed-in user, which must not outlive the sign-out.
  await store.dispatch(profileApi.endpoints.getUserProfile.initiate(2));
  return store;
};

describe('the sign-out routine', () => {
  it.each([
    [
      'the sign-out action',
      (store: Awaited<ReturnType<typeof signedIn>>) => store.dispatch(logoutThunk()),
    ],
    [
      'a refused token renewal',
      async (store: Awaited<ReturnType<typeof signedIn>>) => {
        // The profile request below meets an expired token, and the renewal it sets off is refused
        // with 401. That refusal has to sign the user out, as this road never dispatches
        // logoutThunk.
        expireAccessTokens();
        server.use(
          http.post(apiUrl('auth/refresh-token'), () =>
            HttpResponse.json({ error: 'INVALID_TOKEN' }, { status: 401 }),
          ),
        );
        await store.dispatch(profileApi.endpoints.getUserProfile.initiate(3));
      },
    ],
  ])('leaves nothing of the user behind after %s', async (_road, signOut) => {
    const store = await signedIn();
    const { expectNothingLeft } = await startChatSession();

    await signOut(store);

    await expectNothingLeft(store);
  });

  it('signs out locally even when the chat client fails to shut down', async () => {
    const store = await signedIn();
    const { client } = await startChatSession();
    client.shutdown = () => Promise.reject(new Error('offline'));

    store.dispatch(logoutThunk());

    // Read straight after the dispatch, with no await: the sign-in and the chat client must be
    // gone at once, not after a shutdown that here rejects.
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(chatSession.getState().client).toBeUndefined();
  });
});
