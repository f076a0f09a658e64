import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers offer no secure store; the key-value store is the only place left.
export function readSecret(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeSecret(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeSecret(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
