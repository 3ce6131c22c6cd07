/*
 * Picks a ticket's pictures by their type, and its venue and address with the event's as fallback.
 */
import { TicketImageType } from '@/modules/tickets/constants';
import type { Ticket, TicketImage } from '@/modules/tickets/types';
import { asText } from '@/core/utils/outside';

type WithImages = Pick<Ticket, 'images'> | null | undefined;

/**
 * The first front picture in list order wins, and undefined means there is none.
 */
export const getTicketFrontImage = (ticket: WithImages): TicketImage | undefined =>
  ticket?.images?.find((image) => image.type === TicketImageType.FRONT);

/**
 * A missing ticket or image list gives an empty array, so callers can map the result unchecked.
 */
export const getTicketBackImages = (ticket: WithImages): TicketImage[] =>
  ticket?.images?.filter((image) => image.type === TicketImageType.BACK) ?? [];

/** A display shows the ticket's own place where it has one, else the event's. */
export const ticketVenue = (ticket: Pick<Ticket, 'venue' | 'event'>) =>
  asText(ticket.venue) || asText(ticket.event?.venue);

export const ticketAddress = (ticket: Pick<Ticket, 'address' | 'event'>) =>
  asText(ticket.address) || asText(ticket.event?.address);
