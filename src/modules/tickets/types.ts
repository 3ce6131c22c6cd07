import type { PagedResponse } from '@/core/api/pagedResponse';
import type { Event } from '@/modules/events';
import type { User } from '@/core/types';
import type { TicketImageTypeValue } from './constants';
import type { TicketDateFilterTypeValue } from './ticketDateFilterType';

export interface TicketImage {
  id: number;
  /** Object key. */
  path: string;
  type: TicketImageTypeValue;
}

export interface TicketVideo {
  id: number;
  /** Object key of the video file. */
  path: string;
  /** Length in milliseconds. */
  duration: number;
  /** Object key of the thumbnail picture. */
  thumbnailPath: string;
}

export interface TicketCategory {
  id: number;
  name: string;
}

export interface TicketCategoriesResponse {
  userCategories: TicketCategory[];
  defaultCategories: TicketCategory[];
}

export interface TicketOwner {
  username: string;
  firstName: string;
  lastName: string;
  avatar: string;
}

export interface Ticket {
  id: number;
  userId: number;
  user?: TicketOwner;
  event: Event;
  images: TicketImage[];
  videos: TicketVideo[];
  /** Two colours, "#RRGGBB #RRGGBB". */
  backgroundColor: string;
  description: string | null;
  privateDescription: boolean;
  placeSection: string | null;
  placeRow: string | null;
  placeSeat: string | null;
  venue: string | null;
  address: string | null;
  categories: TicketCategory[];
  taggedUsers: User[];
  isHidden: boolean;
  isActive: boolean;
}

/** A video as the backend stores it on create and update. */
export interface TicketVideoBody {
  /** Only on an update: the stored video's id as text, or the id given at the pick. */
  id?: string;
  path: string;
  thumbnailPath: string;
  duration: number;
}

export interface CreateTicketBody {
  eventId: number;
  backgroundColor: string;
  frontImage: string;
  backImages: string[];
  videos: TicketVideoBody[];
  placeSection?: string;
  placeRow?: string;
  placeSeat?: string;
  description?: string;
  privateDescription: boolean;
  taggedUsers: number[];
  assignedUsers: number[];
  categories: number[];
  venue?: string;
  address?: string;
  apiVersion: string;
}

export interface UpdateTicketBody {
  id: number;
  placeSection: string;
  placeRow: string;
  placeSeat: string;
  frontImage: string;
  backImages: string[];
  backgroundColor: string;
  description: string;
  categories: number[];
  videos: TicketVideoBody[];
  privateDescription: boolean;
  venue?: string | null;
  address?: string | null;
  apiVersion: string;
}

export type UpdateTicketArgs =
  UpdateTicketBody | { id: number; isHidden: boolean } | { id: number; isActive: true };

export interface GetUserTicketsParams {
  id: number;
  categories?: number[];
  query?: string;
  page?: number;
  limit?: number;
  date?: TicketDateFilterTypeValue;
  order?: 'ASC' | 'DESC';
  orderBy?: string;
}

export type TicketPage = PagedResponse<Ticket>;

export interface TicketEventSpaceMember {
  role: string;
  user?: User;
}

/** An event space a ticket is shared in, as far as the ticket page reads it. */
export interface TicketEventSpace {
  id: number;
  name: string;
  image: string;
  members: TicketEventSpaceMember[];
}

export interface UsersBody {
  ticketId: number;
  users: number[];
}
