import type { MessageReaction } from './types';

/** One chip of a reaction row: an emoji, how many users chose it and who. */
export interface GroupedReaction extends MessageReaction {
  count: number;
  users: MessageReaction[];
}

/**
 * Folds reactions by emoji, each user counted once, chips in the order their emoji appears. A
 * message that carries no list has no chips.
 */
export const modifiedReactionsList = (
  list: readonly MessageReaction[] | null | undefined,
): GroupedReaction[] => {
  const chips = new Map<string, GroupedReaction>();
  for (const entry of list ?? []) {
    const chip = chips.get(entry.emoji);
    if (!chip) chips.set(entry.emoji, { ...entry, count: 1, users: [entry] });
    else if (!chip.users.some((user) => user.userIdentity === entry.userIdentity)) {
      chip.users.push(entry);
      chip.count += 1;
    }
  }
  return [...chips.values()];
};
