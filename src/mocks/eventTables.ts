// Event tables of the backend double: app events, events of the outside ticketing service
// (some already made app events), sponsored placements and event categories.
import { onResetDb } from './db';

/** What an app event and an outside-service event both hold. */
export interface DbEventDetails {
  name: string;
  venue: string;
  address: string;
  location: { latitude: number; longitude: number };
  /**
   * An ISO 8601 string in UTC when it comes from the seeds; blankEvent leaves it blank until the
   * caller fills it in. The venue's own zone is held apart in timezone.
   */
  startDate: string;
  /**
   * Null means no known end, as in the seeded outside-service events; seeded app events end three
   * hours after they start.
   */
  endDate: string | null;
  timezone: string;
  description: string;
  artists: string;
  categoryId: number | null;
  images: string[];
}

export interface DbEvent extends DbEventDetails {
  id: number;
  userId: number;
  link: string;
  visibility: 'public' | 'friends' | 'private';
  /**
   * The link to the DbTmEvent an app event was made from, null for the others. App event 6 carries
   * TMROCK001, the key of the first outside-service row.
   */
  tmEventId: string | null;
  url: string | null;
  /**
   * Independent of goingUserIds: a user may stand in both lists, as users 2 and 4 do for event 1.
   */
  interestedUserIds: number[];
  goingUserIds: number[];
  active: boolean;
}

export interface DbTmEvent extends DbEventDetails {
  tmEventId: string;
  /** Kept by the double to answer searches by place; not part of the record. */
  location: { latitude: number; longitude: number };
  url: string;
}

/**
 * Has its own id, separate from the event's: placement 1 promotes event 2, and placement 2
 * promotes event 7.
 */
export interface DbSponsored {
  id: number;
  eventId: number;
  status: 'Active' | 'Stopped';
}

export interface DbInteraction {
  userId: number;
  sponsoredEventId: number;
  interactionType: string;
}

export interface EventTables {
  events: DbEvent[];
  tmEvents: DbTmEvent[];
  sponsored: DbSponsored[];
  categories: { id: number; name: string }[];
  interactions: DbInteraction[];
  /**
   * Starts at 100, above the seeded app events 1 to 24, so a new event does not collide with them.
   */
  nextEventId: number;
}

const SF = { latitude: 37.7749, longitude: -122.4194 };
const OAKLAND = { latitude: 37.8044, longitude: -122.2712 };
const SAN_JOSE = { latitude: 37.3382, longitude: -121.8863 };
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };

const DAY = 24 * 60 * 60 * 1000;
// Dates count from when the double starts, so seeded events stay ahead of "now" on any day.
const seedBase = (() => {
  const start = new Date();
  // Rounds to 03:00 UTC of the current day, which is the evening before in San Francisco. That
  // moment may already have passed, so a seed needs an offset of at least one day to lie ahead;
  // the smallest used is 3.
  start.setUTCHours(3, 0, 0, 0);
  return start.getTime();
})();
/**
 * Adds whole days and then hours to the fixed base: inDays(3, 3) is 06:00 UTC three days after the
 * starting day. As the base is taken once at load, a reset gives the same dates again, even if the
 * process has run past midnight.
 */
const inDays = (days: number, hours = 0) =>
  new Date(seedBase + days * DAY + hours * 3600_000).toISOString();

/**
 * A function rather than a constant, so each seed gets its own rows and an edited category returns
 * to its first state on reset.
 */
const categories = () => [
  { id: 1, name: 'Concert' },
  { id: 2, name: 'Sports' },
  { id: 3, name: 'Theatre' },
  { id: 4, name: 'Festival' },
  { id: 5, name: 'Comedy' },
];

interface Place {
  address: string;
  location: { latitude: number; longitude: number };
  timezone: string;
}
/**
 * Typed with string keys, so the seeds assert each lookup with "!" and the compiler does not catch
 * a misspelt key. Events of one city share the same location object: give an event a new location
 * instead of editing its coordinates, or the others change with it and a reset will not undo it.
 */
const places: Record<string, Place> = {
  sf: { address: 'San Francisco', location: SF, timezone: 'America/Los_Angeles' },
  oakland: { address: 'Oakland', location: OAKLAND, timezone: 'America/Los_Angeles' },
  sanJose: { address: 'San Jose', location: SAN_JOSE, timezone: 'America/Los_Angeles' },
  newYork: { address: 'New York', location: NEW_YORK, timezone: 'America/New_York' },
};

/** A blank public app event of `userId`; the seeds and the create handler fill it in. */
export const blankEvent = (id: number, userId: number): DbEvent => ({
  id,
  userId,
  name: '',
  venue: '',
  address: '',
  location: { latitude: 0, longitude: 0 },
  startDate: '',
  endDate: null,
  timezone: '',
  description: '',
  artists: '',
  categoryId: null,
  images: [],
  link: '',
  visibility: 'public',
  tmEventId: null,
  url: null,
  interestedUserIds: [],
  goingUserIds: [],
  active: true,
});

/**
 * Layers the values from general to specific: the blank event of user 2, then the place's address,
 * location and timezone, then the derived dates and texts, and last more. The order matters,
 * because more must be able to replace anything before it; event 3 uses this to become a
 * friends-only event of user 1. With days 3 the event runs from 03:00 to 06:00 UTC.
 */
const appEvent = (
  id: number,
  name: string,
  venue: string,
  place: Place,
  days: number,
  more: Partial<DbEvent> = {},
): DbEvent => ({
  ...blankEvent(id, 2),
  name,
  venue,
  ...place,
  startDate: inDays(days),
  endDate: inDays(days, 3),
  description: `${name} at ${venue}.`,
  categoryId: 1,
  images: [`images/events/${id}.jpg`],
  ...more,
});

