/*
 * Follows the app's start when the server announces something, blocks the start or cannot be
 * reached. Server status and faults are set in the sandbox before the page opens, since the start
 * asks for its configuration straight away. The request log then shows how far the start got and
 * in which order it asked.
 */
import { CONFIG_PATH, expect, SEED_ACCOUNTS, settled, storeSession, test } from './fixtures';

const NETWORK_ERROR = 'Could not connect to server. Please check your internet connection.';

test('server status "1" shows the announcement, and OK leads on to the login screen', async ({
  page,
  sandbox,
}) => {
  await sandbox.serverStatus({ server_status: '1', message: 'Two new exchanger pairs are live.' });
  await page.goto('/');
  await expect(page.getByText('Announcement', { exact: true })).toBeVisible();
  await expect(page.getByText('Two new exchanger pairs are live.')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('Announcement', { exact: true })).toHaveCount(0);
});

test('server status "2" blocks the start under an alert without a button, and nothing else is asked', async ({
  page,
  sandbox,
}) => {
  await sandbox.serverStatus({ server_status: '2', message: 'Orvanta is under maintenance.' });
  // Installed before the page loads, so that the app's timers run on this clock and ten seconds
  // can be passed at once.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Orvanta is under maintenance.')).toBeVisible();
  await expect(page.getByText('Announcement', { exact: true })).toBeVisible();
  await expect(page.getByText('OK', { exact: true })).toHaveCount(0);
  // Past the splash pause and any retry: a start that wrongly went on has asked by then.
  await page.clock.runFor(10_000);
  await settled(page);
  const asked = (await sandbox.requests()).map((entry) => entry.path);
  expect(asked).toContain(CONFIG_PATH);
  // The configuration path lies outside /api/, so it may be in the log while this list has to stay
  // empty.
  expect(asked.filter((path) => path.startsWith('/api/'))).toEqual([]);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

// The login screen loads the language list before it opens, so that request fails too.
for (const { name, signedIn, failing } of [
  {
    name: 'without a session',
    signedIn: false,
    failing: [CONFIG_PATH, '/api/app-info/startup-info', '/api/auth/language/list'],
  },
  {
    name: 'with a stored session',
    signedIn: true,
    failing: [
      CONFIG_PATH,
      '/api/app-info/startup-info',
      '/api/auth/get',
      '/api/auth/language/list',
    ],
  },
]) {
  test(`with dropped connections ${name}, the Network Error alerts come one by one and the start ends at login`, async ({
    page,
    sandbox,
  }) => {
    if (signedIn) await storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
    await sandbox.fault({ path: '/api/*', drop: true, times: 'always' });
    // Needs its own fault because the pattern above covers only paths under /api/.
    await sandbox.fault({ path: CONFIG_PATH, drop: true, times: 'always' });
    await page.goto('/');
    const title = page.getByText('Network Error', { exact: true });
    // One round per expected request: the alert must stand alone, the log must have grown by
    // exactly one path, and only then is OK pressed.
    for (const index of failing.keys()) {
      await expect(title).toHaveCount(1);
      await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
      // Each alert waits to be closed before the next request goes out. The browser itself
      // retries a GET whose connection dropped, so repeats of one request count once.
      const asked = (await sandbox.requests())
        .map((entry) => entry.path)
        .filter((path) => path === CONFIG_PATH || path.startsWith('/api/'))
        .filter((path, at, all) => at === 0 || all[at - 1] !== path);
      // In round 1 without a session, the log must hold the configuration and startup-info paths
      // but not yet the language list. Only neighbouring repeats were folded, so a request made
      // again later would still show up.
      expect(asked).toEqual(failing.slice(0, index + 1));
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
      await page.getByText('OK', { exact: true }).click();
    }
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(title).toHaveCount(0);
  });
}
