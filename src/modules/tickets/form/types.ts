import type { Event } from '@/modules/events';
import type { User } from '@/core/types';
import type { TicketCategory } from '@/modules/tickets/types';

/** A picture or video of the form: a local file until `uploaded`, then an object key. */
export interface MediaItem {
  uri: string;
  uploaded: boolean;
  id: string;
  /** Videos: the thumbnail, a local file until uploaded, then its key. */
  thumbnailPath?: string;
  /** Videos: milliseconds. */
  duration?: number;
  /** The picker's MIME type, when it gave one. */
  type?: string;
  /** Other fields the picker gave ride along on the device; they never reach a body. */
  [pickerField: string]: unknown;
}

export interface TicketFormValues {
  event?: Event;
  ticketId?: number;
  frontImage?: MediaItem;
  backImages: MediaItem[];
  videos: MediaItem[];
  /** Videos whose upload runs; the form cannot go on while it holds any. */
  uploadingVideoIds?: string[];
  /** Videos whose upload failed; each waits for a retry or a removal. */
  failedVideoIds?: string[];
  placeSection?: string;
  placeRow?: string;
  placeSeat?: string;
  venue?: string;
  address?: string;
  backgroundColor: string;
  description?: string;
  privateDescription: boolean;
  taggedUsers: User[];
  assignedUsers: User[];
  categories: TicketCategory[];
  isAssignToFriendsSectionVisible: boolean;
  isTagFriendsSectionVisible: boolean;
}
