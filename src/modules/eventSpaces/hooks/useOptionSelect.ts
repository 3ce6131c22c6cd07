/*
 * Maps the value of a chosen menu option to one of the caller's actions. The option's text plays
 * no part, and the handler keeps its identity until one of the actions changes.
 */
import { useCallback } from 'react';

import { EventSpaceDropdownEnum } from '@/modules/eventSpaces/constants';
import type { EventSpaceMenuOption } from './useMoreButtonActions';

export interface OptionActions {
  deleteAction: () => void;
  leaveAction: () => void;
  editAction: () => void;
  /**
   * Optional: without it, choosing Share does nothing.
   */
  shareAction?: () => void;
}

export const useOptionSelect = ({
  deleteAction,
  leaveAction,
  editAction,
  shareAction,
}: OptionActions) => {
  const onOptionSelect = useCallback(
    (option: EventSpaceMenuOption) => {
      switch (option.value) {
        case EventSpaceDropdownEnum.DELETE:
          return deleteAction();
        case EventSpaceDropdownEnum.LEAVE:
          return leaveAction();
        case EventSpaceDropdownEnum.EDIT_INFO:
          return editAction();
        case EventSpaceDropdownEnum.SHARE:
          return shareAction?.();
        // A value outside the four cases is ignored rather than thrown.
        default:
          return undefined;
      }
    },
    [deleteAction, leaveAction, editAction, shareAction],
  );
  return { onOptionSelect };
};
