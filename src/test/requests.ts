import { server } from '@/mocks/server';

export interface SentRequest {
  method: string;
  path: string;
  /** Decoded query string, without "?". */
  query: string;
  authorization: string | null;
  body: unknown;
}

// Uploads carry file bytes, not JSON: those are kept as text.
const parseBody = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/** Records every request that reaches the backend double until the test ends. */
export const recordRequests = () => {
  const pending: Promise<SentRequest>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    pending.push(
      request
        .clone()
        .text()
        .then((text) => ({
          method: request.method,
          path: url.pathname,
          query: decodeURIComponent(url.search.replace(/^\?/, '')),
          authorization: request.headers.get('Authorization'),
          body: text ? parseBody(text) : undefined,
        })),
    );
  };
  server.events.on('request:start', listener);
  afterEachCleanup(() => server.events.removeListener('request:start', listener));
  return { all: () => Promise.all(pending) };
};

const cleanups: (() => void)[] = [];
const afterEachCleanup = (cleanup: () => void) => cleanups.push(cleanup);
afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
});
