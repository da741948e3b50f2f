import AsyncStorage from '@react-native-async-storage/async-storage';

export interface StoredKeys {
  token?: string;
  language?: string;
  environment?: string;
  guest?: boolean;
  appLock?: boolean;
  /** Storage as an install leaves it before its first start: no mark of an earlier start. */
  freshInstall?: boolean;
}

/** Seeds the device stores, the way a previous run of the app would have left them. */
export async function seedStorage(keys: StoredKeys): Promise<void> {
  const secure = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
  secure.clear();
  await AsyncStorage.clear();
  if (keys.freshInstall !== true) await AsyncStorage.setItem('installed', 'true');
  if (keys.token !== undefined) secure.set('authorization_token', keys.token);
  if (keys.language !== undefined) await AsyncStorage.setItem('language', keys.language);
  if (keys.environment !== undefined) await AsyncStorage.setItem('environment', keys.environment);
  if (keys.guest !== undefined) await AsyncStorage.setItem('is_guest_session', String(keys.guest));
  if (keys.appLock !== undefined) await AsyncStorage.setItem('app_lock', String(keys.appLock));
}
