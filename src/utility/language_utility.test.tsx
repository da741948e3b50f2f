/*
 * These tests drive LanguageUtility through a repository that talks to a local HTTP server, so
 * requests, stored codes and the shown locale are checked together. Tests that expect a request
 * register its answer first, then act on what setup builds. Each setup call makes a new utility,
 * so no cached list passes from one test to another. The server is shared by the tests and reset
 * after each one, and the request counts rely on that. Where a request is refused, the DialogHost
 * is rendered first and the alert is closed before the result is awaited.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HttpTestServer } from '../../jest/http_test_server';
import {
  begin,
  closeDialogs,
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../jest/test_harness';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { DialogHost, dialogStack } from '@/component/dialog/dialog_host';
import { LanguageUtility } from './language_utility';

const LIST_PATH = '/api/auth/language/list';
/**
 * Order matters, since the tests assert positions: "en" is 0, "ko" 1 and "fr" 2. The entry at 3
 * has no `value`, which the utility treats as the code "".
 */
const LANGUAGES = [
  { value: 'en', text: 'English', flag: 'GB' },
  { value: 'ko', text: '한국어', flag: 'KR' },
  { value: 'fr', text: 'Français', flag: 'FR' },
  { text: 'Unnamed', flag: null },
];

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
});

const listRequests = () => server.requests.filter((request) => request.path === LIST_PATH).length;

/**
 * `keys` seeds what the device has stored. The listener is added after the repository is created,
 * so only later notifications count. `notified` is returned as a function because a destructured
 * number would stay at 0.
 */
async function setup(keys: Parameters<typeof createTestRepository>[1] = {}) {
  const repository = await createTestRepository(server.url, keys);
  const context = createTestContext(createTestProviders(repository));
  let notified = 0;
  repository.addListener(() => {
    notified += 1;
  });
  return { repository, context, notified: () => notified, utility: new LanguageUtility() };
}

test('the list loads once per process, also when screens ask at the same time', async () => {
  // The delay keeps the first load in flight, so both calls below have to share one pending
  // promise.
  server.on(`GET ${LIST_PATH}`, { body: { result: LANGUAGES }, delayMs: 50 });
  const { context, utility } = await setup({ language: 'ko' });
  expect(utility.languageList).toBeUndefined();

  const [first, second] = await Promise.all([
    utility.getLanguageListOrInitialize(context),
    utility.getSelectedLanguageIndexOrInitialize(context),
  ]);
  expect(first.map((language) => language.value)).toEqual(['en', 'ko', 'fr', undefined]);
  expect(second).toBe(1);
  // `toBe` compares identity: a later call hands out the same cached array, not an equal copy.
  expect(await utility.getLanguageListOrInitialize(context)).toBe(first);
  expect(listRequests()).toBe(1);
});

test('a failed load shows one error alert and stays empty until the app starts again', async () => {
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  server.on(`GET ${LIST_PATH}`, { status: 500, body: { error: 'Languages are unavailable' } });
  const { context, utility, repository } = await setup({ language: 'ko' });

  // Not awaited yet, because the alert must first be found and closed.
  const pending = Promise.all([
    utility.getLanguageListOrInitialize(context),
    utility.getLanguageListOrInitialize(context),
  ]);
  await waitFor(() => expect(screen.getByText('Languages are unavailable')).toBeTruthy());
  expect(dialogStack.entries).toHaveLength(1);
  closeDialogs();
  expect(await pending).toEqual([[], []]);

  // The service recovers, but the list is not asked for again.
  server.on(`GET ${LIST_PATH}`, { body: { result: LANGUAGES } });
  expect(await utility.getLanguageListOrInitialize(context)).toEqual([]);
  // "ko" is still the stored language, but a search in the empty list gives -1.
  expect(await utility.getSelectedLanguageIndexOrInitialize(context)).toBe(-1);
  // The failed load left `[]` rather than undefined, so later calls never reach `initialize`.
  expect(listRequests()).toBe(1);
  expect(dialogStack.entries).toHaveLength(0);
  // The interface stays in its language.
  expect(AppLocalizations.of(createTestContext(createTestProviders(repository))).localeName).toBe(
    'ko',
  );
});

