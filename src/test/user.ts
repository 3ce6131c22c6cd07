import { userEvent } from '@testing-library/react-native';

const clockIsFake = () =>
  jest.isMockFunction(globalThis.setTimeout) ||
  Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');

// A press holds its finger down for 130 ms and a keystroke waits a tick: on a faked clock that
// time is moved on at once, so a test that fakes timers pays none of it in real time.
const moveFakeClock = async (ms: number) => {
  if (clockIsFake()) jest.advanceTimersByTime(ms);
};

/** A user-event handle that follows the test's clock: real waits on real timers, none on fake ones. */
export const setupUser = () => userEvent.setup({ advanceTimers: moveFakeClock });

export type TestUser = ReturnType<typeof setupUser>;
