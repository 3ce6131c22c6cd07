/*
 * Runs the search history over an in-memory store and checks both what it returns and what it
 * leaves stored. Each test builds its own store through setup, so nothing carries over between
 * tests. The cases cover unreadable values, the order and limit of entries, clearing, and a store
 * whose reads or writes reject.
 */
import { createMemoryKeyValueStore } from '@/core/platform/keyValueStore/memory';
import { SEARCH_HISTORY_KEY, SEARCH_HISTORY_LIMIT, createSearchHistory } from './searchHistory';

const setup = (stored?: string) => {
  // An undefined argument leaves the key absent, which is a different case from the stored text
  // 'null'.
  const store = createMemoryKeyValueStore(
    stored === undefined ? {} : { [SEARCH_HISTORY_KEY]: stored },
  );
  // The spy still calls the real setItem, so writes are counted and also land in the store.
  const writes = jest.spyOn(store, 'setItem');
  return { store, writes, ...createSearchHistory(store) };
};

/**
 * Looks at the raw entry instead of calling getSearchHistory, whose own filtering and cutting
 * would hide what was really written.
 */
const storedList = (store: ReturnType<typeof createMemoryKeyValueStore>) =>
  JSON.parse(store.entries.get(SEARCH_HISTORY_KEY) ?? 'null') as unknown;

describe('search history', () => {
  // Most of these parse but are not arrays; '[broken' makes JSON.parse throw, and the catch turns
  // that into an empty list.
  it.each([
    ['absent', undefined],
    ['null', 'null'],
    ['false', 'false'],
    ['zero', '0'],
    ['the empty text', '""'],
    ['not JSON', '[broken'],
    ['an object', '{"a":1}'],
  ])('reads a stored value that is %s as an empty list', async (_case, stored) => {
    expect(await setup(stored).getSearchHistory()).toEqual([]);
  });

  it('reads a failing store as an empty list', async () => {
    const { store, getSearchHistory } = setup();
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('disk'));
    expect(await getSearchHistory()).toEqual([]);
  });

  it('puts a new text first, and writes nothing for a stored or empty text', async () => {
    const { store, writes, updateSearchHistory } = setup(JSON.stringify(['jazz', 'rock']));

    await updateSearchHistory('pop');
    expect(storedList(store)).toEqual(['pop', 'jazz', 'rock']);

    // Forgets the write made for 'pop', so the next check sees just the two calls below.
    writes.mockClear();
    await updateSearchHistory('rock');
    await updateSearchHistory('');
    expect(writes).not.toHaveBeenCalled();
    // Exact comparison: another letter case is another entry.
    await updateSearchHistory('Rock');
    expect(storedList(store)).toEqual(['Rock', 'pop', 'jazz', 'rock']);
  });

  it('starts afresh over an unreadable value', async () => {
    // The broken value reads as an empty list, so the next write replaces it.
    const { store, updateSearchHistory } = setup('[broken');
    await updateSearchHistory('jazz');
    expect(storedList(store)).toEqual(['jazz']);
  });

  it('keeps only the newest entries', async () => {
    // With a limit of 20 this stores 25 entries, old 0 to old 24. Reading cuts them to old 0 to
    // old 19; adding one makes 21, and the cut drops old 19, so old 18 ends the list.
    const full = Array.from({ length: SEARCH_HISTORY_LIMIT + 5 }, (_, i) => `old ${i}`);
    const { store, updateSearchHistory, getSearchHistory } = setup(JSON.stringify(full));

    expect(await getSearchHistory()).toHaveLength(SEARCH_HISTORY_LIMIT);
    await updateSearchHistory('newest');

    const list = storedList(store) as string[];
    expect(list).toHaveLength(SEARCH_HISTORY_LIMIT);
    expect(list[0]).toBe('newest');
    expect(list[SEARCH_HISTORY_LIMIT - 1]).toBe(`old ${SEARCH_HISTORY_LIMIT - 2}`);
  });

  it('clears to an empty list, also when it is empty already', async () => {
    const { store, writes, clearSearchHistory } = setup(JSON.stringify(['jazz']));
    await clearSearchHistory();
    await clearSearchHistory();
    expect(storedList(store)).toEqual([]);
    // Clearing writes without reading first, so the second call writes too.
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it('lets a failed write pass silently', async () => {
    const { store, updateSearchHistory, clearSearchHistory } = setup();
    // The rejection is caught inside each function, so a caller that does not await them gets no
    // unhandled rejection.
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('full'));
    await expect(updateSearchHistory('jazz')).resolves.toBeUndefined();
    await expect(clearSearchHistory()).resolves.toBeUndefined();
  });
});
