import { restoreAccounts, saveAccounts } from './browserPersistence';
import { db, resetDb } from './db';
import { issueTokens } from './session';

const memoryStorage = () => {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    items,
  };
};

describe('the browser preview keeping the double’s accounts across a reload', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('gives back a new account, its sign-in and the social link after a reseed', () => {
    const storage = memoryStorage();
    db.users.push({ ...db.users[0]!, id: 1001, username: 'newcomer', email: 'new@example.com' });
    db.nextId = 1001;
    db.socialAccounts.set('google:another-token', 1001);
    const tokens = issueTokens(1001);
    saveAccounts(storage);

    resetDb();
    expect(db.sessions).toEqual([]);
    restoreAccounts(storage);

    expect(db.users.map((user) => user.username)).toContain('newcomer');
    expect(db.sessions).toEqual([expect.objectContaining({ userId: 1001, ...tokens })]);
    expect(db.socialAccounts.get('google:another-token')).toBe(1001);
    expect(db.nextId).toBe(1001);
  });

  it.each([
    ['nothing kept', undefined],
    ['text that is not JSON', '{not json'],
    ['a record of another shape', JSON.stringify({ users: 'x' })],
  ])('keeps the seed when storage holds %s', (_case, stored) => {
    const storage = memoryStorage();
    if (stored !== undefined) storage.items.set('backendDouble.accounts.v1', stored);
    const seededUsers = db.users.length;

    restoreAccounts(storage);

    expect(db.users).toHaveLength(seededUsers);
    expect(db.socialAccounts.get('google:test-google-identity-token')).toBe(1);
  });

  it('survives a storage that refuses to write', () => {
    const storage = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
    };
    expect(() => saveAccounts(storage)).not.toThrow();
  });
});
