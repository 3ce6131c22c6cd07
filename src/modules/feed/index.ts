export { EventItem, INTEREST_HINT, type EventItemProps } from './components/EventItem';
export { feedApi, useLazyFriendsQuery, useLazyNearByQuery } from '@/modules/events';
