/*
 * Tests the assembled store: how the sign-in is sealed, saved and restored, what a sign-out
 * clears, and how slices join. A device object stands for the phone, and booting a second store on
 * the same device plays a restart. State must be flushed before such a restart, or the second
 * store may read an older entry. The sign-out cases hold back server answers to fix the order in
 * which requests, resets and new sign-ins meet. The slice cases rely on feature modules joining
 * the store as they are imported.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { server } from '@/mocks/server';
import { expireAccessTokens, issueTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import {
  authApi,
  logoutThunk,
  setIsNewUser,
  setRenderResetPasswordScreen,
  setTokens,
  setUser,
} from '@/modules/auth';
import { chatApi } from '@/modules/chat';
import { eventSpaceApi } from '@/modules/eventSpaces';
import { eventCategoryApi, feedApi } from '@/modules/events';
import { eventApi } from '@/modules/events/api/eventApi';
import { friendApi } from '@/modules/friends';
import { helpApi } from '@/modules/help/api/helpApi';
import { notificationApi } from '@/modules/notifications';
import { contactApi } from '@/modules/onboarding';
import { profileApi } from '@/modules/profile';
import { relationshipsApi } from '@/modules/relationships/api/relationshipsApi';
import { ticketApi } from '@/modules/tickets/api/ticketApi';
import { ticketCategoryApi } from '@/modules/tickets/api/ticketCategoryApi';
import { userApi } from '@/modules/user';
import { fakeUser } from '@/test/factories';
import { recordRequests } from '@/test/requests';
import { joinedState, makeTestStore, waitForRestore } from '@/test/store';
import { appApi } from '@/core/api/appApi';
import { fileApi } from '@/core/api/fileApi';
import { urlApi } from '@/core/api/urlApi';
import { googlePlaceApi } from '@/core/places/googlePlaceApi';
import { createMemoryKeyValueStore } from '@/core/platform/keyValueStore/memory';
import { createMemorySecureKeyStore } from '@/core/platform/secureKeyStore/memory';
import { setConfig } from './appSlice';
import { createEncryptedStorage } from './encryptedStorage';
import { joinStore } from './joinStore';
import { apiSlicesOf, type makeStore } from './makeStore';

/**
 * redux-persist puts "persist:" before the configured key, so the key "auth" is stored under this
 * name.
 */
const PERSIST_KEY = 'persist:auth';

// A device: the plain store and the secure key store survive a restart, the store does not.
const device = () => ({
  storage: createMemoryKeyValueStore(),
  secureKeys: createMemorySecureKeyStore(),
});

/**
 * Returns once the stored entry has been read back, so the auth state a test sees first is the
 * restored one, not the initial one.
 */
const boot = async (on: ReturnType<typeof device>) => {
  const made = makeTestStore(on);
  await waitForRestore(made.persistor);
  return made;
};

