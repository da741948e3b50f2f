import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { answerHomeTab, findDashboard } from '../../jest/home_tab';
import { HttpTestServer } from '../../jest/http_test_server';
import { untilTransportQuiet } from '../../jest/transport_quiet';
import { createTestProviders, createTestRepository } from '../../jest/test_harness';
import { ProviderScope } from '@/context/provider_scope';
import { dialogStack } from '@/component/dialog/dialog_host';
import { GoogleApiDetectorUtility } from '@/utility/google_api_detector_utility';
import { NotificationUtility } from '@/utility/notification_utility';
import { SplashControllerRoute } from '@/route/splash_controller_route';
import { AppTemplateView } from '@/view/template/app_template_view';
import { Timings } from '@/timings';

const CONFIG = 'GET /orvanta_bucket_production/orvanta-config.json';
const USER = { user: { full_name: 'Demo', email: 'demo@orvanta.test', language_iso: 'en' } };

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  Timings.splashPause = 0;
  server.reset();
  server
    .on(CONFIG, { body: {} })
    .on('GET /api/app-info/startup-info', { body: {} })
    .on('GET /api/auth/language/list', { body: { result: [] } })
    .on('GET /api/poster/get', { body: { result: null } });
  answerHomeTab(server);
  GoogleApiDetectorUtility.shared.isAvailable = true;
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function start(keys: Parameters<typeof createTestRepository>[1]) {
  const repository = await createTestRepository(server.url, keys);
  const view = render(
    <ProviderScope providers={createTestProviders(repository)}>
      <AppTemplateView firstScreen={SplashControllerRoute.screen} />
    </ProviderScope>,
  );
  return { repository, view };
}

const paths = () => server.requests.map((request) => `${request.method} ${request.path}`);

test('a guest goes to the dashboard without checking the token', async () => {
  await start({ guest: true, token: 'tok' });
  expect(await findDashboard()).toBeTruthy();
  expect(paths()).not.toContain('GET /api/auth/get');
});

test('no token leads to the login screen', async () => {
  await start({});
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
});

test('a token with a good user registers the push token, then opens the dashboard', async () => {
  jest.spyOn(NotificationUtility, 'getToken').mockResolvedValue('push-1');
  server.on('GET /api/auth/get', { body: USER }).on('POST /api/auth/update-fcm', { body: {} });
  await start({ token: 'tok' });
  expect(await findDashboard()).toBeTruthy();
  const registration = server.requests.find((request) => request.path === '/api/auth/update-fcm');
  expect(JSON.parse(registration?.text ?? '{}')).toEqual({ fcm_token: 'push-1' });
  expect(registration?.headers.authorization).toBe('Bearer tok');
});

// The registration follows every request's failure path: told, and the start goes on; a refused
// session ends there.
test.each([
  ['refused by the service', { status: 500, body: { error: 'Server down' } }, 'dashboard'],
  ['dropped', { drop: true }, 'dashboard'],
  ['answered 401', { status: 401, body: { error: 'Unauthenticated.' } }, 'login'],
] as const)(
  'a push token registration %s is told, then the start goes on',
  async (_, answer, end) => {
    jest.spyOn(NotificationUtility, 'getToken').mockResolvedValue('push-1');
    server.on('GET /api/auth/get', { body: USER }).on('POST /api/auth/update-fcm', answer);
    await start({ token: 'tok' });
    fireEvent.press(await screen.findByText('OK'));
    if (end === 'dashboard') expect(await findDashboard()).toBeTruthy();
    else expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(dialogStack.entries).toHaveLength(0);
  },
);

test('without push services the token is never asked for', async () => {
  const getToken = jest.spyOn(NotificationUtility, 'getToken');
  GoogleApiDetectorUtility.shared.isAvailable = false;
  server.on('GET /api/auth/get', { body: USER });
  await start({ token: 'tok' });
  expect(await findDashboard()).toBeTruthy();
  expect(getToken).not.toHaveBeenCalled();
});

test('a failing user load shows the error, then the login screen', async () => {
  server.on('GET /api/auth/get', { status: 500, body: { error: 'Server down' } });
  await start({ token: 'tok' });
  fireEvent.press(await screen.findByText('OK'));
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
});

test('a splash screen gone mid-sequence shows and opens nothing more', async () => {
  let answer!: () => void;
  const unmounted = new Promise<void>((resolve) => (answer = resolve));
  server.on(CONFIG, { body: { server_status: '1', message: 'late' }, until: unmounted });
  const { view } = await start({});
  await waitFor(() => expect(paths()).toContain(CONFIG));
  view.unmount();
  answer();
  await untilTransportQuiet();
  expect(dialogStack.entries).toHaveLength(0);
  expect(paths()).toEqual([CONFIG]);
});

test('an account language that changes the interface does not start the sequence again', async () => {
  jest.spyOn(NotificationUtility, 'getToken').mockResolvedValue('push-1');
  const sequence = jest.spyOn(SplashControllerRoute.prototype, 'initialise');
  server
    .on('GET /api/auth/get', { body: { user: { ...USER.user, language_iso: 'ko' } } })
    .on('POST /api/auth/update-fcm', { body: {} });
  const { repository } = await start({ token: 'tok', language: 'en' });
  expect(await findDashboard()).toBeTruthy();
  await untilTransportQuiet();
  // The new language redrew the splash screen while its sequence ran, and started no other.
  expect(sequence).toHaveBeenCalledTimes(1);
  expect(repository.language).toBe('ko');
  const dashboardPaths = new Set([
    'GET /api/poster/get',
    'GET /api/advertisement/list',
    'GET /api/announcement/list',
    'GET /api/exchange-rate/get-crypto-coin-price',
  ]);
  expect(paths().filter((path) => !dashboardPaths.has(path))).toEqual([
    CONFIG,
    'GET /api/app-info/startup-info',
    'GET /api/auth/get',
    'POST /api/auth/update-fcm',
  ]);
});
