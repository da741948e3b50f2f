import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { SecureTokenStore } from './secure_token_store';

const AUTHORIZATION_TOKEN = 'authorization_token';
const LANGUAGE = 'language';
const ENVIRONMENT = 'environment';
const IS_GUEST_SESSION = 'is_guest_session';
const APP_LOCK = 'app_lock';
/** The signed-in user's last-known figures, one text; it goes with the session. */
const LAST_KNOWN_FIGURES = 'last_known_figures';
/** Written at the first start after an install; the app's own storage goes with an uninstall. */
const INSTALLED = 'installed';

/**
 * The first start after an install: nothing of the app's own storage is there. iOS keeps the
 * keychain through an uninstall, so a token found then belongs to an earlier install and is
 * removed, and a reinstalled app starts signed out. An update from a build without the mark
 * still has its other values (the language at least) and keeps its session. Browsers have no
 * install.
 */
function isFirstStartAfterInstall(values: Map<string, string | null>): boolean {
  if (Platform.OS === 'web' || values.get(INSTALLED) != null) return false;
  return [LANGUAGE, ENVIRONMENT, IS_GUEST_SESSION, APP_LOCK].every(
    (key) => values.get(key) == null,
  );
}

interface Snapshot {
  authorizationToken?: string;
  language?: string;
  environment?: string;
  isGuestSession?: boolean;
  appLock?: boolean;
  lastKnownFigures?: string;
}

/** A storage step that failed; the app goes on with the value it meant to keep. */
export type StorageFailureListener = (error: unknown) => void;

/**
 * The values that survive a restart: the four of the session and language, the app lock
 * setting and the signed-in user's last-known figures. Reads are served from the copy loaded by `setup`,
 * so they are synchronous; writes update the copy and then persist. Storage that is blocked
 * or full never stops the app: the copy holds the value for this run, and the failure is
 * handed to `onFailure` so that the user can be told.
 */
export class KeyStorageService {
  onFailure: StorageFailureListener = () => undefined;

  private constructor(
    private readonly copy: Snapshot,
    /** Set when the stored values could not be read at start (the defaults were used). */
    private readFailed = false,
  ) {}

  /** True once, the first time it is asked after a start whose stored values were unreadable. */
  takeReadFailure(): boolean {
    const failed = this.readFailed;
    this.readFailed = false;
    return failed;
  }

  static async setup(): Promise<KeyStorageService> {
    let readFailed = false;
    const attempt = async <T>(read: () => Promise<T>, fallback: T): Promise<T> => {
      try {
        return await read();
      } catch {
        readFailed = true;
        return fallback;
      }
    };
    let [token, stored] = await Promise.all([
      attempt(() => SecureTokenStore.get(AUTHORIZATION_TOKEN), null),
      attempt(
        () =>
          AsyncStorage.multiGet([
            LANGUAGE,
            ENVIRONMENT,
            IS_GUEST_SESSION,
            APP_LOCK,
            INSTALLED,
            LAST_KNOWN_FIGURES,
          ]),
        [],
      ),
    ]);
    const values = new Map(stored);
    if (!readFailed && isFirstStartAfterInstall(values)) {
      if (token !== null) {
        token = null;
        await SecureTokenStore.remove(AUTHORIZATION_TOKEN).catch(() => undefined);
      }
      await AsyncStorage.setItem(INSTALLED, 'true').catch(() => undefined);
    }
    const guest = values.get(IS_GUEST_SESSION);
    return new KeyStorageService(
      {
        authorizationToken: token ?? undefined,
        language: values.get(LANGUAGE) ?? undefined,
        environment: values.get(ENVIRONMENT) ?? undefined,
        isGuestSession: guest === undefined || guest === null ? undefined : guest === 'true',
        appLock: values.get(APP_LOCK) === 'true',
        lastKnownFigures: values.get(LAST_KNOWN_FIGURES) ?? undefined,
      },
      readFailed,
    );
  }

  /** Nothing stored: for a start whose storage could not be set up at all. */
  static empty(): KeyStorageService {
    return new KeyStorageService({}, true);
  }

  private async persist(write: () => Promise<unknown>): Promise<void> {
    try {
      await write();
    } catch (error) {
      this.onFailure(error);
    }
  }

  get authorizationToken(): string {
    return this.copy.authorizationToken ?? '';
  }

  async setAuthorizationToken(token: string): Promise<void> {
    this.copy.authorizationToken = token;
    await this.persist(() => SecureTokenStore.set(AUTHORIZATION_TOKEN, token));
  }

  get environmentCode(): string {
    return this.copy.environment ?? '';
  }

  get language(): string | undefined {
    return this.copy.language;
  }

  async setLanguage(language: string): Promise<void> {
    this.copy.language = language;
    await this.persist(() => AsyncStorage.setItem(LANGUAGE, language));
  }

  get isGuestSession(): boolean {
    return this.copy.isGuestSession === true;
  }

  async setGuestSession(): Promise<void> {
    this.copy.isGuestSession = true;
    await this.persist(() => AsyncStorage.setItem(IS_GUEST_SESSION, 'true'));
  }

  /** Whether the app asks for the device's biometrics or screen lock; a device setting. */
  get appLock(): boolean {
    return this.copy.appLock === true;
  }

  async setAppLock(on: boolean): Promise<void> {
    this.copy.appLock = on;
    await this.persist(() => AsyncStorage.setItem(APP_LOCK, String(on)));
  }

  /** The user's last-known figures as stored, or none; `LastKnownFigures` reads them. */
  get lastKnownFigures(): string | undefined {
    return this.copy.lastKnownFigures;
  }

  /** Keeps the figures' text, or removes it when none. */
  async setLastKnownFigures(text: string | undefined): Promise<void> {
    this.copy.lastKnownFigures = text;
    await this.persist(() =>
      text === undefined
        ? AsyncStorage.removeItem(LAST_KNOWN_FIGURES)
        : AsyncStorage.setItem(LAST_KNOWN_FIGURES, text),
    );
  }

  /**
   * Ends the stored session, the user's last-known figures with it; the chosen language and
   * the app lock setting stay.
   */
  async clear(): Promise<void> {
    this.copy.authorizationToken = undefined;
    await this.persist(() => SecureTokenStore.remove(AUTHORIZATION_TOKEN));
    this.copy.isGuestSession = undefined;
    await this.persist(() => AsyncStorage.removeItem(IS_GUEST_SESSION));
    this.copy.environment = undefined;
    await this.persist(() => AsyncStorage.removeItem(ENVIRONMENT));
    await this.setLastKnownFigures(undefined);
  }
}
