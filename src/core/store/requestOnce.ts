/** What dispatching an endpoint's `initiate` hands back, as far as one request needs it. */
export type StartedRequest<T> = { unwrap: () => Promise<T> } & (
  | { unsubscribe: () => void }
  /** A mutation: drops its kept answer. */
  | { reset: () => void }
);

/**
 * The answer of one request sent through the store; its cache entry goes when it ends (an entry
 * dropped while the request runs would abort it). Code that runs before a backend slice is
 * needed sends this way rather than through the slice's hooks, so the slice loads with the
 * request, not with the screen that may send it.
 */
export const requestOnce = async <T>(request: StartedRequest<T>): Promise<T> => {
  try {
    return await request.unwrap();
  } finally {
    if ('reset' in request) request.reset();
    else request.unsubscribe();
  }
};
