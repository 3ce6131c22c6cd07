/*
 * Runs requestOnce against a small API whose endpoints answer without a network. For a query and a
 * mutation, each succeeding and failing, it checks that the caller gets the answer or the error
 * and that the store keeps no live entry afterwards. The API joins as the module loads, so the
 * store made in each case already holds it.
 */
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { joinStore } from '@/core/store/joinStore';
import { joinedState, makeTestStore } from '@/test/store';
import { requestOnce } from './requestOnce';

const onceApi = createApi({
  reducerPath: 'onceApi',
  baseQuery: fakeBaseQuery<{ status: number }>(),
  // An entry nobody holds goes at once: what stays is held by a request that never let go.
  keepUnusedDataFor: 0,
  endpoints: (build) => ({
    read: build.query<string, boolean>({
      queryFn: (fails) => (fails ? { error: { status: 500 } } : { data: 'answer' }),
    }),
    write: build.mutation<string, boolean>({
      queryFn: (fails) => (fails ? { error: { status: 500 } } : { data: 'tokens' }),
    }),
  }),
});
joinStore(onceApi);

describe('requestOnce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a query', false, (fails: boolean) => onceApi.endpoints.read.initiate(fails)],
    ['a failing query', true, (fails: boolean) => onceApi.endpoints.read.initiate(fails)],
    ['a mutation', false, (fails: boolean) => onceApi.endpoints.write.initiate(fails)],
    ['a failing mutation', true, (fails: boolean) => onceApi.endpoints.write.initiate(fails)],
  ] as const)(
    'hands over the outcome of %s and keeps no entry of it',
    async (_kind, fails, start) => {
      const { store } = makeTestStore();
      const outcome = requestOnce(store.dispatch(start(fails) as never) as never);

      if (fails) await expect(outcome).rejects.toEqual({ status: 500 });
      else await expect(outcome).resolves.toMatch(/answer|tokens/);
      // Even with keepUnusedDataFor at 0, a released query entry is removed from a timer, so the
      // fake timers must run before the state is read.
      await jest.runOnlyPendingTimersAsync();

      const { queries, mutations } = joinedState(store).onceApi;
      expect(
        Object.keys(queries).filter((key) => queries[key]?.status !== 'uninitialized'),
      ).toEqual([]);
      expect(mutations).toEqual({});
    },
  );
});
