import type { KeyValueStore } from './types';

// In-memory stand-in for tests; `entries` lets a test look at what was written.
export const createMemoryKeyValueStore = (initial: Record<string, string> = {}) => {
  const entries = new Map(Object.entries(initial));
  const store = {
    entries,
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  } satisfies KeyValueStore & { entries: Map<string, string> };
  return store;
};
