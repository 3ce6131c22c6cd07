/*
 * Follows a space's details from the form to the request without rendering anything: the picture
 * rule, the check of the name, then the create and edit bodies. Uploads are played by two mocks,
 * one that resolves to a key and one that rejects, so the tests can count uploads and see a
 * failure pass through.
 */
import { DEFAULT_EVENT_SPACE_IMAGE } from '@/modules/eventSpaces/constants';
import type { EventSpace } from '@/modules/eventSpaces/types';
import { createEventSpaceBody, editFormValues, updateEventSpaceData } from './bodies';
import { applyPictureRule } from './pictureRule';
import { EventSpaceDetailsValidationSchema, NAME_REQUIRED } from './schema';

const uploaded = jest.fn(async (uri: string) => `uploads/${uri.split('/').pop()}`);
const failing = jest.fn(async () => {
  throw new Error('upload refused');
});

describe('the picture rule', () => {
  // The mock is shared by all cases, so its count is reset; otherwise the stored key, third in the
  // table, would show two calls instead of none.
  beforeEach(() => {
    uploaded.mockClear();
  });

  it.each([
    [
      'a new picture',
      { image: 'file:///picked/cat.jpg', isImageUploaded: false },
      { image: 'uploads/cat.jpg', isImageUploaded: true },
      1,
    ],
    [
      'a new picture whose flag was never set',
      { image: 'file:///picked/dog.png' },
      { image: 'uploads/dog.png', isImageUploaded: true },
      1,
    ],
    [
      'a stored key',
      { image: 'uploads/old.jpg', isImageUploaded: true },
      { image: 'uploads/old.jpg', isImageUploaded: true },
      0,
    ],
    [
      'a removed picture',
      { image: '', isImageUploaded: false },
      { image: DEFAULT_EVENT_SPACE_IMAGE, isImageUploaded: false },
      0,
    ],
    ['no picture at all', {}, { image: DEFAULT_EVENT_SPACE_IMAGE, isImageUploaded: false }, 0],
  ])('settles %s', async (_case, picture, expected, uploads) => {
    // The name is added to each case to show that fields other than the picture come through
    // unchanged.
    const settled = await applyPictureRule({ name: 'Crew', ...picture }, uploaded);
    expect(settled).toEqual({ name: 'Crew', ...expected });
    expect(uploaded).toHaveBeenCalledTimes(uploads);
  });

  it('rejects when the upload fails, so the host sends nothing', async () => {
    // The original error must reach the caller, since a swallowed one would let a request go out
    // without its picture.
    await expect(
      applyPictureRule({ name: 'Crew', image: 'file:///picked/cat.jpg' }, failing),
    ).rejects.toThrow('upload refused');
  });
});

describe('the details schema', () => {
  it.each([
    ['', NAME_REQUIRED],
    ['   ', NAME_REQUIRED],
    [undefined, NAME_REQUIRED],
    [' Crew ', null],
  ])('judges the name %p', async (name, message) => {
    // Turns both outcomes into one value, null for a valid name and the message for a refused one,
    // so a table row needs a single expectation. Spaces alone are refused, while " Crew " passes
    // with its spaces.
    const result = EventSpaceDetailsValidationSchema.validate({ name }).then(
      () => null,
      (error: Error) => error.message,
    );
    await expect(result).resolves.toBe(message);
  });
});

/**
 * One text is null and the other filled, so the edit cases start from both kinds of stored value.
 */
const space: EventSpace = {
  id: 7,
  name: 'Crew',
  image: 'uploads/old.jpg',
  description: null,
  notes: 'Meet at 7',
  conversationSid: 'CH7',
  members: [],
  event: { name: 'Jazz', address: 'SF', startDate: '2030-01-01T00:00:00Z', timezone: 'UTC' },
};

describe('the request bodies', () => {
  it('leaves out of the create body what the form never held and trims the name', () => {
    expect(createEventSpaceBody(3, { name: '  Crew  ', image: 'k' }, [])).toEqual({
      eventId: 3,
      name: 'Crew',
      image: 'k',
      users: [],
    });
    // An empty description is still sent, because the body leaves out undefined and not empty
    // text.
    expect(
      createEventSpaceBody(3, { name: 'Crew', image: 'k', description: '', notes: 'n' }, [2, 4]),
    ).toEqual({ eventId: 3, name: 'Crew', image: 'k', description: '', notes: 'n', users: [2, 4] });
  });

  // The third column lists only the texts expected in the body; the fields common to all cases are
  // added in the check.
  it.each([
    ['untouched', {}, { notes: 'Meet at 7' }],
    ['with the stored notes cleared', { notes: '' }, { notes: '' }],
    [
      'with a description typed and cleared again',
      { description: '' },
      {
        description: '',
        notes: 'Meet at 7',
      },
    ],
    [
      'with a description typed',
      { description: 'Late set' },
      {
        description: 'Late set',
        notes: 'Meet at 7',
      },
    ],
  ])('sends the edit body %s', (_case, edits, texts) => {
    // Edits are laid over the start values as typing would do. Untouched, the null description has
    // become undefined and is left out; cleared notes are "" and so are sent, which is how a
    // stored text gets erased.
    const values = { ...editFormValues(space), ...edits };
    // The picture and its flag are given as the picture rule returns them for a stored key.
    expect(
      updateEventSpaceData({ ...values, image: 'uploads/old.jpg', isImageUploaded: true }),
    ).toEqual({ image: 'uploads/old.jpg', name: 'Crew', isImageUploaded: true, ...texts });
  });
});
