import { expect, settled, test } from './fixtures';

// An address the browser never reaches: every request to it is answered here.
const UPDATE_URL = 'https://updates.orvanta.test/get';

for (const { close, guest, lands } of [
  { close: '"Ignore"', guest: false, lands: 'login-screen' },
  { close: 'a tap outside', guest: true, lands: 'dashboard-screen' },
]) {
  test(`a recommended update: ${close} lets the start go on (${guest ? 'guest' : 'no session'})`, async ({
    page,
    sandbox,
  }) => {
    if (guest) {
      await page.addInitScript(() => window.localStorage.setItem('is_guest_session', 'true'));
    }
    await sandbox.appVersion({ status_code: 1, url: UPDATE_URL });
    await page.goto('/');
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByText('Update Orvanta?', { exact: true })).toBeVisible();
    await expect(
      dialog.getByText('Orvanta recommends you to update to the latest version'),
    ).toBeVisible();
    await expect(dialog.getByText('Update Now', { exact: true })).toBeVisible();
    await expect(page.getByTestId(lands)).toHaveCount(0);

    // The version gate asks with the app's version name and the platform code.
    const [startup] = await sandbox.requests('/api/app-info/startup-info');
    expect(startup?.query.platform).toBe('1');
    expect(startup?.query.app_version).toMatch(/^\d+\.\d+/);

    if (guest) await page.mouse.click(20, 20);
    else await dialog.getByText('Ignore', { exact: true }).click();
    await expect(page.getByTestId(lands)).toBeVisible();
    await expect(page.getByText('Update Orvanta?')).toHaveCount(0);
  });
}

test('a forced update stays: "Update Now" opens the link, a tap outside does nothing, no "Ignore"', async ({
  page,
  context,
  sandbox,
}) => {
  const opened: string[] = [];
  await context.route('https://updates.orvanta.test/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/plain', body: 'update' });
  });
  await sandbox.appVersion({ status_code: 2, url: UPDATE_URL });
  await page.clock.install();
  await page.goto('/');
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Updates Available', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText('Please update to the latest version to continue using the app'),
  ).toBeVisible();
  await expect(dialog.getByText('Ignore', { exact: true })).toHaveCount(0);

  const popup = context.waitForEvent('page');
  await dialog.getByText('Update Now', { exact: true }).click();
  expect((await popup).url()).toBe(UPDATE_URL);
  expect(opened).toEqual([UPDATE_URL]);

  // A tap on the backdrop, well away from the dialog.
  await page.bringToFront();
  await page.mouse.click(20, 20);
  await page.mouse.click(370, 820);
  // Past a closing fade and the splash pause: a dialog that gave way is gone by then.
  await page.clock.runFor(5_000);
  await settled(page);
  await expect(dialog.getByText('Updates Available', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
  // The start never went on: no language list for the login screen, no user.
  const asked = (await sandbox.requests('/api/')).map((entry) => entry.path);
  expect(asked).toEqual(['/api/app-info/startup-info']);
});

test('a stored token the service no longer knows: the 401 alert, then login, token gone and language kept', async ({
  page,
  sandbox,
}) => {
  await page.addInitScript(() => {
    // Only on the first load: the journey reads storage afterwards without reloading.
    if (window.sessionStorage.getItem('seeded') !== null) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('authorization_token', 'forgotten-session-token');
    window.localStorage.setItem('language', 'ko');
  });
  await page.goto('/');
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Unauthenticated.', { exact: true })).toBeVisible();
  // The transport's own title for a text error; the button in the stored language.
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(dialog.getByText('확인', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  const [get] = await sandbox.requests('/api/auth/get');
  expect(get?.headers.authorization).toMatch(/^Bearer /);

  await dialog.getByText('확인', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen').getByText('로그인').first()).toBeVisible();
  await expect(page.getByText('Unauthenticated.')).toHaveCount(0);

  const stored = await page.evaluate(() => ({
    token: window.localStorage.getItem('authorization_token'),
    language: window.localStorage.getItem('language'),
    guest: window.localStorage.getItem('is_guest_session'),
  }));
  // A cleared session writes the token back as "", which reads as no token.
  expect(stored).toEqual({ token: '', language: 'ko', guest: null });
  // The restart asked for the user once only, and the second start went out without a token.
  expect(await sandbox.requests('/api/auth/get')).toHaveLength(1);
  const starts = await sandbox.requests('/api/app-info/startup-info');
  expect(starts).toHaveLength(2);
  expect(starts[1]?.headers.authorization).toBeUndefined();
});
