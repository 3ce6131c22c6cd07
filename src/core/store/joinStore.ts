import type { Middleware, Reducer, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

type Thunk<Result> = ThunkAction<Result, any, any, UnknownAction>;

/** A backend slice (createApi), as far as the store handles it. */
export interface AnyApi {
  reducerPath: string;
  reducer: Reducer<any>;
  middleware: Middleware<any, any, any>;
  util: {
    resetApiState: () => UnknownAction;
    getRunningQueriesThunk: () => Thunk<PromiseLike<unknown>[]>;
    getRunningMutationsThunk: () => Thunk<PromiseLike<unknown>[]>;
  };
}

/** A plain slice (createSlice); it starts again from its initial state at every sign-out. */
export interface PlainSlice {
  reducerPath: string;
  reducer: Reducer;
  getInitialState: () => unknown;
}

export type JoiningSlice = AnyApi | PlainSlice;

export const isApiSlice = (slice: JoiningSlice): slice is AnyApi =>
  'middleware' in slice && 'util' in slice;

const joined: JoiningSlice[] = [];
const followers = new Set<(slice: JoiningSlice) => void>();

/**
 * Adds a feature's slice to every store, the ones made later too. Each slice file calls it once,
 * as its module loads, so a slice is built when its feature's code first runs and the store
 * imports no feature.
 */
export const joinStore = (slice: JoiningSlice) => {
  if (joined.includes(slice)) return;
  joined.push(slice);
  followers.forEach((follow) => follow(slice));
};

/** Calls `follow` for every slice joined so far, then for each one that joins later. */
export const followJoinedSlices = (follow: (slice: JoiningSlice) => void) => {
  joined.forEach(follow);
  followers.add(follow);
};
