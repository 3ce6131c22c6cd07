/*
 * Simulates page reloads of the browser preview: tables are saved to a storage, reset to their
 * seed and restored, and uploaded bytes travel separately through an object vault. The tables and
 * the conversations service are module-level state shared by the tests, so each one starts from
 * resetDb. Changes made after a restore are also expected to be saved, after a delay or when the
 * page goes. Broken storage, a full vault and an unreadable vault must leave the preview running.
 */
import { memoryConversations } from '@/core/platform/conversations/memory';
import { fakeTimers, advanceTime } from '@/test/timers';
import { keepObjects, restoreTables, saveTables } from './browserPersistence';
import { chatSeeds } from './chatTables';
import { db, resetDb, storeObject } from './db';
import { eventSpaceTables, spaceConversationSid } from './eventSpaceTables';
import { blankEvent, eventTables } from './eventTables';
import { notificationTables } from './notificationTables';
import { memoryVault, type ObjectVault } from './objectVault';
import { issueTokens } from './session';
import { objectUrl } from './url';

/**
 * Each call makes a separate store, and a missing key gives null as in the browser's Storage. The
 * map is exposed so that a test can plant raw text under a key.
 */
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

  it('gives back a new account, its sign-in, its event, its space and its counts after a reseed', () => {
    const storage = memoryStorage();
    // Copies a seeded user and overrides only what must differ. The record goes straight into the
    // table, so the id counter is set by hand below.
    db.users.push({ ...db.users[0]!, id: 1001, username: 'newcomer', email: 'new@example.com' });
    db.nextId = 1001;
    db.socialAccounts.set('google:another-token', 1001);
    const tokens = issueTokens(1001);
    eventTables.events.push({ ...blankEvent(150, 1001), name: 'Fresh Event' });
    eventTables.nextEventId = 150;
    notificationTables.pushTokens.set(1001, 'push-1001');
    notificationTables.notifications[0]!.isSeen = true;
    eventSpaceTables.spaces.push({
      id: 100,
      name: 'Made Today',
      image: 'uploads/7-space.png',
      description: null,
      notes: null,
      eventId: 150,
      conversationSid: spaceConversationSid(100),
    });
    eventSpaceTables.members.push({
      id: 100,
      eventSpaceId: 100,
      userId: 1001,
      role: 'owner',
      status: 'in',
    });
    eventSpaceTables.nextSpaceId = 100;
    saveTables(storage);

    resetDb();
    // Shows that the reset really dropped the sign-in, so the session found later can only have
    // come from storage.
    expect(db.sessions).toEqual([]);
    restoreTables(storage);

    expect(db.users.map((user) => user.username)).toContain('newcomer');
    // The array must match in length, so a restored session may carry extra fields but may not
    // appear twice.
    expect(db.sessions).toEqual([expect.objectContaining({ userId: 1001, ...tokens })]);
    expect(db.socialAccounts.get('google:another-token')).toBe(1001);
    expect(db.nextId).toBe(1001);
    expect(eventTables.events.find((event) => event.id === 150)?.name).toBe('Fresh Event');
    expect(eventTables.nextEventId).toBe(150);
    expect(notificationTables.pushTokens.get(1001)).toBe('push-1001');
    expect(notificationTables.notifications[0]?.isSeen).toBe(true);
    expect(eventSpaceTables.spaces.find((space) => space.id === 100)?.name).toBe('Made Today');
    expect(eventSpaceTables.members.filter((member) => member.eventSpaceId === 100)).toEqual([
      expect.objectContaining({ userId: 1001, role: 'owner' }),
    ]);
    expect(eventSpaceTables.nextSpaceId).toBe(100);
  });

  it('gives back the conversations as they were written, messages and read marks included', async () => {
    // The timers have to be fake before saving is set up, so that advanceTime can drive the
    // delayed save.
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
    // saveTables is not called again after the message, so what comes back later depends on the
    // delayed save running within these 200 ms.
    await advanceTime(200);

    resetDb();
    // Created before the restore, so its SID is one the reseeded service hands out. The last
    // assertion requires that a conversation made after the restore gets a different one.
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
    // No timer was advanced, so the message can only have been kept by the pagehide listener.
    expect(memoryConversations.find(sid)?.lastMessageIndex).toBe(index);
  });

  it.each([
    ['nothing kept', undefined],
    ['text that is not JSON', '{not json'],
    ['a record of another shape', JSON.stringify({ accounts: { users: 'x' } })],
    ['tables without the events', JSON.stringify({ accounts: {} })],
  ])('keeps the seed when storage holds %s', (_case, stored) => {
    const storage = memoryStorage();
    // This key must be the one restoreTables reads; otherwise every row would quietly repeat the
    // case of nothing kept.
    if (stored !== undefined) storage.items.set('backendDouble.tables.v2', stored);
    // Counted before the restore, so the assertions compare with the seed itself and not with
    // fixed numbers.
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

describe('the browser preview keeping the uploads’ bytes across a reload', () => {
  beforeEach(() => {
    resetDb();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // One byte per value, so the length of the list is the size that counts against a vault's limit.
  const bytes = (...values: number[]) => new Uint8Array(values).buffer;
  // Fetches by key and turns the body into a plain array, so status, type and bytes can be
  // compared in one assertion.
  const read = async (key: string) => {
    const response = await fetch(objectUrl(key));
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      body: [...new Uint8Array(await response.arrayBuffer())],
    };
  };
  /** A reload: the tables and the vault read back into a fresh double. */
  const reload = async (storage: ReturnType<typeof memoryStorage>, vault: ObjectVault) => {
    // The reset comes first so that nothing stored before the reload can answer a later read.
    resetDb();
    restoreTables(storage);
    await keepObjects(vault, storage);
  };

  it('serves a picture sent from a browser in a conversation at the same address after a reload', async () => {
    const storage = memoryStorage();
    const vault = memoryVault();
    // Mock functions record the registered listeners, from which the test later picks out the
    // pagehide one.
    const page = { addEventListener: jest.fn(), removeEventListener: jest.fn() };
    restoreTables(storage, page as unknown as Window);
    const kept = await keepObjects(vault, storage);
    const client = await memoryConversations.client.createClient(
      memoryConversations.issueToken('1'),
    );
    // The client announces readiness by an event, so the test waits for it before asking for a
    // conversation.
    await new Promise<void>((resolve) => client.on('initialized', () => resolve()));
    const sid = chatSeeds.withSam;
    const conversation = await client.getConversationBySid(sid);
    // The browser's form data: the file's own bytes.
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'rooftop.png', {
      type: 'image/png',
    });
    // Only get is provided, and it returns the file whatever field name is asked for.
    const form = { get: () => file } as unknown as FormData;
    const index = await conversation.sendMessage(form, { type: 'image' });
    const [message] = (await conversation.getMessages(1)).items;
    const url = (await message!.attachedMedia![0]!.getContentTemporaryUrl())!;
    expect(url).toMatch(new RegExp(`^${objectUrl('chat-uploads/')}\\d+-\\w+\\.png$`));
    // Vault writes run in the background; without this wait the reload could come before the bytes
    // are kept.
    await kept.idle();
    page.addEventListener.mock.calls.find(([type]) => type === 'pagehide')?.[1]();
    saveTables(storage);
    await client.shutdown();

    await reload(storage, vault);

    expect(memoryConversations.find(sid)?.lastMessageIndex).toBe(index);
    // The base address is cut off because read adds it again through objectUrl.
    expect(await read(url.slice(objectUrl('').length))).toEqual({
      status: 200,
      type: 'image/png',
      body: [137, 80, 78, 71],
    });
  });

  it('gives way with the oldest uploads when the storage is full, and draws a placeholder for them after a reload', async () => {
    const storage = memoryStorage();
    // Three uploads of 4 bytes make 12, over the limit of 10. Dropping the oldest leaves 8, so
    // exactly one has to go.
    const vault = memoryVault(10);
    const kept = await keepObjects(vault, storage);
    storeObject('uploads/1-set-list.pdf', {
      contentType: 'application/pdf',
      body: bytes(1, 1, 1, 1),
    });
    storeObject('uploads/2-a.png', { contentType: 'image/png', body: bytes(2, 2, 2, 2) });
    storeObject('uploads/3-b.png', { contentType: 'image/png', body: bytes(3, 3, 3, 3) });
    await kept.idle();

    expect((await vault.readAll()).map((object) => object.key)).toEqual([
      'uploads/2-a.png',
      'uploads/3-b.png',
    ]);
    // The three arguments are the logger's prefix, the message and the key of the dropped upload.
    expect(console.warn).toHaveBeenCalledWith(
      expect.any(String),
      expect.stringContaining('storage is full'),
      'uploads/1-set-list.pdf',
    );

    await reload(storage, vault);

    expect(await read('uploads/2-a.png')).toEqual({
      status: 200,
      type: 'image/png',
      body: [2, 2, 2, 2],
    });
    // The bytes are gone, yet the address still answers 200 with a PDF, so a viewer gets a
    // readable file rather than an error.
    const lost = await read('uploads/1-set-list.pdf');
    expect(lost).toMatchObject({ status: 200, type: 'application/pdf' });
    expect(String.fromCharCode(...lost.body)).toMatch(/^%PDF-/);
  });

  it('draws a placeholder picture after a reload for an upload larger than the whole storage', async () => {
    const storage = memoryStorage();
    // Four bytes can never fit into two, so dropping older uploads would not help here.
    const vault = memoryVault(2);
    const kept = await keepObjects(vault, storage);
    storeObject('uploads/4-c.jpg', { contentType: 'image/jpeg', body: bytes(4, 4, 4, 4) });
    await kept.idle();

    // Still there until the page goes.
    expect((await read('uploads/4-c.jpg')).body).toEqual([4, 4, 4, 4]);
    await reload(storage, vault);
    // The SVG type under a .jpg key tells the placeholder from the uploaded bytes.
    expect(await read('uploads/4-c.jpg')).toMatchObject({ status: 200, type: 'image/svg+xml' });
  });

  it('starts without the kept uploads when the vault cannot be read, and keeps new ones', async () => {
    const storage = memoryStorage();
    const inner = memoryVault();
    // Only readAll fails; the other methods still work on the inner vault, which is why the result
    // is read through inner.
    const vault: ObjectVault = { ...inner, readAll: () => Promise.reject(new Error('blocked')) };
    const kept = await keepObjects(vault, storage);
    storeObject('uploads/5-d.png', { contentType: 'image/png', body: bytes(5) });
    await kept.idle();

    expect((await inner.readAll()).map((object) => object.key)).toEqual(['uploads/5-d.png']);
  });
});
