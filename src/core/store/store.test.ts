import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { expireAccessTokens, issueTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { authApi } from '@/modules/auth/api/authApi';
import {
  logoutThunk,
  setIsNewUser,
  setRenderResetPasswordScreen,
  setTokens,
  setUser,
} from '@/modules/auth/authSlice';
import { profileApi } from '@/modules/profile/api/profileApi';
import { userApi } from '@/modules/user/api/userApi';
import { fakeUser } from '@/test/factories';
import { makeTestStore, waitForRestore } from '@/test/store';
import { appApi } from '@/core/api/appApi';
import { createMemoryKeyValueStore } from '@/core/platform/keyValueStore/memory';
import { createMemorySecureKeyStore } from '@/core/platform/secureKeyStore/memory';
import { setConfig } from './appSlice';
import { createEncryptedStorage } from './encryptedStorage';

const PERSIST_KEY = 'persist:auth';

// A device: the plain store and the secure key store survive a restart, the store does not.
const device = () => ({
  storage: createMemoryKeyValueStore(),
  secureKeys: createMemorySecureKeyStore(),
});

const boot = async (on: ReturnType<typeof device>) => {
  const made = makeTestStore(on);
  await waitForRestore(made.persistor);
  return made;
};

const saved = async ({ persistor }: Awaited<ReturnType<typeof boot>>) => persistor.flush();

describe('persisted sign-in entry', () => {
  it('restores isAuthenticated, user and both tokens after a restart, never the two flags', async () => {
    const phone = device();
    const first = await boot(phone);
    const user = fakeUser({ firstName: 'Zoë' });
    first.store.dispatch(setTokens({ accessToken: 'access-abc', refreshToken: 'refresh-xyz' }));
    first.store.dispatch(setUser(user));
    first.store.dispatch(setIsNewUser(true));
    first.store.dispatch(setRenderResetPasswordScreen(true));
    await saved(first);

    const { store } = await boot(phone);

    expect(store.getState().auth).toEqual({
      isAuthenticated: true,
      user,
      accessToken: 'access-abc',
      refreshToken: 'refresh-xyz',
      isNewUser: false,
      renderResetPasswordScreen: false,
      _persist: expect.anything(),
    });
  });

  it('keeps the tokens out of the stored bytes', async () => {
    const phone = device();
    const first = await boot(phone);
    first.store.dispatch(setTokens({ accessToken: 'access-abc', refreshToken: 'refresh-xyz' }));
    first.store.dispatch(setUser(fakeUser({ username: 'visible-name' })));
    await saved(first);

    const stored = phone.storage.entries.get(PERSIST_KEY) ?? '';
    expect(stored).not.toBe('');
    for (const secret of ['access-abc', 'refresh-xyz', 'visible-name']) {
      expect(stored).not.toContain(secret);
      expect(Buffer.from(stored.replace(/^v1:/, ''), 'base64').toString('latin1')).not.toContain(
        secret,
      );
    }
  });

  it.each([
    [
      'text that was never sealed',
      (phone: ReturnType<typeof device>) => {
        phone.storage.entries.set(PERSIST_KEY, '{"isAuthenticated":"true"}');
      },
    ],
    [
      'an entry sealed under a lost key',
      (phone: ReturnType<typeof device>) => {
        phone.secureKeys.entries.clear();
      },
    ],
    [
      'a sealed entry that is not JSON',
      async (phone: ReturnType<typeof device>) => {
        await createEncryptedStorage(phone).setItem(PERSIST_KEY, '{not json');
      },
    ],
  ])('starts signed out when the stored entry is %s', async (_name, spoil) => {
    const phone = device();
    const first = await boot(phone);
    first.store.dispatch(setTokens({ accessToken: 'a', refreshToken: 'r' }));
    first.store.dispatch(setUser(fakeUser()));
    await saved(first);
    await spoil(phone);

    const { store } = await boot(phone);

    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      user: {},
      accessToken: '',
      refreshToken: '',
    });
  });
});

