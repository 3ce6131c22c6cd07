import type { DbEventSpace } from '@/mocks/eventSpaceTables';

/**
 * What the backend does on the conversations service when a space changes: the space's group
 * conversation follows its members.
 */
export const spaceConversations = {
  /** Makes the space's group conversation; gives its SID. */
  created: (space: DbEventSpace, _userIds: number[]): string => space.conversationSid,
  joined: (_space: DbEventSpace, _userIds: number[]) => undefined,
  left: (_space: DbEventSpace, _userId: number) => undefined,
  ownerChanged: (_space: DbEventSpace, _userId: number) => undefined,
  renamed: (_space: DbEventSpace) => undefined,
  deleted: (_space: DbEventSpace) => undefined,
};
