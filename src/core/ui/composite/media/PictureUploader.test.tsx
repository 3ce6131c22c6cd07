/*
 * Renders the picture field over an in-memory image picker and checks which presses reach the
 * picker and which callbacks follow. Tests that pick set the picker's answer on memoryImagePicker
 * before pressing, then read its counters and the two mocks that setup returns. Choosing is
 * asynchronous, so expectations about its outcome wait for it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryImagePicker } from '@/core/platform/imagePicker/memory';
import { PictureUploader } from './PictureUploader';

// The component imports the picker by this path, so the replacement puts it and the test on the
// same in-memory module. Jest hoists this call above the imports, which is why the factory loads
// the module itself.
jest.mock('@/core/platform/imagePicker', () =>
  jest.requireActual('@/core/platform/imagePicker/memory'),
);

// The picker object outlives a single test; without the reset, refused access or counted openings
// would carry over into the next one.
afterEach(() => memoryImagePicker.reset());

const asset = { uri: 'file:///picked.jpg', width: 100, height: 100 };

const setup = (imageUri = '') => {
  const onUpdate = jest.fn();
  const onRemove = jest.fn();
  render(<PictureUploader imageUri={imageUri} onUpdate={onUpdate} onRemove={onRemove} />);
  return { onUpdate, onRemove };
};

describe('PictureUploader', () => {
  it('without a picture, the side controls do nothing and the middle circle opens the picker', async () => {
    memoryImagePicker.nextResult = { status: 'picked', asset };
    const { onUpdate, onRemove } = setup();

    fireEvent.press(screen.getByTestId('pictureUploader.choose'));
    fireEvent.press(screen.getByTestId('pictureUploader.remove'));
    // Asking for access is the first step of choosing, so a zero count shows the press stopped at
    // the disabled control.
    expect(memoryImagePicker.accessRequests).toBe(0);
    expect(onRemove).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('pictureUploader.picture'));
    await waitFor(() => expect(onUpdate).toHaveBeenCalledWith(asset));
    expect(memoryImagePicker.pickerOpenings).toBe(1);
  });

  it('with a picture, shows it, replaces it from the left control and removes it from the right', async () => {
    memoryImagePicker.nextResult = { status: 'picked', asset };
    const { onUpdate, onRemove } = setup('https://media.test/old.jpg');

    expect(screen.getByTestId('pictureUploader.image')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pictureUploader.choose'));
    await waitFor(() => expect(onUpdate).toHaveBeenCalledWith(asset));
    // The mocked onUpdate never feeds a new address back, so the field still shows the old picture
    // and the remove control stays enabled.
    fireEvent.press(screen.getByTestId('pictureUploader.remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelled', { status: 'canceled' } as const],
    ['failed', { status: 'failed' } as const],
  ])('a %s pick leaves the field as it was', async (_case, result) => {
    memoryImagePicker.nextResult = result;
    const { onUpdate, onRemove } = setup();

    fireEvent.press(screen.getByTestId('pictureUploader.picture'));

    // The negative checks below mean something only once the picker has been reached; checked
    // right after the press, they would pass too early.
    await waitFor(() => expect(memoryImagePicker.pickerOpenings).toBe(1));
    expect(onUpdate).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('shows the permission prompt instead of the picker when access is refused', async () => {
    memoryImagePicker.accessGranted = false;
    const { onUpdate } = setup();

    fireEvent.press(screen.getByTestId('pictureUploader.picture'));

    expect(await screen.findByText(/allow access to Photo/)).toBeOnTheScreen();
    expect(memoryImagePicker.pickerOpenings).toBe(0);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('shows the error line only when asked to', () => {
    const { rerender } = render(
      <PictureUploader
        onUpdate={jest.fn()}
        onRemove={jest.fn()}
        errorMessage="Picture is required"
      />,
    );
    // The message alone draws nothing; renderErrorMessage decides.
    expect(screen.queryByText('Picture is required')).toBeNull();

    rerender(
      <PictureUploader
        onUpdate={jest.fn()}
        onRemove={jest.fn()}
        errorMessage="Picture is required"
        renderErrorMessage
      />,
    );
    expect(screen.getByText('Picture is required')).toBeOnTheScreen();
  });
});
