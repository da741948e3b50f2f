/*
 * Checks which interface language the app shows, running a repository and its providers against a
 * local HTTP server. The start helper puts a language on the device and may load a signed-in user;
 * the tests then read the localizations through the context. The server is shared by the whole
 * file and reset after each test.
 */
import { HttpTestServer } from '../../jest/http_test_server';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../jest/test_harness';
import { AppLocalizations, resolveLocale } from './app_localizations';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
afterEach(() => server.reset());

/** Starts the app with `stored` on the device and, when `account` is given, a signed-in user with that language. */
async function start(stored: string | undefined, account: string | undefined) {
  const repository = await createTestRepository(server.url, {
    language: stored,
    token: account === undefined ? undefined : 'tok',
  });
  const context = createTestContext(createTestProviders(repository));
  if (account !== undefined) {
    // The answer has to be in place before getUser asks for it; the account language only takes
    // part once that call has succeeded.
    server.on('GET /api/auth/get', { body: { user: { full_name: 'Mai', language_iso: account } } });
    expect(await repository.getUser(context)).toBe(true);
  }
  return { repository, context };
}

// An empty account language leaves the stored one in charge, so "ko" with "" shows "ko". An
// account language that is not offered does not fall back to the stored one: "ko" with "de" shows
// "en".
test.each([
  // [stored on the device, account language, shown]
  ['en', 'vi', 'vi'],
  ['ko', 'zh', 'zh'],
  ['ko', '', 'ko'],
  ['hi', undefined, 'hi'],
  [undefined, undefined, 'en'],
  [undefined, '', 'en'],
  ['fr', undefined, 'en'],
  ['', undefined, 'en'],
  ['ko', 'de', 'en'],
])('stored %j with account language %j shows %j', async (stored, account, shown) => {
  const { context } = await start(stored, account);
  expect(AppLocalizations.of(context).localeName).toBe(shown);
});

test('a signed-in user whose account language is "vi" sees Vietnamese, and the device remembers it', async () => {
  const { repository, context } = await start('en', 'vi');
  expect(AppLocalizations.of(context).withdrawalHistory).toBe('Lịch sử rút tiền');
  expect(repository.keyStorage.language).toBe('vi');
  // The next start, before the user is loaded again, already shows it.
  const next = await createTestRepository(server.url, { language: repository.keyStorage.language });
  expect(AppLocalizations.of(createTestContext(createTestProviders(next))).localeName).toBe('vi');
});

test('a language stored while the app runs is shown from the next notification', async () => {
  const { repository, context } = await start(undefined, undefined);
  // Counting starts after the setup, so only the update below can raise it, and it must notify
  // exactly once.
  let notified = 0;
  repository.addListener(() => {
    notified += 1;
  });
  await repository.updateLanguageInLocalStorage('ko', true);
  expect(notified).toBe(1);
  expect(AppLocalizations.of(context).save).toBe('저장');
});

test.each([
  ['zh-CN', 'zh'],
  ['iw', 'en'],
  ['in', 'en'],
  ['', 'en'],
])('the interface code %j is shown as %j', (code, locale) => {
  expect(resolveLocale(code)).toBe(locale);
});
