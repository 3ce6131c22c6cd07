/*
 * Tests the photo step from press to stored avatar, with the picker, compressor and file bytes
 * held in memory and the server mocked. A test sets what the picker will return, presses the
 * picture, then presses Continue and reads the outcome from the screen, the mock database and the
 * recorded requests. The memory modules are shared between tests, so the picker and the file bytes
 * are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fileBytes } from '@/core/platform/fileBytes/memory';
import { memoryImagePicker } from '@/core/platform/imagePicker/memory';
import { mediaCompressor } from '@/core/platform/mediaCompressor/memory';
import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { DEFAULT_AVATAR_KEY, type User } from '@/modules/profile';
import { recordRequests } from '@/test/requests';
import { renderWithProviders } from '@/test/render';
import { signedInAs } from '@/test/signedInStore';
import { ChoosePhotoForm } from './ChoosePhotoForm';

// Imports of the picker module get the memory one, the same module these tests steer through
// `memoryImagePicker`.
jest.mock('@/core/platform/imagePicker', () =>
  jest.requireActual('@/core/platform/imagePicker/memory'),
);

/**
 * One picture on its way through the step: cropping adds `-cropped` to the name and compression
 * then adds `-compressed`.
 */
const PICKED = 'file:///library/beach.jpg';
const CROPPED = 'file:///library/beach-cropped.jpg';
const COMPRESSED = 'file:///library/beach-cropped-compressed.jpg';

const picked = (uri: string) => ({ status: 'picked' as const, asset: { uri } });

// Jo (seeded, id 3), with the default avatar unless a test says otherwise.
const renderPhoto = (avatar: string | null = DEFAULT_AVATAR_KEY) => {
  // `null` means no avatar. Passing `undefined` would bring in the default parameter, so the
  // change to `undefined` happens only when the user is built below.
  const handlers = { onNext: jest.fn(), onSkip: jest.fn(), onBack: jest.fn() };
  renderWithProviders(<ChoosePhotoForm number="3" {...handlers} />, {
    preloadedAuth: signedInAs({
      id: 3,
      username: 'jo',
      address: 'Berkeley',
      avatar: avatar ?? undefined,
    } as User),
  });
  return handlers;
};

/**
 * The address of the first image found inside the picture area, or `undefined` when it shows none.
 * A saved avatar counts too, so tests compare it with the exact address they expect.
 */
const pictureSource = () =>
  screen.getByTestId('photo.picture').findAll((node) => node.props.source?.uri !== undefined)[0]
    ?.props.source.uri;

/**
 * Waits only until some crop has been recorded, not until the picture is drawn. A test that needs
 * the new picture on screen, or picks a second time, also waits on `pictureSource`.
 */
const choosePicture = async (uri = PICKED) => {
  memoryImagePicker.nextResult = picked(uri);
  fireEvent.press(screen.getByTestId('photo.picture'));
  await waitFor(() => expect(memoryImagePicker.crops).not.toHaveLength(0));
};

/**
 * An upload starts by asking for an address, so counting these requests counts the uploads begun.
 */
const uploadAddressRequests = async (requests: ReturnType<typeof recordRequests>) =>
  (await requests.all()).filter((request) => request.path === '/files/upload-url');

