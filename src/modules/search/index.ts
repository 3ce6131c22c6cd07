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
export { SearchResultType } from './constants';
export { SearchResults } from './screens/SearchResults';
export { EventSearchBar, type EventSearchBarProps } from './components/EventSearchBar';
export {
  ActiveSearchResults,
  type ActiveSearchResultsProps,
} from './components/ActiveSearchResults';
export { EventsTab, type EventsTabProps } from './components/EventsTab';
export { TabUsers, type TabUsersProps } from './components/TabUsers';
export { UserItem, type UserItemProps } from './components/UserItem';
export { getUsernameFirstAndLastLetter } from './utils/getUsernameFirstAndLastLetter';
