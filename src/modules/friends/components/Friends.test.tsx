/*
 * Checks how the friends list reports a failed load, once with nothing to show and once with rows
 * already there. Each test makes one request fail through a mock handler, expects the failure
 * notice, then presses Retry and expects it to succeed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { advanceTime, fakeTimers } from '@/test/timers';
import { SEARCH_DELAY_MS } from '@/modules/friends/hooks/useSearchedPages';
import { Friends } from './Friends';

describe('a friends list', () => {
  it('shows an error with Retry, not the invitation, when its first page fails', async () => {
    // The override answers a single request, so the Retry below reaches the default handler and
    // gets rows.
    server.use(
      http.get(apiUrl('users/:id/friends'), () => errorResponse(500, 'SERVER_ERROR'), {
        once: true,
      }),
    );
    renderWithProviders(inStack(<Friends userId={1} />, ['userProfile']), {
      preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex' })),
    });
    expect(await screen.findByTestId('friends.loadFailed')).toBeOnTheScreen();
    expect(screen.queryByText('Invite your friends')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findAllByTestId(/^friends\.row\./)).not.toHaveLength(0);
  });

  it('says that a reload failed, with Retry, above the friends it keeps', async () => {
    fakeTimers();
    const auth = { preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex' })) };
    const view = renderWithProviders(inStack(<Friends userId={1} />, ['userProfile']), auth);
    // Counted before the failure, as the reload must leave the same number of rows.
    const rows = (await screen.findAllByTestId(/^friends\.row\./)).length;
    // Installed after the first page has loaded, so the error hits the reload instead.
    server.use(
      http.get(apiUrl('users/:id/friends'), () => errorResponse(500, 'SERVER_ERROR'), {
        once: true,
      }),
    );
    view.rerender(inStack(<Friends userId={1} query="a" />, ['userProfile']));
    // The new text becomes a request only after the search delay, which the fake clock has to
    // pass.
    await advanceTime(SEARCH_DELAY_MS);

    expect(await screen.findByTestId('friends.loadFailed')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^friends\.row\./)).toHaveLength(rows);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('friends.loadFailed')).not.toBeOnTheScreen());
  });
});
