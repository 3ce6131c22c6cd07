import type { KeyValueStore } from '@/core/platform/keyValueStore/types';
import type { SecureKeyStore } from '@/core/platform/secureKeyStore/types';
import { createLogger } from '@/core/utils/logger';
import { loadSecretBox, type SecretBox } from './secretBox';

const log = createLogger('store.encryptedStorage');

const FORMAT = 'v1:';
export const ENTRY_KEY_NAME = 'tavrelin.persistKey';

// Entries are JSON text; escaping everything outside ASCII lets one byte stand for one character
// without a UTF-8 codec (Hermes has no TextDecoder everywhere).
const toBytes = (text: string) => {
  const ascii = JSON.stringify(text).replace(
    /[\u0080-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return Uint8Array.from(ascii, (char) => char.charCodeAt(0));
};

const fromBytes = (bytes: Uint8Array): string => {
  let ascii = '';
  for (const byte of bytes) ascii += String.fromCharCode(byte);
  const text: unknown = JSON.parse(ascii);
  if (typeof text !== 'string') throw new Error('entry is not text');
  return text;
};

const toBase64 = (bytes: Uint8Array) => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

export interface EncryptedStorageOptions {
  storage: KeyValueStore;
  secureKeys: SecureKeyStore;
  /** Waits between tries of a key store that fails; a passing keystore error often clears. */
  retryDelaysMs?: readonly number[];
  /**
   * Whether a value may replace an entry that could not be read this run (the key store failed).
   * Until one may, that entry is left as it is, so the next start can read it.
   */
  mayReplaceUnread?: (value: string) => boolean;
}

const RETRY_DELAYS_MS = [200, 1000];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Storage for redux-persist that seals every value with secretbox under a random key held by
 * the secure key store. A value that cannot be opened reads as absent, so the state starts fresh;
 * a key store that cannot be reached is tried again, and if it still fails the entry reads as
 * absent but is kept.
 */
export const createEncryptedStorage = ({
  storage,
  secureKeys,
  retryDelaysMs = RETRY_DELAYS_MS,
  mayReplaceUnread = () => false,
}: EncryptedStorageOptions) => {
  let keyPromise: Promise<Uint8Array> | undefined;
  const unread = new Set<string>();

  const loadKey = async () => {
    const secretbox = await loadSecretBox();
    const stored = await secureKeys.getItem(ENTRY_KEY_NAME);
    if (stored) {
      try {
        const key = fromBase64(stored);
        if (key.length === secretbox.keyLength) return key;
      } catch {
        // fall through to a new key
      }
      log.warn('stored key unusable, making a new one');
    }
    const key = secureKeys.randomBytes(secretbox.keyLength);
    await secureKeys.setItem(ENTRY_KEY_NAME, toBase64(key));
    return key;
  };

  const getKey = () => {
    keyPromise ??= loadKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };

  const getKeyWithRetry = async () => {
    for (const delay of retryDelaysMs) {
      try {
        return await getKey();
      } catch (error) {
        log.warn('key store failed, trying again:', (error as Error).name);
        await wait(delay);
      }
    }
    return getKey();
  };

  const open = (sealed: string, key: Uint8Array, secretbox: SecretBox) => {
    if (!sealed.startsWith(FORMAT)) throw new Error('unknown format');
    const bytes = fromBase64(sealed.slice(FORMAT.length));
    const nonce = bytes.subarray(0, secretbox.nonceLength);
    const box = bytes.subarray(secretbox.nonceLength);
    const opened = secretbox.open(box, nonce, key);
    if (!opened) throw new Error('cannot open');
    return fromBytes(opened);
  };

  return {
    async getItem(name: string): Promise<string | null> {
      let sealed: string | null;
      let key: Uint8Array;
      let secretbox: SecretBox;
      try {
        sealed = await storage.getItem(name);
        if (sealed === null) return null;
        key = await getKeyWithRetry();
        secretbox = await loadSecretBox();
      } catch (error) {
        unread.add(name);
        log.warn(
          'stored entry not read, keeping it for the next start:',
          name,
          (error as Error).name,
        );
        return null;
      }
      try {
        return open(sealed, key, secretbox);
      } catch (error) {
        // The name only: a parse message can quote the opened text.
        log.warn('stored entry unreadable, starting fresh:', name, (error as Error).name);
        return null;
      }
    },
    async setItem(name: string, value: string): Promise<void> {
      if (unread.has(name)) {
        if (!mayReplaceUnread(value)) return;
        unread.delete(name);
      }
      const secretbox = await loadSecretBox();
      const nonce = secureKeys.randomBytes(secretbox.nonceLength);
      const box = secretbox(toBytes(value), nonce, await getKeyWithRetry());
      const sealed = new Uint8Array(nonce.length + box.length);
      sealed.set(nonce);
      sealed.set(box, nonce.length);
      await storage.setItem(name, FORMAT + toBase64(sealed));
    },
    removeItem: (name: string) => storage.removeItem(name),
  };
};
