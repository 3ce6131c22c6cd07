import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './types';

export type { SecureKeyStore } from './types';

// Keychain / Keystore entry, readable only by this app after the first unlock (background
// requests may need it).
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureKeyStore = {
  getItem: (name: string) => SecureStore.getItemAsync(name, options),
  setItem: (name: string, value: string) => SecureStore.setItemAsync(name, value, options),
  removeItem: (name: string) => SecureStore.deleteItemAsync(name, options),
  randomBytes: (size: number) => getRandomBytes(size),
} satisfies SecureKeyStore;
