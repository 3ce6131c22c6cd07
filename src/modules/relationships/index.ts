export {
  friendApi,
  useLazyGetMyFriendsQuery,
  useLazyGetUserFriendsCountQuery,
  type GetMyFriendsParams,
} from './api/friendApi';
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
  allowedMenuActions,
  findCorrespondingOptions,
  primaryAction,
  type RelationshipOption,
} from './hooks/relationshipRules';
export { useRelationshipAction } from './hooks/useRelationshipAction';
export { useRelationshipActions, useRelationshipOptions } from './hooks/useRelationshipActions';
export { BlockUserModal, type BlockUserModalProps } from './components/BlockUserModal';
