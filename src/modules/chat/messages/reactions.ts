import type { EmojiChoice } from '@/modules/chat/constants';
import { ConversationType } from '@/modules/chat/constants';
import type { AttributesChange } from './convergingWrite';
import { reactionsOf, type MessageReaction } from './types';

export interface Reactor {
  identity: string;
  avatar: string;
  /** First name, a blank, last name. */
  username: string;
}

/**
 * The user's choice applied to a reaction list: added at the end, taken back when it is the
 * user's reaction already, or put in place of the user's other emoji. One reaction per user.
 */
export const applyReaction = (
  list: readonly MessageReaction[],
  reactor: Reactor,
  choice: Pick<EmojiChoice, 'emoji' | 'slug'>,
): MessageReaction[] => {
  const own = list.find((entry) => entry.userIdentity === reactor.identity);
  if (!own) {
    return [
      ...list,
      {
        userIdentity: reactor.identity,
        userAvatar: reactor.avatar,
        username: reactor.username,
        slug: choice.slug,
        emoji: choice.emoji,
      },
    ];
  }
  if (own.emoji === choice.emoji) return list.filter((entry) => entry !== own);
  return list.map((entry) =>
    entry === own ? { ...entry, emoji: choice.emoji, slug: choice.slug } : entry,
  );
};

/**
 * A pressed reaction chip: in a group it stands for every reaction of its emoji, so it takes the
 * user's own of that emoji back; in a direct conversation only the user's own chip does.
 */
export const removeReaction = (
  list: readonly MessageReaction[],
  identity: string,
  chip: Pick<MessageReaction, 'emoji' | 'userIdentity'>,
  conversationType: unknown,
): MessageReaction[] => {
  const mayRemove = conversationType === ConversationType.GROUP || chip.userIdentity === identity;
  if (!mayRemove) return [...list];
  return list.filter((entry) => !(entry.userIdentity === identity && entry.emoji === chip.emoji));
};

/** The user's own reaction, to mark in the quick list when a menu opens. */
export const ownReaction = (list: readonly MessageReaction[], identity: string) =>
  list.find((entry) => entry.userIdentity === identity);

/** A list with the user's one entry put in its place (or at the end), or taken out. */
export const withOwnReaction = (
  list: readonly MessageReaction[],
  identity: string,
  own: MessageReaction | undefined,
): MessageReaction[] => {
  const notOwn = (entry: MessageReaction) => entry.userIdentity !== identity;
  if (!own) return list.filter(notOwn);
  const at = list.findIndex((entry) => !notOwn(entry));
  if (at < 0) return [...list, own];
  return [...list.slice(0, at), own, ...list.slice(at + 1).filter(notOwn)];
};

/** The user's reaction on a message as it should end: `own`, or none. */
export const reactionChange = (
  identity: string,
  own: MessageReaction | undefined,
): AttributesChange => ({
  apply: (latest) => ({
    ...latest,
    reactionsList: withOwnReaction(reactionsOf(latest), identity, own),
  }),
  holds: (latest) => ownReaction(reactionsOf(latest), identity)?.emoji === own?.emoji,
});