/**
 * redux-persist writes changed fields a little after the dispatch. Flushing forces the pending
 * write out, which a test needs before it restarts the device or looks at the stored bytes.
 */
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

    // Both flags were true before the restart. They are not among the persisted fields, so the new
    // store shows their initial false, while the four persisted fields return as they were.
    expect(store.getState().auth).toEqual({
      isAuthenticated: true,
      user,
      accessToken: 'access-abc',
      refreshToken: 'refresh-xyz',
      isNewUser: false,
      renderResetPasswordScreen: false,
      session: 0,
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
      // Base64 alone would hide the plain text from the check above, so the part after the prefix
      // is decoded as well. latin1 turns each byte into one character, so an unsealed ASCII secret
      // would show up here.
      expect(Buffer.from(stored.replace(/^v1:/, ''), 'base64').toString('latin1')).not.toContain(
        secret,
      );
    }
  });

  it('seals the same entry into different bytes each time', async () => {
    const phone = device();
    const storage = createEncryptedStorage(phone);

    await storage.setItem(PERSIST_KEY, '{"isAuthenticated":"true"}');
    const once = phone.storage.entries.get(PERSIST_KEY);
    await storage.setItem(PERSIST_KEY, '{"isAuthenticated":"true"}');
    const twice = phone.storage.entries.get(PERSIST_KEY);

    expect(once).toMatch(/^v1:/);
    // Each write draws a new random nonce, so equal values give different stored text.
    expect(twice).not.toBe(once);
    // A new storage object has no key in memory, so this read also proves that the key was saved
    // in the secure key store and can be loaded from there.
    expect(await createEncryptedStorage(phone).getItem(PERSIST_KEY)).toBe(
      '{"isAuthenticated":"true"}',
    );
  });

  it.each([
    [
      'text that was never sealed',
      (phone: ReturnType<typeof device>) => {
        // Without the "v1:" prefix the entry is turned down before any decoding, although its text
        // would be a valid signed-in state.
        phone.storage.entries.set(PERSIST_KEY, '{"isAuthenticated":"true"}');
      },
    ],
    [
      'an entry sealed under a lost key',
      (phone: ReturnType<typeof device>) => {
        // With the key gone, the next start makes and saves a new one, and the old box does not
        // open under it.
        phone.secureKeys.entries.clear();
      },
    ],
    [
      'a sealed entry that is not JSON',
      async (phone: ReturnType<typeof device>) => {
        // This entry opens correctly, so encryptedStorage returns its text. The failure comes one
        // layer up, when redux-persist parses it.
        await createEncryptedStorage(phone).setItem(PERSIST_KEY, '{not json');
      },
    ],
  ])('starts signed out when the stored entry is %s', async (_name, spoil) => {
    const phone = device();
    const first = await boot(phone);
    first.store.dispatch(setTokens({ accessToken: 'a', refreshToken: 'r' }));
    first.store.dispatch(setUser(fakeUser()));
    await saved(first);
    // Comes after the flush, so no pending write of the first store can put a good entry back over
    // the spoiled one.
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

describe('a key store that fails at start', () => {
  // The device's key store, failing its next `failures` reads.
  const flakyKeys = (phone: ReturnType<typeof device>, failures: number) => {
    let left = failures;
    const { secureKeys } = phone;
    return {
      ...secureKeys,
      getItem: async (name: string) => {
        if (left > 0) {
          left -= 1;
          throw new Error('keystore busy');
        }
        return secureKeys.getItem(name);
      },
      heal: () => {
        left = 0;
      },
    };
  };

  const signedInDevice = async () => {
    const phone = device();
    const first = await boot(phone);
    first.store.dispatch(setTokens({ accessToken: 'access-abc', refreshToken: 'refresh-xyz' }));
    first.store.dispatch(setUser(fakeUser({ id: 7 })));
    await saved(first);
    return phone;
  };

  it('is tried again, and a passing failure still restores the sign-in', async () => {
    const phone = await signedInDevice();

    const { store } = await boot({ ...phone, secureKeys: flakyKeys(phone, 1) });

    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      accessToken: 'access-abc',
    });
  });

  it('starts signed out when it keeps failing, and leaves the entry for the next start', async () => {
    const phone = await signedInDevice();
    const entry = phone.storage.entries.get(PERSIST_KEY);

    // Far more failures than the tries made at a start, so the key stays out of reach until heal
    // is called.
    const keys = flakyKeys(phone, 100);
    const broken = await boot({ ...phone, secureKeys: keys });
    expect(broken.store.getState().auth.isAuthenticated).toBe(false);
    // The key store comes back later in the run; the signed-out state is still not saved.
    keys.heal();
    // A write from this state carries isAuthenticated as "false". The entry is still marked
    // unread, and holdsSignIn refuses such a value, so setItem returns without touching the
    // storage.
    broken.store.dispatch(setIsNewUser(true));
    await saved(broken);
    // Comparing the sealed text is a strict check: a rewrite of even the same state would use
    // another nonce and differ.
    expect(phone.storage.entries.get(PERSIST_KEY)).toBe(entry);

    const { store } = await boot(phone);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, user: { id: 7 } });
  });

  it('lets a new sign-in of that run replace the entry it could not read', async () => {
    const phone = await signedInDevice();
    const keys = flakyKeys(phone, 100);
    const broken = await boot({ ...phone, secureKeys: keys });
    expect(broken.store.getState().auth.isAuthenticated).toBe(false);
    keys.heal();

    // After these two dispatches the value to save holds isAuthenticated as the string "true",
    // because redux-persist serializes each field by itself. holdsSignIn parses it to true, so
    // setItem drops the unread mark and writes over the old entry.
    broken.store.dispatch(setTokens({ accessToken: 'access-new', refreshToken: 'refresh-new' }));
    broken.store.dispatch(setUser(fakeUser({ id: 8 })));
    await saved(broken);

    const { store } = await boot(phone);
    expect(store.getState().auth).toMatchObject({ accessToken: 'access-new', user: { id: 8 } });
  });
});

