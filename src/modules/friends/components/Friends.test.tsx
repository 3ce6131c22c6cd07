import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { Friends } from './Friends';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

describe('a friends list', () => {
  it('shows an error with Retry, not the invitation, when its first page fails', async () => {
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
});
