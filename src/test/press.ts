import { act, fireEvent } from '@testing-library/react-native';

type Target = Parameters<typeof fireEvent.press>[0];

/**
 * Presses each target in one tick, before React has drawn anything in between: what two quick
 * taps (or a tap and Enter) do on a phone. A `disabled` drawn from state is too late here; only
 * a guard taken before the request starts holds.
 */
export const pressInOneTick = (...targets: Target[]) =>
  act(() => {
    for (const target of targets) fireEvent.press(target);
  });

/** The same for a mix of presses and key submits (Enter in a field). */
export const inOneTick = (...steps: (() => void)[]) =>
  act(() => {
    for (const step of steps) step();
  });
