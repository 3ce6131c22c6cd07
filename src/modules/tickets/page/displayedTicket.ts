/*
 * Turns a ticket record into the form the ticket page shows, and decides which highlights and menu
 * entries a viewer gets. Place fields come from the ticket helpers, while picture and video paths
 * pass through `getS3Url`. The functions keep no state, so a changed ticket needs a fresh call.
 */
import { getS3Url } from '@/core/upload';
import type { Ticket, TicketEventSpace } from '@/modules/tickets/types';
import {
  getTicketBackImages,
  ticketAddress,
  ticketVenue,
} from '@/modules/tickets/utils/ticketImages';

/**
 * `thumbnailPath` keeps its name but here holds a finished address, so a displayed ticket must not
 * go through `toDisplayedTicket` a second time.
 */
export type DisplayedTicket = Ticket & {
  eventSpaces?: TicketEventSpace[];
  backImages: string[];
  videos: (Ticket['videos'][number] & { uri: string })[];
};

/** The ticket as the page shows it: its own place else the event's, display addresses. */
export const toDisplayedTicket = (
  ticket: Ticket,
  eventSpaces: TicketEventSpace[] | undefined,
): DisplayedTicket => ({
  ...ticket,
  address: ticketAddress(ticket),
  venue: ticketVenue(ticket),
  eventSpaces,
  backImages: getTicketBackImages(ticket).map((image) => getS3Url(image.path)),
  videos: (ticket.videos ?? []).map((video) => ({
    ...video,
    uri: getS3Url(video.path),
    thumbnailPath: getS3Url(video.thumbnailPath),
  })),
});

/** The owner always sees the highlights; others only highlights not kept private. */
export const visibleHighlights = (
  ticket: Pick<Ticket, 'description' | 'privateDescription'>,
  isOwner: boolean,
) => {
  // An empty or null description gives undefined even to the owner, so a caller has one value to
  // test.
  if (!ticket.description) return undefined;
  return isOwner || !ticket.privateDescription ? ticket.description : undefined;
};

export const TicketMenuOption = {
  CUSTOMIZE: 'customize',
  TOGGLE_VISIBILITY: 'toggleVisibility',
  DELETE: 'delete',
  SHARE: 'share',
  ASSIGN: 'assign',
  TAG_USER: 'tagUser',
} as const;
export type TicketMenuOption = (typeof TicketMenuOption)[keyof typeof TicketMenuOption];

/**
 * Both labels of the second entry carry TOGGLE_VISIBILITY, so a handler must read `isHidden` to
 * learn the direction. An inactive ticket gets the first three entries, an active one all six.
 */
export const ownerMenu = (ticket: Pick<Ticket, 'isHidden' | 'isActive'>) => [
  { text: 'Customize', value: TicketMenuOption.CUSTOMIZE },
  { text: ticket.isHidden ? 'Unhide' : 'Hide', value: TicketMenuOption.TOGGLE_VISIBILITY },
  { text: 'Delete', value: TicketMenuOption.DELETE },
  ...(ticket.isActive
    ? [
        { text: 'Share', value: TicketMenuOption.SHARE },
        { text: 'Assign', value: TicketMenuOption.ASSIGN },
        { text: 'Tag Friend', value: TicketMenuOption.TAG_USER },
      ]
    : []),
];
