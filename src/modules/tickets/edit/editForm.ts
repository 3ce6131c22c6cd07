/*
 * Maps a stored ticket to edit-form values and the edited values to an update body. Stored
 * pictures and videos enter the form marked as uploaded with their key as uri, so saving does not
 * upload them again. The venue and address the form was loaded with must be passed back to
 * updateTicketBody, which compares them with the current ones to decide whether to send them.
 */
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { TICKET_API_VERSION } from '@/modules/tickets/constants';
import type { Ticket, UpdateTicketBody } from '@/modules/tickets/types';
import { toVideoBody, updatePlaceField } from '@/modules/tickets/utils/ticketBodies';
import { getTicketBackImages, getTicketFrontImage } from '@/modules/tickets/utils/ticketImages';

/** The stored ticket as edit-form values; stored pictures keep their keys. */
export const ticketToFormValues = (ticket: Ticket): Partial<TicketFormValues> => {
  const front = getTicketFrontImage(ticket);
  // Venue and address use || so that an empty string also falls back to the event's; ?? would keep
  // the blank. Media ids become strings, as MediaItem expects.
  return {
    event: ticket.event,
    ticketId: ticket.id,
    placeSection: ticket.placeSection ?? '',
    placeRow: ticket.placeRow ?? '',
    placeSeat: ticket.placeSeat ?? '',
    address: ticket.address || ticket.event?.address,
    venue: ticket.venue || ticket.event?.venue,
    privateDescription: ticket.privateDescription ?? false,
    frontImage: front ? { uri: front.path, id: String(front.id), uploaded: true } : undefined,
    backImages: getTicketBackImages(ticket).map((image) => ({
      uri: image.path,
      id: String(image.id),
      uploaded: true,
    })),
    videos: (ticket.videos ?? []).map((video) => ({
      uri: video.path,
      id: String(video.id),
      uploaded: true,
      duration: video.duration,
      thumbnailPath: video.thumbnailPath,
    })),
    backgroundColor: ticket.backgroundColor,
    description: ticket.description ?? '',
    isAssignToFriendsSectionVisible: false,
    isTagFriendsSectionVisible: false,
    taggedUsers: ticket.taggedUsers ?? [],
    categories: Array.isArray(ticket.categories) ? ticket.categories : [],
  };
};

/**
 * The place as the form first showed it, event fallback included. With a null ticket venue and an
 * event at 'Warfield', both form and baseline hold 'Warfield', so an untouched save omits the
 * venue, while typing 'Side Stage' sends it.
 */
export interface PlaceBaseline {
  venue?: string;
  address?: string;
}

/**
 * The update body. Venue and city go only when the user changed them, so a ticket that had none
 * keeps following its event's.
 */
export const updateTicketBody = (
  values: TicketFormValues,
  keys: { frontImage: string; backImages: string[] },
  loaded: PlaceBaseline,
): UpdateTicketBody => ({
  id: values.ticketId!,
  placeSection: values.placeSection ?? '',
  placeRow: values.placeRow ?? '',
  placeSeat: values.placeSeat ?? '',
  frontImage: keys.frontImage,
  backgroundColor: values.backgroundColor,
  description: values.description ?? '',
  categories: values.categories.map((category) => category.id),
  videos: values.videos.map((video) => toVideoBody(video, true)),
  privateDescription: values.privateDescription,
  ...(values.venue !== loaded.venue ? updatePlaceField('venue', values.venue) : {}),
  ...(values.address !== loaded.address ? updatePlaceField('address', values.address) : {}),
  backImages: keys.backImages,
  apiVersion: TICKET_API_VERSION,
});
