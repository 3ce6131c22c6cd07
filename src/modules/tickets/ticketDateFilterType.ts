/**
 * Gives the two date filters for tickets as string values.
 */
export const TicketDateFilterType = { UPCOMING: 'upcoming', PAST: 'past' } as const;
export type TicketDateFilterTypeValue =
  (typeof TicketDateFilterType)[keyof typeof TicketDateFilterType];
