/*
 * Checks the ticket helpers as pure functions, with no store or rendering. The first group feeds
 * small image lists to the front and back readers; the second compares what a form value becomes
 * in an update body and in a create body, then what is kept of a picked video.
 */
import type { Ticket } from '@/modules/tickets/types';
import { createPlaceField, toVideoBody, updatePlaceField } from './ticketBodies';
import { getTicketBackImages, getTicketFrontImage } from './ticketImages';

/**
 * Paths follow the position, not the type: images('back', 'front') gives k1 as the back and k2 as
 * the front.
 */
const images = (...types: ('front' | 'back')[]) =>
  types.map((type, i) => ({ id: i + 1, path: `k${i + 1}`, type }));

describe('ticket pictures', () => {
  it.each([
    ['only back pictures', images('back', 'back'), undefined, ['k1', 'k2']],
    ['front after a back', images('back', 'front', 'front'), 'k2', ['k1']],
    ['no back pictures', images('front'), 'k1', []],
  ])('reads %s', (_name, list, front, back) => {
    const ticket = { images: list } as Pick<Ticket, 'images'>;
    expect(getTicketFrontImage(ticket)?.path).toBe(front);
    expect(getTicketBackImages(ticket).map((image) => image.path)).toEqual(back);
  });

  it('gives an empty back list for a missing ticket or images', () => {
    expect(getTicketBackImages(undefined)).toEqual([]);
    expect(getTicketBackImages({} as Pick<Ticket, 'images'>)).toEqual([]);
  });
});

describe('ticket bodies', () => {
  // Emptied text is where the two bodies part: an update sends null to clear the venue, while a
  // create leaves the key out.
  it.each([
    ['a value', 'Fox Theater', { venue: 'Fox Theater' }, { venue: 'Fox Theater' }],
    ['emptied text', '', { venue: null }, {}],
    ['no value at all', undefined, {}, {}],
  ])('sends the venue for %s', (_name, value, update, create) => {
    expect(updatePlaceField('venue', value)).toEqual(update);
    expect(createPlaceField('venue', value)).toEqual(create);
  });

  it('keeps only the stored fields of a picked video', () => {
    const picked = {
      id: 'a1b2',
      uri: 'ticket-videos/v.mp4',
      thumbnailPath: 'ticket-video-thumbnails/t.png',
      duration: 4200,
      fileName: 'IMG_0001.MOV',
      fileSize: 123456,
      localUri: 'file:///tmp/v.mov',
    };
    // toEqual fails on any extra defined key, so this also proves that the id stays out unless
    // asked for.
    expect(toVideoBody(picked)).toEqual({
      path: 'ticket-videos/v.mp4',
      thumbnailPath: 'ticket-video-thumbnails/t.png',
      duration: 4200,
    });
    // The numeric id 17 must arrive as the string '17'.
    expect(toVideoBody({ ...picked, id: 17 }, true)).toEqual(
      expect.objectContaining({ id: '17', path: 'ticket-videos/v.mp4' }),
    );
  });
});
