/*
 * Checks how the app lock behaves in a browser, which has no device lock to ask. The first test
 * shows that the setting is neither offered nor stored; the second plants a stored lock in a
 * hidden tab, then brings the tab to the front and expects the session to end at the login screen.
 * Both start from a stored session, so the login screen in the second can only come from the lock.
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import {
  closePoster,
  expect,
  SEED_ACCOUNTS,
  storeSession,
  test,
  stillScreenshot,
} from './fixtures';

const SCREENS = join(__dirname, '..', 'test-results', 'screens');

const shoot = (page: Page, name: string) => stillScreenshot(page, join(SCREENS, `${name}.png`));

test('a browser has no device lock: the App lock row is not offered to a signed-in user', async ({
  page,
  sandbox,
}) => {
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-profile').click();
  const support = page.getByTestId('profile-support-category');
  await support.scrollIntoViewIfNeeded();
  // Proves that the category is drawn, so the two absence checks below cannot pass merely because
  // the rows are still missing.
  await expect(support).toContainText('Change Language');
  await expect(page.getByTestId('profile-menu-app-lock')).toHaveCount(0);
  await expect(page.getByText('App lock', { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('app_lock'))).toBeNull();
  await shoot(page, 'app-lock-setting-web');
});

test('a lock stored on a browser: the cover hides the app, and as nothing can check, the session ends', async ({
  page,
  sandbox,
}) => {
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  // The tab starts hidden: the app waits under its cover until it is in front.
  await page.addInitScript(() => {
    // Init scripts run again on each load. The mark in `sessionStorage` limits this one to the
    // first, so a reload would not bring the lock back.
    if (window.sessionStorage.getItem('seeded') !== null) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('app_lock', 'true');
    let state: DocumentVisibilityState = 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.assign(window, {
      // The state changes before the event is sent, because a listener reads `visibilityState`
      // when it is called.
      showTab: () => {
        state = 'visible';
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
  });
  await page.goto('/');
  const cover = page.getByTestId('app-lock-cover');
  await expect(cover).toBeVisible();
  await expect(cover).toContainText('Orvanta is locked');
  await shoot(page, 'app-lock-cover');
  await expect(cover).toBeVisible();

  await page.evaluate(() => (window as unknown as { showTab: () => void }).showTab());
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('message-bar')).toContainText(
    'This device no longer has a screen lock, so App lock is off. Please log in again.',
  );
  await expect(cover).toHaveCount(0);
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
  // The setting is switched off by writing "false", not by removing the key.
  expect(await page.evaluate(() => window.localStorage.getItem('app_lock'))).toBe('false');
  await shoot(page, 'app-lock-stored-on-web');
});
