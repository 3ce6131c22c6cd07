// Event space tables of the backend double: spaces, their member records, and the past events
// the seeded past spaces are for (no event list shows past events, so they live here).
import { onResetDb } from './db';
import { blankEvent, type DbEvent } from './eventTables';

/**
 * Exactly one row of each seeded space holds 'owner', and the chat code takes the first such row
 * as the group owner, falling back to id 0 when it finds none.
 */
export type DbMemberRole = 'owner' | 'member';
export type DbMemberStatus = 'in' | 'maybe' | 'out' | 'invited';

export interface DbEventSpace {
  id: number;
  name: string;
  image: string;
  description: string | null;
  notes: string | null;
  /**
   * Points into one of two tables: spaces 1 to 3 use events kept in eventTables, while 901 and 902
   * exist only in pastEvents here, so a lookup has to try both.
   */
  eventId: number;
  /**
   * Derived from the space id in hexadecimal, padded to 32 digits: space 10 gets CH, 31 zeros and
   * a final "a". The same id therefore gives the same SID after a reset.
   */
  conversationSid: string;
}

export interface DbEventSpaceMember {
  id: number;
  eventSpaceId: number;
  userId: number;
  role: DbMemberRole;
  status: DbMemberStatus;
}

export interface EventSpaceTables {
  spaces: DbEventSpace[];
  members: DbEventSpaceMember[];
  pastEvents: DbEvent[];
  nextSpaceId: number;
  nextMemberId: number;
}

export const DEFAULT_SPACE_IMAGE = 'images/default_event_space_image_url.png';

/** The conversation SID the double gives a space's group conversation. */
export const spaceConversationSid = (spaceId: number) =>
  `CH${spaceId.toString(16).padStart(32, '0')}`;

const DAY = 24 * 60 * 60 * 1000;
/**
 * Counts back from 03:00 UTC today and accepts fractions, so daysAgo(29.875) is three hours later
 * than daysAgo(30).
 */
const daysAgo = (days: number) => {
  const start = new Date();
  start.setUTCHours(3, 0, 0, 0);
  return new Date(start.getTime() - days * DAY).toISOString();
};

/**
 * The end uses days - 0.125, an eighth of a day or three hours after the start: with 30, the event
 * runs from 03:00 to 06:00 UTC thirty days ago. User 2 is the creator.
 */
const pastEvent = (id: number, name: string, venue: string, days: number): DbEvent => ({
  ...blankEvent(id, 2),
  name,
  venue,
  address: 'San Francisco',
  location: { latitude: 37.7749, longitude: -122.4194 },
  startDate: daysAgo(days),
  endDate: daysAgo(days - 0.125),
  timezone: 'America/Los_Angeles',
  description: `${name} at ${venue}.`,
  categoryId: 1,
  images: [`images/events/${id}.jpg`],
});

const seedPastEvents = (): DbEvent[] => [
  pastEvent(901, 'Summer Soul Festival', 'Golden Gate Park', 30),
  pastEvent(902, 'Spring Comedy Night', 'Cobbs Comedy Club', 60),
];

/**
 * The spread of more comes last, so a seed can replace any default, the derived SID included.
 */
const space = (
  id: number,
  name: string,
  eventId: number,
  more: Partial<DbEventSpace> = {},
): DbEventSpace => ({
  id,
  name,
  image: DEFAULT_SPACE_IMAGE,
  description: null,
  notes: null,
  eventId,
  conversationSid: spaceConversationSid(id),
  ...more,
});

// Alex (1) owns spaces 1, 3 and 4; Sam (2) owns 2, Casey (4) owns 5. Upcoming: 1-3, past: 4-5.
const seedSpaces = (): DbEventSpace[] => [
  space(1, 'Jazz Night Crew', 1, {
    description: 'Dinner first, then the late set.',
    notes: 'Meet at the box office at 7.',
  }),
  space(2, 'Warriors Watch Party', 2, { description: 'Home opener together.' }),
  space(3, 'Picnic Planning', 3),
  space(4, 'Summer Soul Memories', 901, { notes: 'Photos go in the chat.' }),
  space(5, 'Comedy Night Out', 902),
];

const member = (
  id: number,
  eventSpaceId: number,
  userId: number,
  status: DbMemberStatus,
  role: DbMemberRole = 'member',
): DbEventSpaceMember => ({ id, eventSpaceId, userId, role, status });

/**
 * The seeded chats take their participants from these rows whatever the status, so 'invited' and
 * 'out' members are in the conversation as well.
 */
const seedMembers = (): DbEventSpaceMember[] => [
  member(1, 1, 1, 'in', 'owner'),
  member(2, 1, 2, 'in'),
  member(3, 1, 4, 'maybe'),
  member(4, 1, 5, 'invited'),
  member(5, 1, 6, 'out'),
  member(6, 2, 2, 'in', 'owner'),
  member(7, 2, 1, 'invited'),
  member(8, 2, 4, 'in'),
  member(9, 3, 1, 'in', 'owner'),
  member(10, 4, 1, 'in', 'owner'),
  member(11, 4, 2, 'in'),
  member(12, 5, 4, 'in', 'owner'),
  member(13, 5, 1, 'maybe'),
];

/**
 * Builds new arrays and rows on each call, so changes made to the old rows cannot leak into a
 * reset. The counters start at 100, clear of the seeded ids.
 */
const seed = (): EventSpaceTables => ({
  spaces: seedSpaces(),
  members: seedMembers(),
  pastEvents: seedPastEvents(),
  nextSpaceId: 100,
  nextMemberId: 100,
});

export const eventSpaceTables: EventSpaceTables = seed();

// Refills the same exported object, which keeps other modules' imports valid. An array taken from
// it earlier, such as spaces, still points at the old rows, so read it through eventSpaceTables
// each time.
onResetDb(() => {
  Object.assign(eventSpaceTables, seed());
});
