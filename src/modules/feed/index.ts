export { EventItem, INTEREST_HINT, type EventItemProps } from './components/EventItem';
export { CityDisplay, type CityDisplayProps } from './components/city/CityDisplay';
export {
  CitySearchModal,
  type CityOption,
  type CitySearchModalProps,
} from './components/city/CitySearchModal';
export {
  CitySearchWrapper,
  type CitySearchWrapperProps,
} from './components/city/CitySearchWrapper';
export { feedApi, useLazyFriendsQuery, useLazyNearByQuery } from '@/modules/events';
