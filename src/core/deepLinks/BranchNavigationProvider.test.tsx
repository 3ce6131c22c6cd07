/*
 * Runs `BranchNavigationProvider` around the root navigator and plays link openings into it
 * through the in-memory link router. Each case first waits until the start screen has settled,
 * since the provider skips a target while the navigation container is not ready. It then opens a
 * link and reads the current route or the root stack. The sign-in state comes from the store
 * passed in or from a dispatch during the case.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setRenderResetPasswordScreen, setUser } from '@/modules/auth';
import { fakeUser } from '@/test/factories';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentRoute, renderRoot, rootRoutes } from '@/test/renderRoot';
import { signedInAs } from '@/test/signedInStore';
import { linkRouter } from '@/core/platform/linkRouting/memory';
import { BranchNavigationProvider } from './BranchNavigationProvider';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

// Tokens the backend double knows: the screens opened here load their records.
const signedIn = signedInAs(fakeUser({ id: 1 }));

/**
 * Without `auth` the app starts as a guest on login; the signed-in cases pass `signedIn`.
 */
const renderWithLinks = (auth = {}) =>
  renderRoot({
    auth,
    wrap: (navigator) => <BranchNavigationProvider>{navigator}</BranchNavigationProvider>,
  });

/**
 * `params` is spread last, so a case can override the click flag, as the ordinary start does with
 * `false`.
 */
const click = (params: Record<string, unknown>) =>
  act(() => linkRouter.open({ '+clicked_branch_link': true, ...params }));

describe('BranchNavigationProvider', () => {
  it('opens the screen of a shared ticket above the tabs', async () => {
    await renderWithLinks(signedIn);
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));

    click({ ticketId: '12', eventId: '3' });

    await waitFor(() => expect(currentRoute()?.name).toBe('showTicket'));
    // The text '12' arrives as the number 12, and the event id in the same link is ignored because
    // the ticket is tried first.
    expect(currentRoute()?.params).toEqual({ id: 12 });
    expect(rootRoutes()).toEqual(['privateTabs', 'showTicket']);
  });

  it('opens a link above the gate screen that is showing', async () => {
    // The provider looks only at `isAuthenticated`, so a signed-in user held at the phone gate
    // still gets the linked screen, stacked on `updatePhone` instead of the tabs.
    await renderWithLinks({ ...signedIn, user: fakeUser({ isPhoneVerified: false }) });
    await waitFor(() => expect(currentRoute()?.name).toBe('updatePhone'));

    click({ eventSpaceId: '5' });

    await waitFor(() => expect(currentRoute()?.name).toBe('showEventSpace'));
    expect(rootRoutes()).toEqual(['updatePhone', 'showEventSpace']);
  });

  it.each([
    ['an id with a path in it', { ticketId: '1/../../admin' }],
    ['an ordinary start of the app', { '+clicked_branch_link': false, ticketId: '12' }],
  ])('opens nothing for %s', async (_case, params) => {
    await renderWithLinks(signedIn);
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));

    click(params);

    // Checked without `waitFor`: `click` runs inside `act`, which has already flushed the updates
    // it caused.
    expect(currentRoute()?.name).toBe('home');
  });

  it('hides the loader, opens nothing and logs only the kind of error when the open fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderWithLinks(signedIn);
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));

    // An open that has started but not completed keeps the loader up; the completion below takes
    // it down, even with an error.
    act(() => linkRouter.startOpen());
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The error is a plain string carrying a link with a code in it, so `errorKind` logs just the
    // word "string".
    act(() => linkRouter.open(undefined, 'failed to open https://tavrelin.test/?code=secret'));

    expect(screen.queryByTestId('loader')).toBeNull();
    expect(currentRoute()?.name).toBe('home');
    const logged = warn.mock.calls.filter((args) => String(args[1]).includes('Error from Branch'));
    expect(logged).toHaveLength(1);
    expect(JSON.stringify(logged)).not.toContain('secret');
    jest.restoreAllMocks();
  });

  it('sends a guest to login and forgets the target after signing in', async () => {
    const { store } = await renderWithLinks();
    await waitFor(() => expect(currentRoute()?.name).toBe('login'));
    // Moves off login first, so that landing there again can only come from the link.
    act(() => navigationRef.navigate('register'));
    await waitFor(() => expect(currentRoute()?.name).toBe('register'));

    click({ ticketId: '12' });
    await waitFor(() => expect(currentRoute()?.name).toBe('login'));

    act(() => {
      store.dispatch(setUser(fakeUser()));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // A kept target would show up here as `showTicket` above the tabs.
    expect(rootRoutes()).toEqual(['privateTabs']);
  });

  it('sees the current sign-in state after it changes', async () => {
    const { store } = await renderWithLinks();
    await waitFor(() => expect(currentRoute()?.name).toBe('login'));
    act(() => {
      store.dispatch(setUser(fakeUser()));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));

    // The handler subscribed for the guest would send this to login; reaching `showEvent` proves
    // that the effect subscribed again with the new state.
    click({ eventId: '8' });

    await waitFor(() => expect(currentRoute()?.name).toBe('showEvent'));
    // A count of 2 would mean the guest's subscription was not removed, and one link would be
    // handled twice.
    expect(linkRouter.subscriberCount()).toBe(1);
  });

  it('changes nothing for a guest while the reset mode shows', async () => {
    // React Navigation reports a navigate that no navigator handles through `console.error` in
    // development; this keeps the expected report out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await renderWithLinks();
    act(() => {
      store.dispatch(setRenderResetPasswordScreen(true));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('forgotPasswordSettings'));

    click({ ticketId: '12' });

    expect(rootRoutes()).toEqual(['forgotPasswordSettings']);
    jest.restoreAllMocks();
  });
});
