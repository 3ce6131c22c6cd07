/*
 * Drives the edit screen in a signed-in render, moving through navigationRef and answering
 * requests from the mock server. The first group checks what a save sends, how often a picture is
 * uploaded and what the user sees when something fails. The second checks the navigation stack
 * after a save, depending on where the editor was opened from. Picker and file bytes are in-memory
 * versions that the tests fill in before pressing anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { navigationRef } from '@/core/navigation/navigationRef';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { fileBytes } from '@/core/platform/fileBytes/memory';
import { memoryImagePicker } from '@/core/platform/imagePicker/memory';
import { eventSpaceTables } from '@/mocks/eventSpaceTables';
import { server } from '@/mocks/server';
import { errorResponse, validationResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { DEFAULT_EVENT_SPACE_IMAGE } from '@/modules/eventSpaces/constants';
import { forgetPicturesAfterEach } from '@/test/pictures';
import { recordRequests } from '@/test/requests';
import { rootRoutes } from '@/test/renderRoot';
import { renderSignedIn } from '@/test/signedIn';
import { spyOnToasts } from '@/test/toasts';

// Jest hoists this above the imports, so the screen gets the same in-memory picker instance that
// the tests prepare.
jest.mock('@/core/platform/imagePicker', () =>
  jest.requireActual('@/core/platform/imagePicker/memory'),
);
forgetPicturesAfterEach();
// Raises the limit from Jest's default of 5 seconds to 30 for each test here.
jest.setTimeout(30000);
const toasts = spyOnToasts();

const SPACE = 1;

/**
 * Waits for the stored name to show up in the form. Changing a field earlier would be lost, since
 * the arriving record resets the form.
 */
const open = async () => {
  await renderSignedIn();
  act(() => navigationRef.navigate(PrivateScreen.EDIT_EVENT_SPACE, { id: SPACE }));
  return screen.findByDisplayValue('Jazz Night Crew');
};

/**
 * The picker hands back new.jpg while the bytes are filed under new-compressed.jpg. Both must be
 * in place before the press, which starts the pick.
 */
const pickPicture = () => {
  fileBytes.files.set('file:///photos/new-compressed.jpg', new ArrayBuffer(8));
  memoryImagePicker.nextResult = {
    status: 'picked',
    asset: { uri: 'file:///photos/new.jpg', mimeType: 'image/jpeg' },
  };
  fireEvent.press(screen.getByTestId('pictureUploader.picture'));
};

/**
 * Asynchronous because the full log, bodies included, has to be awaited. Keeps the logged order,
 * so the first entry is the first save attempt.
 */
const patches = async (log: ReturnType<typeof recordRequests>) =>
  (await log.all()).filter(
    (request) => request.method === 'PATCH' && request.path === `/event-spaces/${SPACE}`,
  );

/**
 * Counts requests for an upload address, which stands for the number of picture uploads started.
 */
const uploads = (log: ReturnType<typeof recordRequests>) =>
  log.sent.filter((request) => request.path.endsWith('files/upload-url')).length;

