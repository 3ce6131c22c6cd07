import { useCallback, useState } from 'react';

import { useRequestGuard, type RequestGuard } from '@/core/hooks/useRequestGuard';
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
import { RelationshipAction } from '@/modules/relationships/types';
import {
  allDropdownOptions,
  allowedMenuActions,
  findCorrespondingOptions,
  type RelationshipOption,
} from './relationshipRules';

const log = createLogger('relationships');

export const useRelationshipOptions = () => {
  const [getRelationship] = useLazyGetRelationshipQuery();
  const getRelationshipByUserId = useCallback(
    async (userId: number): Promise<RelationshipAction[]> => {
      try {
        const answer = await getRelationship(userId);
        // A failed read with an earlier answer at hand judges by that answer.
        if (answer.isError && answer.data === undefined) {
          log.error('Error fetching relationship data:', userId);
        }
        return allowedMenuActions(answer.data);
      } catch (error) {
        log.error(
          'Error fetching relationship data:',
          userId,
          error instanceof Error ? error.name : '',
        );
        return [];
      }
    },
    [getRelationship],
  );
  return { getRelationshipByUserId };
};

/**
 * The options of one relationship menu and the running of the picked option. A screen whose
 * other controls send the same requests (a profile's Add friend) hands its guard in, so a
 * press there and a pick here send one request.
 */
export const useRelationshipActions = (onDone?: () => unknown, sharedGuard?: RequestGuard) => {
  const [dropdownOptions, setDropdownOptions] = useState<RelationshipOption[]>([]);
  const ownGuard = useRequestGuard();
  // A second pick while a request runs sends nothing.
  const guard = sharedGuard ?? ownGuard;
  const { run, isBusy } = guard;
  const { getRelationshipByUserId } = useRelationshipOptions();
  const [addRelationship] = useAddRelationshipMutation();
  const [cancelFriendRequest] = useCancelFriendRequestMutation();
  const [acceptFriendRequest] = useAcceptFriendRequestMutation();
  const [declineFriendRequest] = useDeclineFriendRequestMutation();
  const [deleteFriend] = useDeleteFriendMutation();
  const [unblockUser] = useUnblockUserMutation();

  const moreButtonPress = useCallback(
    async (userId: number) => {
      const allowed = await getRelationshipByUserId(userId);
      setDropdownOptions(findCorrespondingOptions(allowed, allDropdownOptions));
    },
    [getRelationshipByUserId],
  );

  const handleRelationshipAction = useCallback(
    async (option: { value: string }, userId: number) => {
      const send = {
        [RelationshipAction.REQUEST]: addRelationship,
        [RelationshipAction.DELETE_REQUEST]: cancelFriendRequest,
        [RelationshipAction.ACCEPT]: acceptFriendRequest,
        [RelationshipAction.DECLINE]: declineFriendRequest,
        [RelationshipAction.DELETE]: deleteFriend,
        [RelationshipAction.UNBLOCK]: unblockUser,
      }[option.value];
      // Block goes through the screen's confirmation, never from here.
      if (!send || isBusy()) return;
      await run(() => send(userId).unwrap());
      await onDone?.();
    },
    [
      run,
      isBusy,
      addRelationship,
      cancelFriendRequest,
      acceptFriendRequest,
      declineFriendRequest,
      deleteFriend,
      unblockUser,
      onDone,
    ],
  );

  const isActionRunning = guard.busy;
  // While a request runs, the menu's entries are shown disabled.
  const options = isActionRunning
    ? dropdownOptions.map((option) => ({ ...option, disabled: true }))
    : dropdownOptions;

  return {
    dropdownOptions: options,
    moreButtonPress,
    handleRelationshipAction,
    isActionRunning,
  };
};
