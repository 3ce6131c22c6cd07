/*
 * Drives the provider through the in-memory network state and watches whether the offline notice
 * is on screen. Reports pushed with `report` reach the provider's listener, while `state` sets
 * what a fetch would answer, so the tests can make the two disagree. Reports run inside `act`, so
 * their state updates are drawn before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/core/ui';

import { networkState } from '@/core/platform/networkState/memory';
import { InternetConnectionProvider } from './InternetConnectionProvider';
import { fakeTimers } from '@/test/timers';
import { setupUser } from '@/test/user';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

const renderGuard = () =>
  render(
    <InternetConnectionProvider>
      <Text>Guest screen</Text>
    </InternetConnectionProvider>,
  );

/**
 * The query form gives null when the text is absent, so the same helper serves both outcomes.
 */
const notice = () => screen.queryByText('Ooops!');

describe('InternetConnectionProvider', () => {
  // The network state is one object shared by the tests, so what an earlier one left in it is
  // reset.
  beforeEach(() => {
    networkState.state.status = { isConnected: null };
    networkState.state.failFetch = false;
  });

  it('shows no notice while the state is still unknown', () => {
    renderGuard();
    act(() => networkState.report({ isConnected: null }));

    expect(screen.getByText('Guest screen')).toBeTruthy();
    expect(notice()).toBeNull();
  });

  // Null is ignored rather than read as connected, so the offline value set before it stands.
  it('keeps the notice up when an undetermined report follows an offline one', () => {
    renderGuard();
    act(() => networkState.report({ isConnected: false }));
    act(() => networkState.report({ isConnected: null }));
    expect(notice()).toBeTruthy();

    act(() => networkState.report({ isConnected: true }));
    expect(notice()).toBeNull();
  });

  it('covers the app while offline and gives it back when a report says connected', () => {
    renderGuard();

    act(() => networkState.report({ isConnected: false }));
    expect(notice()).toBeTruthy();
    expect(screen.getByText('Check your internet connection and try again')).toBeTruthy();

    act(() => networkState.report({ isConnected: true }));
    expect(notice()).toBeNull();
  });

  it('applies reports in order, the last one winning', () => {
    renderGuard();
    // All three reports fall in one `act`, so React may batch them; the last sets offline to true,
    // and that is what gets drawn.
    act(() => {
      networkState.report({ isConnected: false });
      networkState.report({ isConnected: true });
      networkState.report({ isConnected: false });
    });
    expect(notice()).toBeTruthy();
  });

  it('only looks when "Check" is pressed: the notice stays until a report says connected', async () => {
    const user = setupUser();
    renderGuard();
    act(() => networkState.report({ isConnected: false }));
    // Changes only what a fetch would answer and sends no report, so the press below learns of a
    // connection that the listener has not heard of.
    networkState.state.status = { isConnected: true };

    await user.press(screen.getByText('Check'));
    expect(notice()).toBeTruthy();

    networkState.state.failFetch = true;
    // The provider logs a failed check as a warning; the stub keeps it out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await user.press(screen.getByText('Check'));
    expect(notice()).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('stops listening when it unmounts', () => {
    const view = renderGuard();
    expect(networkState.listenerCount()).toBe(1);
    view.unmount();
    expect(networkState.listenerCount()).toBe(0);
  });
});
