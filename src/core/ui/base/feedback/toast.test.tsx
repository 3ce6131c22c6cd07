/*
 * Checks toasts from both ends: the options that a call hands on, and what the mounted host then
 * draws. The first group reads the recorded calls, the second looks at the rendered screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui/base/text/Text';
import { ToastHost, showToast } from './toast';
import { spyOnToasts } from '@/test/toasts';

describe('showToast', () => {
  const show = spyOnToasts();

  it('shows "Updated successfully" at the bottom for 1.5 s by default', () => {
    showToast();
    // The whole object is compared, so a changed default or an additional defined field fails
    // here.
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Updated successfully',
      position: 'bottom',
      visibilityTime: 1500,
      bottomOffset: 130,
    });
  });

  it('lets given fields win and passes unknown ones on', () => {
    const onHide = jest.fn();
    showToast({ type: 'error', text1: 'Failed', visibilityTime: 5000, onHide });
    // Position and bottom offset were not given and keep their defaults, while `onHide`, which has
    // no default, must arrive as the same function.
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Failed',
      position: 'bottom',
      visibilityTime: 5000,
      bottomOffset: 130,
      onHide,
    });
  });
});

describe('ToastHost', () => {
  it('draws the success toast', () => {
    render(<ToastHost />);
    // The host is mounted first because it does the drawing, and `act` applies the resulting state
    // updates before the screen is queried.
    act(() => showToast());
    expect(screen.getByText('Updated successfully')).toBeOnTheScreen();
  });

  it('draws a caller icon in place of the default one', () => {
    render(<ToastHost />);
    act(() => showToast({ text1: 'Copied', props: { customIcon: <Text>copy-icon</Text> } }));
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    expect(screen.getByText('copy-icon')).toBeOnTheScreen();
  });

  it('draws the error toast with its text', () => {
    render(<ToastHost />);
    act(() => showToast({ type: 'error', text1: 'Something went wrong' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });

  it.each([
    ['success', { text1: 'Saved' }],
    ['error', { type: 'error' as const, text1: 'Failed' }],
  ])('keeps the %s toast out of the Tab order and announces it', (_kind, options) => {
    render(<ToastHost />);
    act(() => showToast(options));
    const container = screen.getByTestId('toastTouchableContainer');
    // Not focusable means that Tab passes the toast by; the polite live region has a screen reader
    // announce it without cutting off current speech.
    expect(container.props.focusable).toBe(false);
    expect(container.props.accessibilityLiveRegion).toBe('polite');
  });
});
