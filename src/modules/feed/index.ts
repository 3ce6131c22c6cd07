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
export { FindFriendsInitial } from './components/FindFriendsInitial';
export { Friends, type FriendsProps } from './components/Friends';
export { Header, type HeaderProps } from './components/Header';
export { Interested, type InterestedProps } from './components/Interested';
export { Nearby, type NearbyProps } from './components/Nearby';
export { HomeActiveTab } from './constants';
export { useFetchFriends } from './hooks/useFetchFriends';
export { HomeScreen } from './screens/HomeScreen';
export { CreatedEvents, type CreatedEventsProps } from './components/CreatedEvents';
export { CreatedEventList } from './screens/CreatedEventList';
