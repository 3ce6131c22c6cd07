/*
 * Keeps strings in localStorage; the async wrappers turn a synchronous throw, such as a full
 * quota, into a rejection.
 */
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => window.localStorage.setItem(key, value),
  removeItem: async (key: string) => window.localStorage.removeItem(key),
} satisfies KeyValueStore;
