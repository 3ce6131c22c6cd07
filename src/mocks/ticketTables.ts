// Ticket tables of the backend double: tickets with their pictures and videos, and the
// built-in and users' own ticket categories.
import { onResetDb } from './db';

export interface DbTicketImage {
  id: number;
  path: string;
  type: 'front' | 'back';
}

export interface DbTicketVideo {
  id: number;
  path: string;
  thumbnailPath: string;
  duration: number;
}

export interface DbTicket {
  id: number;
  userId: number;
  eventId: number;
  images: DbTicketImage[];
  videos: DbTicketVideo[];
  backgroundColor: string;
  description: string | null;
  privateDescription: boolean;
  placeSection: string | null;
  placeRow: string | null;
  placeSeat: string | null;
  venue: string | null;
  address: string | null;
  /**
   * Ids from the categories table; seeded ticket 1 holds [1], which is Concerts.
   */
  categoryIds: number[];
  taggedUserIds: number[];
  isHidden: boolean;
  isActive: boolean;
  /** Event spaces the ticket is shared in. */
  eventSpaceIds: number[];
}

export interface DbTicketCategory {
  id: number;
  name: string;
  /** Null for a built-in category. */
  userId: number | null;
}

/**
 * The rows and the id counters sit in one object so that a reset restores them together.
 */
export interface TicketTables {
  tickets: DbTicket[];
  categories: DbTicketCategory[];
  nextTicketId: number;
  nextPartId: number;
}

export const TICKET_API_VERSION = '1.1';

const seedCategories = (): DbTicketCategory[] => [
  { id: 1, name: 'Concerts', userId: null },
  { id: 2, name: 'Sports', userId: null },
  { id: 3, name: 'Theatre', userId: null },
  { id: 4, name: 'Festivals', userId: null },
  { id: 10, name: 'With the band', userId: 1 },
];

/**
 * An inactive ticket of user 1 with its optional details left empty. The id is used twice, for the
 * ticket and for its single front picture, so waitingTicket(51, 1) also holds picture 51 and an id
 * must be unused in both places.
 */
const waitingTicket = (id: number, eventId: number): DbTicket => ({
  id,
  userId: 1,
  eventId,
  images: [{ id, path: 'images/default_event_image_url.png', type: 'front' }],
  videos: [],
  backgroundColor: '#120740 #6E88E6',
  description: null,
  privateDescription: false,
  placeSection: null,
  placeRow: null,
  placeSeat: null,
  venue: null,
  address: null,
  categoryIds: [],
  taggedUserIds: [],
  isHidden: false,
  isActive: false,
  eventSpaceIds: [],
});

/**
 * Ticket 1 is the active, filled-in one; 51 and 52 are inactive. In 51 the spread has to come
 * first, or its null description would overwrite the text.
 */
const seedTickets = (): DbTicket[] => [
  {
    id: 1,
    userId: 1,
    eventId: 1,
    images: [{ id: 1, path: 'images/default_event_image_url.png', type: 'front' }],
    videos: [],
    backgroundColor: '#120740 #6E88E6',
    description: 'Front row for the encore.',
    privateDescription: false,
    placeSection: 'A',
    placeRow: '3',
    placeSeat: '12',
    venue: null,
    address: null,
    categoryIds: [1],
    taggedUserIds: [2],
    isHidden: false,
    isActive: true,
    eventSpaceIds: [],
  },
  // Waiting in the notifications: one Sam handed over, one the user mailed in.
  {
    ...waitingTicket(51, 1),
    description: 'Two seats together.',
  },
  waitingTicket(52, 2),
];

/**
 * Builds new arrays and rows on every call, so changes made to one set never reach the next. Both
 * counters start at 100, above the seeded ticket and picture ids (1, 51 and 52), which leaves
 * those out of reach when counting up.
 */
const seed = (): TicketTables => ({
  tickets: seedTickets(),
  categories: seedCategories(),
  nextTicketId: 100,
  nextPartId: 100,
});

export const ticketTables: TicketTables = seed();

// Refills the same object instead of replacing it, because importers hold a reference to it. An
// array taken from it before the reset, such as tickets, is no longer the current one afterwards.
onResetDb(() => {
  Object.assign(ticketTables, seed());
});
