/*
 * Builds event records for tests, one shape for the app's own events and one for outside ones.
 * Both number their records from one shared counter, so a test mixing them gets distinct names and
 * pictures. Overrides are spread last and replace whole fields, nested ones included.
 */
import type { Event, TmEvent } from '@/modules/events';
import { fakeUser } from './factories';

/**
 * Raised before use: the first record gets 501, and an outside event made next is TM502.
 */
let sequence = 500;

/** An app event as the backend returns it; override what a test cares about. */
export const fakeEvent = (overrides: Partial<Event> & Record<string, unknown> = {}): Event => {
  sequence += 1;
  return {
    id: sequence,
    userId: 2,
    name: `Event ${sequence}`,
    venue: 'The Fillmore',
    address: 'San Francisco',
    location: { latitude: 37.7749, longitude: -122.4194 },
    startDate: '2027-03-14T03:30:00.000Z',
    endDate: null,
    timezone: 'America/Los_Angeles',
    description: '',
    artists: '',
    category: { id: 1, name: 'Concert' },
    images: [{ path: `images/events/${sequence}.jpg` }],
    link: '',
    visibility: 'public',
    tmEventId: null,
    url: null,
    interestedUsers: [],
    ...overrides,
  };
};

/** An outside-service event: no `id`, absolute picture addresses. */
export const fakeTmEvent = (
  overrides: Partial<TmEvent> & Record<string, unknown> = {},
): TmEvent => {
  sequence += 1;
  return {
    tmEventId: `TM${sequence}`,
    name: `Outside ${sequence}`,
    venue: 'Chase Center',
    address: 'San Francisco',
    startDate: '2027-03-15T03:30:00.000Z',
    endDate: null,
    timezone: 'America/Los_Angeles',
    description: '',
    artists: '',
    category: null,
    images: [{ path: `https://images.example.com/tm/${sequence}.jpg` }],
    url: `https://tickets.example.com/event/TM${sequence}`,
    interestedUsers: [],
    ...overrides,
  };
};

/**
 * Passed on so that event tests can take users and events from one import.
 */
export { fakeUser };
