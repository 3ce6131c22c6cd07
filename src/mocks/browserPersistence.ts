import { memoryConversations, type ConversationsDump } from '@/core/platform/conversations/memory';
import { createLogger } from '@/core/utils/logger';
import { db, onObjectStored } from './db';
import { eventSpaceTables } from './eventSpaceTables';
import { eventTables } from './eventTables';
import { helpTables } from './handlers/help';
import { invitations } from './handlers/invitations';
import { notificationTables } from './notificationTables';
import { isQuotaError, type KeptObject, type ObjectVault } from './objectVault';
import { ticketTables } from './ticketTables';

const log = createLogger('backendDouble');

// The browser preview keeps the double's tables across a reload, as a real backend would:
// without them a restored sign-in meets unknown tokens, and an event made a moment ago is gone.
const TABLES_KEY = 'backendDouble.tables.v2';
// Kept by earlier previews: tables of another shape, and uploads that now go to the vault.
const OLD_KEYS = ['backendDouble.tables.v1', 'backendDouble.objects.v1'];
// The conversations service changes without a request (a message goes straight to it).
const CONVERSATIONS_KEY = 'backendDouble.conversations.v1';
const CONVERSATIONS_SAVE_DELAY_MS = 100;

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'> & Partial<Pick<Storage, 'removeItem'>>;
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
  eventSpaces: eventSpaceTables as unknown as Holder,
  tickets: ticketTables as unknown as Holder,
  notifications: notificationTables as unknown as Holder,
  help: helpTables as unknown as Holder,
  invitations: invitations as unknown as Holder,
});

// The uploads' bytes are kept in the vault.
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

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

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

/** Puts back what `saveTables` kept; anything unreadable leaves the seed in place. */
export const restoreTables = (
  storage: KeyValueStorage,
  page: PageEvents | undefined = browserPage(),
) => {
  OLD_KEYS.forEach((key) => storage.removeItem?.(key));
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

  // The conversations go with the tables they were kept with (users, sessions).
  restoreConversations(storage);
  log.debug('tables restored', db.users.length, eventTables.events.length, db.objects.size);
};

/** A vault's record without its bytes. */
type KeptEntry = Omit<KeptObject, 'body'>;

let stopKeepingObjects: (() => void) | undefined;

/**
 * Puts the uploads the vault holds back in the object store, then keeps every new upload there.
 * Past the storage's quota the oldest uploads give way: they answer a placeholder after the next
 * reload (`db.lostObjects`, kept with the tables). `idle` settles once every write has.
 */
export const keepObjects = async (
  vault: ObjectVault,
  storage: KeyValueStorage,
  now: () => number = Date.now,
) => {
  stopKeepingObjects?.();
  let entries: KeptEntry[] = [];
  try {
    const kept = await vault.readAll();
    kept.forEach(({ key, contentType, body }) => db.objects.set(key, { contentType, body }));
    entries = kept.map(({ key, contentType, keptAt }) => ({ key, contentType, keptAt }));
  } catch (error) {
    log.warn('kept uploads unreadable', errorName(error));
  }

  const lose = (entry: KeptEntry) => {
    db.lostObjects.set(entry.key, entry.contentType);
    log.warn(
      'the browser storage is full: an upload will show a placeholder after a reload',
      entry.key,
    );
  };

  const keep = async (object: KeptObject) => {
    entries = entries.filter((entry) => entry.key !== object.key);
    for (;;) {
      try {
        await vault.put(object);
        entries.push({ key: object.key, contentType: object.contentType, keptAt: object.keptAt });
        return;
      } catch (error) {
        if (!isQuotaError(error)) {
          log.warn('could not keep an upload', errorName(error));
          return;
        }
        // The oldest upload makes room; when none is left, this one does not fit at all.
        const oldest = entries.shift();
        if (oldest) await vault.remove(oldest.key);
        lose(oldest ?? object);
        saveTables(storage);
        if (!oldest) return;
      }
    }
  };

  // One write at a time, in the order the uploads came.
  let writes = Promise.resolve();
  const stop = onObjectStored((key, { contentType, body }) => {
    const object = { key, contentType, body, keptAt: now() };
    writes = writes
      .then(() => keep(object))
      .catch((error: unknown) => log.warn('could not keep an upload', errorName(error)));
  });
  stopKeepingObjects = stop;
  return { idle: () => writes, stop };
};
