export const AddTicketStep = { EVENT: 0, FORM: 1, PREVIEW: 2, SUCCESS: 3 } as const;
export type AddTicketStepValue = (typeof AddTicketStep)[keyof typeof AddTicketStep];

export const EditTicketStep = { FORM: 0, PREVIEW: 1, SUCCESS: 2 } as const;
export type EditTicketStepValue = (typeof EditTicketStep)[keyof typeof EditTicketStep];

export const TicketImageType = { FRONT: 'front', BACK: 'back' } as const;
export type TicketImageTypeValue = (typeof TicketImageType)[keyof typeof TicketImageType];

export const TaggedTabKey = { TAGGED: 0, FRIENDS: 1 } as const;
export type TaggedTabKeyValue = (typeof TaggedTabKey)[keyof typeof TaggedTabKey];

/** The version the create and update bodies carry, also sent as the `api-version` header. */
export const TICKET_API_VERSION = '1.1';

/** Background presets of the ticket form; the first is where a new form starts. */
export const gradientColors = [
  '#120740 #6E88E6',
  '#FFCE80 #120740',
  '#FFCE80 #FF726C',
  '#FE7DFE #FD4A00',
  '#496EF1 #35E098',
  '#74B5FF #1A4E9F',
  '#3807C8 #F936FC',
  '#CD51FF #FFB1B6',
  '#7367F0 #CE9FFC',
  '#D7DDE8 #757F9A',
] as const;

export const DEFAULT_TICKET_BACKGROUND: string = gradientColors[0];
