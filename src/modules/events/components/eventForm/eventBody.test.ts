/*
 * Checks the event form's validation schema and the conversions around it, from form values to a
 * request body and from a stored event back to form values. The form cases start from one shared
 * valid fixture and spread their changes over a copy, so no case affects another. Validation
 * results pass through a helper that turns yup's error into a plain map from field path to
 * message, which lets a case compare the whole set at once.
 */
import type { ValidationError } from 'yup';

import { fakeEvent } from '@/test/eventFactories';
import { buildEventBody, eventToFormValues, filledTextFields } from './eventBody';
import type { EventFormValues } from './formValues';
import { CreateEventFormValidationSchema } from './schema';

/**
 * A valid form with the optional fields absent and no picture chosen. The start carries a Z, so it
 * does not depend on the machine's time zone; in Los Angeles it is 19:30 on 13 March.
 */
const filled: EventFormValues = {
  name: 'Night Market',
  venue: 'Pier 39',
  city: { name: 'San Francisco, CA, US', latitude: 37.7749, longitude: -122.4194 },
  timezone: 'America/Los_Angeles',
  startDate: new Date('2027-03-14T03:30:00.000Z'),
  visibility: 'public',
  image: '',
  isImageUploaded: false,
};

/**
 * Resolves to an empty object for valid values. Turning abortEarly off makes yup gather every
 * failure instead of stopping at the first, and the loop below reads that gathered list.
 */
const messagesOf = async (values: Partial<EventFormValues>) => {
  try {
    await CreateEventFormValidationSchema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Two failures on one path leave only the later message. An error that is not from yup has no
    // inner list, so the loop throws and the test fails instead of passing unnoticed.
    const found: Record<string, string> = {};
    for (const inner of (error as ValidationError).inner) found[inner.path ?? ''] = inner.message;
    return found;
  }
};

describe('CreateEventFormValidationSchema', () => {
  it('gives exactly these messages for a new, empty form', async () => {
    // The absent city is reported through its three nested fields, not as one error on city.
    // Visibility and time zone are supplied, so neither appears here.
    expect(await messagesOf({ visibility: 'public', timezone: 'Europe/London' })).toEqual({
      name: 'Event name is required.',
      venue: 'Event venue is required.',
      'city.name': 'City name is required.',
      'city.latitude': 'Latitude is required.',
      'city.longitude': 'Longitude is required.',
      startDate: 'Start date is required.',
    });
  });

  // Each row holds a title, the changes to the valid form and the exact messages expected, where
  // an empty object means valid. The end rows mark the boundary: 03:30 equals the start and
  // passes, 03:29 fails. The description row asks only for some message, whatever its wording.
  it.each([
    ['a full form', {}, {}],
    ['a start in the past with no end', { startDate: new Date('2001-01-01T00:00:00Z') }, {}],
    ['an end equal to the start', { endDate: filled.startDate }, {}],
    [
      'an end before the start',
      { endDate: new Date('2027-03-14T03:29:00.000Z') },
      { endDate: "End date can't be before start date" },
    ],
    ['a website without a scheme', { link: 'tavrelin.example.com/night' }, {}],
    ['a website without a dot', { link: 'localhost' }, { link: 'Please enter a valid URL' }],
    [
      'a website of another scheme',
      { link: 'ftp://files.example.com' },
      { link: 'Please enter a valid URL' },
    ],
    ['an empty website', { link: '' }, {}],
    ['no time zone', { timezone: '' }, { timezone: 'timezone is a required field' }],
    [
      'a description of 301 characters',
      { description: 'x'.repeat(301) },
      { description: expect.any(String) },
    ],
  ])('%s', async (_case, change, messages) => {
    expect(await messagesOf({ ...filled, ...change })).toEqual(messages);
  });
});

