export {
  allDropdownOptions,
  findCorrespondingOptions,
  friendApi,
  useLazyGetMyFriendsQuery,
  useLazyGetUserFriendsCountQuery,
  type GetMyFriendsParams,
} from '@/modules/relationships';
export { MoreButton } from '@/core/ui';
