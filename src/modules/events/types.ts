import type { PagedResponse } from '@/core/api/pagedResponse';
import type { User } from '@/core/types';
import type {
  EventDeleteModeValue,
  EventInteractionTypeValue,
  EventVisibilityValue,
  SponsoredEventStatusValue,
} from './constants';

export interface EventLocation {
  latitude: number;
  longitude: number;
}

export interface EventCategory {
  id: number;
  name: string;
}

/** An object key for an app event, an absolute picture address for an outside-service event. */
export interface EventImage {
  path: string;
}

/** What an app event and an outside-service event both hold. */
export interface EventDetails {
  name: string;
  venue: string;
  /** The city's name. */
  address: string;
  /** ISO 8601 instant, shown in `timezone`. */
  startDate: string;
  endDate?: string | null;
  /** IANA zone id; every date of the event is shown in it. */
  timezone: string;
  description?: string;
  artists?: string;
  category?: EventCategory | null;
  images: EventImage[];
  url?: string | null;
  interestedUsers: User[];
}

/** An app event: the backend's own record. */
export interface Event extends EventDetails {
  id: number;
  userId: number;
  location: EventLocation;
  link?: string;
  visibility: EventVisibilityValue;
  /** Set when the event was made from an outside-service event. */
  tmEventId?: string | null;
  /** With `tmEventId`: the outside service's ticket-purchase page. */
  url?: string | null;
}

/** An event of the outside ticketing service; it has no app `id`. */
export interface TmEvent extends EventDetails {
  tmEventId: string;
  /** Present only once the backend has made an app event of it. */
  id?: number;
}

export type AnyEvent = Event | TmEvent;

/** A row of the feeds: an event plus the friends going and, on promoted rows, the placement. */
export type EventRow = AnyEvent & {
  users?: User[];
  /** Only on a row made from a sponsored placement; its presence alone marks the row. */
  sponsoredEventId?: number;
};

export interface SponsoredEvent {
  id: number;
  event: Event;
}

/** A page of the nearby and search feeds, with the backend's marks of where it ended. */
export type CursorPagedResponse<T = AnyEvent> = PagedResponse<T> & {
  lastResultDate?: string | null;
  lastResultObject?: unknown;
};

export interface CursorParams {
  /** `lastResultDate` of the previous page, sent back as received. */
  lastResultDate?: string | null;
  /** `lastResultObject` of the previous page. */
  lastItems?: unknown;
}

export interface SearchEventsParams extends CursorParams {
  page?: number;
  limit?: number;
  key?: string;
  latitude?: number;
  longitude?: number;
  radius?: number;
  /** ISO 8601 text in UTC. */
  startDate?: string;
  endDate?: string;
}

export interface InterestedEventsParams {
  page?: number;
  query?: string;
  myInterested?: boolean;
}

export interface SponsoredEventsParams {
  page?: number;
  limit?: number;
  radius?: number;
  latitude?: number;
  longitude?: number;
  status?: SponsoredEventStatusValue;
  query?: string;
  myInterested?: boolean;
}

export interface GetEventsParams {
  page?: number;
  limit?: number;
  name?: string;
}

export interface FriendsFeedParams {
  page?: number;
  limit?: number;
  query?: string;
  /** True for the user's own going list; leave it out otherwise. */
  myGoingEvents?: boolean;
}

export interface NearByParams extends CursorParams {
  page?: number;
  limit?: number;
  radius?: number;
}

/** Body of `createEvent`, and of `updateEvent` besides its `id`. */
export interface EventBody {
  name: string;
  venue: string;
  address: string;
  latitude: number;
  longitude: number;
  timezone: string;
  startDate: string;
  endDate?: string;
  description?: string;
  artists?: string;
  categoryId?: number;
  /** Object key of the cover picture. */
  image: string;
  visibility: EventVisibilityValue;
  link?: string;
}

export type UpdateEventArgs = Partial<EventBody> & { id: number };

export interface UpdateEventInteractionBody {
  sponsoredEventId: number;
  interactionType: EventInteractionTypeValue;
}

export interface ToggleInterestedEventAnswer {
  /** The user's new state. */
  interested: boolean;
}

export interface EventDeleteModeAnswer {
  mode: EventDeleteModeValue;
}
