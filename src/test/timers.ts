import { act } from '@testing-library/react-native';

/**
 * Fakes the clock for the rest of the test; real timers come back after it. Microtasks,
 * `nextTick` and `setImmediate` stay real, so requests and effects settle while time stands.
 */
export const fakeTimers = (now?: Date | number) => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now });
};

/** Moves the fake clock on by `ms`, then lets the promises that released settle. */
export const advanceTime = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

afterEach(() => {
  jest.useRealTimers();
});
