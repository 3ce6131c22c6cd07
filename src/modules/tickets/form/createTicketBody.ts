import { TICKET_API_VERSION } from '@/modules/tickets/constants';
import type { CreateTicketBody } from '@/modules/tickets/types';
import { createPlaceField, toVideoBody } from '@/modules/tickets/utils/ticketBodies';
import { getS3Url } from '@/core/upload';
import type { MediaItem, TicketFormValues } from './types';

/** The create body from the form and the keys its pictures were stored under. */
export const createTicketBody = (
  values: TicketFormValues & { event: NonNullable<TicketFormValues['event']> },
  keys: { frontImage: string; backImages: string[] },
): CreateTicketBody => ({
  eventId: values.event.id,
  backgroundColor: values.backgroundColor,
  frontImage: keys.frontImage,
  backImages: keys.backImages,
  videos: values.videos.map((video) => toVideoBody(video)),
  ...(values.placeSection !== undefined ? { placeSection: values.placeSection } : {}),
  ...(values.placeRow !== undefined ? { placeRow: values.placeRow } : {}),
  ...(values.placeSeat !== undefined ? { placeSeat: values.placeSeat } : {}),
  ...(values.description !== undefined ? { description: values.description } : {}),
  privateDescription: values.privateDescription,
  taggedUsers: values.taggedUsers.map((user) => user.id),
  assignedUsers: values.assignedUsers.map((user) => user.id),
  categories: values.categories.map((category) => category.id),
  ...createPlaceField('venue', values.venue),
  ...createPlaceField('address', values.address),
  apiVersion: TICKET_API_VERSION,
});

/** Videos that are not stored yet keep a ticket from being published. */
export const hasUnstoredVideos = (values: Pick<TicketFormValues, 'videos'>) =>
  values.videos.some((video) => !video.uploaded);

/** A stored value shows through its object address, a local one as its file. */
export const mediaDisplayUri = (item: Pick<MediaItem, 'uri' | 'uploaded'> | undefined) =>
  !item ? '' : item.uploaded ? getS3Url(item.uri) : item.uri;
