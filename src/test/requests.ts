import { server } from '@/mocks/server';

/** A request as it left the app, read when it started. */
export interface StartedRequest {
  method: string;
  /** The whole address, the map service's and the object store's included. */
  url: URL;
  path: string;
  /** Decoded query string, without "?". */
  query: string;
  headers: Headers;
  authorization: string | null;
}

export interface SentRequest extends StartedRequest {
  /** Parsed JSON, the text of any other body, or undefined without one. */
  body: unknown;
}

/** A recorded query as a record of its parameters (a repeated one keeps its last value). */
export const queryOf = (query?: string) => Object.fromEntries(new URLSearchParams(query));

// Uploads carry file bytes, not JSON.
const parseBody = (text: string): unknown => {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/**
 * Records every request that goes out (to the backend double and the other services it
 * answers for) from now until the test ends, in the order they start.
 */
export const recordRequests = () => {
  const started: StartedRequest[] = [];
  const bodies: Promise<unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    started.push({
      method: request.method,
      url,
      path: url.pathname,
      query: decodeURIComponent(url.search.replace(/^\?/, '')),
      headers: request.headers,
      authorization: request.headers.get('Authorization'),
    });
    bodies.push(request.clone().text().then(parseBody));
  };
  server.events.on('request:start', listener);
  afterEachCleanup(() => server.events.removeListener('request:start', listener));

  const to = (path: string) => started.filter((request) => request.path === path);
  return {
    /** Started so far, without their bodies. */
    sent: started,
    /** Started so far to this path. */
    to,
    count: (path: string) => to(path).length,
    /** Everything started so far, each with its body. */
    all: async (): Promise<SentRequest[]> => {
      const read = await Promise.all(bodies);
      return started.slice(0, read.length).map((request, i) => ({ ...request, body: read[i] }));
    },
  };
};

const cleanups: (() => void)[] = [];
const afterEachCleanup = (cleanup: () => void) => cleanups.push(cleanup);
afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
});
