/*
 * Drives the event space creation flow through the rendered app, with event 1 already chosen. Each
 * test opens the flow signed in, fills in the details and, unless the name is blank, moves on to
 * choosing friends. The mock server answers the requests, and the results are read from the
 * recorded requests, the mock tables and the navigation state. Recording and response overrides
 * are set up before the flow opens, because opening it already sends requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { navigationRef } from '@/core/navigation/navigationRef';
import { PrivateScreen } from '@/core/navigation/routes';
import { fileBytes } from '@/core/platform/fileBytes/memory';
import { memoryImagePicker } from '@/core/platform/imagePicker/memory';
import { eventSpaceTables } from '@/mocks/eventSpaceTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { forgetPicturesAfterEach } from '@/test/pictures';
import { queryOf, recordRequests } from '@/test/requests';
import { renderSignedIn } from '@/test/signedIn';
import { advanceTime, fakeTimers } from '@/test/timers';
import { MISSING_EVENT_TEXT } from '@/modules/eventSpaces/components/MissingEventNotice';

// The app's picker resolves to the same in-memory module this file imports, so setting
// `nextResult` here decides what the app receives.
jest.mock('@/core/platform/imagePicker', () =>
  jest.requireActual('@/core/platform/imagePicker/memory'),
);
forgetPicturesAfterEach();
// Each test mounts a signed-in app and walks through several screens, which can outlast Jest's
// default of five seconds.
jest.setTimeout(30000);

/**
 * Rendering comes first because `navigationRef` can navigate only once a navigator is mounted.
 */
const open = async (params?: { eventId: number }) => {
  const view = await renderSignedIn();
  act(() => navigationRef.navigate(PrivateScreen.CREATE_EVENT_SPACE, params));
  await screen.findByTestId('screen.createEventSpace');
  return view;
};

const pickPicture = () => {
  // The bytes go under the compressed name, since that copy is what gets uploaded: `space.jpg` is
  // picked, `space-compressed.jpg` is read. Both must be in place before the press.
  fileBytes.files.set('file:///photos/space-compressed.jpg', new ArrayBuffer(8));
  memoryImagePicker.nextResult = {
    status: 'picked',
    asset: { uri: 'file:///photos/space.jpg', mimeType: 'image/jpeg' },
  };
  fireEvent.press(screen.getByTestId('pictureUploader.picture'));
};

/**
 * Counts requests for an upload address, one per uploaded picture, as logged at the moment of the
 * call.
 */
const uploads = (log: ReturnType<typeof recordRequests>) =>
  log.sent.filter((request) => request.path.endsWith('files/upload-url')).length;

