// The search screen's pieces; the filter, history and record kinds live with the events feature.
export {
  CustomSlider,
  EventFilterIcon,
  EventSearchFilter,
  SearchHistoryItems,
  isEvent,
  isTmEvent,
  searchFilterDefaultValues,
  useRecentSearches,
  type EventSearchFilterValues,
} from '@/modules/events';
