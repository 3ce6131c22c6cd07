import { act } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';

const cleanups: (() => void)[] = [];
afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
});

/** Counts the double's answers from now on; `settled(n)` waits until n have been handled. */
export const countResponses = (path: string) => {
  let count = 0;
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname === path) count += 1;
  };
  server.events.on('response:mocked', listener);
  cleanups.push(() => server.events.removeListener('response:mocked', listener));
  return {
    get count() {
      return count;
    },
    /** Waits until `n` answers came back and the screen took them in. */
    settled: async (n: number) => {
      for (let tries = 0; count < n && tries < 200; tries += 1) {
        await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
      }
      await act(async () => {});
    },
  };
};

/** Pulls a list's refresh control, as a user's pull does. */
export const pullToRefresh = async (list: { props: Record<string, unknown> }) => {
  const control = list.props.refreshControl as { props: { onRefresh: () => void } };
  await act(async () => control.props.onRefresh());
};

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * Holds the double's next answer on `path` (an `apiUrl` path, `:id` allowed) until `release()`;
 * the answer is then the double's own. `answered()` resolves once it has gone out and the screen
 * has taken it in: for work that ends after its screen has gone.
 */
export const holdAnswer = (method: Method, path: string) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let reached: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    reached = resolve;
  });
  let done: () => void = () => undefined;
  const gone = new Promise<void>((resolve) => {
    done = resolve;
  });
  server.use(
    http[method](
      apiUrl(path),
      async () => {
        reached();
        await held;
        // The double's own handler answers; this one only held it back.
        void Promise.resolve().then(done);
        return undefined;
      },
      { once: true },
    ),
  );
  cleanups.push(release);
  return {
    /** Resolves once the request has reached the double. */
    started: () => act(() => started),
    release,
    /** Lets the answer through and waits until the screen has taken it in. */
    answer: async () => {
      release();
      await act(async () => {
        await gone;
        for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
      });
    },
  };
};
