import nacl from 'tweetnacl';

import type { SecureKeyStore } from './types';

// In-memory stand-in for tests; `entries` lets a test look at or drop the stored key.
export const createMemorySecureKeyStore = (initial: Record<string, string> = {}) => {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (name: string) => entries.get(name) ?? null,
    setItem: async (name: string, value: string) => {
      entries.set(name, value);
    },
    removeItem: async (name: string) => {
      entries.delete(name);
    },
    randomBytes: (size: number) => nacl.randomBytes(size),
  } satisfies SecureKeyStore & { entries: Map<string, string> };
};

export const secureKeyStore = createMemorySecureKeyStore();
