/*
 * Drives baseQueryWithReAuth, and through it sendWithRenewal, against a mock backend that expires
 * and renews tokens. A typical test signs a store in, expires the access tokens, sends queries and
 * then compares the request log, the answers and the auth state. Races are made repeatable by
 * holding an answer back until the test lets it go, because the outcome depends on whether the
 * lock is taken and whether the token or session has changed meanwhile. The tests share the
 * module's one renewal lock, so a renewal left hanging would block those after it.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import { waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { expireAccessTokens, issueTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { logoutThunk, setTokens, setUser } from '@/modules/auth';
import { profileApi } from '@/modules/profile';
import { userApi } from '@/modules/user';
import { fakeUser } from '@/test/factories';
import { recordRequests } from '@/test/requests';
import { makeTestStore } from '@/test/store';
import { baseQueryWithReAuth } from './baseQuery';

/**
 * Puts a token pair issued by the mock backend into the store as a signed-in session. The pair is
 * returned too, so a test can compare it with what the store holds after a renewal.
 */
const signedInStore = (userId = 1) => {
  const tokens = issueTokens(userId);
  const { store } = makeTestStore({ preloadedAuth: { ...tokens, isAuthenticated: true } });
  return { store, tokens };
};

/**
 * A hand-made api object lets a test call the base query directly, without a cache entry behind
 * it. Its signal is never aborted.
 */
const apiOf = (store: ReturnType<typeof signedInStore>['store']): BaseQueryApi => ({
  dispatch: store.dispatch,
  getState: store.getState,
  signal: new AbortController().signal,
  abort: () => undefined,
  extra: undefined,
  endpoint: 'test',
  type: 'query',
});

const tokenFailure = (code: string) => HttpResponse.json({ error: code }, { status: 401 });

// Listeners on the shared server outlive a test unless they are removed, and would go on hearing
// the requests of the next one.
afterEach(() => server.events.removeAllListeners());

// The renewal answers only when the test says so.
const holdRenewal = (answer?: () => Response) => {
  // Promise executors run synchronously, so both no-op functions are replaced by the real
  // resolvers before the handler is registered.
  let release: () => void = () => undefined;
  let arrived: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const renewalArrived = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  server.use(
    http.post(
      apiUrl('auth/refresh-token'),
      async () => {
        // Announced before the wait, so a test that awaits renewalArrived knows the lock is held
        // and the renewal cannot finish yet.
        arrived();
        await released;
        // Falls through to the double's own handler, which renews.
        return answer?.();
      },
      { once: true },
    ),
  );
  return { release: () => release(), renewalArrived };
};