describe('signing out', () => {
  // The tokens are handed back too, since the store no longer has them once a test has signed out.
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

    // Nothing is awaited after the dispatch, so the fields must be cleared synchronously. The
    // reset-password flag was set before the sign-out and has to outlive it.
    expect(made.store.getState().auth).toMatchObject({
      isAuthenticated: false,
      accessToken: '',
      refreshToken: '',
      renderResetPasswordScreen: true,
    });
    expect(made.store.getState().auth.user).toEqual({});
    await saved(made);
    // Boots on the same storage and keys, so this is a restart that shows the signed-out state was
    // saved.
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
    // Makes sure there is something to drop; otherwise the empty caches expected below would prove
    // nothing.
    expect(Object.keys(joinedState(store).profileApi.queries)).toHaveLength(1);

    store.dispatch(logoutThunk());

    // The reset waits for requests still running, up to 5 seconds, so the caches are polled rather
    // than read right after the dispatch.
    await waitFor(() => {
      const state = joinedState(store);
      for (const slice of [state.profileApi, state.userApi, state.appApi]) {
        expect(slice.queries).toEqual({});
      }
    });
  });

  // Answers that come only when the test says so.
  const holdAnswers = () => {
    const held: Record<string, () => void> = {};
    const aborted: Record<string, boolean> = {};
    const hold =
      (name: string, answer: () => Response = () => HttpResponse.json({ total: 7 })) =>
      async ({ request }: { request: Request }) => {
        // held[name] is set only when the request has reached this handler. A test waits for it to
        // appear, which proves the request is out, and then calls it to let the answer go.
        await new Promise<void>((resolve) => {
          held[name] = resolve;
        });
        // Read after the release, so it tells whether the request was aborted while it was held.
        aborted[name] = request.signal.aborted;
        return answer();
      };
    return { held, aborted, hold };
  };

  it("resets every slice before the next user's first request, even one the next user uses", async () => {
    const { store } = await signedIn();
    await store.dispatch(profileApi.endpoints.getUserProfile.initiate(2));
    await store.dispatch(
      userApi.endpoints.getMutualFriendsCount.initiate({ userId: 1, otherUserId: 2 }),
    );
    const { held, hold } = holdAnswers();
    // A request of the first user is still out when the next one signs in.
    server.use(http.get(apiUrl('users/1/friends/count'), hold('count'), { once: true }));
    const stale = store.dispatch(friendApi.endpoints.getUserFriendsCount.initiate(1));
    await waitFor(() => expect(held.count).toBeDefined());

    store.dispatch(logoutThunk());
    store.dispatch(setTokens(issueTokens(2)));
    // The start of this query, an action of type profileApi/executeQuery/pending, makes the
    // sign-out middleware reset all slices before passing the action on. The new entry is
    // therefore created after the reset and survives it, even though profileApi is itself reset.
    const profile = store.dispatch(profileApi.endpoints.getProfile.initiate());

    // The first user's answers are gone in every slice, the one the new request runs in too.
    expect(Object.keys(joinedState(store).profileApi.queries)).toEqual(['getProfile(undefined)']);
    // These reads come before anything is awaited: the held friend request is still out, so the
    // reset cannot have come from waiting for it to settle.
    expect(joinedState(store).userApi.queries).toEqual({});
    expect(joinedState(store).friendApi.queries).toEqual({});
    expect((await profile).data?.data).toMatchObject({ id: 2 });
    // The first user's answer is let go only now, after the reset. It must neither bring its entry
    // back nor disturb the second user's profile.
    held.count?.();
    await stale;
    expect(joinedState(store).friendApi.queries).toEqual({});
    expect(joinedState(store).profileApi.queries['getProfile(undefined)']?.data).toMatchObject({
      data: { id: 2 },
    });
    profile.unsubscribe();
  });

  it('lets the logout request run to its end when the next sign-in starts at once', async () => {
    const { store } = await signedIn();
    const { held, aborted, hold } = holdAnswers();
    server.use(
      http.post(
        apiUrl('auth/logout'),
        hold('logout', () => new HttpResponse(null)),
        {
          once: true,
        },
      ),
    );

    store.dispatch(logoutThunk());
    // A backend request starting after the sign-out sets off the reset, and a reset aborts the
    // running requests of the slices. The logout request has to come through that unharmed.
    const next = store.dispatch(appApi.endpoints.getAppConfig.initiate());
    await next;
    await waitFor(() => expect(held.logout).toBeDefined());
    held.logout?.();

    // The value is undefined until the handler resumes, so false means both that the logout
    // request was let go and that it had not been aborted.
    await waitFor(() => expect(aborted.logout).toBe(false));
    next.unsubscribe();
  });

  it('lets a request caught by a refused renewal return its own answer before the caches go', async () => {
    const { store } = await signedIn();
    // Fills a second slice, so the last check can show that the forced sign-out empties caches
    // other than the one whose request failed.
    await store.dispatch(appApi.endpoints.getAppConfig.initiate());
    expireAccessTokens();
    server.use(
      http.post(apiUrl('auth/refresh-token'), () =>
        HttpResponse.json({ error: 'INVALID_TOKEN' }, { status: 401 }),
      ),
    );

    const result = await store.dispatch(profileApi.endpoints.getUserProfile.initiate(2));

    // The caller gets the answer to its own request, TOKEN_EXPIRED, not the INVALID_TOKEN of the
    // renewal and not an abort. This holds because the reset waits for running requests to settle.
    expect(result.error).toEqual({ status: 401, data: { error: 'TOKEN_EXPIRED' } });
    expect(store.getState().auth.isAuthenticated).toBe(false);
    await waitFor(() => expect(joinedState(store).appApi.queries).toEqual({}));
  });

  it.each([
    ['sends the logout request with the dropped token as bearer', true],
    ['sends no logout request without an access token', false],
  ])('%s', async (_name, withToken) => {
    const log = recordRequests();
    // The server fails the logout request on purpose: the local sign-out must not depend on its
    // answer.
    server.use(
      http.post(apiUrl('auth/logout'), () =>
        HttpResponse.json({ error: 'FORBIDDEN' }, { status: 500 }),
      ),
    );
    const { store, tokens } = withToken
      ? await signedIn()
      : { ...(await boot(device())), tokens: undefined };

    await store.dispatch(logoutThunk());
    // Gives the logout request time to be recorded and, in the case without a token, gives an
    // unwanted one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // The sign-out has already cleared the token in the store, so the header is compared with the
    // copy kept from the sign-in.
    expect(log.to('/auth/logout').map(({ authorization }) => authorization)).toEqual(
      tokens ? [`Bearer ${tokens.accessToken}`] : [],
    );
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

    // Two kinds of bad input end up as an empty list: addTabTutorialImages arrives as a string,
    // and eventSpaceUserTutorialImages does not arrive at all.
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

describe('slices joining with their features', () => {
  it('starts with the slices the first screen draws and gives a slice its state as soon as its code loads', () => {
    // The imports above have already made many slices join. A separate module registry gives
    // joinStore an empty list, and the later requires must stay inside this callback to join that
    // same list.
    jest.isolateModules(() => {
      const isolated = jest.requireActual<{ makeStore: typeof makeStore }>('./makeStore');
      const { store } = isolated.makeStore({ ...device(), persistTimeout: 0 });
      expect(Object.keys(store.getState())).toEqual(['auth', 'app']);

      // The sign-in's own requests join with their code, like every other backend slice.
      jest.requireActual('@/modules/auth/api/authApi');
      // The test dispatches nothing here: on a join, the running store sends itself sliceJoined,
      // which is what creates the new state.
      expect(Object.keys(store.getState())).toEqual(['auth', 'app', 'authApi']);
      const late = jest.requireActual<{ helpApi: typeof helpApi }>('@/modules/help/api/helpApi');

      expect((store.getState() as Record<string, unknown>)[late.helpApi.reducerPath]).toMatchObject(
        { queries: {}, mutations: {} },
      );
    });
  });

  // The number is how many seconds an answer stays cached after its last subscriber leaves; with 0
  // it is dropped as soon as nobody uses it.
  it.each([
    ['authApi', authApi, 60],
    ['appApi', appApi, 60],
    ['urlApi', urlApi, 0],
    ['fileApi', fileApi, 0],
    ['googlePlaceApi', googlePlaceApi, 60],
    ['userApi', userApi, 60],
    ['helpApi', helpApi, 60],
    ['feedApi', feedApi, 60],
    ['profileApi', profileApi, 0],
    ['contactApi', contactApi, 60],
    ['relationshipsApi', relationshipsApi, 0],
    ['friendApi', friendApi, 0],
    ['ticketApi', ticketApi, 0],
    ['ticketCategoryApi', ticketCategoryApi, 0],
    ['eventApi', eventApi, 0],
    ['eventCategoryApi', eventCategoryApi, 0],
    ['eventSpaceApi', eventSpaceApi, 0],
    ['notificationApi', notificationApi, 0],
    ['chatApi', chatApi, 0],
  ] as const)(
    'holds %s under its own cache key, with its own answer lifetime',
    async (path, api, seconds) => {
      const { store } = await boot(device());
      expect(api.reducerPath).toBe(path);
      expect(apiSlicesOf(store)).toContain(api);
      expect(joinedState(store)[path].config.keepUnusedDataFor).toBe(seconds);
    },
  );

  it('resets at sign-out a backend slice and a plain slice that joined after the sign-in', async () => {
    const tokens = issueTokens(1);
    const { store } = await boot(device());
    store.dispatch(setTokens(tokens));
    store.dispatch(setUser(fakeUser({ id: 1 })));
    const lateApi = createApi({
      reducerPath: 'lateApi',
      baseQuery: fakeBaseQuery(),
      endpoints: (build) => ({
        word: build.query<string, void>({ queryFn: () => ({ data: 'of the first user' }) }),
      }),
    });
    // Given no reducerPath, createSlice uses the name, so this state is found under "late".
    const lateSlice = createSlice({
      name: 'late',
      initialState: { notes: [] as string[] },
      reducers: {
        note: (state, { payload }: PayloadAction<string>) => {
          state.notes.push(payload);
        },
      },
    });

    // The store is already running, so each call reaches it through the follower that makeStore
    // registered.
    joinStore(lateApi);
    joinStore(lateSlice);
    // The subscription is kept until the end of the test. An entry in use is not collected, so
    // only the reset can remove it.
    const word = store.dispatch(lateApi.endpoints.word.initiate());
    await word;
    store.dispatch(lateSlice.actions.note('of the first user'));
    expect(Object.keys(joinedState(store).lateApi.queries)).toHaveLength(1);

    store.dispatch(logoutThunk());

    // A plain slice is reset by its wrapped reducer while the sign-out action passes, so it can be
    // read at once. The backend slice is emptied by a later dispatch and has to be waited for.
    expect(joinedState(store).late).toEqual({ notes: [] });
    await waitFor(() => expect(joinedState(store).lateApi.queries).toEqual({}));
    word.unsubscribe();
  });
});
