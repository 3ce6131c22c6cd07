import { useCallback, useEffect, useRef } from 'react';

import type {
  ConversationMessage,
  JsonValue,
  MessageUpdatedEvent,
} from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import { attributesOf } from './types';

const log = createLogger('chat.writes');

type Attributes = ReturnType<typeof attributesOf>;
/** A whole attributes record to write. */
type Written = Record<string, unknown>;

/** One user's change of a message's attributes, to be applied again on whatever is there. */
export interface AttributesChange {
  /** The whole record to write over `latest` so that it carries the change; null: nothing to write. */
  apply(latest: Attributes): Written | null;
  /** Whether `latest` carries the change. */
  holds(latest: Attributes): boolean;
}

/** How long after its last write the writer keeps listening for a write that undid it. */
export const WATCH_MS = 2000;
/** Writes again on the latest attributes this many times at most before giving up. */
export const REWRITES = 3;

export interface ConvergingWriteOptions {
  /** Stops listening and writing (the screen has gone). */
  signal?: AbortSignal;
  /** The change did not hold after every rewrite, or a rewrite failed. */
  onLost?: () => void;
}

const isDeleted = (attributes: Attributes) => attributes.deleted === true;

/**
 * The service keeps whichever whole-record write lands last, so a write made at the same moment on
 * another phone can undo this one. The writer listens to the message's updates for a while after
 * its write, and each time the latest attributes lack its change it writes again on them. A
 * deletion always wins: once the message was seen deleted, the only thing written is the deletion.
 *
 * Resolves once the first write is stored (rejects when it fails); the watch goes on behind it.
 */
export const writeUntilHeld = async (
  message: ConversationMessage,
  change: AttributesChange,
  { signal, onLost }: ConvergingWriteOptions = {},
) => {
  let seenDeleted = false;
  const see = (attributes: Attributes) => {
    if (isDeleted(attributes)) seenDeleted = true;
    return attributes;
  };
  const apply = (latest: Attributes): Written | null =>
    seenDeleted ? (isDeleted(latest) ? null : { ...latest, deleted: true }) : change.apply(latest);
  const holds = (latest: Attributes) => (seenDeleted ? isDeleted(latest) : change.holds(latest));

  const { conversation } = message;
  let rewrites = 0;
  let writing = false;
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    conversation.off('messageUpdated', onUpdated);
    signal?.removeEventListener('abort', stop);
  };
  const lose = () => {
    stop();
    onLost?.();
  };

  const write = async (next: Written) => {
    writing = true;
    try {
      await message.updateAttributes(next as unknown as JsonValue);
    } finally {
      writing = false;
    }
  };

  const check = (latest: Attributes) => {
    if (done || writing || holds(latest)) return;
    const next = apply(latest);
    if (!next) return;
    if (rewrites >= REWRITES) {
      log.warn('change did not hold', message.index);
      lose();
      return;
    }
    rewrites += 1;
    write(next).then(watch, (error: unknown) => {
      log.warn('rewrite failed', message.index, error instanceof Error ? error.name : 'unknown');
      if (!done) lose();
    });
  };

  // Each own write opens a new window; at its end the writer reads the message once more.
  function watch() {
    if (done) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      // A rewrite under way opens its own window.
      if (writing) return;
      const latest = see(attributesOf(message));
      if (holds(latest) || !apply(latest)) stop();
      else check(latest);
    }, WATCH_MS);
    check(see(attributesOf(message)));
  }

  function onUpdated({ message: updated, updateReasons }: MessageUpdatedEvent) {
    if (updated.index !== message.index || !updateReasons.includes('attributes')) return;
    check(see(attributesOf(updated)));
  }

  if (signal?.aborted) return;
  const first = apply(see(attributesOf(message)));
  if (!first) return;
  conversation.on('messageUpdated', onUpdated);
  signal?.addEventListener('abort', stop);
  try {
    await write(first);
  } catch (error) {
    stop();
    throw error;
  }
  watch();
};

/** A deletion: the message's attributes with `deleted` set. */
export const deletion: AttributesChange = {
  apply: (latest) => (isDeleted(latest) ? null : { ...latest, deleted: true }),
  holds: isDeleted,
};

/** A signal that aborts when the component goes away, for the writes it leaves watching. */
export const useUnmountSignal = () => {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => current.abort();
  }, []);
  return useCallback(() => controller.current?.signal, []);
};
