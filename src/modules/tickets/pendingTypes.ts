// Stand-in for the ticket records until the ticket API lands; removed on that merge.
import type { User } from '@/core/types';
import type { Event } from '@/modules/events';

/**
 * The constant and the type share one name: the first supplies values at run time, the second is
 * the union 'front' | 'back' derived from it, so a new kind is added in one place.
 */
export const TicketImageType = { FRONT: 'front', BACK: 'back' } as const;
export type TicketImageType = (typeof TicketImageType)[keyof typeof TicketImageType];

export interface TicketImage {
  id: number;
  path: string;
  type: TicketImageType;
}

export interface TicketVideo {
  id: number;
  path: string;
  duration: number;
  thumbnailPath: string;
}

export interface Ticket {
  id: number;
  userId: number;
  event: Event;
  images: TicketImage[];
  videos: TicketVideo[];
  backgroundColor: string;
  description?: string | null;
  privateDescription?: boolean;
  placeSection?: string | null;
  placeRow?: string | null;
  placeSeat?: string | null;
  venue?: string | null;
  address?: string | null;
  categories: { id: number; name: string }[];
  taggedUsers: User[];
  isHidden: boolean;
  isActive: boolean;
}

/**
 * Null and undefined are accepted so that the image helpers can be called before a ticket is
 * there.
 */
type WithImages = Pick<Ticket, 'images'> | null | undefined;

/**
 * With several front images the first in list order wins; with none the result is undefined.
 */
export const getTicketFrontImage = (ticket: WithImages): TicketImage | undefined =>
  ticket?.images?.find((image) => image.type === TicketImageType.FRONT);

/**
 * Keeps list order and gives an empty array for a missing ticket, so callers can map over it
 * directly.
 */
export const getTicketBackImages = (ticket: WithImages): TicketImage[] =>
  ticket?.images?.filter((image) => image.type === TicketImageType.BACK) ?? [];

/** A display shows the ticket's own place where it has one, else the event's. */
export const ticketVenue = (ticket: Pick<Ticket, 'venue' | 'event'>) =>
  ticket.venue || ticket.event.venue;

/**
 * `||` makes an empty string fall back to the event's address too, which `??` would not.
 */
export const ticketAddress = (ticket: Pick<Ticket, 'address' | 'event'>) =>
  ticket.address || ticket.event.address;
