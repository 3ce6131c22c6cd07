/*
 * Checks the way of a ticket into the edit form and back out as an update body, plus the
 * validation both wizards rely on. Most cases start from fakeTicket, run it through
 * ticketToFormValues over the start values, and hand the result to updateTicketBody with made-up
 * picture keys. The place cases matter most: they fix when venue and address may appear in the
 * body.
 */
import { fakeEvent } from '@/test/eventFactories';
import { fakeTicket } from '@/test/ticketFactories';
import {
  AddTicketFormValidationSchema,
  TicketFormValidationSchema,
} from '@/modules/tickets/form/schema';
import { ticketFormStartValues } from '@/modules/tickets/form/defaults';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { ticketToFormValues, updateTicketBody } from './editForm';

/**
 * Layers the values the same way the stepper does when it resets the form, so the body tests start
 * from a realistic form.
 */
const formOf = (ticket = fakeTicket()) =>
  ({ ...ticketFormStartValues(), ...ticketToFormValues(ticket) }) as TicketFormValues;

describe('loading a ticket into the edit form', () => {
  it('maps stored values, keys and ids, and hides the assign and tag blocks', () => {
    // The null venue and the empty address must both fall back to the event's. Back pictures 11
    // and 13 surround front picture 12, which shows that the split by type keeps their order.
    const ticket = fakeTicket({
      id: 7,
      placeSection: null,
      placeRow: '5',
      description: null,
      venue: null,
      address: '',
      event: fakeEvent({ venue: 'Warfield', address: 'Oakland' }),
      images: [
        { id: 11, path: 'k/b1.jpg', type: 'back' },
        { id: 12, path: 'k/f.jpg', type: 'front' },
        { id: 13, path: 'k/b2.jpg', type: 'back' },
      ],
      videos: [{ id: 14, path: 'k/v.mp4', thumbnailPath: 'k/v.jpg', duration: 9000 }],
    });
    expect(ticketToFormValues(ticket)).toMatchObject({
      ticketId: 7,
      placeSection: '',
      placeRow: '5',
      description: '',
      venue: 'Warfield',
      address: 'Oakland',
      frontImage: { uri: 'k/f.jpg', id: '12', uploaded: true },
      backImages: [
        { uri: 'k/b1.jpg', id: '11', uploaded: true },
        { uri: 'k/b2.jpg', id: '13', uploaded: true },
      ],
      videos: [
        { uri: 'k/v.mp4', id: '14', uploaded: true, duration: 9000, thumbnailPath: 'k/v.jpg' },
      ],
      isAssignToFriendsSectionVisible: false,
      isTagFriendsSectionVisible: false,
    });
  });

  it('leaves the front picture unset for a ticket without one', () => {
    // The one picture is of type back, so it must not be taken as the front one.
    const values = ticketToFormValues(fakeTicket({ images: [{ id: 1, path: 'b', type: 'back' }] }));
    expect(values.frontImage).toBeUndefined();
  });
});

describe('the update body', () => {
  const keys = { frontImage: 'k/front', backImages: ['k/1', 'k/2'] };

  it('carries the keys, ids and version, and never the tagged users', () => {
    const values = formOf(fakeTicket({ id: 3, categories: [{ id: 4, name: 'Concerts' }] }));
    const body = updateTicketBody(values, keys, { venue: values.venue, address: values.address });
    expect(body).toMatchObject({
      id: 3,
      frontImage: 'k/front',
      backImages: ['k/1', 'k/2'],
      categories: [4],
      apiVersion: '1.1',
    });
    // toMatchObject ignores extra keys, so the absence of these two needs its own checks.
    expect(body).not.toHaveProperty('taggedUsers');
    expect(body).not.toHaveProperty('event');
  });

  // Columns are the case name, the place held by the form, and the place keys expected in the
  // body. The baseline is Warfield in Oakland throughout, so the changed city sends the address
  // alone, and the emptied venue sends null to clear it.
  it.each([
    ['untouched event place', { venue: 'Warfield', address: 'Oakland' }, {}],
    ['a changed venue', { venue: 'Side Stage', address: 'Oakland' }, { venue: 'Side Stage' }],
    ['an emptied venue', { venue: '', address: 'Oakland' }, { venue: null }],
    ['a changed city', { venue: 'Warfield', address: 'Berkeley' }, { address: 'Berkeley' }],
  ])('sends the place only when changed: %s', (_case, place, expected) => {
    const values = { ...formOf(), ...place };
    const body = updateTicketBody(values, keys, { venue: 'Warfield', address: 'Oakland' });
    // Testing with "in" keeps a key whose value is null, so a cleared venue can be told from one
    // that was left out.
    const sent = Object.fromEntries(
      (['venue', 'address'] as const).filter((key) => key in body).map((key) => [key, body[key]]),
    );
    expect(sent).toEqual(expected);
  });

  it('leaves the venue out when the form holds none', () => {
    // undefined differs from the baseline 'x', so the comparison lets the venue through and
    // updatePlaceField has to drop it.
    const values = { ...formOf(), venue: undefined };
    expect(updateTicketBody(values, keys, { venue: 'x' })).not.toHaveProperty('venue');
  });
});

describe('the ticket form rules', () => {
  // The whole schema is validated below, so a front picture must be present or its own error would
  // hide the place result.
  const base = { frontImage: { uri: 'k', uploaded: true, id: '1' } };
  const PLACE = 'Should contain only letters or numbers';

  it.each([
    ['12A', null],
    ['Row 5', null],
    ['', null],
    [undefined, null],
    ['A-12', PLACE],
    ['5/6', PLACE],
    ['Ré', PLACE],
  ])('place value %p gives %p', async (value, message) => {
    for (const field of ['placeSection', 'placeRow', 'placeSeat']) {
      // Turns a pass into null and a failure into its message, so one comparison serves both kinds
      // of row.
      const result = await TicketFormValidationSchema.validate({ ...base, [field]: value }).then(
        () => null,
        (error: Error) => error.message,
      );
      expect(result).toBe(message);
    }
  });

  // The second row includes the front picture, which leaves the missing event as the sole failure.
  it.each([
    [TicketFormValidationSchema, {}, 'Front image is a required field'],
    [AddTicketFormValidationSchema, base, 'Event is required'],
  ])('requires what each wizard needs', async (schema, values, message) => {
    await expect(schema.validate(values)).rejects.toThrow(message);
  });
});
