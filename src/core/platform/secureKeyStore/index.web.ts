import type { SecureKeyStore } from './types';

export type { SecureKeyStore } from './types';

// Browsers have no secure key storage. The key sits in localStorage under its own name, so the
// persisted entry is unreadable at a glance or in an exported copy of one entry, but anyone with
// access to this origin's storage can read both. The browser build is a preview, not a release.
const PREFIX = 'secure.';

export const secureKeyStore = {
  getItem: async (name: string) => window.localStorage.getItem(PREFIX + name),
  setItem: async (name: string, value: string) => window.localStorage.setItem(PREFIX + name, value),
  removeItem: async (name: string) => window.localStorage.removeItem(PREFIX + name),
  randomBytes: (size: number) => window.crypto.getRandomValues(new Uint8Array(size)),
} satisfies SecureKeyStore;