describe('buildEventBody', () => {
  it('leaves absent fields out and names the default picture', () => {
    // The city is flattened: its name becomes address and its coordinates move to the top level.
    // The isImageUploaded flag belongs to the form alone and is not sent.
    expect(buildEventBody(filled)).toEqual({
      name: 'Night Market',
      venue: 'Pier 39',
      address: 'San Francisco, CA, US',
      latitude: 37.7749,
      longitude: -122.4194,
      timezone: 'America/Los_Angeles',
      startDate: '2027-03-14T03:30:00.000Z',
      image: 'images/default_event_image_url.png',
      visibility: 'public',
    });
  });

  it('sends every filled field, coordinates as numbers and dates as ISO text', () => {
    // The cast puts text where the type wants a number, to show that '37.8' is converted before
    // sending.
    const values = {
      ...filled,
      city: { name: 'Oakland', latitude: '37.8' as unknown as number, longitude: -122.27 },
      endDate: new Date('2027-03-14T07:00:00.000Z'),
      description: 'Food',
      artists: 'Nova',
      category: { id: 3, name: 'Theatre' },
      link: 'example.com/night',
      visibility: 'friends' as const,
    };
    expect(buildEventBody(values, { image: 'uploads/cover.jpg' })).toEqual({
      name: 'Night Market',
      venue: 'Pier 39',
      address: 'Oakland',
      latitude: 37.8,
      longitude: -122.27,
      timezone: 'America/Los_Angeles',
      startDate: '2027-03-14T03:30:00.000Z',
      endDate: '2027-03-14T07:00:00.000Z',
      description: 'Food',
      artists: 'Nova',
      categoryId: 3,
      image: 'uploads/cover.jpg',
      visibility: 'friends',
      link: 'https://example.com/night',
    });
  });

  it('sends emptied texts the stored event had as empty, so they are cleared', () => {
    // None of the three texts is in the form, but only the two listed in clear are sent as empty;
    // artists is not listed, so its key must be missing altogether.
    const body = buildEventBody(filled, { clear: ['description', 'link'] });
    expect(body).toMatchObject({ description: '', link: '' });
    expect(body).not.toHaveProperty('artists');
  });
});

describe('eventToFormValues', () => {
  it('fills the form from a stored event', () => {
    const event = fakeEvent({
      name: 'Jazz',
      venue: 'SFJAZZ',
      address: 'San Francisco',
      location: { latitude: 37.7, longitude: -122.4 },
      startDate: '2027-03-14T03:30:00.000Z',
      endDate: '2027-03-14T06:00:00.000Z',
      images: [{ path: 'images/events/1.jpg' }, { path: 'images/events/2.jpg' }],
      category: { id: 2, name: 'Sports' },
      link: 'https://jazz.example.com/',
      description: '',
      artists: 'Quartet',
      visibility: 'friends',
    });
    // Only the first picture is taken, and it is marked as uploaded because a stored path is
    // already a key. Address and location are joined into city, and the empty description becomes
    // undefined, which toEqual treats the same as a missing key.
    expect(eventToFormValues(event)).toEqual({
      image: 'images/events/1.jpg',
      isImageUploaded: true,
      name: 'Jazz',
      venue: 'SFJAZZ',
      visibility: 'friends',
      timezone: 'America/Los_Angeles',
      startDate: new Date('2027-03-14T03:30:00.000Z'),
      endDate: new Date('2027-03-14T06:00:00.000Z'),
      artists: 'Quartet',
      description: undefined,
      link: 'https://jazz.example.com/',
      city: { name: 'San Francisco', latitude: 37.7, longitude: -122.4 },
      category: { id: 2, name: 'Sports' },
    });
    // The description is empty, so it is not listed. The order matters too, since toEqual compares
    // arrays item by item.
    expect(filledTextFields(event)).toEqual(['artists', 'link']);
  });

  it('gives an empty picture, no end and no category when the event has none', () => {
    // A null end date must become undefined, while for category the key itself must be absent,
    // which is the stricter check of the two.
    const values = eventToFormValues(fakeEvent({ images: [], endDate: null, category: null }));
    expect(values.image).toBe('');
    expect(values.endDate).toBeUndefined();
    expect(values).not.toHaveProperty('category');
  });
});
