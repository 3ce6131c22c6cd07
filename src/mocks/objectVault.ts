// Where the browser preview keeps the bytes of uploads across a reload: the browser's IndexedDB
// (local storage is far too small for pictures and videos), or memory where there is none (Jest).

export interface KeptObject {
  key: string;
  contentType: string;
  body: ArrayBuffer;
  /** When it was kept; the oldest go first when the storage is full. */
  keptAt: number;
}

export interface ObjectVault {
  /** Every kept object, oldest first. */
  readAll(): Promise<KeptObject[]>;
  /** Rejects with a `QuotaExceededError` when the storage has no room for it. */
  put(object: KeptObject): Promise<void>;
  remove(key: string): Promise<void>;
}

export const isQuotaError = (error: unknown) =>
  !!error &&
  typeof error === 'object' &&
  (error as { name?: unknown }).name === 'QuotaExceededError';

const quotaError = () =>
  Object.assign(new Error('The storage is full'), { name: 'QuotaExceededError' });

const byAge = (a: KeptObject, b: KeptObject) => a.keptAt - b.keptAt;

/** A vault in memory; `quotaBytes` makes it refuse what would pass that many bytes. */
export const memoryVault = (quotaBytes = Number.POSITIVE_INFINITY): ObjectVault => {
  const objects = new Map<string, KeptObject>();
  const used = (except?: string) =>
    [...objects.values()]
      .filter((object) => object.key !== except)
      .reduce((sum, object) => sum + object.body.byteLength, 0);
  return {
    readAll: async () => [...objects.values()].sort(byAge),
    put: async (object) => {
      if (used(object.key) + object.body.byteLength > quotaBytes) throw quotaError();
      objects.set(object.key, { ...object, body: object.body.slice(0) });
    },
    remove: async (key) => {
      objects.delete(key);
    },
  };
};

const DATABASE = 'backendDouble';
const STORE = 'objects';

const settled = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const finished = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    // A write past the quota aborts its transaction with the quota error.
    transaction.onabort = () => reject(transaction.error ?? quotaError());
    transaction.onerror = () => reject(transaction.error);
  });

const isKeptObject = (value: unknown): value is KeptObject => {
  const object = value as Partial<KeptObject> | null;
  return (
    !!object &&
    typeof object.key === 'string' &&
    typeof object.contentType === 'string' &&
    object.body instanceof ArrayBuffer &&
    typeof object.keptAt === 'number'
  );
};

/** A vault in the browser's IndexedDB, one record per key. */
export const indexedDbVault = (factory: IDBFactory): ObjectVault => {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) {
          request.result.createObjectStore(STORE, { keyPath: 'key' });
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return opened;
  };
  const write = async (change: (store: IDBObjectStore) => void) => {
    const transaction = (await database()).transaction(STORE, 'readwrite');
    change(transaction.objectStore(STORE));
    await finished(transaction);
  };
  return {
    readAll: async () => {
      const store = (await database()).transaction(STORE, 'readonly').objectStore(STORE);
      const records: unknown[] = await settled(store.getAll());
      return records.filter(isKeptObject).sort(byAge);
    },
    put: (object) => write((store) => store.put(object)),
    remove: (key) => write((store) => store.delete(key)),
  };
};

/** IndexedDB where the page has it, memory elsewhere. */
export const defaultVault = (): ObjectVault =>
  typeof indexedDB !== 'undefined' ? indexedDbVault(indexedDB) : memoryVault();
