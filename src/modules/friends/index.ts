export {
  friendApi,
  useLazyGetMyFriendsQuery,
  useLazyGetUserFriendsCountQuery,
  type GetMyFriendsParams,
} from './api/friendApi';
