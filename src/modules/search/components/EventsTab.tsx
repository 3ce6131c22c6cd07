/*
 * Turns the search text and the surrounding filter form into page requests for events, and hands
 * the shared results list a function that fetches one page. That function changes its identity
 * with the query or a filter value, and the change is what restarts the list at page 1. A ref
 * carries the marks of one answer into the request for the next page, so a page has to be asked
 * for after the previous one was answered. The component must be rendered inside a FormProvider.
 */
import { useCallback, useRef } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';

import type { PageRequest } from '@/core/hooks/useInfinityLoading';
import {
  isEvent,
  useLazySearchEventsQuery,
  type AnyEvent,
  type CursorPagedResponse,
  type EventSearchFilterValues,
} from '@/modules/events';
import { EventItem } from '@/modules/feed';
import { SearchResultsTab } from './SearchResultsTab';

export interface EventsTabProps {
  /** The settled query. */
  searchQuery: string;
}

type SearchAnswer = CursorPagedResponse<AnyEvent>;

// The place joins the record with a separator: "1" at 11 and "11" at 1 stay two keys.
export const eventRowKey = (row: AnyEvent, index: number) =>
  isEvent(row) ? `event-${row.id}-${index}` : `tm-${row.tmEventId}-${index}`;

/**
 * Defined outside the component, so the list receives the same function on each render.
 */
const renderRow = ({ item }: { item: AnyEvent }) => <EventItem item={item} />;

/** Event results of the settled query and filter, page by page along the server's cursor. */
export const EventsTab = ({ searchQuery }: EventsTabProps) => {
  const { control } = useFormContext<EventSearchFilterValues>();
  const { startDate, endDate, city, radius } = useWatch({ control });
  // Dates become texts and the city becomes two numbers because the callback's dependencies
  // compare these by value. A new Date object for the same moment therefore does not restart the
  // search.
  const startText = startDate ? new Date(startDate).toISOString() : undefined;
  const endText = endDate ? new Date(endDate).toISOString() : undefined;
  const latitude = city?.latitude;
  const longitude = city?.longitude;

  const [searchEvents] = useLazySearchEventsQuery();
  // The marks of the latest answer; only a next page sends them back.
  const cursor = useRef<Pick<SearchAnswer, 'lastResultDate' | 'lastResultObject'>>({});

  const requestFunction = useCallback(
    async ({ page, limit }: PageRequest) => {
      // The ref may still hold the marks of an earlier query or filter, so page 1 ignores it.
      const { lastResultDate, lastResultObject } = page > 1 ? cursor.current : {};
      // unwrap throws when the request fails. The ref then keeps the marks of the last good
      // answer, and the same page can be asked for again.
      const answer = await searchEvents({
        page,
        limit,
        key: searchQuery,
        startDate: startText,
        endDate: endText,
        latitude,
        longitude,
        radius,
        ...(lastResultDate ? { lastResultDate: String(lastResultDate) } : {}),
        ...(lastResultObject != null ? { lastItems: lastResultObject } : {}),
      }).unwrap();
      // Stored after page 1 as well, since page 2 needs its marks. An answer without marks clears
      // the old ones, and the next page then goes out without a cursor.
      cursor.current = {
        lastResultDate: answer.lastResultDate,
        lastResultObject: answer.lastResultObject,
      };
      return answer;
    },
    [searchEvents, searchQuery, startText, endText, latitude, longitude, radius],
  );

  return (
    <SearchResultsTab<AnyEvent, SearchAnswer>
      requestFunction={requestFunction}
      keyExtractor={eventRowKey}
      renderItem={renderRow}
      notFoundTitle="Results Not Found"
      testID="search.events.list"
    />
  );
};