describe('creating an event space', () => {
  it('takes a preselected event through details and friends to the new space', async () => {
    const log = recordRequests();
    await open({ eventId: 1 });
    expect(screen.getByText('Step 2/3')).toBeOnTheScreen();
    expect(await screen.findByText('Golden Gate Jazz Night')).toBeOnTheScreen();

    pickPicture();
    expect(await screen.findByTestId('pictureUploader.image')).toBeOnTheScreen();
    // The outer spaces must be gone from the request and the stored space, which both hold `Jazz
    // Crew`.
    fireEvent.changeText(screen.getByTestId('eventSpaceForm.name'), '  Jazz Crew  ');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Add Friends')).toBeOnTheScreen();

    // Back and Continue again keep the uploaded key.
    fireEvent.press(screen.getByTestId('eventSpaceHeader.back'));
    expect(await screen.findByDisplayValue('  Jazz Crew  ')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText('Add Friends');
    expect(uploads(log)).toBe(1);

    // Friend 4 is chosen by its row and friend 2 by its mark, so both targets are covered.
    fireEvent.press(await screen.findByTestId('eventSpace.friend.4'));
    fireEvent.press(screen.getByTestId('eventSpace.friend.2.mark'));
    // Switched before Done is pressed, so the delayed removal of the flow's screen is scheduled on
    // the fake clock.
    fakeTimers();
    fireEvent.press(screen.getByTestId('eventSpace.friends.done'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(PrivateScreen.SHOW_EVENT_SPACE),
    );

    const created = eventSpaceTables.spaces.at(-1);
    expect(created).toMatchObject({ name: 'Jazz Crew', eventId: 1 });
    expect(created?.image).toMatch(/^uploads\/.+\.jpg$/);
    const sent = (await log.all()).find(
      (request) => request.method === 'POST' && request.path.endsWith('/event-spaces'),
    );
    // `users` follows the order of the presses, 4 then 2, not the order of the ids.
    expect(sent?.body).toEqual({
      eventId: 1,
      name: 'Jazz Crew',
      image: created?.image,
      users: [4, 2],
    });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: created?.id });
    // Shortly after, the flow's screen leaves the stack.
    const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
    // Checked before the clock moves, which proves the removal is delayed and not part of the
    // navigation.
    expect(rootRoutes()).toContain(PrivateScreen.CREATE_EVENT_SPACE);
    await advanceTime(500);
    expect(rootRoutes()).not.toContain(PrivateScreen.CREATE_EVENT_SPACE);
    expect(navigationRef.getCurrentRoute()?.name).toBe(PrivateScreen.SHOW_EVENT_SPACE);
  });

  it('keeps "Name is required" for a blank name and sends nothing', async () => {
    const log = recordRequests();
    await open({ eventId: 1 });
    // Three spaces are not an empty text, so this passes only if the name is trimmed before the
    // check.
    fireEvent.changeText(screen.getByTestId('eventSpaceForm.name'), '   ');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Name is required')).toBeOnTheScreen();
    expect(screen.queryByText('Add Friends')).toBeNull();
    expect(log.sent.filter((request) => request.path.endsWith('/event-spaces'))).toHaveLength(0);
  });

  it('offers the way back to the search when the preselected event fails to load', async () => {
    // Without `once`, the override also fails any repeated load of the event.
    server.use(http.get(apiUrl('events/:id'), () => errorResponse(500, 'AWS_ERROR')));
    await open({ eventId: 1 });
    expect(await screen.findByText(MISSING_EVENT_TEXT)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('eventSpaceForm.name'), 'Crew');
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText('Add Friends');
    // The friends step can be reached without a loaded event, but the space cannot be created
    // there.
    expect(screen.getByTestId('eventSpace.friends.done')).toBeDisabled();

    fireEvent.press(screen.getByText('Search Event'));
    expect(await screen.findByText('Step 1/3')).toBeOnTheScreen();
  });

  it('stays on the friends with them chosen when the create request fails', async () => {
    // Only the first create request fails; the second press of Done reaches the regular handler
    // and succeeds.
    server.use(
      http.post(apiUrl('event-spaces'), () => errorResponse(500, 'AWS_ERROR'), { once: true }),
    );
    await open({ eventId: 1 });
    fireEvent.changeText(screen.getByTestId('eventSpaceForm.name'), 'Crew');
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByTestId('eventSpace.friend.2'));
    fireEvent.press(screen.getByTestId('eventSpace.friends.done'));
    await waitFor(() => expect(screen.getByTestId('eventSpace.friends.done')).toBeEnabled());
    expect(screen.getByTestId('selectedUsersChip.2')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(PrivateScreen.CREATE_EVENT_SPACE);

    fireEvent.press(screen.getByTestId('eventSpace.friends.done'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(PrivateScreen.SHOW_EVENT_SPACE),
    );
  });

  it('asks for the friends page by page and again for a settled search', async () => {
    const log = recordRequests();
    await open({ eventId: 1 });
    fireEvent.changeText(screen.getByTestId('eventSpaceForm.name'), 'Crew');
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByTestId('eventSpace.friend.6');
    // A function, so each check reads the log afresh.
    const friendQueries = () => log.to('/users/1/friends').map((request) => queryOf(request.query));
    expect(friendQueries()).toEqual([{ page: '1', limit: '10' }]);

    fakeTimers();
    fireEvent.changeText(screen.getByTestId('eventSpace.friends.search'), 'ca');
    expect(screen.getByText('Search Results')).toBeOnTheScreen();
    // The search settles after 700 ms: at 699 there is still one request, and one more millisecond
    // sends the second.
    await advanceTime(699);
    expect(friendQueries()).toHaveLength(1);
    await advanceTime(1);
    // Friend 6 does not match `ca`, so its row leaving shows that the new results have replaced
    // the first page.
    await waitFor(() => expect(screen.queryByTestId('eventSpace.friend.6')).not.toBeOnTheScreen());
    expect(friendQueries()).toEqual([
      { page: '1', limit: '10' },
      { query: 'ca', page: '1', limit: '10' },
    ]);
    expect(screen.getByTestId('eventSpace.friend.4')).toBeOnTheScreen();
  });
});
