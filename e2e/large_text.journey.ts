import type { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import {
  closePoster,
  expect,
  SEED_ACCOUNTS,
  setAccountLanguage,
  stillScreenshot,
  storeSession,
  test,
  toProfileStep,
} from './fixtures';
import { pageBodyRoom, partsCut, textFaults } from './text_fit';

const SHOTS = join(__dirname, '..', 'test-results', 'large_text');

/**
 * A 390 by 844 phone screen zoomed to 200%: the browser lays the page out in half the CSS
 * pixels (195 by 422) and draws each at twice the density. That is what the browser's zoom
 * does, and the only thing it does; a larger root font size would change nothing here, as the
 * app sizes its text in pixels, not in rem.
 */
const LOOKS = [
  { zoom: 100, use: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 } },
  { zoom: 200, use: { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 } },
];

/**
 * At 100% the pictures are the look that large text must leave alone; a drop-down there may
 * end a long choice with an ellipsis, as it always has. At 200% every text is checked.
 */
const CHECKED_ZOOM = 200;

/**
 * English, and Hindi: of the five languages its texts run longest on these screens, so it is
 * the one to wrap and grow where English still fits.
 */
const LANGUAGES = ['en', 'hi'] as const;

/** The actions of the Asset tab's header on the pages that have them. */
const HEADER_ACTIONS: Record<string, string[]> = {
  spot: [
    'asset-header-internal-transfer',
    'asset-header-deposit',
    'asset-header-withdraw',
    'asset-header-transfer',
  ],
  arbitrage: ['asset-header-withdraw'],
};

/** The least height, in CSS pixels, of a page's list below the header: room to scroll it. */
const LIST_ROOM = 40;

/** The home ticker runs its texts through its box on purpose. */
const MARQUEE = ['home-banner'];

/**
 * Checks the screen's texts fit and overlap nothing, then photographs it a viewport at a time
 * down its main scrolling body, so every part of a long form is seen.
 */
async function lookAt(page: Page, screen: Locator, shot: string, zoom: number): Promise<void> {
  await expect(screen).toBeVisible();
  const name = `${shot}-${zoom}`;
  await stillScreenshot(page, join(SHOTS, `${name}.png`));
  if (zoom === CHECKED_ZOOM)
    expect.soft(await textFaults(screen, MARQUEE), `texts on ${name}`).toEqual([]);
  const pages = await screen.evaluate((top) => {
    const scrollers = Array.from(top.querySelectorAll('*')).filter((element) => {
      const style = getComputedStyle(element);
      return (
        /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1
      );
    });
    const body = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (body === undefined) return 0;
    body.setAttribute('data-large-text-body', '');
    return Math.ceil(body.scrollHeight / body.clientHeight) - 1;
  });
  for (let part = 1; part <= pages; part += 1) {
    await screen.locator('[data-large-text-body]').evaluate((body, at) => {
      body.scrollTop = body.clientHeight * at;
    }, part);
    await stillScreenshot(page, join(SHOTS, `${name}-${part}.png`));
    if (zoom === CHECKED_ZOOM)
      expect.soft(await textFaults(screen, MARQUEE), `texts on ${name}, part ${part}`).toEqual([]);
  }
  if (pages > 0)
    await screen.locator('[data-large-text-body]').evaluate((body) => {
      body.scrollTop = 0;
      body.removeAttribute('data-large-text-body');
    });
}

/** The dashboard of a signed-in user in `language`, its poster closed. */
async function openDashboard(
  page: Page,
  baseURL: string,
  token: string,
  language: string,
): Promise<void> {
  // The account's language leads the app.
  if (language !== 'en') await setAccountLanguage(baseURL, token, language);
  await storeSession(page, token);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
}

async function back(screen: Locator): Promise<void> {
  await screen.getByTestId('screen-back').click();
  await expect(screen).toHaveCount(0);
}

