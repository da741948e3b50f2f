/*
 * Drives the app's start against a local HTTP test server and checks that it gets through when
 * something fails: a refused token, storage that cannot be read or written, a platform call that
 * hangs, a provider setup that rejects. The tests that render script their routes on the shared
 * server first, then call start, which builds a repository on the server's address and shows the
 * app from its splash screen. The later tests render nothing and check settleWithin,
 * createProviders and the splash time-keeping directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { answerHomeTab, findDashboard } from '../jest/home_tab';
import { HttpTestServer } from '../jest/http_test_server';
import { untilTransportQuiet } from '../jest/transport_quiet';
import { createTestProviders, createTestRepository } from '../jest/test_harness';
import { createProviders } from '@/app_root';
import { ProviderScope } from '@/context/provider_scope';
import { RepositoryProvider } from '@/provider/repository_provider';
import { Clock, settleWithin, SplashMoment, Timings } from '@/timings';
import { dialogStack } from '@/component/dialog/dialog_host';
import { AuthenticationLoginControllerRoute } from '@/route/authentication/authentication_login_controller_route';
import { SplashControllerRoute } from '@/route/splash_controller_route';
import { AppTemplateView } from '@/view/template/app_template_view';

/**
 * Written as method, blank, path: the form in which routes are scripted and which count rebuilds
 * from each request, so one constant serves for both.
 */
const CONFIG = 'GET /orvanta_bucket_production/orvanta-config.json';
const STARTUP = 'GET /api/app-info/startup-info';
const STORAGE_TEXT = "This device's storage cannot be used";
const secureStore = () =>
  jest.requireMock<{ setItemAsync: jest.Mock; getItemAsync: jest.Mock }>('expo-secure-store');

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // No pause, so the splash screen does not hold up each test that renders the app.
  Timings.splashPause = 0;
  server.reset();
  server
    .on(CONFIG, { body: {} })
    .on(STARTUP, { body: {} })
    .on('GET /api/auth/language/list', { body: { result: [] } })
    .on('GET /api/poster/get', { body: { result: null } });
  answerHomeTab(server);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns the repository, so that a test can look at session state that no screen shows, such as
 * the token in use.
 */
async function start(keys: Parameters<typeof createTestRepository>[1] = {}) {
  const repository = await createTestRepository(server.url, keys);
  render(
    <ProviderScope providers={createTestProviders(repository)}>
      <AppTemplateView firstScreen={SplashControllerRoute.screen} />
    </ProviderScope>,
  );
  return repository;
}

const count = (path: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === path).length;

test('a 401 at start restarts once: the old sequence stops, the new one runs both rounds', async () => {
  server.on('GET /api/auth/get', { status: 401, body: { error: 'Expired' } });
  const login = jest.spyOn(AuthenticationLoginControllerRoute, 'navigate');
  await start({ token: 'old' });
  fireEvent.press(await screen.findByText('OK'));
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
  // The counts below mean something only once no request is under way: a late one from the old
  // sequence would otherwise be missed.
  await untilTransportQuiet();
  // Only the new sequence opened the login screen: the old one stopped at the refused token.
  expect(login).toHaveBeenCalledTimes(1);
  // Each route is asked once by the sequence that met the 401 and once by the restarted one, hence
  // 2 and 2. A second restart would raise both counts.
  expect([count(CONFIG), count(STARTUP)]).toEqual([2, 2]);
  expect(screen.queryAllByTestId('login-screen')).toHaveLength(1);
});

test('storage that cannot be read is told once, and the start goes on without it', async () => {
  // Both stores refuse one read, yet one notice is expected: findByText throws when more than one
  // element matches.
  jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('SecurityError'));
  secureStore().getItemAsync.mockRejectedValueOnce(new Error('SecurityError'));
  await start({ token: 'tok' });
  expect(await screen.findByText(new RegExp(STORAGE_TEXT))).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
});

test('full storage at login: the session goes on in memory and the user is told', async () => {
  server
    .on('POST /api/auth/login', { body: { token: 'fresh' } })
    .on('GET /api/auth/get', { body: { user: { full_name: 'Demo', email: 'd@o.test' } } });
  // The bar stays until the test has looked: a busy machine may take longer than its own
  // time to draw the dashboard. The suite's set-up ends its wait after the test.
  Timings.noticeBar = 24 * 60 * 60 * 1000;
  const repository = await start();
  await screen.findByTestId('login-screen');
  // Set only once the login screen is there, so that the refused write is one made by the login
  // and not one made during the start.
  secureStore().setItemAsync.mockRejectedValueOnce(new Error('QuotaExceededError'));
  fireEvent.changeText(screen.getByTestId('login-email'), 'd@o.test');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret-1');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await findDashboard()).toBeTruthy();
  expect(screen.getByText(new RegExp(STORAGE_TEXT))).toBeTruthy();
  expect(repository.apiService.token).toBe('fresh');
  // The notice comes as a bar, not as a dialog that the user would have to close first.
  expect(dialogStack.entries).toHaveLength(0);
});

// The promises are made inside functions, so the rejected one exists only when its own case runs.
// The last one never settles: only the 30 ms limit can end that wait, and the fallback is the
// result, as it is after a rejection.
test.each([
  ['answers', () => Promise.resolve('push-1'), 'push-1'],
  ['fails', () => Promise.reject(new Error('no services')), ''],
  ['never answers', () => new Promise<string>(() => undefined), ''],
])('a platform call that %s settles in time', async (_case, call, expected) => {
  expect(await settleWithin(call(), 30, '')).toBe(expected);
});

test('providers whose setup fails give an empty session instead of a blank app', async () => {
  jest.spyOn(RepositoryProvider, 'setup').mockRejectedValue(new Error('boom'));
  const providers = await createProviders();
  expect(providers.repository.isAuthorizeTokenEmpty).toBe(true);
  expect(providers.repository.isGuestSession).toBe(false);
});

// 10,000 - 9,700 gives 300. The first call uses the moment up, so the second gives 0 although the
// clock still reads the same.
test('the first splash pause counts the time the splash look was already shown; later ones do not', () => {
  Clock.now = () => new Date(10_000);
  SplashMoment.shownAt = 9_700;
  expect(SplashMoment.takeElapsed()).toBe(300);
  expect(SplashMoment.takeElapsed()).toBe(0);
});

// The start is 9,700 and moves only backwards: 9,400 gives 600, 9,900 is ignored and leaves 300,
// and 9,500 followed by 9,200 gives 800.
test.each([
  ['an earlier paint moves the start of the pause back', [9_400], 600],
  ['a later one leaves it', [9_900], 300],
  ['of two, the earliest counts', [9_500, 9_200], 800],
])('the splash look shown earlier than first thought: %s', (_case, moments, elapsed) => {
  Clock.now = () => new Date(10_000);
  SplashMoment.shownAt = 9_700;
  for (const at of moments) SplashMoment.shownEarlier(at);
  expect(SplashMoment.takeElapsed()).toBe(elapsed);
});

// If the late 9,000 were accepted, the second call would give 1,000 instead of 0.
test('a moment told after the pause was taken starts no pause', () => {
  Clock.now = () => new Date(10_000);
  SplashMoment.shownAt = 9_700;
  SplashMoment.takeElapsed();
  SplashMoment.shownEarlier(9_000);
  expect(SplashMoment.takeElapsed()).toBe(0);
});
