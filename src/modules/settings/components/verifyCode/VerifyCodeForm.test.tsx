/*
 * Drives the code form through typing, submitting, SMS messages and the resend link, and reads the
 * result from the hidden input, the cell styles and the callbacks. An in-memory SMS listener
 * stands in for the device, so a test can deliver a message and count the active listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memorySms } from '@/core/platform/smsCodeListener/memory';
import { COLORS } from '@/core/ui';
import { advanceTime, fakeTimers } from '@/test/timers';
import { VerifyCodeForm, type VerifyCodeFormProps } from './VerifyCodeForm';

// The listener is shared by all tests here, so it is reset to keep one test's state out of the
// next.
afterEach(() => memorySms.reset());

/**
 * A cell's style is a nested array. It is flattened and merged from left to right, so a later
 * entry wins as it does in React Native.
 */
const underline = (index: number) => {
  const styles = [screen.getByTestId(`verifyCode.cell.${index}`).props.style].flat(3);
  return Object.assign({}, ...styles).borderBottomColor;
};

const renderForm = (props: Partial<VerifyCodeFormProps> = {}) => {
  const onSubmit = jest.fn();
  const utils = render(<VerifyCodeForm buttonText="Continue" onSubmit={onSubmit} {...props} />);
  return { ...utils, onSubmit };
};

/**
 * Validation finishes asynchronously; the empty `act` lets it settle before a test looks at
 * `onSubmit` or the cells.
 */
const press = async () => {
  fireEvent.press(screen.getByText('Continue'));
  await act(async () => {});
};

describe('VerifyCodeForm', () => {
  it('refuses an empty code with red cells and no message', async () => {
    const { onSubmit } = renderForm();
    await press();
    expect(onSubmit).not.toHaveBeenCalled();
    expect([0, 1, 2, 3].map(underline)).toEqual(Array(4).fill(COLORS.red));
  });

  it('hands over a code shorter than the cells as typed', async () => {
    const { onSubmit } = renderForm();
    fireEvent.changeText(screen.getByTestId('verifyCode.input'), '12');
    await press();
    expect(onSubmit).toHaveBeenCalledWith('12');
    // With "12" typed, cell 0 is filled and cell 2 is still empty.
    expect([underline(0), underline(2)]).toEqual([COLORS.primary, COLORS.darkGrey4]);
  });

  it("marks every cell red while the caller's error is set", () => {
    const { rerender } = renderForm({ error: 'Incorrect code entered.' });
    fireEvent.changeText(screen.getByTestId('verifyCode.input'), '1234');
    expect(screen.getByText('Incorrect code entered.')).toBeTruthy();
    expect(underline(0)).toBe(COLORS.red);
    // The rerender drops the error but keeps the typed code, so the first cell returns to the
    // filled colour.
    rerender(<VerifyCodeForm buttonText="Continue" />);
    expect(underline(0)).toBe(COLORS.primary);
  });

  it('shows six cells at least 37 wide', () => {
    renderForm({ cellCount: 6, cellWidth: 37 });
    const cell = Object.assign(
      {},
      ...[screen.getByTestId('verifyCode.cell.5').props.style].flat(3),
    );
    expect(cell.minWidth).toBe(37);
    // Six cells are numbered 0 to 5, so an index of 6 must not exist.
    expect(screen.queryByTestId('verifyCode.cell.6')).toBeNull();
  });

  // The first run of four digits counts: "987654" gives "9876", while "12 345 6" has no such run
  // and leaves the field empty.
  it.each([
    ['Your code is 1234', '1234'],
    ['Code: 987654, valid 5 minutes', '9876'],
    ['Codes 12 345 6', ''],
  ])('fills the code from the SMS %j', async (message, code) => {
    renderForm({ listenForOTP: true });
    // The listener starts asynchronously; a message delivered before this wait could find nobody
    // listening.
    await act(async () => {});
    act(() => memorySms.deliverSms(message));
    expect(screen.getByTestId('verifyCode.input').props.value).toBe(code);
  });

  it('listens for SMS only while switched on and shown', async () => {
    const { rerender, unmount } = renderForm();
    await act(async () => {});
    expect(memorySms.activeCount()).toBe(0);
    rerender(<VerifyCodeForm buttonText="Continue" listenForOTP />);
    await act(async () => {});
    expect(memorySms.activeCount()).toBe(1);
    unmount();
    expect(memorySms.activeCount()).toBe(0);
  });

  it('empties the code and asks for a new one on " Request Again"', async () => {
    // Must come before the render, so that the resend timer takes its deadline from the fake
    // clock.
    fakeTimers();
    const onRequestCode = jest.fn();
    renderForm({ onRequestCode });
    fireEvent.changeText(screen.getByTestId('verifyCode.input'), '12');
    // The full default wait of the resend timer, after which the link is shown.
    await advanceTime(60000);
    fireEvent.press(screen.getByText('Request Again'));
    expect(onRequestCode).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('verifyCode.input').props.value).toBe('');
    expect(screen.getByText('Resend code in 60 seconds')).toBeTruthy();
  });
});
