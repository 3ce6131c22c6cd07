import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, showToast } from './toast';

// Its own file: what it checks happens once, at the first host of a run.
describe('a toast asked for before the app has its host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows when the host mounts while it would still be showing, and only once', () => {
    showToast({ text1: 'Too early' });
    act(() => jest.advanceTimersByTime(500));

    const { unmount } = render(<ToastHost />);
    expect(screen.getByText('Too early')).toBeOnTheScreen();
    unmount();

    render(<ToastHost />);
    expect(screen.queryByText('Too early')).toBeNull();
  });
});
