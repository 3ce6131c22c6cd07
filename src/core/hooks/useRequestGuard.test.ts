/*
 * Checks the request guard through promises the test settles by hand, so it can look at the guard
 * while a request is still open. The cases are a double press, a failing request and an answer
 * that arrives after unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequestGuard } from './useRequestGuard';

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are assigned by the time the
 * object is returned.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('useRequestGuard', () => {
  it('runs one request for two calls in the same tick and frees itself when it settles', async () => {
    const { result } = renderHook(() => useRequestGuard());
    const first = deferred();
    const work = jest.fn(() => first.promise);

    let a: Promise<unknown> | undefined;
    let b: Promise<unknown> | undefined;
    // Both calls fall in one synchronous act, before a re-render could disable a button, so the
    // ref alone has to stop the second.
    act(() => {
      a = result.current.run(work);
      b = result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy()).toBe(true);
    expect(result.current.busy).toBe(true);
    // The refused call resolves at once, while the first request is still pending.
    await expect(b).resolves.toBeUndefined();

    await act(async () => {
      first.resolve();
      await a;
    });
    expect(result.current.busy).toBe(false);

    const again = jest.fn(() => Promise.resolve('ok'));
    let value: unknown;
    await act(async () => {
      value = await result.current.run(again);
    });
    expect(value).toBe('ok');
  });

  it('frees itself after a failure and passes the failure on', async () => {
    const { result } = renderHook(() => useRequestGuard());
    const failing = deferred();
    let run: Promise<unknown> | undefined;
    act(() => {
      run = result.current.run(() => failing.promise);
    });
    // The rejection is awaited inside act, so the state update in the guard's `finally` is applied
    // before `busy` is read.
    await act(async () => {
      failing.reject(new Error('boom'));
      await expect(run).rejects.toThrow('boom');
    });
    expect(result.current.isBusy()).toBe(false);
    expect(result.current.busy).toBe(false);
  });

  it('tells a late answer that its screen has gone', async () => {
    const { result, unmount } = renderHook(() => useRequestGuard());
    const pending = deferred();
    // Taken before unmount. Its functions read refs, so this old object still reports the current
    // mounted state.
    const guard = result.current;
    let mountedAtEnd: boolean | undefined;
    act(() => {
      void guard.run(async () => {
        await pending.promise;
        mountedAtEnd = guard.isMounted();
      });
    });
    unmount();
    await act(async () => {
      pending.resolve();
      // Gives the work a turn to go on past its own await and record the answer.
      await Promise.resolve();
    });
    expect(mountedAtEnd).toBe(false);
  });
});
