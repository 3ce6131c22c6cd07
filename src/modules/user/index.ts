export {
  userApi,
  useGetMutualFriendsCountQuery,
  useLazyGetFriendsByUserIdQuery,
  useLazyGetMutualFriendsQuery,
  useLazySearchUsersQuery,
  type GetFriendsByUserIdArgs,
  type GetMutualFriendsArgs,
  type MutualFriendsCountArgs,
  type SearchUsersParams,
} from './api/userApi';
