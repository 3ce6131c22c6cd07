import type { Conversation } from '@/core/platform/conversations';
import type { ChatMessage } from './types';

/** An own message the service has not taken yet: its item and how to send it (again). */
export interface UnsentEntry {
  conversationSid: string;
  item: ChatMessage;
  send: (conversation: Conversation) => Promise<unknown>;
}

export type UnsentEvent =
  | { type: 'put'; entry: UnsentEntry }
  | { type: 'removed'; localId: string; conversationSid: string };

type Listener = (event: UnsentEvent) => void;

// Kept apart from the screens, so an unsent message outlives its conversation screen; emptied at
// sign-out. A send that settles after that finds no entry and changes nothing.
const entries = new Map<string, UnsentEntry>();
const listeners = new Set<Listener>();
const emit = (event: UnsentEvent) => listeners.forEach((listener) => listener(event));

export const unsentMessages = {
  add(entry: UnsentEntry) {
    const { localId } = entry.item;
    if (!localId) return;
    entries.set(localId, entry);
    emit({ type: 'put', entry });
  },
  get(localId: string | undefined) {
    return localId ? entries.get(localId) : undefined;
  },
  /** Sets fields of a listed item (its failed mark). */
  update(localId: string, patch: Partial<ChatMessage>) {
    const entry = entries.get(localId);
    if (!entry) return;
    const next = { ...entry, item: { ...entry.item, ...patch } };
    entries.set(localId, next);
    emit({ type: 'put', entry: next });
  },
  /** The service took it: its own message takes the item's place when it arrives. */
  delivered(localId: string) {
    entries.delete(localId);
  },
  /** The user took it back. */
  remove(localId: string) {
    const entry = entries.get(localId);
    if (!entry) return;
    entries.delete(localId);
    emit({ type: 'removed', localId, conversationSid: entry.conversationSid });
  },
  of(conversationSid: string) {
    return [...entries.values()]
      .filter((entry) => entry.conversationSid === conversationSid)
      .map((entry) => entry.item);
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear() {
    entries.clear();
  },
};

/** Sends a listed item; a refusal marks it failed and goes to the caller. */
export const attemptSend = async (localId: string, conversation: Conversation) => {
  const entry = entries.get(localId);
  if (!entry) return;
  try {
    await entry.send(conversation);
    unsentMessages.delivered(localId);
  } catch (error) {
    unsentMessages.update(localId, { failed: true });
    throw error;
  }
};
