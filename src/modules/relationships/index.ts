export {
  friendApi,
  useLazyGetMyFriendsQuery,
  useLazyGetUserFriendsCountQuery,
} from '@/modules/friends';
export {
  relationshipsApi,
  useAcceptFriendRequestMutation,
  useAddRelationshipMutation,
  useBlockUserMutation,
  useCancelFriendRequestMutation,
  useDeclineFriendRequestMutation,
  useDeleteFriendMutation,
  useGetRelationshipQuery,
  useGetRelationshipsQuery,
  useLazyGetRelationshipQuery,
  useUnblockUserMutation,
} from './api/relationshipsApi';
export {
  RelationshipAction,
  RelationshipStatus,
  type GetRelationshipsParams,
  type Relationship,
  type RelationshipRecord,
} from './types';
export {
  allDropdownOptions,
  allowedRelationshipActions,
  findCorrespondingOptions,
  useRelationshipActions,
  type RelationshipOption,
} from './hooks/useRelationshipActions';
