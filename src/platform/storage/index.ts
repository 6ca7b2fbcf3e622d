// The key-value store of texts. AsyncStorage's default store is backed by localStorage on web.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  removeMany(keys: readonly string[]): Promise<void>;
  getMany(keys: readonly string[]): Promise<Record<string, string | null>>;
}

export const storage: KeyValueStorage = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  removeMany: keys => AsyncStorage.removeMany([...keys]),
  getMany: keys => AsyncStorage.getMany([...keys]),
};

/** A random id kept under `key` on this device, made on first use. */
export async function persistedRandomId(key: string, make: () => string): Promise<string> {
  const kept = await storage.getItem(key);
  if (kept) {
    return kept;
  }
  const id = make();
  await storage.setItem(key, id);
  return id;
}
