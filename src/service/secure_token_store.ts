import * as SecureStore from 'expo-secure-store';

// The session token lives in the platform keystore (Keystore on Android, Keychain on iOS).
export const SecureTokenStore = {
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
