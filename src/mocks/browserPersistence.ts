import { memoryConversations, type ConversationsDump } from '@/core/platform/conversations/memory';
import { createLogger } from '@/core/utils/logger';
import { db, type Db } from './db';
import { eventTables } from './eventTables';
import { helpTables } from './handlers/help';
import { invitations } from './handlers/invitations';
import { notificationTables } from './notificationTables';
import { ticketTables } from './ticketTables';

const log = createLogger('backendDouble');

// The browser preview keeps the double's tables across a reload, as a real backend would:
// without them a restored sign-in meets unknown tokens, and an event made a moment ago is gone.
const TABLES_KEY = 'backendDouble.tables.v1';
// Uploaded bytes go apart, written only when a new object arrives; they may not fit.
const OBJECTS_KEY = 'backendDouble.objects.v1';
// The conversations service changes without a request (a message goes straight to it).
const CONVERSATIONS_KEY = 'backendDouble.conversations.v1';
const CONVERSATIONS_SAVE_DELAY_MS = 100;

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;
/** Where the page tells that it goes (a reload, a closed tab). */
type PageEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

const browserPage = (): PageEvents | undefined =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : undefined;
type Holder = Record<string, unknown>;

const holders = (): Record<string, Holder> => ({
  accounts: db as unknown as Holder,
  events: eventTables as unknown as Holder,
  tickets: ticketTables as unknown as Holder,
  notifications: notificationTables as unknown as Holder,
  help: helpTables as unknown as Holder,
  invitations: invitations as unknown as Holder,
});

// Bytes of the object store are kept under their own key.
const NOT_IN_TABLES = new Set(['objects']);

const toJson = (_key: string, value: unknown) =>
  value instanceof Map ? { $map: [...(value as Map<unknown, unknown>).entries()] } : value;

const fromJson = (_key: string, value: unknown) => {
  const map = (value as { $map?: unknown } | null)?.$map;
  return Array.isArray(map) ? new Map(map as [unknown, unknown][]) : value;
};

const kindOf = (value: unknown) => {
  if (value instanceof Map) return 'map';
  if (Array.isArray(value)) return 'array';
  return value === null ? 'null' : typeof value;
};

/** True when `kept` holds every table of `holder`, each of the same kind. */
const fits = (holder: Holder, kept: unknown): kept is Holder => {
  if (!kept || typeof kept !== 'object') return false;
  return Object.keys(holder)
    .filter((key) => !NOT_IN_TABLES.has(key))
    .every((key) => kindOf((kept as Holder)[key]) === kindOf(holder[key]));
};

const bytesToBase64 = (bytes: ArrayBuffer) => {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let start = 0; start < view.length; start += 0x8000) {
    text += String.fromCharCode(...view.subarray(start, start + 0x8000));
  }
  return btoa(text);
};

const base64ToBytes = (text: string) => {
  const binary = atob(text);
  const view = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) view[index] = binary.charCodeAt(index);
  return view.buffer;
};

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

// The object store last written (a reseed replaces it) and its size then.
const keptObjects: { store?: Db['objects']; size: number } = { size: 0 };

export const saveTables = (storage: KeyValueStorage) => {
  const tables = Object.fromEntries(
    Object.entries(holders()).map(([name, holder]) => [
      name,
      Object.fromEntries(Object.entries(holder).filter(([key]) => !NOT_IN_TABLES.has(key))),
    ]),
  );
  try {
    storage.setItem(TABLES_KEY, JSON.stringify(tables, toJson));
  } catch (error) {
    log.warn('could not keep the tables', errorName(error));
  }
  // Objects are only ever added, so their count tells whether there is anything new.
  if (keptObjects.store === db.objects && keptObjects.size === db.objects.size) return;
  keptObjects.store = db.objects;
  keptObjects.size = db.objects.size;
  const objects = [...db.objects.entries()].map(([key, { contentType, body }]) => [
    key,
    contentType,
    bytesToBase64(body),
  ]);
  try {
    storage.setItem(OBJECTS_KEY, JSON.stringify(objects));
  } catch (error) {
    // Too large for the browser's storage: the pictures go, the records stay.
    log.warn('could not keep the uploaded objects', errorName(error), objects.length);
  }
};

