import { createLogger } from '@/core/utils/logger';
import { db } from './db';

const log = createLogger('backendDouble');

// The browser preview keeps the double's accounts and sign-ins across a reload, as a real
// backend would; without them a restored sign-in meets unknown tokens and is signed out.
const STORAGE_KEY = 'backendDouble.accounts.v1';

interface KeptTables {
  users: typeof db.users;
  sessions: typeof db.sessions;
  codes: typeof db.codes;
  resetTokens: [string, number][];
  socialAccounts: [string, number][];
  deletedUserIds: number[];
  nextId: number;
}

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

export const saveAccounts = (storage: KeyValueStorage) => {
  const kept: KeptTables = {
    users: db.users,
    sessions: db.sessions,
    codes: db.codes,
    resetTokens: [...db.resetTokens],
    socialAccounts: [...db.socialAccounts],
    deletedUserIds: db.deletedUserIds,
    nextId: db.nextId,
  };
  try {
    storage.setItem(STORAGE_KEY, JSON.stringify(kept));
  } catch (error) {
    log.warn('could not keep the accounts', error instanceof Error ? error.name : 'unknown');
  }
};

const isKept = (value: unknown): value is KeptTables => {
  const kept = value as Partial<KeptTables> | null;
  return (
    !!kept &&
    Array.isArray(kept.users) &&
    Array.isArray(kept.sessions) &&
    Array.isArray(kept.codes) &&
    Array.isArray(kept.resetTokens) &&
    Array.isArray(kept.socialAccounts) &&
    Array.isArray(kept.deletedUserIds) &&
    typeof kept.nextId === 'number'
  );
};

/** Puts back what `saveAccounts` kept; anything unreadable leaves the seed in place. */
export const restoreAccounts = (storage: KeyValueStorage) => {
  let kept: unknown;
  try {
    const stored = storage.getItem(STORAGE_KEY);
    if (!stored) return;
    kept = JSON.parse(stored);
  } catch (error) {
    log.warn('kept accounts unreadable', error instanceof Error ? error.name : 'unknown');
    return;
  }
  if (!isKept(kept)) {
    log.warn('kept accounts ignored: unexpected shape');
    return;
  }
  db.users = kept.users;
  db.sessions = kept.sessions;
  db.codes = kept.codes;
  db.resetTokens = new Map(kept.resetTokens);
  db.socialAccounts = new Map(kept.socialAccounts);
  db.deletedUserIds = kept.deletedUserIds;
  db.nextId = kept.nextId;
  log.debug('accounts restored', db.users.length, db.sessions.length);
};
