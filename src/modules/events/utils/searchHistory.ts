import { keyValueStore as deviceStore } from '@/core/platform/keyValueStore';
import type { KeyValueStore } from '@/core/platform/keyValueStore/types';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('events.searchHistory');

export const SEARCH_HISTORY_KEY = 'search_history_key';
/** Only the newest entries are kept, so the stored list cannot grow without end. */
export const SEARCH_HISTORY_LIMIT = 20;

export const createSearchHistory = (store: KeyValueStore) => {
  /** The JSON value under a key, or nothing when it is absent; a parse failure is thrown. */
  const getFromStorage = async (key: string): Promise<unknown> => {
    const text = await store.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  };

  const setToStorage = (key: string, value: unknown) => store.setItem(key, JSON.stringify(value));

  const getSearchHistory = async (): Promise<string[]> => {
    try {
      const stored = await getFromStorage(SEARCH_HISTORY_KEY);
      if (!Array.isArray(stored)) return [];
      return stored
        .filter((entry): entry is string => typeof entry === 'string')
        .slice(0, SEARCH_HISTORY_LIMIT);
    } catch (error) {
      log.warn('stored searches unreadable', error instanceof Error ? error.name : 'unknown');
      return [];
    }
  };

  /** Puts a new text first; a text already stored stays where it is. */
  const updateSearchHistory = async (text: string) => {
    const history = await getSearchHistory();
    if (!text || history.includes(text)) return;
    try {
      await setToStorage(SEARCH_HISTORY_KEY, [text, ...history].slice(0, SEARCH_HISTORY_LIMIT));
    } catch (error) {
      log.warn('could not store the search', error instanceof Error ? error.name : 'unknown');
    }
  };

  const clearSearchHistory = async () => {
    try {
      await setToStorage(SEARCH_HISTORY_KEY, []);
    } catch (error) {
      log.warn('could not clear the searches', error instanceof Error ? error.name : 'unknown');
    }
  };

  return {
    getFromStorage,
    setToStorage,
    getSearchHistory,
    updateSearchHistory,
    clearSearchHistory,
  };
};

export const {
  getFromStorage,
  setToStorage,
  getSearchHistory,
  updateSearchHistory,
  clearSearchHistory,
} = createSearchHistory(deviceStore);
