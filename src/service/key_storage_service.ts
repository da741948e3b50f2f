import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureTokenStore } from './secure_token_store';

const AUTHORIZATION_TOKEN = 'authorization_token';
const LANGUAGE = 'language';
const ENVIRONMENT = 'environment';
const IS_GUEST_SESSION = 'is_guest_session';

interface Snapshot {
  authorizationToken?: string;
  language?: string;
  environment?: string;
  isGuestSession?: boolean;
}

/**
 * The four values that survive a restart. Reads are served from the copy loaded by `setup`,
 * so they are synchronous; writes persist at once and update the copy.
 */
export class KeyStorageService {
  private constructor(private readonly copy: Snapshot) {}

  static async setup(): Promise<KeyStorageService> {
    const [token, stored] = await Promise.all([
      SecureTokenStore.get(AUTHORIZATION_TOKEN),
      AsyncStorage.multiGet([LANGUAGE, ENVIRONMENT, IS_GUEST_SESSION]),
    ]);
    const values = new Map(stored);
    const guest = values.get(IS_GUEST_SESSION);
    return new KeyStorageService({
      authorizationToken: token ?? undefined,
      language: values.get(LANGUAGE) ?? undefined,
      environment: values.get(ENVIRONMENT) ?? undefined,
      isGuestSession: guest === undefined || guest === null ? undefined : guest === 'true',
    });
  }

  get authorizationToken(): string {
    return this.copy.authorizationToken ?? '';
  }

  async setAuthorizationToken(token: string): Promise<void> {
    this.copy.authorizationToken = token;
    await SecureTokenStore.set(AUTHORIZATION_TOKEN, token);
  }

  get environmentCode(): string {
    return this.copy.environment ?? '';
  }

  get language(): string | undefined {
    return this.copy.language;
  }

  async setLanguage(language: string): Promise<void> {
    this.copy.language = language;
    await AsyncStorage.setItem(LANGUAGE, language);
  }

  get isGuestSession(): boolean {
    return this.copy.isGuestSession === true;
  }

  async setGuestSession(): Promise<void> {
    this.copy.isGuestSession = true;
    await AsyncStorage.setItem(IS_GUEST_SESSION, 'true');
  }

  /** Ends the stored session; the chosen language stays. */
  async clear(): Promise<void> {
    this.copy.authorizationToken = undefined;
    await SecureTokenStore.remove(AUTHORIZATION_TOKEN);
    this.copy.isGuestSession = undefined;
    await AsyncStorage.removeItem(IS_GUEST_SESSION);
    this.copy.environment = undefined;
    await AsyncStorage.removeItem(ENVIRONMENT);
  }
}
