import { memoryConversations } from '@/core/platform/conversations/memory';
import { fakeTimers, advanceTime } from '@/test/timers';
import { restoreTables, saveTables } from './browserPersistence';
import { chatSeeds } from './chatTables';
import { db, resetDb } from './db';
import { blankEvent, eventTables } from './eventTables';
import { notificationTables } from './notificationTables';
import { issueTokens } from './session';

const memoryStorage = () => {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    items,
  };
};

describe('the browser preview keeping the double’s tables across a reload', () => {
  beforeEach(() => {
    resetDb();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives back a new account, its sign-in, its event, its counts and its upload after a reseed', () => {
    const storage = memoryStorage();
    db.users.push({ ...db.users[0]!, id: 1001, username: 'newcomer', email: 'new@example.com' });
    db.nextId = 1001;
    db.socialAccounts.set('google:another-token', 1001);
    const tokens = issueTokens(1001);
    eventTables.events.push({ ...blankEvent(150, 1001), name: 'Fresh Event' });
    eventTables.nextEventId = 150;
    notificationTables.pushTokens.set(1001, 'push-1001');
    notificationTables.notifications[0]!.isSeen = true;
    db.objects.set('uploads/1-a.png', {
      contentType: 'image/png',
      body: new Uint8Array([137, 80, 78, 71, 0, 255]).buffer,
    });
    saveTables(storage);

    resetDb();
    expect(db.sessions).toEqual([]);
    restoreTables(storage);

    expect(db.users.map((user) => user.username)).toContain('newcomer');
    expect(db.sessions).toEqual([expect.objectContaining({ userId: 1001, ...tokens })]);
    expect(db.socialAccounts.get('google:another-token')).toBe(1001);
    expect(db.nextId).toBe(1001);
    expect(eventTables.events.find((event) => event.id === 150)?.name).toBe('Fresh Event');
    expect(eventTables.nextEventId).toBe(150);
    expect(notificationTables.pushTokens.get(1001)).toBe('push-1001');
    expect(notificationTables.notifications[0]?.isSeen).toBe(true);
    const object = db.objects.get('uploads/1-a.png');
    expect(object?.contentType).toBe('image/png');
    expect([...new Uint8Array(object!.body)]).toEqual([137, 80, 78, 71, 0, 255]);
  });

  it('gives back the conversations as they were written, messages and read marks included', async () => {
    fakeTimers();
    const storage = memoryStorage();
    saveTables(storage);
    restoreTables(storage);
    const sid = chatSeeds.withSam;
    const index = memoryConversations.postMessage(sid, '1', {
      body: 'Written before the reload',
      attributes: { type: 'text' },
    });
    memoryConversations.markRead(sid, '2', index);
    await advanceTime(200);

    resetDb();
    const fresh = memoryConversations.createConversation({ attributes: {}, participants: [] });
    expect(memoryConversations.find(sid)).toBeUndefined();
    restoreTables(storage);

    const kept = memoryConversations.find(sid)!;
    expect(kept.lastMessageIndex).toBe(index);
    expect(kept.participants.find((p) => p.identity === '2')?.lastReadMessageIndex).toBe(index);
    // SIDs made after the reload never meet the kept ones.
    expect(
      memoryConversations.createConversation({ attributes: {}, participants: [] }).sid,
    ).not.toBe(fresh.sid);
  });

  it('keeps a change made just before the page goes', () => {
    fakeTimers();
    const storage = memoryStorage();
    const listeners = new Map<string, () => void>();
    const page = {
      addEventListener: (type: string, listener: () => void) => void listeners.set(type, listener),
      removeEventListener: (type: string) => void listeners.delete(type),
    } as unknown as Window;
    saveTables(storage);
    restoreTables(storage, page);
    const sid = chatSeeds.withSam;
    const index = memoryConversations.postMessage(sid, '1', {
      body: 'Sent a moment before the reload',
      attributes: { type: 'text' },
    });
    // The reload comes before the delayed save.
    listeners.get('pagehide')?.();

    resetDb();
    restoreTables(storage, page);
    expect(memoryConversations.find(sid)?.lastMessageIndex).toBe(index);
  });

  it('keeps the records when the uploaded bytes do not fit the storage', () => {
    const storage = memoryStorage();
    const refusing = {
      getItem: storage.getItem,
      setItem: (key: string, value: string) => {
        if (key.includes('objects')) throw new Error('quota');
        storage.setItem(key, value);
      },
    };
    eventTables.events.push({ ...blankEvent(151, 1), name: 'Kept Anyway' });
    db.objects.set('uploads/2-b.jpg', { contentType: 'image/jpeg', body: new ArrayBuffer(4) });
    expect(() => saveTables(refusing)).not.toThrow();

    resetDb();
    restoreTables(storage);
    expect(eventTables.events.some((event) => event.name === 'Kept Anyway')).toBe(true);
    expect(db.objects.size).toBe(0);
  });

  it.each([
    ['nothing kept', undefined],
    ['text that is not JSON', '{not json'],
    ['a record of another shape', JSON.stringify({ accounts: { users: 'x' } })],
    ['tables without the events', JSON.stringify({ accounts: {} })],
  ])('keeps the seed when storage holds %s', (_case, stored) => {
    const storage = memoryStorage();
    if (stored !== undefined) storage.items.set('backendDouble.tables.v1', stored);
    const seededUsers = db.users.length;
    const seededEvents = eventTables.events.length;

    restoreTables(storage);

    expect(db.users).toHaveLength(seededUsers);
    expect(eventTables.events).toHaveLength(seededEvents);
    expect(db.socialAccounts.get('google:test-google-identity-token')).toBe(1);
  });

  it('survives a storage that refuses to write', () => {
    const storage = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
    };
    expect(() => saveTables(storage)).not.toThrow();
  });
});