const readKept = (storage: KeyValueStorage, key: string, reviver?: typeof fromJson): unknown => {
  try {
    const stored = storage.getItem(key);
    return stored ? JSON.parse(stored, reviver) : undefined;
  } catch (error) {
    log.warn('kept tables unreadable', key, errorName(error));
    return undefined;
  }
};

const isObjectList = (value: unknown): value is [string, string, string][] =>
  Array.isArray(value) &&
  value.every(
    (item) =>
      Array.isArray(item) && item.length === 3 && item.every((part) => typeof part === 'string'),
  );

/** Puts back what `saveTables` kept; anything unreadable leaves the seed in place. */
const isConversationsDump = (value: unknown): value is ConversationsDump => {
  const dump = value as Partial<ConversationsDump> | null;
  return (
    !!dump &&
    typeof dump.counter === 'number' &&
    Array.isArray(dump.conversations) &&
    dump.conversations.every(
      (record) =>
        !!record &&
        typeof record === 'object' &&
        typeof (record as { sid?: unknown }).sid === 'string' &&
        Array.isArray((record as { messages?: unknown }).messages) &&
        Array.isArray((record as { participants?: unknown }).participants),
    )
  );
};

let stopKeepingConversations: (() => void) | undefined;

/** Puts back the kept conversations. */
const restoreConversations = (storage: KeyValueStorage) => {
  const kept = readKept(storage, CONVERSATIONS_KEY);
  if (isConversationsDump(kept)) memoryConversations.restore(kept);
  else if (kept !== undefined) log.warn('kept conversations ignored: unexpected shape');
};

/** Keeps the conversations a moment after each change, and at once when the page goes. */
const keepConversations = (storage: KeyValueStorage, page: PageEvents | undefined) => {
  stopKeepingConversations?.();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    timer = undefined;
    try {
      storage.setItem(CONVERSATIONS_KEY, JSON.stringify(memoryConversations.dump()));
    } catch (error) {
      log.warn('could not keep the conversations', errorName(error));
    }
  };
  // A reload within the delay of a change (a reaction, a message just sent) still keeps it.
  const flush = () => {
    if (!timer) return;
    clearTimeout(timer);
    save();
  };
  const stopListening = memoryConversations.onChange(() => {
    if (timer) return;
    timer = setTimeout(save, CONVERSATIONS_SAVE_DELAY_MS);
  });
  page?.addEventListener('pagehide', flush);
  stopKeepingConversations = () => {
    stopListening();
    page?.removeEventListener('pagehide', flush);
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
};

export const restoreTables = (
  storage: KeyValueStorage,
  page: PageEvents | undefined = browserPage(),
) => {
  keepConversations(storage, page);
  const kept = readKept(storage, TABLES_KEY, fromJson);
  if (kept === undefined) return;
  const current = holders();
  const keptTables = kept as Record<string, unknown> | null;
  const shaped =
    !!keptTables &&
    Object.entries(current).every(([name, holder]) => fits(holder, keptTables[name]));
  if (!shaped) {
    log.warn('kept tables ignored: unexpected shape');
    return;
  }
  Object.entries(current).forEach(([name, holder]) => {
    const tables = keptTables[name] as Holder;
    Object.keys(holder)
      .filter((key) => !NOT_IN_TABLES.has(key))
      .forEach((key) => {
        holder[key] = tables[key];
      });
  });

  const objects = readKept(storage, OBJECTS_KEY);
  if (isObjectList(objects)) {
    try {
      objects.forEach(([key, contentType, body]) =>
        db.objects.set(key, { contentType, body: base64ToBytes(body) }),
      );
    } catch (error) {
      log.warn('kept objects unreadable', errorName(error));
    }
  }
  keptObjects.store = db.objects;
  keptObjects.size = db.objects.size;
  // The conversations go with the tables they were kept with (users, sessions).
  restoreConversations(storage);
  log.debug('tables restored', db.users.length, eventTables.events.length, db.objects.size);
};
