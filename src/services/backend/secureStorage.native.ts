import * as SecureStore from 'expo-secure-store';

// The session token is a bearer secret: on the phone it lives in the keystore, not in the
// plain key-value store.
export function readSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function writeSecret(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeSecret(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
