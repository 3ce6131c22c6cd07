/*
 * Runs the profile editing screen inside the signed-in app, with an in-memory image picker,
 * in-memory file bytes and a mock backend whose data the tests read and change. A save uploads a
 * newly picked photo first and then sends the profile with the resulting key, so the tests look at
 * the PUT bodies as well as the screen, the toasts and the store. Stored data, picker results and
 * file bytes are set before the step that reads them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, DEFAULT_AVATAR } from '@/mocks/db';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { fileBytes } from '@/core/platform/fileBytes/memory';
import { memoryImagePicker } from '@/core/platform/imagePicker/memory';
import { PrivateScreen } from '@/core/navigation/routes';
import { forgetPicturesAfterEach } from '@/test/pictures';
import { recordRequests } from '@/test/requests';
import { spyOnToasts } from '@/test/toasts';
import { currentRouteName, openInProfileTab, renderSignedIn } from '@/test/signedIn';
import { fakeTimers } from '@/test/timers';
import { setupUser, type TestUser } from '@/test/user';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

// Jest hoists this call above the imports, so the screen receives the in-memory picker too. It is
// the same module the test imports, which is why setting nextResult here decides what the screen
// gets.
jest.mock('@/core/platform/imagePicker', () =>
  jest.requireActual('@/core/platform/imagePicker/memory'),
);

const toast = spyOnToasts();
forgetPicturesAfterEach();

/**
 * The profile is loaded during this call, so a test that needs other stored data changes db before
 * calling it.
 */
const openEditProfile = async () => {
  const view = await renderSignedIn();
  await openInProfileTab(PrivateScreen.SETTINGS);
  await openInProfileTab(PrivateScreen.EDIT_PROFILE);
  return { press: setupUser(), ...view };
};

/**
 * Reduces the log to the bodies of profile saves, so one comparison can check both how many were
 * sent and what they held.
 */
const profileUpdates = async (log: ReturnType<typeof recordRequests>) =>
  (await log.all())
    .filter((sent) => sent.method === 'PUT' && sent.path === '/profile')
    .map((sent) => sent.body as Record<string, unknown>);

/**
 * The first press opens the sheet and the second chooses an entry. The search stays inside that
 * sheet because a short label such as 9 could also match text elsewhere on the screen.
 */
const pick = async (testID: string, label: string) => {
  fireEvent.press(screen.getByTestId(`${testID}.field`));
  fireEvent.press(await within(screen.getByTestId(`${testID}.sheet`)).findByText(label));
};

const save = (press: TestUser) => press.press(screen.getByTestId('editScreen.confirm'));

