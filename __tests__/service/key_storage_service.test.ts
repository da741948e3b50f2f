/*
 * Checks what KeyStorageService keeps in memory and what it writes to its two stores, the secure
 * store for the token and AsyncStorage for the rest. Each `setup()` stands for an app start, so a
 * second call shows what was really persisted. Storage is seeded anew before each test, and tests
 * needing another starting point seed it again before `setup()`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seedStorage } from '../../jest/seed_storage';
import { KeyStorageService } from '@/service/key_storage_service';

/**
 * The map behind the mocked secure store, read directly so that a check does not depend on the
 * service's own fields.
 */
const secure = () =>
  jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
const read = (keys: KeyStorageService) => ({
  token: keys.authorizationToken,
  language: keys.language,
  environment: keys.environmentCode,
  guest: keys.isGuestSession,
});

beforeEach(() => seedStorage({}));

test('a fresh installation reads the defaults', async () => {
  expect(read(await KeyStorageService.setup())).toEqual({
    token: '',
    language: undefined,
    environment: '',
    guest: false,
  });
});

test('writes persist across a restart; the token only in the secure store', async () => {
  const keys = await KeyStorageService.setup();
  await keys.setAuthorizationToken('t-1');
  await keys.setLanguage('ko');
  await keys.setGuestSession();
  expect(read(await KeyStorageService.setup())).toEqual({
    token: 't-1',
    language: 'ko',
    environment: '',
    guest: true,
  });
  expect(secure().get('authorization_token')).toBe('t-1');
  expect(await AsyncStorage.getItem('authorization_token')).toBeNull();
});

test('clear removes token, guest flag, environment and the kept figures, in that order, and keeps the language', async () => {
  await seedStorage({ token: 't', language: 'vi', environment: 'Dev', guest: true });
  const keys = await KeyStorageService.setup();
  const removed: string[] = [];
  const secureStore = jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store');
  // This stands in for one delete, so it must remove the key itself. Both replacements push to the
  // same array, which makes the order across the two stores visible.
  secureStore.deleteItemAsync.mockImplementationOnce(async (key: string) => {
    removed.push(key);
    secure().delete(key);
  });
  const original = AsyncStorage.removeItem;
  AsyncStorage.removeItem = async (key: string) => {
    removed.push(key);
    return original(key);
  };
  try {
    await keys.clear();
  } finally {
    // Put back even when `clear` throws, so later tests do not run with the recording version.
    AsyncStorage.removeItem = original;
  }
  expect(removed).toEqual([
    'authorization_token',
    'is_guest_session',
    'environment',
    'last_known_figures',
  ]);
  // Read from the same instance: `clear` has to reset the fields in memory as well as the stores.
  expect(read(keys)).toEqual({ token: '', language: 'vi', environment: '', guest: false });
});

test('a guest flag cleared before a restart is gone after it', async () => {
  const keys = await KeyStorageService.setup();
  await keys.setGuestSession();
  await keys.clear();
  expect((await KeyStorageService.setup()).isGuestSession).toBe(false);
});

test('the app lock reads off when absent, persists, and outlives the end of a session', async () => {
  const keys = await KeyStorageService.setup();
  expect(keys.appLock).toBe(false);
  await keys.setAppLock(true);
  await keys.clear();
  expect([keys.appLock, (await KeyStorageService.setup()).appLock]).toEqual([true, true]);
  await keys.setAppLock(false);
  expect((await KeyStorageService.setup()).appLock).toBe(false);
});

describe('the first start after an install', () => {
  test.each([
    ['a token the keychain kept from an earlier install is removed', { token: 'old' }, ''],
    [
      'an update from a build without the mark keeps its session',
      { token: 't', language: 'vi' },
      't',
    ],
  ])('%s', async (_case, keys, token) => {
    // Both cases hold a token but no install mark. The stored language is what tells an update
    // from a new install: with only `old` the token is removed, with `vi` beside it `t` stays.
    await seedStorage({ ...keys, freshInstall: true });
    expect((await KeyStorageService.setup()).authorizationToken).toBe(token);
    expect(secure().get('authorization_token') ?? '').toBe(token);
  });

  test('runs once: a session started after it survives the next start', async () => {
    await seedStorage({ token: 'old', freshInstall: true });
    const deletes = jest.requireMock<{ deleteItemAsync: jest.Mock }>(
      'expo-secure-store',
    ).deleteItemAsync;
    // Forgets deletes made while seeding, so the single call expected below comes from the two
    // starts.
    deletes.mockClear();
    const first = await KeyStorageService.setup();
    await first.setAuthorizationToken('new');
    expect((await KeyStorageService.setup()).authorizationToken).toBe('new');
    expect(deletes).toHaveBeenCalledTimes(1);
  });

  test('unreadable storage says nothing about an install: the token stays', async () => {
    await seedStorage({ token: 't', freshInstall: true });
    // With the read failing, a missing mark proves nothing. Keeping the token is the careful
    // choice, since a deleted one could not be brought back.
    const multiGet = jest
      .spyOn(AsyncStorage, 'multiGet')
      .mockRejectedValueOnce(new Error('locked'));
    expect((await KeyStorageService.setup()).authorizationToken).toBe('t');
    expect(secure().get('authorization_token')).toBe('t');
    multiGet.mockRestore();
  });
});
