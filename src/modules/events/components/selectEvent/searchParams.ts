import type { EventSearchFilterValues } from '@/modules/events/components/filter/filterValues';
import type { SearchEventsParams } from '@/modules/events/types';

export interface SelectEventSearch {
  page: number;
  limit: number;
  /** The settled search text; not set before the first keystroke. */
  key?: string;
  filters: EventSearchFilterValues;
}

/**
 * The event step's search request. It pages by page and limit alone (no cursor), and the
 * filters' time zone only serves the sheet.
 */
export const selectEventSearchParams = ({
  page,
  limit,
  key,
  filters,
}: SelectEventSearch): SearchEventsParams => ({
  page,
  limit,
  key,
  latitude: filters.city?.latitude,
  longitude: filters.city?.longitude,
  startDate: filters.startDate?.toISOString(),
  endDate: filters.endDate?.toISOString(),
  radius: filters.radius,
});