describe('EditProfile', () => {
  it('saves the fields with the stored picture and opens the own profile', async () => {
    const log = recordRequests();
    const { press, store } = await openEditProfile();
    expect(screen.getByTestId('aboutMe.firstName').props.value).toBe('Alex');
    expect(screen.getByTestId('aboutMe.bio').props.value).toBe('Concerts and football.');
    // The stored picture is still the default one, so there is nothing to delete and the button is
    // missing.
    expect(screen.queryByTestId('editProfile.deletePhoto')).toBeNull();

    // Typing adds to the text already in the field, so the old bio has to be cleared first.
    await press.clear(screen.getByTestId('aboutMe.bio'));
    await press.type(screen.getByTestId('aboutMe.bio'), 'Gigs.');
    await pick('aboutMe.month', 'April');
    await pick('aboutMe.day', '9');
    await save(press);

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.PROFILE));
    // The whole list is compared, so this also proves that exactly one save was sent and that
    // untouched fields go along. Only month and day were picked; the year 1990 comes from the
    // stored birth date.
    expect(await profileUpdates(log)).toEqual([
      {
        username: 'alex',
        firstName: 'Alex',
        lastName: 'Rivera',
        bio: 'Gigs.',
        address: 'San Francisco',
        birthDate: '1990-04-9',
        latitude: '37.7749',
        longitude: '-122.4194',
        avatar: DEFAULT_AVATAR,
      },
    ]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Updated successfully' }));
    expect(store.getState().auth.user.bio).toBe('Gigs.');
  });

  // The two rows keep apart an emptied bio, which must be sent as '' to erase the stored one, and
  // a bio that was empty from the start, which is not sent.
  it.each([
    ['a bio the user cleared goes as empty text', 'Concerts and football.', ''],
    ['a bio never set is left out', '', undefined],
  ])('%s', async (_case, storedBio, sentBio) => {
    db.users[0]!.bio = storedBio;
    const log = recordRequests();
    const { press } = await openEditProfile();
    if (storedBio) await press.clear(screen.getByTestId('aboutMe.bio'));

    await save(press);

    await waitFor(async () => expect(await profileUpdates(log)).toHaveLength(1));
    const [body] = await profileUpdates(log);
    expect(body?.bio).toBe(sentBio);
    // Reading a missing key also gives undefined, so the key itself is checked: present for '',
    // absent for undefined.
    expect('bio' in (body ?? {})).toBe(sentBio !== undefined);
  });

  it('uploads a picked and cropped photo and sends its key', async () => {
    const log = recordRequests();
    memoryImagePicker.nextResult = { status: 'picked', asset: { uri: 'file:///p/me.jpg' } };
    // The picked me.jpg becomes me-cropped.jpg and then me-cropped-compressed.jpg. Bytes exist
    // only under the last name, so the upload works only if it reads the compressed file.
    fileBytes.files.set('file:///p/me-cropped-compressed.jpg', new ArrayBuffer(4));
    const { press } = await openEditProfile();

    await press.press(screen.getByTestId('editProfile.editPhoto'));
    // Picking and cropping finish after the press, so the save waits until the preview shows the
    // cropped file. Saving sooner could send the profile without the new photo.
    await waitFor(() =>
      expect(screen.getByTestId('editProfile.picture').props.source).toEqual([
        expect.objectContaining({ uri: 'file:///p/me-cropped.jpg' }),
      ]),
    );
    expect(memoryImagePicker.crops).toEqual([
      { uri: 'file:///p/me.jpg', options: { width: 1000, height: 1000 } },
    ]);
    await save(press);

    await waitFor(async () => expect(await profileUpdates(log)).toHaveLength(1));
    const [body] = await profileUpdates(log);
    expect(body?.avatar).toMatch(/^uploads\//);
    // The key in the save must name an object that really reached the mock storage, not just look
    // like an upload key.
    expect(db.objects.has(body?.avatar as string)).toBe(true);
  });

  it('sends nothing and shows an error toast when the upload fails', async () => {
    const log = recordRequests();
    // No bytes are registered for this file, so picking works and the failure comes only when the
    // photo is uploaded.
    memoryImagePicker.nextResult = { status: 'picked', asset: { uri: 'file:///p/missing.jpg' } };
    const { press } = await openEditProfile();
    await press.press(screen.getByTestId('editProfile.editPhoto'));

    await save(press);

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    // The save needs the key that the upload returns, so a failed upload must end the attempt
    // before the PUT.
    expect(await profileUpdates(log)).toHaveLength(0);
    expect(currentRouteName()).toBe(PrivateScreen.EDIT_PROFILE);
  });

  it('shows a taken username under the field and stays', async () => {
    const { press } = await openEditProfile();
    await press.clear(screen.getByTestId('aboutMe.username'));
    // No answer is replaced here: the mock backend's own data already holds a user named sam, and
    // its refusal is tied to the username field.
    await press.type(screen.getByTestId('aboutMe.username'), 'sam');

    await save(press);

    expect(await screen.findByText('Username has already been taken')).toBeOnTheScreen();
    expect(currentRouteName()).toBe(PrivateScreen.EDIT_PROFILE);
  });

  it('shows an error toast when the save fails without a field to blame', async () => {
    // A network error has no body that could name a field, so the message can only appear as a
    // toast.
    server.use(http.put(apiUrl('profile'), () => HttpResponse.error()));
    const { press } = await openEditProfile();

    await save(press);

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Something went wrong, try again' }),
      ),
    );
    expect(currentRouteName()).toBe(PrivateScreen.EDIT_PROFILE);
  });

  it('deletes the picture back to the default and drops a picked one', async () => {
    // A picture other than the default makes the delete button available. Together with the photo
    // picked below, the deletion has both a stored and a local picture to remove.
    db.users[0]!.avatar = 'uploads/own.jpg';
    const log = recordRequests();
    memoryImagePicker.nextResult = { status: 'picked', asset: { uri: 'file:///p/me.jpg' } };
    const { press, store } = await openEditProfile();
    await press.press(screen.getByTestId('editProfile.editPhoto'));

    await press.press(screen.getByTestId('editProfile.deletePhoto'));

    await waitFor(() => expect(store.getState().auth.user.avatar).toBe(DEFAULT_AVATAR));
    // Deleting sends its own update at once, without Save, and that update holds the avatar alone,
    // so unsaved edits in other fields are not sent with it.
    expect(await profileUpdates(log)).toEqual([{ avatar: DEFAULT_AVATAR }]);
    expect(screen.queryByTestId('editProfile.deletePhoto')).toBeNull();
    // The preview is back on the default and not on the cropped file, which shows that the local
    // pick was dropped as well.
    expect(screen.getByTestId('editProfile.picture').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringContaining(DEFAULT_AVATAR) }),
    ]);
  });

  it('asks for the photo permission instead of opening the library when it is refused', async () => {
    memoryImagePicker.accessGranted = false;
    const { press } = await openEditProfile();

    await press.press(screen.getByTestId('editProfile.editPhoto'));

    expect(await screen.findByText('Open settings')).toBeOnTheScreen();
    // Access is checked before the library is opened, so a refusal leaves the count at zero.
    expect(memoryImagePicker.pickerOpenings).toBe(0);
  });
});
