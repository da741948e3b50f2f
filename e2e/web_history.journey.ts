/*
 * Browser tests of how the web app handles the browser's Back. Both tests sign in through a stored
 * session, wait for the dashboard and then press Back through one helper, which passes only once
 * the app sits on its own history entry again. The first test opens screens, a menu and a dialog
 * and undoes them one press at a time; the second checks that a reload leaves the history as long
 * as expected.
 */
import type { Page } from '@playwright/test';
import { closePoster, expect, SEED_ACCOUNTS, storeSession, test } from './fixtures';

/** The browser's Back; the app steps back onto its own entry before the next press. */
async function browserBack(page: Page, origin: string): Promise<void> {
  await page.goBack();
  // goBack can resolve before the app has put its entry back, so the state is polled.
  // history.state is null on an entry without state, hence the optional access.
  await expect
    .poll(() => page.evaluate(() => (history.state as { orvanta?: string } | null)?.orvanta))
    .toBe('guard');
  expect(new URL(page.url()).origin).toBe(origin);
}

test('Back in the browser closes the dialog, walks the stack down and then stays in the app', async ({
  page,
  sandbox,
}) => {
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  // Taken before the first Back, as the fixed value each later press is compared with.
  const origin = new URL(page.url()).origin;

  await page.getByTestId('tab-activity').click();
  await page.getByTestId('activity-coin-1-header').click();
  await page.getByTestId('activity-coin-1-pair-1').click();
  const subscription = page.getByTestId('arbitrage-activity-screen');
  await expect(subscription).toBeVisible();
  await page.getByTestId('arbitrage-view-all').click();
  const history = page.getByTestId('arbitrage-history-screen');
  await expect(history).toBeVisible();

  await browserBack(page, origin);
  await expect(history).toHaveCount(0);
  await expect(subscription).toBeVisible();

  // An open menu and a dialog on top go first, as with the phone's back button.
  await page.getByTestId('arbitrage-pair-picker').click();
  const menuItem = page.getByTestId('arbitrage-pair-picker-option-0');
  await expect(menuItem).toBeVisible();
  await browserBack(page, origin);
  await expect(menuItem).toHaveCount(0);
  await expect(subscription).toBeVisible();

  await page.getByTestId('arbitrage-add-on-0-info').click();
  const dialog = page.getByTestId('arbitrage-add-on-info');
  await expect(dialog).toBeVisible();
  await browserBack(page, origin);
  await expect(dialog).toHaveCount(0);
  await expect(subscription).toBeVisible();

  await browserBack(page, origin);
  await expect(subscription).toHaveCount(0);
  await expect(page.getByTestId('dashboard-activity-page')).toBeVisible();

  // The last screen of the stack: Back does nothing, however often.
  for (let press = 0; press < 3; press += 1) {
    // One press could pass by chance of timing; three show that the entry is restored after every
    // Back.
    await browserBack(page, origin);
    await expect(page.getByTestId('dashboard-activity-page')).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screenshots/web-history-last-screen.png' });
});

test('a reload keeps one entry for the app: Back still stays in it', async ({ page, sandbox }) => {
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const origin = new URL(page.url()).origin;
  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  // Read after the reload: a further entry added by the second load would raise the count above 3.
  expect(await page.evaluate(() => history.length)).toBe(3);
  await browserBack(page, origin);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});
