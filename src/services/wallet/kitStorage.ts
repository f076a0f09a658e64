import AsyncStorage from '@react-native-async-storage/async-storage';

function parseStored(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Unreadable stored JSON counts as nothing: the kit then sees no stored session.
    return undefined;
  }
}

/** The kit's storage over the device key-value store, every value as JSON text. */
export const kitStorage = {
  async getKeys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  },
  async getEntries<T = unknown>(): Promise<[string, T][]> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([key, text]) => [key, parseStored(text) as T]);
  },
  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    return parseStored(await AsyncStorage.getItem(key)) as T | undefined;
  },
  async setItem<T = unknown>(key: string, value: T): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
