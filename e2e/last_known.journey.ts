import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  CONFIG_PATH,
  closePoster,
  expect,
  SEED_ACCOUNTS,
  settled,
  stillScreenshot,
  test,
  type SandboxControl,
} from './fixtures';

const SHOTS = 'test-results/screenshots';
const OFFLINE_START = 'e2e_offline_start';

/**
 * The session is stored once, before the first start, and may then end like any other. A
 * start marked offline sees a browser without network: `navigator.onLine` is false and no
 * request to the service gets through, while the app's own files still load (a phone has them
 * installed).
 */
async function prepare(page: Page, sandbox: SandboxControl, email: string): Promise<void> {
  const token = await sandbox.token(email);
  await page.addInitScript(
    ({ value, offlineKey }) => {
      if (window.top !== window) return;
      if (window.sessionStorage.getItem('e2e_session_stored') === null) {
        window.localStorage.setItem('authorization_token', value);
        window.sessionStorage.setItem('e2e_session_stored', '1');
      }
      const online = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')?.get;
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get(this: Navigator) {
          if (window.sessionStorage.getItem(offlineKey) === '1') return false;
          return online === undefined ? true : (online.call(this) as boolean);
        },
      });
    },
    { value: token, offlineKey: OFFLINE_START },
  );
}

const toService = (url: URL) => url.pathname.startsWith('/api/') || url.pathname === CONFIG_PATH;

/**
 * Starts again without network until `shown` is there. With last-known figures to show, the
 * offline strip alone tells why nothing is new: not one alert comes up on the way. Without
 * them, what it tells is closed as a user would.
 */
async function restartOffline(
  page: Page,
  context: BrowserContext,
  shown: Locator,
  { figuresKept = true } = {},
): Promise<void> {
  await page.evaluate((key) => window.sessionStorage.setItem(key, '1'), OFFLINE_START);
  await page.route(toService, (route) => route.abort('internetdisconnected'));
  await page.reload();
  if (figuresKept) {
    await expectNoAlertUntil(page, shown);
  } else {
    await closeAlertsUntil(page, shown);
  }
  // The app's files are in by now; from here the browser itself is offline.
  await context.setOffline(true);
}

