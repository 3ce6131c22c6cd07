import { makeStore } from '../core/store/makeStore';
import { createMemoryKeyValueStore } from '../core/platform/keyValueStore/memory';
import { createMemorySecureKeyStore } from '../core/platform/secureKeyStore/memory';
import type { AuthState } from '../modules/auth/authSlice';

export interface TestStoreOptions {
  storage?: ReturnType<typeof createMemoryKeyValueStore>;
  secureKeys?: ReturnType<typeof createMemorySecureKeyStore>;
  preloadedAuth?: Partial<AuthState>;
}

/** A fresh store over in-memory storage, with the persistence timer off. */
export const makeTestStore = ({
  storage = createMemoryKeyValueStore(),
  secureKeys = createMemorySecureKeyStore(),
  preloadedAuth,
}: TestStoreOptions = {}) => ({
  ...makeStore({ storage, secureKeys, persistTimeout: 0, preloadedAuth }),
  storage,
  secureKeys,
});

/** Resolves once the persisted entry has been read back into the store. */
export const waitForRestore = (persistor: ReturnType<typeof makeStore>['persistor']) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
