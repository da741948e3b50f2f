/*
 * Checks who may open which dashboard tab, and what the dashboard asks of the service as it
 * starts. Guests come in through enterAsGuest and are stopped at Asset by a login prompt; a
 * signed-in user starts from a stored token and can open every tab. expectTab is the shared check
 * after a tab press, and the guest flag in the browser's local storage shows whether the guest
 * session is still alive.
 */
import type { Page } from '@playwright/test';
import { closePoster, expect, SEED_ACCOUNTS, storeSession, test } from './fixtures';

/**
 * The order matters to the signed-in test, which drops the first entry because the app starts on
 * home, and visits home last.
 */
const TABS = ['home', 'activity', 'community', 'asset', 'profile'] as const;

/** Only the shown tab's page is on screen; the bar carries no selected state on the web. */
async function expectTab(page: Page, shown: (typeof TABS)[number]): Promise<void> {
  await expect(page.getByTestId(`dashboard-${shown}-page`)).toBeVisible();
  // The other pages must be absent from the document, not merely hidden. For "activity" that means
  // home, community, asset and profile are each looked up and not found.
  for (const other of TABS.filter((tab) => tab !== shown)) {
    await expect(page.getByTestId(`dashboard-${other}-page`)).toHaveCount(0);
  }
}

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
}

test('a guest tapping Asset is asked to log in; a tap outside keeps the guest on the current tab', async ({
  page,
}) => {
  await enterAsGuest(page);
  await page.getByTestId('tab-activity').click();
  await expectTab(page, 'activity');

  await page.getByTestId('tab-asset').click();
  const prompt = page.getByTestId('dialog');
  await expect(prompt.getByText('Login Required', { exact: true })).toBeVisible();
  await expect(prompt.getByText('Do you wish to login now?', { exact: true })).toBeVisible();
  await expect(prompt.getByText('Yes, login', { exact: true })).toBeVisible();
  // The press on Asset must not switch pages behind the prompt, so activity is still the page
  // shown.
  await expectTab(page, 'activity');

  await page.mouse.click(20, 20);
  await expect(prompt).toHaveCount(0);
  await expectTab(page, 'activity');
  // Local storage holds strings, hence the comparison with the text "true". Dismissing the prompt
  // must leave the flag alone.
  expect(await page.evaluate(() => window.localStorage.getItem('is_guest_session'))).toBe('true');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // The other tabs stay open to a guest.
  for (const tab of ['community', 'profile', 'home'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expectTab(page, tab);
  }
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('a guest who answers "Yes, login" leaves the guest session for the login screen', async ({
  page,
  sandbox,
}) => {
  await enterAsGuest(page);
  await page.getByTestId('tab-asset').click();
  await page.getByTestId('dialog').getByText('Yes, login', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
  // A null means the key was removed; a flag merely set to "false" would fail here.
  expect(await page.evaluate(() => window.localStorage.getItem('is_guest_session'))).toBeNull();
  // The restart ran the gate again and, with neither flag nor token, asked for no user.
  expect(await sandbox.requests('/api/app-info/startup-info')).toHaveLength(3);
  expect(await sandbox.requests('/api/auth/get')).toEqual([]);

  // A reload stays at login: the guest flag is really gone.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a signed-in user sees the poster, closes it with "OK", and opens all five tabs', async ({
  page,
  sandbox,
}) => {
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Picking the dialog by the poster inside it keeps a different dialog from being taken for the
  // poster.
  const poster = page.getByTestId('dialog').filter({ has: page.getByTestId('dashboard-poster') });
  await expect(poster).toBeVisible();
  // Half the screen high, with the service's picture in it.
  const box = await poster.getByTestId('dashboard-poster').boundingBox();
  // Half of 844 is 422, and zero decimals allow a difference below 0.5. A missing box gives
  // undefined and fails as well.
  expect(box?.height).toBeCloseTo(844 / 2, 0);
  const [posterAnswer] = await sandbox.requests('/api/poster/get');
  expect(posterAnswer?.headers.authorization).toMatch(/^Bearer /);
  await poster.getByText('OK', { exact: true }).click();
  await expect(poster).toHaveCount(0);
  await expectTab(page, 'home');

  // This visits activity, community, asset, profile and then home, so every step is a real change
  // of tab, and Asset must open without the prompt a guest gets.
  for (const tab of [...TABS.slice(1), 'home'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expectTab(page, tab);
  }
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // One poster per dashboard start, and the user was loaded once.
  expect(await sandbox.requests('/api/poster/get')).toHaveLength(1);
  expect(await sandbox.requests('/api/auth/get')).toHaveLength(1);
});