describe('photo step', () => {
  beforeEach(() => {
    memoryImagePicker.reset();
    fileBytes.files.clear();
    // Only the compressed address has bytes, so an upload has something to read only after
    // cropping and compression.
    fileBytes.files.set(COMPRESSED, new Uint8Array([1, 2, 3]).buffer);
  });
  // Puts back the compressor and `console.error` that the failure tests replace.
  afterEach(() => jest.restoreAllMocks());

  it('shows its step text and title, and the upload control over the default avatar', async () => {
    const { onBack, onSkip } = renderPhoto();
    expect(screen.getByText('Step 3/4')).toBeTruthy();
    expect(screen.getByText('Choose a profile photo')).toBeTruthy();
    expect(screen.getByText('Upload photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Step 3/4'));
    // Skip runs under the step's request guard, which lets go a moment after the press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo.skip'));
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  // Any saved avatar is enough to go on, the default one included; only a user with none is
  // stopped. In no case is an upload begun.
  it.each([
    ['the default avatar', DEFAULT_AVATAR_KEY, true],
    ['an avatar of their own', 'uploads/jo.jpg', true],
    ['no avatar at all', null, false],
  ])('with no picture chosen and %s, Continue goes on: %p', async (_name, avatar, goesOn) => {
    const requests = recordRequests();
    const { onNext } = renderPhoto(avatar);
    fireEvent.press(screen.getByTestId('photo.continue'));
    if (goesOn) await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    else expect(await screen.findByText('Please choose a profile photo')).toBeTruthy();
    expect(onNext).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(await uploadAddressRequests(requests)).toEqual([]);
  });

  it('crops the chosen picture, uploads it and sends its key as the avatar', async () => {
    const requests = recordRequests();
    const { onNext } = renderPhoto();
    await choosePicture();
    expect(memoryImagePicker.pickOptions.at(-1)?.crop).toBe(true);
    expect(memoryImagePicker.crops).toEqual([
      { uri: PICKED, options: { width: 1000, height: 1000 } },
    ]);
    await waitFor(() => expect(pictureSource()).toBe(CROPPED));

    fireEvent.press(screen.getByTestId('photo.continue'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // Reads the key from the mock database, then checks that an object is stored under it and that
    // the profile update carried that key and nothing else.
    const key = db.users.find((user) => user.id === 3)?.avatar;
    expect(key).toMatch(/^uploads\/.+\.jpg$/);
    expect(db.objects.has(key!)).toBe(true);
    const update = (await requests.all()).find(
      (request) => request.method === 'PUT' && request.path === '/profile',
    );
    expect(update?.body).toEqual({ avatar: key });
    // The compressor must get the cropped file, not the one first picked.
    expect(mediaCompressor.calls.at(-1)).toEqual({ kind: 'image', uri: CROPPED });
  });

  // These run after another picture has been set as the next result. The two picker rows overwrite
  // it; the cropper row leaves it, so the second picture is picked and then dropped at the crop.
  it.each([
    ['picker', () => (memoryImagePicker.nextResult = { status: 'canceled' })],
    ['cropper', () => (memoryImagePicker.nextCropResult = { status: 'canceled' })],
    ['picker failure', () => (memoryImagePicker.nextResult = { status: 'failed' })],
  ])('a cancelled %s keeps the earlier choice', async (_name, cancel) => {
    renderPhoto();
    await choosePicture();
    await waitFor(() => expect(pictureSource()).toBe(CROPPED));
    memoryImagePicker.nextResult = picked('file:///library/other.jpg');
    cancel();
    fireEvent.press(screen.getByTestId('photo.picture'));
    // The earlier picture is already on screen, so without waiting for the second opening the next
    // check would pass before anything had happened.
    await waitFor(() => expect(memoryImagePicker.pickerOpenings).toBe(2));
    expect(pictureSource()).toBe(CROPPED);
  });

  // Access is settled before the picker opens, hence no openings.
  it('shows the permission prompt when the library is refused', async () => {
    memoryImagePicker.accessGranted = false;
    renderPhoto();
    fireEvent.press(screen.getByTestId('photo.picture'));
    expect(await screen.findByText('Open settings and allow access to Photo')).toBeTruthy();
    expect(memoryImagePicker.pickerOpenings).toBe(0);
  });

  // Each break lasts for one call, so the second Continue succeeds. Together they stop the save at
  // three successive points: before the upload, at its start and after it.
  it.each([
    [
      'compression',
      () => jest.spyOn(mediaCompressor, 'compressImage').mockRejectedValueOnce(new Error('x')),
    ],
    [
      'upload',
      () =>
        server.use(
          http.get(apiUrl('files/upload-url'), () => HttpResponse.error(), { once: true }),
        ),
    ],
    [
      'profile update',
      () => server.use(http.put(apiUrl('profile'), () => HttpResponse.error(), { once: true })),
    ],
  ])(
    'a failed %s shows the failure, keeps the picture and lets Continue try again',
    async (_name, breakIt) => {
      const requests = recordRequests();
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { onNext } = renderPhoto();
      await choosePicture();
      // The failure is armed only after the picture is chosen, so that Continue is what meets it.
      breakIt();
      fireEvent.press(screen.getByTestId('photo.continue'));
      expect(await screen.findByText('Your photo could not be saved, try again')).toBeTruthy();
      expect(screen.getByTestId('photo.continue')).not.toBeDisabled();
      expect(pictureSource()).toBe(CROPPED);
      expect(onNext).not.toHaveBeenCalled();

      // The retry leaves exactly one file PUT in every row: the first two failures come before the
      // file is sent, and after the third the stored key is used again.
      fireEvent.press(screen.getByTestId('photo.continue'));
      await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
      expect(screen.queryByText('Your photo could not be saved, try again')).toBeNull();
      // Once stored, the picture is not sent again.
      const stored = (await requests.all()).filter(
        (request) => request.method === 'PUT' && request.path !== '/profile',
      );
      expect(stored).toHaveLength(1);
    },
  );

  it('does not upload a stored picture again when going on is retried, until another is chosen', async () => {
    const requests = recordRequests();
    // A failed profile fetch leaves the step on screen, as this onNext does.
    const onNext = jest.fn();
    renderWithProviders(
      <ChoosePhotoForm number="3" onNext={onNext} onSkip={jest.fn()} onBack={jest.fn()} />,
      {
        preloadedAuth: signedInAs({ id: 3, username: 'jo', avatar: DEFAULT_AVATAR_KEY } as User),
      },
    );
    await choosePicture();
    fireEvent.press(screen.getByTestId('photo.continue'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // The request guard still holds the step while `onNext` settles, and a press during that time
    // would be ignored.
    await waitFor(() => expect(screen.getByTestId('photo.continue')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('photo.continue'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(2));
    // Two presses of Continue but one upload: the second reused the remembered key.
    expect(await uploadAddressRequests(requests)).toHaveLength(1);

    // The second picture is read from its own compressed address, so it needs bytes there too.
    fileBytes.files.set('file:///library/other-cropped-compressed.jpg', new Uint8Array([4]).buffer);
    await choosePicture('file:///library/other.jpg');
    await waitFor(() => expect(pictureSource()).toBe('file:///library/other-cropped.jpg'));
    fireEvent.press(screen.getByTestId('photo.continue'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(3));
    // A different picture does not match the remembered one, so the count goes from 1 to 2.
    expect(await uploadAddressRequests(requests)).toHaveLength(2);
  });
});
