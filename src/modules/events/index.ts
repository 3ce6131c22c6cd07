export {
  eventApi,
  useCreateEventMutation,
  useGenerateEventByTmEventIdMutation,
  useGetEventMemberFriendsQuery,
  useGetEventQuery,
  useGetInterestedEventsQuery,
  useGetInterestedUsersByEventIdQuery,
  useGetSponsoredEventsQuery,
  useGetTmEventQuery,
  useLazyGetEventMemberFriendsQuery,
  useLazyGetEventQuery,
  useLazyGetEventsQuery,
  useLazyGetInterestedEventsQuery,
  useLazyGetMyEventsCountQuery,
  useLazyGetSponsoredEventsQuery,
  useLazySearchEventsQuery,
  useToggleInterestedEventMutation,
  useUpdateEventInteractionMutation,
  useUpdateEventMutation,
} from './api/eventApi';
export { eventCategoryApi, useLazyGetEventCategoriesQuery } from './api/eventCategoryApi';
export { feedApi, useLazyFriendsQuery, useLazyNearByQuery } from './api/feedApi';
export {
  DEFAULT_EVENT_IMAGE_KEY,
  EventDeleteMode,
  EventInteractionType,
  EventVisibility,
  SponsoredEventStatus,
  type EventDeleteModeValue,
  type EventInteractionTypeValue,
  type EventVisibilityValue,
  type SponsoredEventStatusValue,
} from './constants';
export type * from './types';
export {
  assembleEventFullAddress,
  getEventUsersText,
  getTaggedUsersText,
  isEvent,
  isTmEvent,
} from './utils/records';
export { checkValidUrl, type CheckedUrl } from './utils/checkValidUrl';
export { eventPictureUrl } from './utils/pictureUrl';
export { EventFavoriteIcon, type EventFavoriteIconProps } from './components/EventFavoriteIcon';
export {
  PopupMenuFavorite,
  popupMenuFavoriteRenderers,
  type PopupMenuFavoriteOption,
  type PopupMenuFavoriteProps,
} from './components/PopupMenuFavorite';
export { getEventInterestedUsersText } from './utils/interestedUsersText';
export { useInterestToggle, type UseInterestToggleOptions } from './hooks/useInterestToggle';
export {
  countActiveFilters,
  mergeFilters,
  searchFilterDefaultValues,
  type EventSearchFilterValues,
  type FilterCity,
} from './components/filter/filterValues';
export { END_BEFORE_START } from './components/filter/filterSchema';
export {
  EventSearchFilter,
  type EventSearchFilterProps,
} from './components/filter/EventSearchFilter';
export { EventFilterIcon, type EventFilterIconProps } from './components/filter/EventFilterIcon';
export { CustomSlider, type CustomSliderProps } from './components/filter/CustomSlider';
export {
  SearchHistoryItems,
  type SearchHistoryItemsProps,
} from './components/history/SearchHistoryItems';
export {
  SEARCH_HISTORY_KEY,
  SEARCH_HISTORY_LIMIT,
  clearSearchHistory,
  getFromStorage,
  getSearchHistory,
  setToStorage,
  updateSearchHistory,
} from './utils/searchHistory';
export { SEARCH_DEBOUNCE_MS, useRecentSearches } from './hooks/useRecentSearches';
export {
  SelectEventStep,
  type SelectEventStepProps,
} from './components/selectEvent/SelectEventStep';
export {
  SearchEventItem,
  searchEventItemStyles,
  type SearchEventItemProps,
} from './components/selectEvent/SearchEventItem';
export {
  EventInfo,
  EVENT_INTEREST_HINT,
  type EventInfoProps,
} from './components/eventPage/EventInfo';
export { EventImages, type EventImagesProps } from './components/eventPage/EventImages';
export {
  EventFriendList,
  FriendListTab,
  type EventFriendListProps,
} from './components/eventPage/EventFriendList';
export { SHARE_DESCRIPTION, useEventShare } from './hooks/useEventShare';
export { ShowEvent, type ShowEventProps } from './screens/ShowEvent';
export { ShowTmEvent, type ShowTmEventProps } from './screens/ShowTmEvent';
export { CreateEvent } from './screens/CreateEvent';
export { EditEvent, type EditEventProps } from './screens/EditEvent';
export { EventForm } from './components/eventForm/EventForm';
export { EventPreview } from './components/eventForm/EventPreview';
export {
  EventCreatedSuccessfully,
  type EventCreatedSuccessfullyProps,
} from './components/eventForm/EventCreatedSuccessfully';
export { CreateEventFormValidationSchema } from './components/eventForm/schema';
export type { EventFormValues } from './components/eventForm/formValues';
export { AddEventStep, EditEventStep } from './constants';
// The user-list modal of the kit, offered here for the event pages' friend lists.
export { EventFriendListModal } from '@/core/ui';
