import type { User } from '@/core/types';
import type { EventSpaceMemberRole, EventSpaceMemberStatus } from './constants';

/** A member's user as the space answers carry it. */
export type EventSpaceUser = Pick<
  User,
  'id' | 'username' | 'firstName' | 'lastName' | 'avatar' | 'address'
>;

export interface EventSpaceMember {
  /** The member record's id: it, not the user's, addresses status, removal and hand-over. */
  id: number;
  userId: number;
  role: EventSpaceMemberRole;
  status: EventSpaceMemberStatus;
  user: EventSpaceUser;
}

/** The event a space is for, as far as the space's screens read it. */
export interface EventSpaceEvent {
  id?: number;
  name: string;
  address: string;
  venue?: string;
  startDate: string;
  endDate?: string | null;
  timezone: string;
  description?: string;
  images?: { path: string }[];
}

export interface EventSpace {
  id: number;
  name: string;
  /** Object key; the default picture key when the creator chose none. */
  image: string;
  description?: string | null;
  notes?: string | null;
  conversationSid: string;
  members: EventSpaceMember[];
  event: EventSpaceEvent;
}

/** The values of the details form. */
export interface EventSpaceDetails {
  /** A local file of a new picture, or an object key when `isImageUploaded`; empty for none. */
  image?: string;
  isImageUploaded?: boolean;
  name: string;
  description?: string;
  notes?: string;
}

/** The summary of the event a new space is for. */
export interface SelectedEvent {
  id: number;
  name: string;
  startDate: string;
  address: string;
  location: { latitude: number; longitude: number } | null;
  timezone: string;
  /** Object key (or address) of the event's first picture; empty when it has none. */
  image: string;
}

export interface CreateEventSpaceBody {
  eventId: number;
  name: string;
  image: string;
  description?: string;
  notes?: string;
  users: number[];
}

export interface UpdateEventSpaceData {
  image: string;
  name: string;
  isImageUploaded: boolean;
  description?: string;
  notes?: string;
}

export interface GetEventSpacesParams {
  page?: number;
  limit?: number;
  query?: string;
  order?: 'ASC' | 'DESC';
  date?: string;
}
