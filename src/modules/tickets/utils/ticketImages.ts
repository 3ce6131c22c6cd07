import { TicketImageType } from '@/modules/tickets/constants';
import type { Ticket, TicketImage } from '@/modules/tickets/types';

type WithImages = Pick<Ticket, 'images'> | null | undefined;

export const getTicketFrontImage = (ticket: WithImages): TicketImage | undefined =>
  ticket?.images?.find((image) => image.type === TicketImageType.FRONT);

export const getTicketBackImages = (ticket: WithImages): TicketImage[] =>
  ticket?.images?.filter((image) => image.type === TicketImageType.BACK) ?? [];

/** A display shows the ticket's own place where it has one, else the event's. */
export const ticketVenue = (ticket: Pick<Ticket, 'venue' | 'event'>) =>
  ticket.venue || ticket.event?.venue;

export const ticketAddress = (ticket: Pick<Ticket, 'address' | 'event'>) =>
  ticket.address || ticket.event?.address;
