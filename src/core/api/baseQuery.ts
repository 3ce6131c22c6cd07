import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import { Mutex } from 'async-mutex';

import { inSession, logoutThunk, setTokens } from '@/modules/auth/authSlice';
import type { AuthTokens } from '@/modules/auth/types';
import { createLogger } from '@/core/utils/logger';
import { type AppBaseQuery, buildBaseQuery, readTokens } from './plainBaseQuery';

export { buildBaseQuery, type AppBaseQuery } from './plainBaseQuery';

/** Error codes that start a token renewal. */
export const RequestErrorKey = {
  TOKEN_EXPIRED: 'TOKEN_EXPIRED',
  INVALID_TOKEN: 'INVALID_TOKEN',
} as const;
export type RequestErrorKey = (typeof RequestErrorKey)[keyof typeof RequestErrorKey];

const renewalCodes: readonly unknown[] = Object.values(RequestErrorKey);

const log = createLogger('api.renewal');

// One lock for the whole app: at most one renewal runs, and every renewing request waits for it.
const renewalLock = new Mutex();

type Result = Awaited<ReturnType<AppBaseQuery>>;

/** Whether an answer's body names a token failure that a renewal mends. */
export const isTokenRefusalBody = (body: unknown) =>
  typeof body === 'object' &&
  body !== null &&
  'error' in body &&
  renewalCodes.includes((body as { error: unknown }).error);

const isTokenError = (result: Result) => isTokenRefusalBody(result.error?.data);

const isTokenPair = (data: unknown): data is AuthTokens =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as AuthTokens).accessToken === 'string' &&
  typeof (data as AuthTokens).refreshToken === 'string';

const refreshQuery = buildBaseQuery('auth');

const sessionOf = (getState: () => unknown) =>
  (getState() as { auth: { session: number } }).auth.session;

/** The part of a base query's api that a renewal needs: the store's dispatch and state. */
export type RenewalApi = Pick<BaseQueryApi, 'dispatch' | 'getState'>;

/**
 * Sends a request with the current access token; when `isRefusal` says its answer refused the
 * token, renews the pair once behind the app's one renewal lock and sends it again. `send` reads
 * the token when it is called, so the repeat goes out with the renewed one.
 */
export const sendWithRenewal = async <T>(
  api: RenewalApi,
  send: () => Promise<T>,
  isRefusal: (answer: T) => boolean,
): Promise<T> => {
  await renewalLock.waitForUnlock();
  const session = sessionOf(api.getState);
  const sentWith = readTokens(api.getState).accessToken;
  const first = await send();
  if (!isRefusal(first)) return first;

  if (renewalLock.isLocked()) {
    // Someone else is renewing: wait for it and try once more, never renewing from here.
    await renewalLock.waitForUnlock();
    return send();
  }

  // Asked before a sign-out or a new sign-in: neither renew nor sign out the session now in use.
  if (sessionOf(api.getState) !== session) return first;

  // A renewal already finished while this request was out: the answer is about a token we no
  // longer hold, so try once with the current one instead of renewing again.
  if (readTokens(api.getState).accessToken !== sentWith) return send();

  // acquire() takes a free lock synchronously, so nothing can come between the check and this.
  const release = await renewalLock.acquire();
  try {
    const { refreshToken } = readTokens(api.getState);
    if (!refreshToken) {
      log.warn('no refresh token, signing out');
      await api.dispatch(logoutThunk());
      return first;
    }
    log.debug('renewing tokens');
    // The renewal is shared work: it runs to its end even when the request that started it is
    // aborted (its screen went away), or the backend's new pair would be lost.
    const renewal = await refreshQuery(
      { url: 'refresh-token', method: 'POST', body: { refreshToken } },
      {
        dispatch: api.dispatch,
        getState: api.getState,
        signal: new AbortController().signal,
        abort: () => undefined,
        extra: undefined,
        endpoint: 'refreshToken',
        type: 'mutation',
      },
      {},
    );
    if (!isTokenPair(renewal.data)) {
      log.warn('renewal refused, signing out; status', renewal.error?.status ?? 'no token pair');
      if (sessionOf(api.getState) === session) await api.dispatch(logoutThunk());
      return first;
    }
    if (!api.dispatch(inSession(session, setTokens(renewal.data)))) return first;
    log.debug('tokens renewed');
    return await send();
  } catch (error) {
    log.error('renewal failed', error instanceof Error ? error.name : 'unknown error');
    return first;
  } finally {
    release();
  }
};

export const baseQueryWithReAuth = (prefix = ''): AppBaseQuery => {
  const baseQuery = buildBaseQuery(prefix);
  return (args, api, extraOptions) =>
    sendWithRenewal(api, async () => baseQuery(args, api, extraOptions), isTokenError);
};
