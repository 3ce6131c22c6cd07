/*
 * Checks that feeds report a failed load of the user's own rows and recover through Retry. The
 * first table runs four feeds with the sponsored request failing too; the second runs three of
 * them beside sponsored rows and fails only their own request. Each case overrides the mock server
 * before rendering, then drops the overrides before pressing Retry so that the second request can
 * succeed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import type { ReactElement } from 'react';

import { PrivateScreen } from '@/core/navigation/routes';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { signedInAs } from '@/test/signedInStore';
import { inStack } from '@/test/stackHarness';
import { CreatedEvents } from './CreatedEvents';
import { Friends } from './Friends';
import { Interested } from './Interested';
import { Nearby } from './Nearby';

const SF = { latitude: 37.7749, longitude: -122.4194 };

// The columns are name, element, request path, test ID prefix and the empty-list text; null skips
// the check for that text.
describe.each<[string, () => ReactElement, string, string, string | null]>([
  ['Going', () => <Friends withRefetch />, 'events/friends', 'feed.going', 'Invite your friends'],
  ['Nearby', () => <Nearby />, 'events/nearby', 'feed.nearby', null],
  ['Interested', () => <Interested />, 'events/interested-events', 'feed.interested', null],
  ['own events', () => <CreatedEvents />, 'events', 'createdEvents', null],
])('the %s feed', (_name, feed, path, testID, emptyText) => {
  // The second answer arrives with status 200, so only a check of its shape can turn it into a
  // failure.
  it.each([
    ['fails', () => errorResponse(500, 'SERVER_ERROR')],
    ['answers a page whose data is not a list', () => Response.json({ data: null, total: 3 })],
  ])('shows an error with Retry when its first page %s', async (_case, answer) => {
    server.use(
      http.get(apiUrl('events/sponsored-events'), () => errorResponse(500, 'SERVER_ERROR')),
      http.get(apiUrl(path), answer),
    );
    renderWithProviders(inStack(feed(), [PrivateScreen.SHOW_EVENT]), {
      preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex', location: SF })),
    });

    expect(await screen.findByTestId(`${testID}.loadFailed`)).toBeOnTheScreen();
    // A failed load must not be shown as an empty list.
    if (emptyText) expect(screen.queryByText(emptyText)).toBeNull();

    server.resetHandlers();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId(`${testID}.list`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${testID}.loadFailed`)).toBeNull();
  });
});

describe.each<[string, () => ReactElement, string, string]>([
  ['Going', () => <Friends withRefetch />, 'events/friends', 'feed.going'],
  ['Nearby', () => <Nearby />, 'events/nearby', 'feed.nearby'],
  ['Interested', () => <Interested />, 'events/interested-events', 'feed.interested'],
])('the %s feed beside sponsored rows', (_name, feed, path, testID) => {
  it('says that its own page failed, with Retry, above the sponsored card', async () => {
    // The sponsored request keeps its default handler, so its card can stand beside the failure
    // notice.
    server.use(http.get(apiUrl(path), () => errorResponse(500, 'SERVER_ERROR')));
    renderWithProviders(inStack(feed(), [PrivateScreen.SHOW_EVENT]), {
      preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex', location: SF })),
    });

    expect(await screen.findByText('Sponsored')).toBeOnTheScreen();
    expect(await screen.findByTestId(`${testID}.loadFailed`)).toBeOnTheScreen();

    server.resetHandlers();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId(`${testID}.loadFailed`)).not.toBeOnTheScreen());
    // Retry reloads own rows without taking the sponsored card away.
    expect(screen.getByText('Sponsored')).toBeOnTheScreen();
  });
});