// Twenty-four app events, enough for three pages of ten. Alex (1) is friends with 2, 4, 5, 6,
// who go to thirteen of them (two pages of the Going feed).
const seedEvents = (): DbEvent[] => [
  appEvent(1, 'Golden Gate Jazz Night', 'SFJAZZ Center', places.sf!, 3, {
    artists: 'The Bay Quartet',
    interestedUserIds: [1, 2, 4],
    goingUserIds: [2, 4, 5],
  }),
  appEvent(2, 'Warriors Home Opener', 'Chase Center', places.sf!, 5, {
    categoryId: 2,
    interestedUserIds: [2],
    goingUserIds: [2, 6],
  }),
  appEvent(3, 'Alex Birthday Picnic', 'Dolores Park', places.sf!, 6, {
    userId: 1,
    visibility: 'friends',
    categoryId: 4,
    images: ['images/default_event_image_url.png'],
    goingUserIds: [1, 2],
  }),
  appEvent(4, 'Oakland Comedy Hour', 'Fox Theater', places.oakland!, 7, {
    categoryId: 5,
    interestedUserIds: [5, 6],
    goingUserIds: [5],
  }),
  appEvent(5, 'Private Rehearsal', 'Studio 9', places.sf!, 8, {
    userId: 3,
    visibility: 'private',
  }),
  appEvent(6, 'Stadium Rock Tour', 'Levi Stadium', places.sanJose!, 9, {
    tmEventId: 'TMROCK001',
    url: 'https://tickets.example.com/event/TMROCK001',
    images: ['https://images.example.com/tm/rock.jpg'],
    interestedUserIds: [4],
    goingUserIds: [4],
  }),
  appEvent(7, 'Broadway Nights', 'Majestic Theatre', places.newYork!, 10, { categoryId: 3 }),
  appEvent(8, 'Alex Board Game Club', 'The Game Parlour', places.sf!, 12, { userId: 1 }),
  ...Array.from({ length: 16 }, (_, index) =>
    appEvent(
      9 + index,
      `Bay Area Live ${index + 1}`,
      index % 2 ? 'The Fillmore' : 'Great American Music Hall',
      index % 3 === 2 ? places.oakland! : places.sf!,
      13 + index,
      {
        images: index % 4 === 3 ? [] : [`images/events/${9 + index}.jpg`],
        interestedUserIds: index % 5 === 0 ? [2] : [],
        goingUserIds: index % 4 === 0 ? [6] : index % 4 === 2 ? [5] : [],
      },
    ),
  ),
];

/**
 * Works like appEvent but starts an hour later and has no end. The same day offset thus gives
 * different times: TMROCK001 starts at 04:00 UTC on day 9, app event 6 at 03:00. The picture and
 * ticket addresses are built from tmEventId unless more replaces them.
 */
const tmEvent = (
  tmEventId: string,
  name: string,
  venue: string,
  place: Place,
  days: number,
  more: Partial<DbTmEvent> = {},
): DbTmEvent => ({
  tmEventId,
  name,
  venue,
  ...place,
  startDate: inDays(days, 1),
  endDate: null,
  description: `${name}, tickets on sale now.`,
  artists: '',
  categoryId: 1,
  images: [`https://images.example.com/tm/${tmEventId}.jpg`],
  url: `https://tickets.example.com/event/${tmEventId}`,
  ...more,
});

// Outside-service events. TMROCK001 is already an app event (id 6).
const seedTmEvents = (): DbTmEvent[] => [
  tmEvent('TMROCK001', 'Stadium Rock Tour', 'Levi Stadium', places.sanJose!, 9, {
    images: ['https://images.example.com/tm/rock.jpg'],
  }),
  tmEvent('TMJAZZ002', 'Jazz in the Park', 'Stern Grove', places.sf!, 4, {
    artists: 'Sunset Trio',
  }),
  tmEvent('TMPOP003', 'Pop Arena Live', 'Chase Center', places.sf!, 11, { artists: 'Nova' }),
  tmEvent('TMSOCCER04', 'Bay FC Match Day', 'PayPal Park', places.sanJose!, 14, { categoryId: 2 }),
  tmEvent('TMOPERA05', 'Opera Under the Stars', 'War Memorial Opera House', places.sf!, 16, {
    categoryId: 3,
  }),
  tmEvent('TMNYC006', 'Madison Square Showcase', 'Madison Square Garden', places.newYork!, 18),
  tmEvent('TMFEST007', 'Oakland Street Festival', 'Lake Merritt', places.oakland!, 20, {
    categoryId: 4,
    images: [],
  }),
  tmEvent('TMCOMEDY08', 'Comedy Marathon', 'Punch Line', places.sf!, 22, { categoryId: 5 }),
];

/**
 * Each eventId must name a row of seedEvents. The third placement is 'Stopped', so code that lists
 * sponsored events has a row to filter out.
 */
const seedSponsored = (): DbSponsored[] => [
  { id: 1, eventId: 2, status: 'Active' },
  { id: 2, eventId: 7, status: 'Active' },
  { id: 3, eventId: 4, status: 'Stopped' },
];

/**
 * Makes the whole set anew, with no interactions recorded yet. The event and user lists inside are
 * new arrays too, so adding a user to goingUserIds does not survive a reset.
 */
const seed = (): EventTables => ({
  events: seedEvents(),
  tmEvents: seedTmEvents(),
  sponsored: seedSponsored(),
  categories: categories(),
  interactions: [],
  nextEventId: 100,
});

export const eventTables: EventTables = seed();

// Overwrites the fields of the exported object and leaves the object itself in place, since
// importing modules hold a reference to it. Rows or arrays kept from before the reset are detached
// from the tables.
onResetDb(() => {
  Object.assign(eventTables, seed());
});