describe('baseQueryWithReAuth', () => {
  it('renews once for two requests that fail with TOKEN_EXPIRED together, then sends both again', async () => {
    const { store, tokens } = signedInStore();
    expireAccessTokens();
    const log = recordRequests();

    const [profile, count] = await Promise.all([
      store.dispatch(profileApi.endpoints.getUserProfile.initiate(2)),
      store.dispatch(
        userApi.endpoints.getMutualFriendsCount.initiate({ userId: 1, otherUserId: 2 }),
      ),
    ]);

    expect(log.count('/auth/refresh-token')).toBe(1);
    expect(profile.data).toMatchObject({ id: 2, isFriend: true });
    expect(count.data).toBe(1);
    const renewed = store.getState().auth;
    expect(renewed.accessToken).not.toBe(tokens.accessToken);
    // Each path must have gone out exactly twice, in this order: with the old token, then with the
    // one the store holds now.
    for (const path of ['/profile/2', '/users/1/mutual-friends/2/count']) {
      expect(log.to(path).map((entry) => entry.authorization)).toEqual([
        `Bearer ${tokens.accessToken}`,
        `Bearer ${renewed.accessToken}`,
      ]);
    }
  });

  it('renews exactly once for a burst of 100 expired requests', async () => {
    const { store } = signedInStore();
    expireAccessTokens();
    // Answers come back spread out, some only after the renewal has finished.
    let arrived = 0;
    // The handler returns nothing, so after the delay the request goes on to the next matching
    // handler. Delays run from 0 to 36 ms: the 7th arrival waits 28 ms, the 10th none. Repeats are
    // counted and delayed as well.
    server.use(
      http.get(apiUrl('profile'), async () => {
        arrived += 1;
        await delay((arrived % 10) * 4);
      }),
    );
    const log = recordRequests();
    const query = baseQueryWithReAuth();
    const api = apiOf(store);

    // All 100 start together, before a renewal can hold the lock, so each first goes out with the
    // expired token.
    const results = await Promise.all(Array.from({ length: 100 }, () => query('profile', api, {})));

    expect(log.count('/auth/refresh-token')).toBe(1);
    expect(results.every((result) => result.data !== undefined)).toBe(true);
    // 100 first attempts and 100 repeats. A request refused after the renewal has finished sees a
    // different token in the store and repeats without renewing.
    expect(log.to('/profile')).toHaveLength(200);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it.each([
    [
      'the code USER_DELETED',
      () => HttpResponse.json({ error: 'USER_DELETED' }, { status: 404 }),
      { status: 404, data: { error: 'USER_DELETED' } },
    ],
    [
      'a text body',
      () => new HttpResponse('Bad gateway', { status: 502 }),
      { status: 502, data: 'Bad gateway' },
    ],
    ['no answer', () => HttpResponse.error(), { status: 'FETCH_ERROR' }],
  ])('returns a failure with %s at once, without renewal', async (_name, answer, expected) => {
    const { store } = signedInStore();
    // Only the first request gets this answer; a mistaken repeat would reach the ordinary handler
    // and show up as a second log entry.
    server.use(http.get(apiUrl('profile'), answer, { once: true }));
    const log = recordRequests();

    const result = await baseQueryWithReAuth()('profile', apiOf(store), {});

    expect(result.error).toMatchObject(expected);
    // toMatchObject ignores extra properties, so the absence of a body needs a check of its own.
    if (expected.status === 'FETCH_ERROR') expect(result.error).not.toHaveProperty('data');
    expect(log.sent.map(({ path }) => path)).toEqual(['/profile']);
  });

  it('signs out without a renewal request when there is no refresh token', async () => {
    const { store, tokens } = signedInStore();
    store.dispatch({ type: 'auth/setTokens', payload: { ...tokens, refreshToken: '' } });
    expireAccessTokens();
    const log = recordRequests();

    const result = await baseQueryWithReAuth()('profile', apiOf(store), {});

    // The caller gets its first answer back: without a refresh token there is nothing to repeat
    // after the sign-out.
    expect(result.error).toMatchObject({ status: 401, data: { error: 'TOKEN_EXPIRED' } });
    expect(log.count('/auth/refresh-token')).toBe(0);
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      accessToken: '',
      refreshToken: '',
    });
  });

  // Neither answer passes isTokenPair: the first is an error without data, the second a 200 with
  // no body. Both therefore end in the same sign-out.
  it.each([
    ['refused', () => tokenFailure('INVALID_TOKEN')],
    ['answered without a token pair', () => new HttpResponse(null, { status: 200 })],
  ])('signs out and returns the first answer when the renewal is %s', async (_name, answer) => {
    const { store } = signedInStore();
    server.use(http.post(apiUrl('auth/refresh-token'), answer, { once: true }));
    expireAccessTokens();
    const log = recordRequests();

    const result = await baseQueryWithReAuth()('profile', apiOf(store), {});

    expect(result.error).toMatchObject({ status: 401, data: { error: 'TOKEN_EXPIRED' } });
    expect(log.count('/auth/refresh-token')).toBe(1);
    // A single entry: after a failed renewal the request is not sent again.
    expect(log.to('/profile')).toHaveLength(1);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('renews on INVALID_TOKEN too and hands a failure of the repeated request on unchanged', async () => {
    const { store } = signedInStore();
    // Handlers added in one call answer in their order.
    server.use(
      http.get(apiUrl('profile'), () => tokenFailure('INVALID_TOKEN'), { once: true }),
      http.get(
        apiUrl('profile'),
        () => HttpResponse.json({ error: 'FORBIDDEN' }, { status: 403 }),
        { once: true },
      ),
    );
    const log = recordRequests();

    const result = await baseQueryWithReAuth()('profile', apiOf(store), {});

    expect(log.count('/auth/refresh-token')).toBe(1);
    // sendWithRenewal tests only the first answer for a token refusal and returns the second as it
    // comes, which also keeps it from looping.
    expect(result.error).toMatchObject({ status: 403, data: { error: 'FORBIDDEN' } });
  });

  it('sends a request again without renewing when its token failure is about a token already replaced', async () => {
    const { store } = signedInStore();
    expireAccessTokens();
    const log = recordRequests();
    // The slow request left with the old token; its answer comes back after the renewal.
    let releaseSlow: () => void = () => undefined;
    const slowAnswered = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    server.use(
      http.get(
        apiUrl('users/1/friends/count'),
        async () => {
          await slowAnswered;
          return tokenFailure('TOKEN_EXPIRED');
        },
        { once: true },
      ),
    );
    const query = baseQueryWithReAuth();
    const api = apiOf(store);

    // Started first and not awaited, so it leaves with the old token while the lock is free. The
    // fast query then completes its renewal and repeat before the slow answer is let go.
    const slow = query('users/1/friends/count', api, {});
    const fast = await query('profile', api, {});
    releaseSlow();
    const slowResult = await slow;

    expect(fast.data).toBeDefined();
    expect(slowResult.data).toEqual({ total: 4 });
    // The slow request was sent with a token the store no longer holds, so it repeats with the
    // current one; a second renewal would make this 2.
    expect(log.count('/auth/refresh-token')).toBe(1);
  });

  it('starts a renewal of its own when a request sent with the renewed token fails later', async () => {
    const { store } = signedInStore();
    expireAccessTokens();
    const log = recordRequests();
    const query = baseQueryWithReAuth();

    await query('profile', apiOf(store), {});
    // Expires the renewed token too. The second query is sent with the token the store still
    // holds, so its refusal calls for a new renewal.
    expireAccessTokens();
    const second = await query('profile', apiOf(store), {});

    expect(log.count('/auth/refresh-token')).toBe(2);
    expect(second.data).toBeDefined();
    // Two renewals leave one session in the mock backend, so renewing does not pile sessions up.
    expect(db.sessions).toHaveLength(1);
  });

  it('sends a request started while a renewal runs once, after it, with the new token', async () => {
    const { store } = signedInStore();
    expireAccessTokens();
    const log = recordRequests();
    const renewal = holdRenewal();
    const query = baseQueryWithReAuth();

    const first = query('profile', apiOf(store), {});
    // From here the lock is held, so the later query stops at waitForUnlock before it reads a
    // token or sends anything.
    await renewal.renewalArrived;
    const later = query('users/1/friends/count', apiOf(store), {});
    // Gives the later query time to go out wrongly; without the pause the empty log would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log.to('/users/1/friends/count')).toHaveLength(0);
    renewal.release();
    const [, laterResult] = await Promise.all([first, later]);

    expect(laterResult.data).toEqual({ total: 4 });
    expect(log.to('/users/1/friends/count').map((entry) => entry.authorization)).toEqual([
      `Bearer ${store.getState().auth.accessToken}`,
    ]);
  });

  it('finishes a renewal whose request was dropped with its screen, and stays signed in', async () => {
    const { store, tokens } = signedInStore();
    expireAccessTokens();
    const renewal = holdRenewal();

    // No screen keeps this answer, so unsubscribing removes its entry and aborts the request.
    const request = store.dispatch(profileApi.endpoints.getUserProfile.initiate(2));
    await renewal.renewalArrived;
    request.unsubscribe();
    // Lets the abort take effect while the renewal is still held. The renewal has a signal of its
    // own, so the abort must not reach it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    renewal.release();

    await waitFor(() => expect(store.getState().auth.accessToken).not.toBe(tokens.accessToken));
    expect(store.getState().auth.isAuthenticated).toBe(true);
    // Store and backend must agree on the token. Had the new pair been dropped, the backend would
    // hold one the store does not know.
    expect(db.sessions.map((session) => session.accessToken)).toEqual([
      store.getState().auth.accessToken,
    ]);
  });

  it('signs out once when a renewal with several requests waiting is refused', async () => {
    const { store } = signedInStore();
    expireAccessTokens();
    const log = recordRequests();
    const renewal = holdRenewal(() => tokenFailure('INVALID_TOKEN'));
    const query = baseQueryWithReAuth();
    // Compared at the end, where a difference of 1 shows a single sign-out for three refused
    // requests.
    const sessionBefore = store.getState().auth.session;

    const results = Promise.all(
      ['profile', 'users/1/friends/count', 'users/1/mutual-friends/2/count'].map((path) =>
        query(path, apiOf(store), {}),
      ),
    );
    // The three first attempts and the held renewal make up the four log entries awaited next.
    await renewal.renewalArrived;
    // Let the two other requests come back with the token error and wait for the renewal.
    await waitFor(() => expect(log.sent).toHaveLength(4));
    renewal.release();
    const answers = await results;

    // The request that renewed returns its first 401. The two that waited send once more after the
    // sign-out and are refused again.
    expect(answers.every((answer) => answer.error?.status === 401)).toBe(true);
    expect(store.getState().auth.session - sessionBefore).toBe(1);
    expect(log.to('/auth/logout')).toHaveLength(1);
    expect(log.count('/auth/refresh-token')).toBe(1);
  });

  it("never writes a renewal's answer into the session that began after it started", async () => {
    const { store } = signedInStore();
    expireAccessTokens();
    const renewal = holdRenewal();

    const pending = baseQueryWithReAuth()('profile', apiOf(store), {});
    await renewal.renewalArrived;
    // The sign-out and the new sign-in must both happen while the renewal is held, so that its
    // answer arrives in a later session than the one it began in.
    await store.dispatch(logoutThunk());
    const next = issueTokens(2);
    store.dispatch(setTokens(next));
    store.dispatch(setUser(fakeUser({ id: 2 })));
    renewal.release();
    await pending;

    // However the late renewal ends, its session number no longer matches: a new pair is not
    // stored, and a refusal does not sign out the second user.
    expect(store.getState().auth).toMatchObject({ ...next, isAuthenticated: true });
  });

  it('sends no Authorization header without an access token', async () => {
    const { store } = makeTestStore();
    const log = recordRequests();

    const result = await baseQueryWithReAuth()('profile', apiOf(store), {});

    // toMatchObject compares array lengths too, so this also shows that no renewal or repeat was
    // sent.
    expect(log.sent).toMatchObject([{ path: '/profile', authorization: null }]);
    // This code is not among those that start a renewal, so the 401 goes straight back to the
    // caller.
    expect(result.error).toMatchObject({ status: 401, data: { error: 'MISSING_AUTHORIZATION' } });
  });
});
