import type { EventVisibilityValue } from '@/modules/events/constants';

export interface EventFormCity {
  name: string;
  latitude: number;
  longitude: number;
}

export interface EventFormValues {
  /** A local file of a newly chosen picture, the stored object key, or empty after removal. */
  image?: string;
  /** True when `image` is an object key already stored. */
  isImageUploaded?: boolean;
  name: string;
  venue: string;
  city?: EventFormCity;
  /** IANA zone the event's times are shown and picked in. */
  timezone: string;
  link?: string;
  startDate?: Date;
  endDate?: Date | null;
  category?: { id: number; name: string } | null;
  artists?: string;
  description?: string;
  visibility: EventVisibilityValue;
}

export const DESCRIPTION_MAX = 300;
export const INVALID_URL = 'Please enter a valid URL';
export const START_FIRST = 'You should select the start date first';
export const NO_TIME_ZONE = 'Could not determine the time zone';
/** A place or zone request that failed: the city may be right, the lookup did not answer. */
export const CITY_LOOKUP_FAILED = 'Could not look up the city, try again';
