// Plain device storage for non-secret values (the persisted, encrypted sign-in entry, search history).
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
