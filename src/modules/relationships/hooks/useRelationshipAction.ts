import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/core/store';
import {
  relationshipsApi,
  useGetRelationshipQuery,
} from '@/modules/relationships/api/relationshipsApi';
import { RelationshipAction } from '@/modules/relationships/types';
import { primaryAction, type PrimaryAction } from './relationshipRules';

/** The primary friendship action with one user, following the shared cached relationship. */
export const useRelationshipAction = (userId: number) => {
  const dispatch = useAppDispatch();
  const { data: relationship, error, isError, isFetching } = useGetRelationshipQuery(userId);
  // A part mounted after the answer was cached starts from that answer.
  const [state, setState] = useState<PrimaryAction>(() =>
    primaryAction(relationship, RelationshipAction.REQUEST),
  );
  // Recomputed when a new answer arrives; an unknown value keeps the action shown before.
  const [seen, setSeen] = useState(relationship);
  if (relationship !== seen) {
    setSeen(relationship);
    if (relationship !== undefined) setState(primaryAction(relationship, state.action));
  }

  // Through the cache tag, not the hook's `refetch`: this may run after the screen has gone,
  // and a hook that has unmounted cannot refetch.
  const refreshAction = useCallback(() => {
    dispatch(relationshipsApi.util.invalidateTags([{ type: 'Relationship', id: userId }]));
  }, [dispatch, userId]);

  return {
    action: state.action,
    acceptOrDecline: state.acceptOrDecline,
    relationship,
    /** The read failed and no earlier answer is at hand. */
    readFailed: isError && relationship === undefined && !isFetching,
    readError: error,
    refreshAction,
  };
};
