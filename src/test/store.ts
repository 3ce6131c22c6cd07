import { apiSlicesOf, makeStore, type AppStore } from '@/core/store/makeStore';
import { createMemoryKeyValueStore } from '@/core/platform/keyValueStore/memory';
import { createMemorySecureKeyStore } from '@/core/platform/secureKeyStore/memory';
import type { AuthState } from '@/modules/auth';
import { releaseAfterAll } from './teardown';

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
}: TestStoreOptions = {}) => {
  const made = makeStore({
    storage,
    secureKeys,
    persistTimeout: 0,
    preloadedAuth,
    keyRetryDelaysMs: [0, 0],
    checksWarnAfterMs: 1000,
  });
  // Unmounting a screen starts its answers' removal timers (60 s for some slices); dropping
  // the caches clears them, so no timer outlives the test file.
  releaseAfterAll(() =>
    apiSlicesOf(made.store).forEach((api) => made.store.dispatch(api.util.resetApiState())),
  );
  return { ...made, storage, secureKeys };
};

/**
 * The state with the slices that joined the store after it was made (the features' ones), which
 * its type does not name.
 */
export const joinedState = (store: AppStore): any => store.getState();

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
