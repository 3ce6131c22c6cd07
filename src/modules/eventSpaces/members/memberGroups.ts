import { getDisplayName } from '@/core/types';
import { userListDescription } from '@/core/ui';
import { asText, ownEntry } from '@/core/utils/outside';
import { EventSpaceMemberRole, EventSpaceMemberStatus } from '@/modules/eventSpaces/constants';
import type { EventSpaceMember, EventSpaceUser } from '@/modules/eventSpaces/types';

export const EventSpaceMemberOption = { CHANGE_STATUS: 'changeStatus', REMOVE: 'remove' } as const;
export type EventSpaceMemberOption =
  (typeof EventSpaceMemberOption)[keyof typeof EventSpaceMemberOption];

export const MEMBER_OPTIONS = [
  { text: 'Change Status', value: EventSpaceMemberOption.CHANGE_STATUS },
  { text: 'Remove', value: EventSpaceMemberOption.REMOVE },
] as const;

/** The status groups, in the order they are drawn. */
export const MEMBER_GROUPS: readonly { key: EventSpaceMemberStatus; heading: string }[] = [
  { key: EventSpaceMemberStatus.IN, heading: 'In' },
  { key: EventSpaceMemberStatus.MAYBE, heading: 'Maybe' },
  { key: EventSpaceMemberStatus.OUT, heading: 'Out' },
  { key: EventSpaceMemberStatus.INVITED, heading: 'Invited' },
];

export type MemberGroups = Record<EventSpaceMemberStatus, EventSpaceMember[]>;

/** Members (never the owner) by status, each group in source order. */
export const groupMembers = (source: readonly EventSpaceMember[]): MemberGroups => {
  const groups: MemberGroups = { in: [], maybe: [], out: [], invited: [] };
  source.forEach((member) => {
    if (member.role !== EventSpaceMemberRole.MEMBER) return;
    // The status comes from the answer: only the four groups' own keys are looked up.
    ownEntry<EventSpaceMember[]>(groups, member.status)?.push(member);
  });
  return groups;
};

/** The owner's record, always from the space's own list so a search never hides it. */
export const ownerOf = (members: readonly EventSpaceMember[]) =>
  members.find((member) => member.role === EventSpaceMemberRole.OWNER);

export const memberDescription = (user: EventSpaceUser) => userListDescription(user);

export const ownerDescription = (user: EventSpaceUser) =>
  `${getDisplayName(user)}  • ${asText(user.address)}`;

/** Everyone already in the space but its owner, whatever their status: not offered again. */
export const excludedUserIds = (members: readonly EventSpaceMember[]) =>
  members.filter((member) => member.role !== EventSpaceMemberRole.OWNER).map((m) => m.userId);
