// Small secrets the device keeps out of plain storage (the key that encrypts the persisted
// sign-in entry), and the strong randomness to make them.
export interface SecureKeyStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  /** Cryptographically strong random bytes. */
  randomBytes(size: number): Uint8Array;
}