describe('signing out', () => {
  const signedIn = async () => {
    const tokens = issueTokens(1);
    const made = await boot(device());
    made.store.dispatch(setTokens(tokens));
    made.store.dispatch(setUser(fakeUser({ id: 1 })));
    return { ...made, tokens };
  };

  it('clears the sign-in and the user record within the dispatch and saves that', async () => {
    const made = await signedIn();
    made.store.dispatch(setRenderResetPasswordScreen(true));

    made.store.dispatch(logoutThunk());

    expect(made.store.getState().auth).toMatchObject({
      isAuthenticated: false,
      accessToken: '',
      refreshToken: '',
      renderResetPasswordScreen: true,
    });
    expect(made.store.getState().auth.user).toEqual({});
    await saved(made);
    const { store } = await boot(made);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, accessToken: '' });
    expect(store.getState().auth.user).toEqual({});
  });

  it('drops every cached backend answer', async () => {
    const { store } = await signedIn();
    await store.dispatch(profileApi.endpoints.getUserProfile.initiate(2));
    await store.dispatch(
      userApi.endpoints.getMutualFriendsCount.initiate({ userId: 1, otherUserId: 2 }),
    );
    await store.dispatch(appApi.endpoints.getAppConfig.initiate());
    expect(Object.keys(store.getState().profileApi.queries)).toHaveLength(1);

    store.dispatch(logoutThunk());

    await waitFor(() => {
      const state = store.getState();
      for (const slice of [state.profileApi, state.userApi, state.appApi]) {
        expect(slice.queries).toEqual({});
      }
    });
  });

  it("drops the last user's answers even when the next user signs in before the logout answers", async () => {
    const { store } = await signedIn();
    await store.dispatch(
      userApi.endpoints.getMutualFriendsCount.initiate({ userId: 1, otherUserId: 2 }),
    );
    // The logout and the next user's profile answer only when the test says so.
    const held: Record<string, () => void> = {};
    const holdUntilReleased = (name: string) => async () => {
      await new Promise<void>((resolve) => {
        held[name] = resolve;
      });
      return undefined;
    };
    server.use(
      http.post(apiUrl('auth/logout'), holdUntilReleased('logout'), { once: true }),
      http.get(apiUrl('profile'), holdUntilReleased('profile'), { once: true }),
    );

    store.dispatch(logoutThunk());
    store.dispatch(setTokens(issueTokens(2)));
    const profile = store.dispatch(profileApi.endpoints.getProfile.initiate());
    await waitFor(() => expect(Object.keys(held).sort()).toEqual(['logout', 'profile']));
    held.logout?.();

    await waitFor(() => expect(store.getState().userApi.queries).toEqual({}));
    held.profile?.();
    expect((await profile).data?.data).toMatchObject({ id: 2 });
    profile.unsubscribe();
  });

  it('lets a request caught by a refused renewal return its own answer before the caches go', async () => {
    const { store } = await signedIn();
    await store.dispatch(appApi.endpoints.getAppConfig.initiate());
    expireAccessTokens();
    server.use(
      http.post(apiUrl('auth/refresh-token'), () =>
        HttpResponse.json({ error: 'INVALID_TOKEN' }, { status: 401 }),
      ),
    );

    const result = await store.dispatch(profileApi.endpoints.getUserProfile.initiate(2));

    expect(result.error).toEqual({ status: 401, data: { error: 'TOKEN_EXPIRED' } });
    expect(store.getState().auth.isAuthenticated).toBe(false);
    await waitFor(() => expect(store.getState().appApi.queries).toEqual({}));
  });

  it.each([
    ['sends the logout request with the dropped token as bearer', true],
    ['sends no logout request without an access token', false],
  ])('%s', async (_name, withToken) => {
    const seen: (string | null)[] = [];
    server.use(
      http.post(apiUrl('auth/logout'), ({ request }) => {
        seen.push(request.headers.get('Authorization'));
        return HttpResponse.json({ error: 'FORBIDDEN' }, { status: 500 });
      }),
    );
    const { store, tokens } = withToken
      ? await signedIn()
      : { ...(await boot(device())), tokens: undefined };

    await store.dispatch(logoutThunk());
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(seen).toEqual(tokens ? [`Bearer ${tokens.accessToken}`] : []);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });
});

describe('app configuration', () => {
  it('reads a list missing from the answer as empty and keeps the others', async () => {
    server.use(
      http.get(apiUrl('app/config'), () =>
        HttpResponse.json({ appTutorialImages: ['a.png'], addTabTutorialImages: 'oops' }),
      ),
    );
    const { store } = await boot(device());

    const { data } = await store.dispatch(appApi.endpoints.getAppConfig.initiate());

    expect(data).toMatchObject({
      appTutorialImages: ['a.png'],
      addTabTutorialImages: [],
      eventSpaceUserTutorialImages: [],
    });
  });

  it('merges a partial configuration into the app slice', async () => {
    const { store } = await boot(device());
    expect(store.getState().app.config).toEqual({ ticketVideoMaxDurationMs: 60000 });

    store.dispatch(setConfig({}));

    expect(store.getState().app.config.ticketVideoMaxDurationMs).toBe(60000);
  });
});

it('registers every backend slice in the set order after auth and app', async () => {
  const { store } = await boot(device());
  expect(Object.keys(store.getState())).toEqual([
    'auth',
    'app',
    'urlApi',
    'userApi',
    'authApi',
    'helpApi',
    'feedApi',
    'profileApi',
    'googlePlaceApi',
    'contactApi',
    'relationshipsApi',
    'friendApi',
    'fileApi',
    'ticketApi',
    'ticketCategoryApi',
    'eventApi',
    'eventCategoryApi',
    'eventSpaceApi',
    'notificationApi',
    'chatApi',
    'appApi',
  ]);
  expect(authApi.reducerPath).toBe('authApi');
});
