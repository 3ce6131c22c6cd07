import { act } from '@testing-library/react-native';

import { server } from '@/mocks/server';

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