describe('editing an event space', () => {
  // Gives the space a stored picture, so keeping, replacing and removing it are three distinct
  // cases.
  beforeEach(() => {
    eventSpaceTables.spaces[0]!.image = 'uploads/stored.jpg';
  });

  // Each row holds the title, the change made to the picture, the expected image, the expected
  // uploaded flag and the number of uploads. Removing the picture, for example, must send the
  // default key with the flag false and 0 uploads.
  it.each([
    ['keeps a stored key', () => undefined, 'uploads/stored.jpg', true, 0],
    ['uploads a new picture once', pickPicture, /^uploads\/.+\.jpg$/, true, 1],
    [
      'sends the default key for a removed picture',
      () => fireEvent.press(screen.getByTestId('pictureUploader.remove')),
      DEFAULT_EVENT_SPACE_IMAGE,
      false,
      0,
    ],
  ])('%s and opens the space', async (_case, change, image, isImageUploaded, uploadCount) => {
    const log = recordRequests();
    await open();
    change();
    // The trailing space is deliberate input: the body below expects the name trimmed to Jazz
    // Club.
    fireEvent.changeText(screen.getByTestId('eventSpaceForm.name'), 'Jazz Club ');
    fireEvent.press(screen.getByText('Continue'));
    // The route changes only after the save has succeeded, so the request log is complete for the
    // checks that follow.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(PrivateScreen.SHOW_EVENT_SPACE),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: SPACE });
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Successfully updated' }));
    const [sent] = await patches(log);
    // Description and notes were not touched and must still be sent as loaded; an extra field
    // would fail the comparison. stringMatching reads a plain key as a pattern too, so one
    // expression serves all rows.
    expect(sent?.body).toEqual({
      image: expect.stringMatching(image),
      name: 'Jazz Club',
      isImageUploaded,
      description: 'Dinner first, then the late set.',
      notes: 'Meet at the box office at 7.',
    });
    expect(uploads(log)).toBe(uploadCount);
  });

  it('stays on the form with the backend text when the save fails, and keeps the upload', async () => {
    // With once set, only the first PATCH is refused; the second press reaches the regular mock
    // handler.
    server.use(
      http.patch(apiUrl('event-spaces/:id'), () => validationResponse(['name is too long']), {
        once: true,
      }),
    );
    const log = recordRequests();
    await open();
    pickPicture();
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('name is too long')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Jazz Night Crew')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(PrivateScreen.EDIT_EVENT_SPACE);

    // The second attempt must reuse the key from the first: two PATCH requests carry the same
    // image, yet only one upload was started.
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(PrivateScreen.SHOW_EVENT_SPACE),
    );
    const [first, second] = await patches(log);
    expect(uploads(log)).toBe(1);
    expect((second?.body as { image: string }).image).toBe(
      (first?.body as { image: string }).image,
    );
  });

  it('sends nothing when the new picture fails to upload', async () => {
    // The failure comes before any bytes are sent, at the request for the upload address. The save
    // must stop there, hence the zero PATCH requests below.
    server.use(http.get(apiUrl('files/upload-url'), () => errorResponse(500, 'AWS_ERROR')));
    const log = recordRequests();
    await open();
    pickPicture();
    fireEvent.press(screen.getByText('Continue'));
    expect(
      await screen.findByText("The picture couldn't be uploaded. Try again."),
    ).toBeOnTheScreen();
    expect(await patches(log)).toHaveLength(0);
  });

  // No press is needed, because the form validates on change as well as on submit.
  it('shows "Name is required" as soon as the name is emptied', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('eventSpaceForm.name'), '');
    expect(await screen.findByText('Name is required')).toBeOnTheScreen();
  });

  it('offers the way back when the space cannot be loaded', async () => {
    server.use(
      http.get(apiUrl('event-spaces/:id'), () => errorResponse(404, 'RESOURCE_NOT_FOUND')),
    );
    // open cannot be used here: it waits for a filled form, which does not appear when the load
    // fails.
    await renderSignedIn();
    act(() => navigationRef.navigate(PrivateScreen.EDIT_EVENT_SPACE, { id: SPACE }));
    expect(await screen.findByText('EventSpace not found')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(PrivateScreen.HOME));
  });
});

describe('leaving the editor after a save', () => {
  // initial: false puts the tab's own first screen beneath the list instead of making the list the
  // bottom of that stack.
  const toList = () =>
    act(() =>
      navigationRef.navigate(PrivateTabs, {
        screen: AppTab.PROFILE,
        params: { screen: PrivateScreen.EVENT_SPACES_LIST, initial: false },
      }),
    );
  const toPage = () =>
    act(() => navigationRef.navigate(PrivateScreen.SHOW_EVENT_SPACE, { id: SPACE }));

  it.each([
    ['the space list', toList, PrivateScreen.EVENT_SPACES_LIST],
    ['the space page', toPage, PrivateScreen.SHOW_EVENT_SPACE],
  ])('from %s puts the page in its place, and Back leads past it', async (_case, opener, back) => {
    await renderSignedIn();
    opener();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(back));
    // Taken before the editor opens, as the baseline for the stack after the save.
    const below = rootRoutes();
    act(() => navigationRef.navigate(PrivateScreen.EDIT_EVENT_SPACE, { id: SPACE }));
    await screen.findByDisplayValue('Jazz Night Crew');

    fireEvent.press(screen.getByText('Continue'));

    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(PrivateScreen.SHOW_EVENT_SPACE),
    );
    // From the list, the page is added to the baseline. From the page, the baseline already
    // contains it and the Set drops the repeat. Either way the editor must be gone.
    expect(rootRoutes()).toEqual([...new Set([...below, PrivateScreen.SHOW_EVENT_SPACE])]);
    expect(await screen.findByTestId('eventSpacePage.name')).toHaveTextContent('Jazz Night Crew');
    expect(screen.queryByTestId('loader')).toBeNull();
    // In this row back names the screen already in front, so there is no return to it left to
    // check.
    if (back === PrivateScreen.SHOW_EVENT_SPACE) return;
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(back));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
