/*
 * Tests the rules between the ticket form and a create request: what the body holds, which videos
 * block publishing, and what the two schemas accept. Body cases lay a few overrides over the start
 * values and check both the keys that must be there and those that must be missing. The schema
 * cases check the place fields one at a time and then the required fields of each wizard.
 */
import { fakeEvent, fakeUser } from '@/test/eventFactories';
import { createTicketBody, hasUnstoredVideos } from './createTicketBody';
import { ticketFormStartValues } from './defaults';
import {
  AddTicketFormValidationSchema,
  PLACE_TEXT_MESSAGE,
  TicketFormValidationSchema,
} from './schema';
import type { TicketFormValues } from './types';

const event = fakeEvent({ id: 7, venue: 'Fox Theater', address: 'Oakland' });
const keys = { frontImage: 'ticket-images/f.jpg', backImages: ['ticket-images/b.jpg'] };

describe('createTicketBody', () => {
  // The event is typed as present because createTicketBody reads its id without a check.
  const base: TicketFormValues & { event: typeof event } = { ...ticketFormStartValues(), event };

  // Each row gives a name, the form overrides, the expected part of the body and the keys that
  // must be absent. An empty placeRow is sent as '', since only undefined leaves it out, while an
  // empty venue or address is dropped altogether.
  it.each<[string, Partial<TicketFormValues>, Record<string, unknown>, string[]]>([
    [
      'a fresh form',
      {},
      { eventId: 7, privateDescription: false, apiVersion: '1.1' },
      ['placeSection', 'placeRow', 'placeSeat', 'description', 'venue', 'address'],
    ],
    [
      'typed places and highlights',
      {
        placeSection: 'A',
        placeRow: '',
        placeSeat: '12',
        description: 'Loud',
        venue: 'Fox',
        address: 'Oakland',
      },
      {
        placeSection: 'A',
        placeRow: '',
        placeSeat: '12',
        description: 'Loud',
        venue: 'Fox',
        address: 'Oakland',
      },
      [],
    ],
    ['an emptied venue and city', { venue: '', address: '' }, {}, ['venue', 'address']],
    [
      'private highlights',
      { description: 'Mine', privateDescription: true },
      { description: 'Mine', privateDescription: true },
      [],
    ],
    [
      'chosen people and categories',
      {
        taggedUsers: [fakeUser({ id: 2 }), fakeUser({ id: 5 })],
        assignedUsers: [fakeUser({ id: 4 })],
        categories: [
          { id: 10, name: 'Mine' },
          { id: 1, name: 'Concerts' },
        ],
      },
      { taggedUsers: [2, 5], assignedUsers: [4], categories: [10, 1] },
      [],
    ],
  ])('builds the body of %s', (_name, values, expected, absent) => {
    const body = createTicketBody({ ...base, ...values }, keys);
    // The picture keys are expected in each case, as they come from the second argument and not
    // from the form.
    expect(body).toMatchObject({ ...expected, ...keys });
    // Needed because toMatchObject passes over keys it was not told about.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('sends videos with their keys only', () => {
    const body = createTicketBody(
      {
        ...base,
        videos: [
          {
            id: 'asset-1',
            uri: 'ticket-videos/v.mp4',
            thumbnailPath: 'ticket-video-thumbnails/t.jpg',
            duration: 60000,
            uploaded: true,
            fileName: 'IMG_1.MOV',
            fileSize: 999,
            type: 'video/quicktime',
          },
        ],
      },
      keys,
    );
    // toEqual compares the whole entry, so a picker field such as fileName or fileSize leaking
    // into the body would fail here.
    expect(body.videos).toEqual([
      {
        path: 'ticket-videos/v.mp4',
        thumbnailPath: 'ticket-video-thumbnails/t.jpg',
        duration: 60000,
      },
    ]);
  });
});

describe('videos that keep a ticket from being published', () => {
  // Mirrors the two states of a media item: object keys once uploaded, local file addresses before
  // that.
  const video = (id: string, uploaded: boolean) => ({
    id,
    uri: uploaded ? `ticket-videos/${id}.mp4` : `file:///${id}.mov`,
    thumbnailPath: uploaded ? `ticket-video-thumbnails/${id}.jpg` : `file:///${id}.jpg`,
    duration: 4000,
    uploaded,
  });

  // The mixed pair is tried in both orders, so a check that looked at just the first or the last
  // video would fail one of the rows.
  it.each([
    ['no videos', [], false],
    ['stored videos only', [video('a', true), video('b', true)], false],
    ['a stored and an unstored video', [video('a', true), video('b', false)], true],
    ['an unstored and a stored video', [video('a', false), video('b', true)], true],
  ])('with %s: %s', (_case, videos, expected) => {
    expect(hasUnstoredVideos({ videos })).toBe(expected);
  });
});

describe('place fields rule', () => {
  it.each([
    ['12B', true],
    ['Row 5', true],
    ['', true],
    [undefined, true],
    ['12-B', false],
    ['Él', false],
  ])('judges %p as valid: %p', async (value, valid) => {
    for (const field of ['placeSection', 'placeRow', 'placeSeat']) {
      // validateAt judges this field alone, so the missing front picture does not get in the way.
      const result = TicketFormValidationSchema.validateAt(field, { [field]: value });
      if (valid) await expect(result).resolves.not.toThrow();
      else await expect(result).rejects.toThrow(PLACE_TEXT_MESSAGE);
    }
  });

  it('asks for the event and the front picture in the add wizard only', async () => {
    // Asks only that the event message is among the errors, leaving room for others.
    await expect(AddTicketFormValidationSchema.validate({})).rejects.toThrow(
      expect.objectContaining({ errors: expect.arrayContaining(['Event is required']) }),
    );
    // abortEarly: false collects all failures instead of stopping at the first. The exact one-item
    // list then proves that this schema does not ask for an event.
    await expect(TicketFormValidationSchema.validate({}, { abortEarly: false })).rejects.toThrow(
      expect.objectContaining({ errors: ['Front image is a required field'] }),
    );
  });
});
