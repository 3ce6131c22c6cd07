import type { NativeScrollEvent } from 'react-native';

import { MessageType, type ChatMessage } from '@/modules/chat';
import { SCROLL_END_SLACK } from './constants';

// The two lists of the media screen: every shown message of the space's chat, oldest first, and
// the gallery of its pictures and videos, newest first. The newest page, live additions and
// older pages all pass through the same filters, so no path lets in what another keeps out.

const deleted = (message: ChatMessage) => {
  const attributes = message.twilioMessage?.attributes;
  return (
    typeof attributes === 'object' &&
    attributes !== null &&
    !Array.isArray(attributes) &&
    attributes.deleted === true
  );
};

/** Mapped messages that any list shows: a known kind (mapping gave one) and not deleted. */
export const shownMessages = (mapped: readonly (ChatMessage | undefined)[]): ChatMessage[] =>
  mapped.filter((message): message is ChatMessage => !!message && !deleted(message));

/** A gallery entry: a sent picture or video whose content could be had. */
export const isGalleryMedia = (message: ChatMessage) =>
  message.sent &&
  !!message.value &&
  !deleted(message) &&
  (message.type === MessageType.IMAGE || message.type === MessageType.VIDEO);

/** Newest first; the service's index settles messages of the same moment. */
export const newestFirst = (a: ChatMessage, b: ChatMessage) =>
  b.dateCreated.getTime() - a.dateCreated.getTime() || b.index - a.index;

/**
 * The gallery with `incoming` merged in: each message once (the newer copy of an index wins),
 * only gallery media, newest first. The grid and the gallery both draw this one list.
 */
export const mergeGallery = (
  gallery: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): ChatMessage[] => {
  // The last copy of an index given wins, as the latest word on that message.
  const latest = new Map(incoming.map((message) => [message.index, message]));
  const added = [...latest.values()].filter(isGalleryMedia);
  const replaced = new Set(latest.keys());
  const kept = gallery.filter((message) => !replaced.has(message.index));
  if (!added.length) return kept.length === gallery.length ? (gallery as ChatMessage[]) : kept;
  const sorted = [...added].sort(newestFirst);
  // Both runs are in order: one merge pass, so an older page costs the same however long the list.
  const merged: ChatMessage[] = [];
  let i = 0;
  let j = 0;
  while (i < kept.length || j < sorted.length) {
    const next =
      j >= sorted.length || (i < kept.length && newestFirst(kept[i]!, sorted[j]!) <= 0)
        ? kept[i++]!
        : sorted[j++]!;
    merged.push(next);
  }
  return merged;
};

/** Whether a scroll rested with the visible bottom within the slack of the content's end. */
export const reachedScrollEnd = ({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>) =>
  contentOffset.y + layoutMeasurement.height >= contentSize.height - SCROLL_END_SLACK;

/**
 * Newest-page loads that may overlap (a reconnect while one runs). Only the latest load may
 * land, and it lands with every message that arrived live since it started.
 */
export const createNewestLoads = () => {
  let latest = 0;
  let arrivedSince: ChatMessage[] = [];
  return {
    /** A load starts; gives its ticket. */
    start() {
      latest += 1;
      arrivedSince = [];
      return latest;
    },
    /** A message that arrived live while the screen is shown. */
    arrived(message: ChatMessage) {
      arrivedSince.push(message);
    },
    /** Whether a ticket still belongs to the latest load. */
    isLatest(ticket: number) {
      return ticket === latest;
    },
    /** The messages that arrived since the latest load started, in arrival order. */
    arrivedSinceStart(): readonly ChatMessage[] {
      return arrivedSince;
    },
  };
};
