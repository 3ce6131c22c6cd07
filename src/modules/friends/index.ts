export {
  allDropdownOptions,
  findCorrespondingOptions,
  friendApi,
  useLazyGetMyFriendsQuery,
  useLazyGetUserFriendsCountQuery,
  type GetMyFriendsParams,
} from '@/modules/relationships';
export { MoreButton } from '@/core/ui';
export { Friends, type FriendsProps } from './components/Friends';
export { MutualFriends, type MutualFriendsProps } from './components/MutualFriends';
export { FriendsWrapper, type FriendsWrapperProps } from './components/FriendsWrapper';
export {
  UserFriendsContainer,
  type UserFriendsContainerProps,
} from './components/UserFriendsContainer';
export { FindFriends, FindFriendsTabs, type FindFriendsProps } from './components/FindFriends';
export { SuggestedFriends, type SuggestedFriendsProps } from './components/SuggestedFriends';
export { MembersList, type MembersListProps } from './components/MembersList';
export { SEARCH_DELAY_MS, useSearchedPages } from './hooks/useSearchedPages';
