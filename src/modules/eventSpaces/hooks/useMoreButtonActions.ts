import { useCallback, useMemo } from 'react';

import { useTypedSelector } from '@/core/store';
import type { PopupMenuOption } from '@/core/ui';
import {
  EventSpaceDropdownEnum,
  EventSpaceMemberRole,
  type EventSpaceDropdownEnum as DropdownValue,
} from '@/modules/eventSpaces/constants';
import type { EventSpaceMember } from '@/modules/eventSpaces/types';

export interface EventSpaceMenuOption extends PopupMenuOption<DropdownValue> {
  text: string;
  value: DropdownValue;
}

export const EDIT_INFO_OPTION: EventSpaceMenuOption = {
  text: 'Edit Info',
  value: EventSpaceDropdownEnum.EDIT_INFO,
};
export const SHARE_OPTION: EventSpaceMenuOption = {
  text: 'Share',
  value: EventSpaceDropdownEnum.SHARE,
};
export const LEAVE_OPTION: EventSpaceMenuOption = {
  text: 'Leave',
  value: EventSpaceDropdownEnum.LEAVE,
};
export const DELETE_OPTION: EventSpaceMenuOption = {
  text: 'Delete',
  value: EventSpaceDropdownEnum.DELETE,
};

/** The menu fit for the user: an owner alone can't leave; anyone but the owner only leaves. */
export const menuOptionsFor = (
  members: readonly EventSpaceMember[],
  userId: number | undefined,
): EventSpaceMenuOption[] => {
  const own = members.find((member) => member.user?.id === userId);
  if (own?.role !== EventSpaceMemberRole.OWNER) return [LEAVE_OPTION];
  const othersThere = members.some((member) => member.role !== EventSpaceMemberRole.OWNER);
  return othersThere
    ? [EDIT_INFO_OPTION, SHARE_OPTION, LEAVE_OPTION, DELETE_OPTION]
    : [EDIT_INFO_OPTION, SHARE_OPTION, DELETE_OPTION];
};

const NO_MEMBERS: EventSpaceMember[] = [];

export const useMoreButtonActions = ({ members }: { members?: readonly EventSpaceMember[] }) => {
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const list = members ?? NO_MEMBERS;
  // Derived on every draw from the members and the user, so the menu can never show the
  // options of an earlier user or member list.
  const options = useMemo(() => menuOptionsFor(list, userId), [list, userId]);
  const currentMember = useMemo(
    () => list.find((member) => member.user?.id === userId),
    [list, userId],
  );
  const isEventSpaceOwner =
    currentMember?.role === EventSpaceMemberRole.OWNER ? currentMember : undefined;
  // Kept for the trigger's press: the options are already current when the menu opens.
  const onPressMoreBtn = useCallback(() => undefined, []);
  return { options, onPressMoreBtn, isEventSpaceOwner, currentMember };
};