for (const language of LANGUAGES)
  for (const { zoom, use } of LOOKS) {
    test.describe(`${language} at ${zoom}%`, () => {
      test.use(use);
      test.describe.configure({ timeout: 360_000 });
      const look = (page: Page, screen: Locator, shot: string, zoom: number) =>
        lookAt(page, screen, `${shot}-${language}`, zoom);

      test('the sign-in screens keep every text whole and apart', async ({ page }) => {
        // Signed out, the language stored on the device leads.
        await page.addInitScript(
          (stored) => window.localStorage.setItem('language', stored),
          language,
        );
        await page.goto('/');
        const login = page.getByTestId('login-screen');
        await look(page, login, 'login', zoom);

        await page.getByTestId('login-forgot-password').click();
        const reset = page.getByTestId('reset-screen');
        await look(page, reset, 'password-reset', zoom);
        await back(reset);

        await page.getByTestId('login-create-account').click();
        const credentials = page.getByTestId('register-credential-screen');
        await look(page, credentials, 'register-credentials', zoom);

        await toProfileStep(page);
        const profile = page.getByTestId('register-profile-screen');
        await look(page, profile, 'register-profile', zoom);
      });

      test('the dashboard tabs keep every text whole and apart', async ({
        page,
        sandbox,
        baseURL,
      }) => {
        await openDashboard(
          page,
          baseURL!,
          await sandbox.token(SEED_ACCOUNTS.demo.email),
          language,
        );
        const dashboard = page.getByTestId('dashboard-screen');
        await look(page, dashboard, 'home', zoom);

        await page.getByTestId('tab-activity').click();
        await page.getByTestId('activity-coin-1-header').click();
        await expect(page.getByTestId('activity-coin-1-pair-1')).toBeVisible();
        await look(page, dashboard, 'activity', zoom);

        await page.getByTestId('tab-community').click();
        await expect(page.getByTestId('community-cell-0')).toBeVisible();
        await look(page, dashboard, 'community', zoom);

        await page.getByTestId('tab-asset').click();
        for (const tab of ['overview', 'spot', 'arbitrage']) {
          await page.getByTestId(`asset-tab-${tab}`).click();
          await expect(page.getByTestId('asset-header-amount')).toBeVisible();
          await look(page, dashboard, `asset-${tab}`, zoom);
          // The header grows with its actions: none is cut off at its bottom, and the page's
          // list keeps room to be scrolled, which folds the header away.
          const header = page.getByTestId('asset-header');
          expect
            .soft(await partsCut(header, HEADER_ACTIONS[tab] ?? []), `header on ${tab}`)
            .toEqual([]);
          expect
            .soft(await pageBodyRoom(page.getByTestId('dashboard-asset-page')), `list on ${tab}`)
            .toBeGreaterThanOrEqual(LIST_ROOM);
        }
      });

      test('the subscription, the transfers, the withdrawal and its code screen keep every text whole and apart', async ({
        page,
        sandbox,
        baseURL,
      }) => {
        await openDashboard(
          page,
          baseURL!,
          await sandbox.token(SEED_ACCOUNTS.demo.email),
          language,
        );

        await page.getByTestId('tab-activity').click();
        await page.getByTestId('activity-coin-1-header').click();
        await page.getByTestId('activity-coin-1-pair-1').click();
        const subscription = page.getByTestId('arbitrage-activity-screen');
        await look(page, subscription, 'subscription', zoom);
        await back(subscription);

        await page.getByTestId('tab-asset').click();
        await page.getByTestId('asset-tab-spot').click();
        const header = page.getByTestId('asset-header');
        await header.getByTestId('asset-header-transfer').click();
        const transfer = page.getByTestId('transfer-screen');
        await look(page, transfer, 'transfer', zoom);
        await back(transfer);
        await header.getByTestId('asset-header-internal-transfer').click();
        const internal = page.getByTestId('internal-transfer-screen');
        await look(page, internal, 'internal-transfer', zoom);
        await back(internal);

        await header.getByTestId('asset-header-withdraw').click();
        const withdraw = page.getByTestId('withdraw-screen');
        await page.getByTestId('withdraw-amount').pressSequentially('200');
        await expect(page.getByTestId('withdraw-receive')).toHaveText('197.00 USDT');
        // What is typed shows whole: the unit and ALL make room for it, on a line below if need be.
        const typed = page.getByTestId('withdraw-amount');
        expect(await typed.evaluate((input) => input.scrollWidth <= input.clientWidth)).toBe(true);
        await look(page, withdraw, 'withdrawal', zoom);
        await page.getByTestId('withdraw-submit').click();
        await look(page, page.getByTestId('otp-screen'), 'code-entry', zoom);
      });
    });
  }