/** `shown` comes, and once every request of the way has ended, no alert is up. */
async function expectNoAlertUntil(page: Page, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible({ timeout: 30_000 });
  await settled(page);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

async function backOnline(page: Page, context: BrowserContext): Promise<void> {
  await page.evaluate((key) => window.sessionStorage.removeItem(key), OFFLINE_START);
  await page.unroute(toService);
  await context.setOffline(false);
}

/** Closes, as a user would, the alerts of the requests that got no answer, until `shown`. */
async function closeAlertsUntil(page: Page, shown: Locator): Promise<void> {
  const dialogs = page.getByTestId('dialog');
  await expect(async () => {
    if ((await dialogs.count()) > 0) {
      await dialogs
        .last()
        .locator('button:not([data-testid$="-backdrop"])')
        .first()
        .click({ timeout: 2_000 });
    }
    await expect(shown).toBeVisible({ timeout: 1_000 });
    await expect(dialogs).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 60_000 });
}

/** Home, Activity and the Asset tab's Overview and Spot pages loaded online; their figures. */
async function loadTabs(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await expect(page.getByTestId('home-coin-0')).toBeVisible();
  const coin = (await page.getByTestId('home-coin-0').textContent()) ?? '';
  await expect(page.getByTestId('home-loaded-at')).toHaveCount(0);
  await page.getByTestId('tab-activity').click();
  await expect(page.getByTestId('activity-coin-1-header')).toBeVisible();
  const market = (await page.getByTestId('activity-coin-1-header').textContent()) ?? '';
  await page.getByTestId('tab-asset').click();
  const amount = page.getByTestId('asset-header-amount');
  await expect(amount).toBeVisible();
  const overview = (await amount.textContent()) ?? '';
  await page.getByTestId('asset-tab-spot').click();
  // The Spot page's own balance has come (its header asks after a short pause).
  await expect(page.getByTestId('asset-header-internal-transfer')).toBeVisible();
  await expect(page.getByTestId('asset-header')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('asset-spot-history-0-type')).toBeVisible();
  const history = (await page.getByTestId('asset-spot-history-0-type').textContent()) ?? '';
  await expect(page.getByTestId('asset-header-loaded-at')).toHaveCount(0);
  await page.getByTestId('asset-tab-overview').click();
  await expect(amount).toHaveText(overview);
  return { coin, market, overview, history };
}

test('offline after a restart the tabs show the last-known figures with their time; a logout clears them', async ({
  page,
  sandbox,
  context,
}) => {
  await prepare(page, sandbox, SEED_ACCOUNTS.demo.email);
  const figures = await loadTabs(page);

  await restartOffline(page, context, page.getByTestId('dashboard-screen'));
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  const loadedAt = /^Loaded at \d{2} [A-Z][a-z]{2} \d{4} \| \d{1,2}:\d{2} [AP]M$/;
  await expect(page.getByTestId('home-loaded-at')).toHaveText(loadedAt);
  await expect(page.getByTestId('home-coin-0')).toHaveText(figures.coin);
  await stillScreenshot(page, `${SHOTS}/last-known-home-en.png`);

  await page.getByTestId('tab-activity').click();
  await expectNoAlertUntil(page, page.getByTestId('activity-loaded-at'));
  await expect(page.getByTestId('activity-loaded-at')).toHaveText(loadedAt);
  await expect(page.getByTestId('activity-coin-1-header')).toHaveText(figures.market);
  await stillScreenshot(page, `${SHOTS}/last-known-activity-en.png`);

  await page.getByTestId('tab-asset').click();
  await expectNoAlertUntil(page, page.getByTestId('asset-header-loaded-at'));
  await expect(page.getByTestId('asset-header-amount')).toHaveText(figures.overview);
  await expect(page.getByTestId('asset-header-loaded-at')).toHaveText(loadedAt);
  await stillScreenshot(page, `${SHOTS}/last-known-asset-en.png`);
  await page.getByTestId('asset-tab-spot').click();
  await expectNoAlertUntil(page, page.getByTestId('asset-spot-history-0-type'));
  await expect(page.getByTestId('asset-spot-history-0-type')).toHaveText(figures.history);
  await expect(page.getByTestId('asset-header-loaded-at')).toHaveText(loadedAt);
  await stillScreenshot(page, `${SHOTS}/last-known-spot-en.png`);
  // Money still waits for the service.
  await expect(page.getByTestId('asset-header-withdraw')).toBeDisabled();

  // Online again: what the start could not get comes once, in place of the kept figures.
  await sandbox.clearRequests();
  await backOnline(page, context);
  await expect(page.getByTestId('asset-header-loaded-at')).toHaveCount(0);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  const asked = async () => (await sandbox.requests('/api/')).map((request) => request.path).sort();
  const once = [
    '/api/app-info/startup-info',
    '/api/auth/get',
    '/api/user-asset-balance/get',
    '/api/user-asset-history/list',
  ];
  // The Spot page's balance is asked after a short pause.
  await expect.poll(asked).toEqual(once);
  await expect(page.getByTestId('asset-header')).toHaveAttribute('aria-busy', 'false');
  await settled(page);
  expect(await asked()).toEqual(once);
  await expect(page.getByTestId('asset-spot-history-0-type')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  // Logout, then a start offline has nothing of the user.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-logout').click();
  await page.getByText('Yes, logout', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('last_known_figures'))).toBeNull();
  await restartOffline(page, context, page.getByTestId('login-screen'), { figuresKept: false });
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('last_known_figures'))).toBeNull();
});

test('the last-known figures in Korean, offline after a restart', async ({
  page,
  sandbox,
  context,
}) => {
  await prepare(page, sandbox, SEED_ACCOUNTS.friend.email);
  const figures = await loadTabs(page);
  await restartOffline(page, context, page.getByTestId('home-loaded-at'));
  await expect(page.getByTestId('home-loaded-at')).toHaveText(/에 불러옴$/);
  await expect(page.getByTestId('home-coin-0')).toHaveText(figures.coin);
  await stillScreenshot(page, `${SHOTS}/last-known-home-ko.png`);
  await page.getByTestId('tab-asset').click();
  await expectNoAlertUntil(page, page.getByTestId('asset-header-loaded-at'));
  await expect(page.getByTestId('asset-header-amount')).toHaveText(figures.overview);
  await expect(page.getByTestId('asset-header-loaded-at')).toHaveText(/에 불러옴$/);
  await stillScreenshot(page, `${SHOTS}/last-known-asset-ko.png`);
});
