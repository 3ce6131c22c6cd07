import { getDeviceTimezone } from '@/core/utils/date';

export interface FilterCity {
  name?: string;
  latitude?: number;
  longitude?: number;
}

/** One set of filters of an event search; every field may be left out. */
export interface EventSearchFilterValues {
  startDate?: Date;
  /** Never before `startDate` when both are set. */
  endDate?: Date;
  /** The zone the sheet shows the two moments in; never sent to the backend. */
  timezone?: string;
  /** After a reset inside the sheet: an empty record. */
  city?: FilterCity;
  /** Whole miles, 1 to 150. */
  radius?: number;
}

/**
 * Taken once, when the search feature is first loaded, and reused for the rest of the run: a
 * later visit to the search screen starts from the same moment.
 */
export const searchFilterDefaultValues: EventSearchFilterValues = Object.freeze({
  startDate: new Date(),
  timezone: getDeviceTimezone(),
});

/** The badge of the filter icon: start, end, a city's latitude and radius that are set and not zero. */
export const countActiveFilters = (filters: EventSearchFilterValues | undefined) =>
  [filters?.startDate, filters?.endDate, filters?.city?.latitude, filters?.radius].filter(
    (value) => value !== undefined && value !== null && Number(value) !== 0,
  ).length;

/** A save of the sheet: each value it gives replaces the one of the same name, others stay. */
export const mergeFilters = (
  current: EventSearchFilterValues,
  saved: EventSearchFilterValues,
): EventSearchFilterValues => {
  const merged: EventSearchFilterValues = { ...current };
  for (const [key, value] of Object.entries(saved) as [keyof EventSearchFilterValues, unknown][]) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
};
