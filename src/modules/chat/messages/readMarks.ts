import type { ConversationParticipant } from '@/core/platform/conversations';

/** An own message is seen once the horizon is a number covering its index (0 included). */
export const checkSeenMessage = (horizon: number | null | undefined, index: number) =>
  typeof horizon === 'number' && Number.isFinite(horizon) && horizon >= index;

/**
 * The read horizon an own message is judged by. In a direct conversation it is the other
 * party's; in a group it is the lowest of the other active members', so "seen" means seen by
 * everyone still in the group. No horizon while any of them has read nothing.
 */
export const readHorizonOf = (
  participants: readonly Pick<ConversationParticipant, 'identity' | 'lastReadMessageIndex'>[],
  ownIdentity: string,
  deletedIdentities: readonly string[] = [],
): number | null => {
  const others = participants.filter(
    (participant) =>
      !!participant.identity &&
      participant.identity !== ownIdentity &&
      !deletedIdentities.includes(participant.identity),
  );
  if (!others.length) return null;
  let lowest = Number.POSITIVE_INFINITY;
  for (const { lastReadMessageIndex } of others) {
    if (typeof lastReadMessageIndex !== 'number') return null;
    lowest = Math.min(lowest, lastReadMessageIndex);
  }
  return lowest;
};
