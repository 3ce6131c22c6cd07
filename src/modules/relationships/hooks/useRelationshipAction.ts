import { useCallback, useState } from 'react';

import { useGetRelationshipQuery } from '@/modules/relationships/api/relationshipsApi';
import { RelationshipAction } from '@/modules/relationships/types';
import { primaryAction, type PrimaryAction } from './relationshipRules';

/** The primary friendship action with one user, following the shared cached relationship. */
export const useRelationshipAction = (userId: number) => {
  const { data: relationship, refetch } = useGetRelationshipQuery(userId);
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

  const refreshAction = useCallback(async () => {
    await refetch();
  }, [refetch]);

  return {
    action: state.action,
    acceptOrDecline: state.acceptOrDecline,
    relationship,
    refreshAction,
  };
};