// "vi" is not in the list, so its position is -1, yet the current code is still "vi" because that
// getter reads the repository and not the list.
test.each([
  ['ko', 1],
  ['en', 0],
  ['fr', 2],
  ['vi', -1],
])('stored language %j is at position %d of the list', async (stored, index) => {
  server.on(`GET ${LIST_PATH}`, { body: { result: LANGUAGES } });
  const { context, utility } = await setup({ language: stored });
  expect(await utility.getSelectedLanguageIndexOrInitialize(context)).toBe(index);
  expect(utility.getSelectedLanguageOrInitialize(context)).toBe(stored);
});

// No answer is registered, since reading the current code needs no list.
test('the current language without any stored one is English', async () => {
  const { context, utility } = await setup();
  expect(utility.getSelectedLanguageOrInitialize(context)).toBe('en');
});

// Columns are the position chosen, the code stored and the locale shown. "fr" is stored as chosen
// although the interface falls back to "en"; entry 3 has no code, so "" is stored and "en" is
// shown.
test.each([
  [1, 'ko', 'ko'],
  [2, 'fr', 'en'],
  [3, '', 'en'],
])(
  'choosing entry %d in a sign-in selector stores %j on the device only and shows %j at once',
  async (index, stored, shown) => {
    server.on(`GET ${LIST_PATH}`, { body: { result: LANGUAGES } });
    const { repository, context, notified, utility } = await setup({ language: 'en' });
    const list = await utility.getLanguageListOrInitialize(context);
    await utility.selectLanguage(context, list[index]!);
    expect(repository.keyStorage.language).toBe(stored);
    expect(notified()).toBe(1);
    expect(AppLocalizations.of(context).localeName).toBe(shown);
    // The selector then shows the chosen entry, even one without a code.
    expect(await utility.getSelectedLanguageIndexOrInitialize(context)).toBe(index);
    // The list request is the only one: the choice itself is not sent to the service.
    expect(server.requests.map((request) => request.path)).toEqual([LIST_PATH]);
  },
);

test('a guest saving a language in the settings keeps it on the device, across a restart', async () => {
  const { repository, context, notified, utility } = await setup({ language: 'en', guest: true });
  expect(await utility.saveLanguage(context, 'zh')).toBe(true);
  expect(notified()).toBe(1);
  expect(AppLocalizations.of(context).localeName).toBe('zh');
  expect(server.requests).toHaveLength(0);

  // A second setup, seeded with what the first one stored, stands in for the restart.
  const restarted = await setup({ language: repository.keyStorage.language, guest: true });
  expect(AppLocalizations.of(restarted.context).localeName).toBe('zh');
});

test('a signed-in user saving a language sends it to the account and shows it once the user is reloaded', async () => {
  // Plays the account's stored language: the POST handler writes it and the GET handler reads it.
  let accountLanguage = 'en';
  server.on('POST /api/auth/update-language', (request) => {
    accountLanguage = (JSON.parse(request.text) as { language_iso: string }).language_iso;
    return { body: { success: true } };
  });
  // The answer is a function so that it reads the variable at request time; a fixed object would
  // keep "en".
  server.on('GET /api/auth/get', () => ({ body: { user: { language_iso: accountLanguage } } }));
  const { repository, context, utility } = await setup({ language: 'en', token: 'tok' });

  expect(await utility.saveLanguage(context, 'hi')).toBe(true);
  // The order counts: a user reloaded before the update would still carry "en".
  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /api/auth/update-language',
    'GET /api/auth/get',
  ]);
  expect(JSON.parse(server.requests[0]!.text)).toEqual({ language_iso: 'hi' });
  expect(AppLocalizations.of(context).localeName).toBe('hi');
  expect(repository.keyStorage.language).toBe('hi');
});

test('a refused language update changes nothing', async () => {
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  server.on('POST /api/auth/update-language', {
    status: 422,
    body: { error: 'Language not allowed' },
  });
  const { repository, context, notified, utility } = await setup({ language: 'ko', token: 'tok' });

  const saved = begin(() => utility.saveLanguage(context, 'vi'));
  await waitFor(() => expect(screen.getByText('Language not allowed')).toBeTruthy());
  closeDialogs();
  expect(await saved).toBe(false);
  expect(repository.keyStorage.language).toBe('ko');
  // A refused update must not make the app redraw, so no listener call is expected.
  expect(notified()).toBe(0);
  expect(AppLocalizations.of(context).localeName).toBe('ko');
});
