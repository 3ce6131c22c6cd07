/*
 * Builds the values a blank ticket form starts from, with new arrays on each call so that two
 * forms never share one.
 */
import { DEFAULT_TICKET_BACKGROUND } from '@/modules/tickets/constants';
import type { TicketFormValues } from './types';

export const ticketFormStartValues = (): TicketFormValues => ({
  backgroundColor: DEFAULT_TICKET_BACKGROUND,
  backImages: [],
  videos: [],
  taggedUsers: [],
  assignedUsers: [],
  categories: [],
  isAssignToFriendsSectionVisible: true,
  isTagFriendsSectionVisible: true,
  privateDescription: false,
});
