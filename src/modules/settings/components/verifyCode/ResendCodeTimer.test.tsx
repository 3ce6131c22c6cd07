import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ResendCodeTimer } from './ResendCodeTimer';

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('ResendCodeTimer', () => {
  it('counts the seconds down, then offers to request again', () => {
    render(<ResendCodeTimer />);
    expect(screen.getByText('Resend code in 60 seconds')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('Resend code in 59 seconds')).toBeTruthy();
    advance(58000);
    expect(screen.getByText('Resend code in 1 seconds')).toBeTruthy();
    expect(screen.queryByText('Request Again')).toBeNull();
    advance(1000);
    expect(screen.getByText('Didn\u2019t receive Code? Request Again')).toBeTruthy();
  });

  it('restarts the full wait and calls onResend when asked again', () => {
    const onResend = jest.fn();
    render(<ResendCodeTimer interval={5000} onResend={onResend} />);
    advance(5000);
    fireEvent.press(screen.getByText('Request Again'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend code in 5 seconds')).toBeTruthy();
    advance(4000);
    expect(screen.getByText('Resend code in 1 seconds')).toBeTruthy();
  });
});
