import { TicketImageType, type Ticket, type TicketImage } from '@/modules/tickets/pendingTypes';

type WithImages = Pick<Ticket, 'images'> | null | undefined;

export const getTicketFrontImage = (ticket: WithImages): TicketImage | undefined =>
  ticket?.images?.find((image) => image.type === TicketImageType.FRONT);

export const getTicketBackImages = (ticket: WithImages): TicketImage[] =>
  ticket?.images?.filter((image) => image.type === TicketImageType.BACK) ?? [];

/** The two gradient stops of a ticket's background, "#RRGGBB #RRGGBB". */
export const gradientStops = (backgroundColor: string | null | undefined): [string, string] => {
  const [first, second] = (backgroundColor ?? '').trim().split(/\s+/);
  const fallback: [string, string] = ['#120740', '#6E88E6'];
  const isHex = (value: string | undefined): value is string =>
    !!value && /^#[0-9a-f]{6}$/i.test(value);
  return isHex(first) && isHex(second) ? [first, second] : fallback;
};
