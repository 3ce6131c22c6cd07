import { useCallback, useState } from 'react';

import { createLogger } from '@/core/utils/logger';
import {
  useAcceptFriendRequestMutation,
  useAddRelationshipMutation,
  useCancelFriendRequestMutation,
  useDeclineFriendRequestMutation,
  useDeleteFriendMutation,
  useLazyGetRelationshipQuery,
  useUnblockUserMutation,
} from '@/modules/relationships/api/relationshipsApi';
import {
  RelationshipAction,
  type Relationship,
  type RelationshipAction as RelationshipActionValue,
} from '@/modules/relationships/types';

const log = createLogger('relationships.menu');

export interface RelationshipOption {
  text: string;
  value: RelationshipActionValue;
  [extra: string]: unknown;
}

/** Every relationship menu shows its entries in this order. */
export const allDropdownOptions: readonly RelationshipOption[] = [
  { text: 'Add friend', value: RelationshipAction.REQUEST },
  { text: 'Accept request', value: RelationshipAction.ACCEPT },
  { text: 'Remove Friend', value: RelationshipAction.DELETE },
  { text: 'Delete request', value: RelationshipAction.DELETE_REQUEST },
  { text: 'Decline request', value: RelationshipAction.DECLINE },
  { text: 'Block', value: RelationshipAction.BLOCK },
  { text: 'Unblock', value: RelationshipAction.UNBLOCK },
];

export const findCorrespondingOptions = (
  allowed: readonly RelationshipActionValue[],
  options: readonly RelationshipOption[],
) => options.filter((option) => allowed.includes(option.value));

/** The actions a menu may offer for a relationship; the signed-in user's side decides first. */
export const allowedRelationshipActions = (
  relationship: Relationship | undefined,
): RelationshipActionValue[] => {
  const { REQUEST, ACCEPT, DELETE, DELETE_REQUEST, UNBLOCK, BLOCK, DECLINE } = RelationshipAction;
  if (!relationship || (relationship.to === undefined && relationship.from === undefined)) {
    return relationship && Object.keys(relationship).length ? [] : [REQUEST, BLOCK];
  }
  if (relationship.to !== undefined) {
    if (relationship.to === 'REQUESTED') return [DELETE_REQUEST, BLOCK];
    if (relationship.to === 'ACCEPTED') return [DELETE, BLOCK];
    if (relationship.to === 'BLOCKED') return [UNBLOCK];
    return [];
  }
  if (relationship.from === 'REQUESTED') return [ACCEPT, BLOCK, DECLINE];
  if (relationship.from === 'ACCEPTED') return [DELETE, BLOCK];
  return [];
};

/** A relationship menu's entries for the user last pressed, and the run of a chosen entry. */
export const useRelationshipActions = (onDone?: () => unknown) => {
  const [getRelationship] = useLazyGetRelationshipQuery();
  const [addRelationship] = useAddRelationshipMutation();
  const [cancelFriendRequest] = useCancelFriendRequestMutation();
  const [acceptFriendRequest] = useAcceptFriendRequestMutation();
  const [declineFriendRequest] = useDeclineFriendRequestMutation();
  const [deleteFriend] = useDeleteFriendMutation();
  const [unblockUser] = useUnblockUserMutation();
  const [dropdownOptions, setDropdownOptions] = useState<readonly RelationshipOption[]>([]);

  const moreButtonPress = useCallback(
    async (userId: number) => {
      try {
        const relationship = await getRelationship(userId).unwrap();
        setDropdownOptions(
          findCorrespondingOptions(allowedRelationshipActions(relationship), allDropdownOptions),
        );
      } catch {
        log.warn('Error fetching relationship data:', userId);
        setDropdownOptions([]);
      }
    },
    [getRelationship],
  );

  const handleRelationshipAction = useCallback(
    async (option: RelationshipOption, userId: number) => {
      const requests: Partial<
        Record<RelationshipActionValue, (id: number) => { unwrap: () => Promise<unknown> }>
      > = {
        [RelationshipAction.REQUEST]: addRelationship,
        [RelationshipAction.DELETE_REQUEST]: cancelFriendRequest,
        [RelationshipAction.ACCEPT]: acceptFriendRequest,
        [RelationshipAction.DECLINE]: declineFriendRequest,
        [RelationshipAction.DELETE]: deleteFriend,
        [RelationshipAction.UNBLOCK]: unblockUser,
      };
      // Block asks first: the screen that offers it sends it itself.
      const send = requests[option.value];
      if (!send) return;
      await send(userId).unwrap();
      await onDone?.();
    },
    [
      addRelationship,
      cancelFriendRequest,
      acceptFriendRequest,
      declineFriendRequest,
      deleteFriend,
      unblockUser,
      onDone,
    ],
  );

  return { dropdownOptions, moreButtonPress, handleRelationshipAction };
};
