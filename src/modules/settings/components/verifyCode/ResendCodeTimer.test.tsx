/*
 * Runs the countdown on a fake clock, from the first wait through to the request link and the
 * restart. Each step moves the time by a known amount and reads the text on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { advanceTime, fakeTimers } from '@/test/timers';
import { ResendCodeTimer } from './ResendCodeTimer';

// The clock must be faked before a render, because the component reads the time as it mounts.
beforeEach(() => fakeTimers(new Date('2025-01-01T10:00:00Z')));

describe('ResendCodeTimer', () => {
  it('counts the seconds down, then offers to request again', async () => {
    render(<ResendCodeTimer />);
    expect(screen.getByText('Resend code in 60 seconds')).toBeTruthy();
    await advanceTime(1000);
    expect(screen.getByText('Resend code in 59 seconds')).toBeTruthy();
    // 59 of the 60 seconds have now gone, so one is left and the link must still be absent.
    await advanceTime(58000);
    expect(screen.getByText('Resend code in 1 seconds')).toBeTruthy();
    expect(screen.queryByText('Request Again')).toBeNull();
    await advanceTime(1000);
    expect(screen.getByText('Didn\u2019t receive Code? Request Again')).toBeTruthy();
  });

  it('restarts the full wait and calls onResend when asked again', async () => {
    const onResend = jest.fn();
    render(<ResendCodeTimer interval={5000} onResend={onResend} />);
    await advanceTime(5000);
    fireEvent.press(screen.getByText('Request Again'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend code in 5 seconds')).toBeTruthy();
    // Counted from the press: 5000 less 4000 leaves 1000 ms, shown as 1 second.
    await advanceTime(4000);
    expect(screen.getByText('Resend code in 1 seconds')).toBeTruthy();
  });
});
