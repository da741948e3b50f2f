import type { Page } from '@playwright/test';
import {
  chooseMenuOption,
  closePoster,
  expect,
  openApp,
  type SandboxControl,
  SEED_ACCOUNTS,
  storeSession,
  test,
  clickInView,
} from './fixtures';
import { faultMatrix, openAsGuest, openSignedIn, type MatrixRow } from './fault_matrix';

/**
 * The market's requests under every fault: the home tab and what it opens (notifications,
 * live chat), the activity tab, the subscription screen and the order histories.
 */

const PRICES = '/api/exchange-rate/get-crypto-coin-price';
const DETAILS = '/api/exchanger-pair/crypto-coin-details';
const ORDERS = '/api/user-arbitrage-order/list';
const SUBSCRIBE = '/api/user-arbitrage-order/subscribe';

const poster = (page: Page) =>
  page.getByTestId('dialog').filter({ has: page.getByTestId('dashboard-poster') });

/** Opens the app on a stored session and waits until the dashboard has asked for its poster. */
async function startSignedIn(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** The dashboard of a stored session, with every home list drawn and the poster closed. */
async function openHome(page: Page, sandbox: SandboxControl): Promise<void> {
  await openSignedIn(page, sandbox, 'demo');
  await expect(page.getByTestId('home-coin-0')).toBeVisible();
}

async function openActivity(
  page: Page,
  sandbox: SandboxControl,
  account: keyof typeof SEED_ACCOUNTS = 'demo',
): Promise<void> {
  await openSignedIn(page, sandbox, account);
  await page.getByTestId('tab-activity').click();
  await expect(page.getByTestId('activity-coin-1-subscribe')).toBeVisible();
}

/** Bitcoin's Subscribe: the subscription screen loads behind the loading dialog. */
const pressSubscribe = (page: Page) => page.getByTestId('activity-coin-1-subscribe').click();

async function openSubscription(page: Page, sandbox: SandboxControl): Promise<void> {
  await openActivity(page, sandbox);
  await pressSubscribe(page);
  await expect(page.getByTestId('arbitrage-open-order-0')).toBeVisible();
}

/** Leaves the subscription screen and opens it again, which loads all of it once more. */
async function reopenSubscription(page: Page): Promise<void> {
  await backFrom(page, 'arbitrage-activity-screen');
  await expect(page.getByTestId('dashboard-activity-page')).toBeVisible();
  await pressSubscribe(page);
}

/** An amount whose figures have been fetched, so that "Start" sends at once. */
async function typedAmount(page: Page, sandbox: SandboxControl): Promise<void> {
  await openSubscription(page, sandbox);
  await page.getByTestId('arbitrage-amount').fill('200');
  await expect(page.getByTestId('arbitrage-volume')).toContainText('200.00 USDT');
  await expect.poll(async () => (await sandbox.requests(DETAILS)).length).toBe(2);
}

/** The back button of the screen on top (the screens below keep theirs). */
const backFrom = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('screen-back').click();

const refreshList = (list: string) => (page: Page) =>
  page.getByTestId(`${list}-refresh-button`).click();

const countOf = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests(path)).length;

/** The requests the app itself made to a path, by page (the browser's own retries aside). */
const appRequests = new WeakMap<Page, Map<string, number>>();

function watchRequests(page: Page, path: string): void {
  const counts = appRequests.get(page) ?? new Map<string, number>();
  appRequests.set(page, counts);
  counts.set(path, 0);
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) counts.set(path, (counts.get(path) ?? 0) + 1);
  });
}

/**
 * One press, one request: the app sent the failed action once, and none of it went through.
 * (A dropped connection is tried again by the browser itself on its other open connections,
 * so the service may log more attempts, each of them dropped.)
 */
async function sentOnce(page: Page, sandbox: SandboxControl, path: string): Promise<void> {
  expect(appRequests.get(page)?.get(path), 'the app sent the action once').toBe(1);
  const logged = await sandbox.requests(path);
  expect(logged.length).toBeGreaterThanOrEqual(1);
  expect(logged.filter((entry) => entry.fault === undefined)).toEqual([]);
}

const ROWS: MatrixRow[] = [
  // The home tab: three lists as it is first drawn, the poster as the dashboard starts.
  ...(
    [
      ['prices', PRICES],
      ['advertisements', '/api/advertisement/list'],
      ['announcements', '/api/announcement/list'],
    ] as const
  ).map(([what, path]): MatrixRow => ({
    name: `a user's home tab asks for its ${what}`,
    reads: 'lenient',
    path,
    prepare: async (page, sandbox) =>
      storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email)),
    send: async (page) => {
      await startSignedIn(page);
      // The poster comes as well; the failure's alert may be above or below it.
      await expect(poster(page)).toBeVisible();
    },
    screen: 'dashboard-home-page',
    // Reopening the app asks again; so does the home tab's refresh every 30 seconds.
    retry: async (page) => {
      await page.reload();
    },
  })),
  {
    name: 'the dashboard asks for its poster',
    reads: 'lenient',
    path: '/api/poster/get',
    prepare: async (page, sandbox) =>
      storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email)),
    send: startSignedIn,
    screen: 'dashboard-home-page',
    retry: async (page) => {
      await page.reload();
    },
  },
  {
    name: 'a user confirms removing a favourite',
    reads: 'none',
    path: '/api/exchange-rate/toggle-favourite',
    method: 'POST',
    prepare: async (page, sandbox) => {
      await openHome(page, sandbox);
      await page.getByTestId('home-coin-0').click();
      await expect(page.getByText('Remove Favourite', { exact: true })).toBeVisible();
      watchRequests(page, '/api/exchange-rate/toggle-favourite');
    },
    send: (page) => page.getByTestId('dialog').getByText('Remove', { exact: true }).click(),
    screen: 'dashboard-home-page',
    // An action that expects no body passes on any success: the prices load again.
    passedScreen: 'dashboard-home-page',
    retry: async (page, sandbox) => {
      // Only the user's next confirmation sends another toggle.
      await sentOnce(page, sandbox, '/api/exchange-rate/toggle-favourite');
      await page.getByTestId('home-coin-0').click();
      await page.getByTestId('dialog').getByText('Remove', { exact: true }).click();
    },
  },
  {
    name: 'the prices load again after a favourite is removed',
    reads: 'lenient',
    path: PRICES,
    prepare: async (page, sandbox) => {
      await openHome(page, sandbox);
      await page.getByTestId('home-coin-0').click();
      await expect(page.getByText('Remove Favourite', { exact: true })).toBeVisible();
    },
    send: (page) => page.getByTestId('dialog').getByText('Remove', { exact: true }).click(),
    screen: 'dashboard-home-page',
    retry: async (page) => {
      await page.reload();
    },
  },
  {
    name: 'a user opens live chat',
    reads: 'lenient',
    path: '/api/live-chat/get',
    prepare: openHome,
    send: (page) => page.getByTestId('home-live-chat').click(),
    // The chat page opens whatever came back; after a failure it stays blank.
    screen: 'live-chat-screen',
    retry: async (page) => {
      await backFrom(page, 'live-chat-screen');
      await page.getByTestId('home-live-chat').click();
    },
  },
  {
    name: 'a user opens the notifications',
    reads: 'lenient',
    path: '/api/user-notification/list',
    prepare: openHome,
    send: (page) => page.getByTestId('home-notification').click(),
    screen: 'notification-screen',
    retry: refreshList('notification-list'),
  },
  {
    name: 'a user taps a notification to mark it read',
    reads: 'none',
    path: '/api/user-notification/read',
    method: 'POST',
    prepare: async (page, sandbox) => {
      await openHome(page, sandbox);
      await page.getByTestId('home-notification').click();
      await expect(page.getByTestId('notification-card-0')).toBeVisible();
    },
    send: (page) => page.getByTestId('notification-card-0').click(),
    screen: 'notification-screen',
    passedScreen: 'notification-screen',
  },

  // The activity tab asks for its coins once per dashboard; reopening the app asks again.
  {
    name: "a user's activity tab asks for the coins and their pairs",
    reads: 'lenient',
    path: '/api/exchanger-pair/crypto-coin-exchanger-pair-list',
    prepare: (page, sandbox) => openSignedIn(page, sandbox, 'demo'),
    send: (page) => page.getByTestId('tab-activity').click(),
    screen: 'dashboard-activity-page',
    retry: async (page) => {
      await page.reload();
      await closePoster(page);
      await page.getByTestId('tab-activity').click();
    },
  },
  {
    name: "a guest's activity tab asks for the coins and their pairs",
    reads: 'lenient',
    path: '/api/exchanger-pair/crypto-coin-exchanger-pair-list',
    prepare: openAsGuest,
    send: (page) => page.getByTestId('tab-activity').click(),
    screen: 'dashboard-activity-page',
    // A guest stays a guest when the app is opened again.
    retry: async (page) => {
      await page.reload();
      await closePoster(page);
      await page.getByTestId('tab-activity').click();
    },
  },

  // The subscription screen loads five things one after the other as it opens.
  ...// What each list's reader turns down among the wrong types (the others make do).
  (
    [
      ['the add-ons', '/api/user-arbitrage-order/add-on-type-list', ['text', 'list']],
      ['the coin options', '/api/exchanger-pair/crypto-coin-list', []],
      ['the pair options', '/api/exchanger-pair/list', []],
      ['the figures', DETAILS, []],
      ['the open orders', ORDERS, ['text']],
    ] as const
  ).map(([what, path, refuses]): MatrixRow => ({
    name: `the subscription screen loads ${what} as it opens`,
    reads: 'lenient',
    ...(refuses.length > 0 ? { refuses } : {}),
    path,
    prepare: openActivity,
    send: pressSubscribe,
    screen: 'arbitrage-activity-screen',
    retry: reopenSubscription,
  })),
  {
    name: 'the figures follow a typed amount',
    reads: 'lenient',
    path: DETAILS,
    prepare: openSubscription,
    send: (page) => page.getByTestId('arbitrage-amount').fill('200'),
    screen: 'arbitrage-activity-screen',
    kept: { 'arbitrage-amount': '200' },
    retry: (page) => page.getByTestId('arbitrage-amount').fill('300'),
  },
  {
    name: 'the figures follow another coin',
    reads: 'lenient',
    path: DETAILS,
    prepare: async (page, sandbox) => {
      await openSubscription(page, sandbox);
      await page.getByTestId('arbitrage-coin-picker').click();
      await expect(page.getByTestId('arbitrage-coin-picker-option-1')).toBeVisible();
    },
    send: (page) => chooseMenuOption(page, 'arbitrage-coin-picker', 1),
    screen: 'arbitrage-activity-screen',
    retry: (page) => chooseMenuOption(page, 'arbitrage-coin-picker', 0),
  },
  {
    name: 'a user presses Start',
    reads: 'none',
    path: SUBSCRIBE,
    method: 'POST',
    prepare: async (page, sandbox) => {
      await typedAmount(page, sandbox);
      watchRequests(page, SUBSCRIBE);
    },
    send: (page) => page.getByTestId('arbitrage-start').click(),
    screen: 'arbitrage-activity-screen',
    kept: { 'arbitrage-amount': '200' },
    // A success without a body is a success: the order is listed and the screen stays.
    passedScreen: 'arbitrage-activity-screen',
    retry: async (page, sandbox) => {
      // Money moves once: only the user's next press sends another subscription.
      await sentOnce(page, sandbox, SUBSCRIBE);
      await page.getByTestId('arbitrage-start').click();
    },
  },
  {
    name: 'the open orders load again after a subscription',
    reads: 'lenient',
    refuses: ['text'],
    path: ORDERS,
    prepare: async (page, sandbox) => {
      await typedAmount(page, sandbox);
      watchRequests(page, SUBSCRIBE);
    },
    send: (page) => page.getByTestId('arbitrage-start').click(),
    screen: 'arbitrage-activity-screen',
    kept: { 'arbitrage-amount': '200' },
    retry: async (page, sandbox) => {
      // Reopening lists the orders; pressing Start again would subscribe twice.
      expect(await countOf(sandbox, SUBSCRIBE)).toBe(1);
      expect(appRequests.get(page)?.get(SUBSCRIBE)).toBe(1);
      await reopenSubscription(page);
    },
  },

  // The order histories.
  {
    name: 'a user opens the open order history',
    reads: 'lenient',
    refuses: ['text'],
    path: ORDERS,
    prepare: openSubscription,
    send: (page) => page.getByTestId('arbitrage-view-all').click(),
    screen: 'arbitrage-history-screen',
    retry: refreshList('arbitrage-history-list'),
  },
  {
    name: 'the open order history asks for its second page',
    reads: 'lenient',
    refuses: ['text'],
    path: ORDERS,
    prepare: async (page, sandbox) => {
      await openSignedIn(page, sandbox, 'orders');
      await page.getByTestId('tab-activity').click();
      await page.getByTestId('activity-coin-1-header').click();
      await page.getByTestId('activity-coin-1-pair-1').click();
      await page.getByTestId('arbitrage-view-all').click();
      await expect(page.getByTestId('arbitrage-history-order-0')).toBeVisible();
    },
    send: async (page, sandbox) => {
      await page.getByTestId('arbitrage-history-list').hover();
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 4000);
          return (await sandbox.requests(ORDERS)).some((entry) => entry.query.page === '2');
        })
        .toBe(true);
    },
    screen: 'arbitrage-history-screen',
    retry: refreshList('arbitrage-history-list'),
  },
  {
    name: 'a user opens the profit report of an order',
    reads: 'lenient',
    path: '/api/user-arbitrage-order-detail/list',
    prepare: openSubscription,
    send: (page) => page.getByTestId('arbitrage-open-order-0').click(),
    screen: 'arbitrage-order-history-screen',
    retry: refreshList('arbitrage-order-history-list'),
  },

  // The locked arbitrage balances: the asset tab's Arbitrage page and its "View All".
  {
    name: "the asset tab's Arbitrage page lists the locked balances",
    reads: 'lenient',
    refuses: ['text'],
    path: '/api/user-arbitrage-balance/list',
    prepare: async (page, sandbox) => {
      await openSignedIn(page, sandbox, 'demo');
      await page.getByTestId('tab-asset').click();
      await expect(page.getByTestId('asset-header-amount')).toBeVisible();
    },
    send: (page) => page.getByTestId('asset-tab-arbitrage').click(),
    screen: 'dashboard-asset-page',
    retry: refreshList('asset-arbitrage-list'),
  },
  {
    name: 'the Arbitrage Locked screen lists the locked balances',
    reads: 'lenient',
    refuses: ['text'],
    path: '/api/user-arbitrage-balance/list',
    prepare: async (page, sandbox) => {
      await openSignedIn(page, sandbox, 'demo');
      await page.getByTestId('tab-asset').click();
      await page.getByTestId('asset-tab-arbitrage').click();
      await expect(page.getByTestId('asset-arbitrage-locked-0')).toBeVisible();
    },
    send: (page) => clickInView(page.getByTestId('asset-arbitrage-view-all')),
    screen: 'asset-locked-screen',
    retry: refreshList('asset-locked-list'),
  },
];

faultMatrix('the market, the arbitrage screens and the messages', ROWS);

test('one failure per screen group, as the user sees it', async ({ page, sandbox }) => {
  const shot = (name: string) =>
    page.screenshot({ path: `test-results/screenshots/matrix-${name}.png` });
  const alert = page.getByTestId('dialog').filter({ hasText: 'Error' });
  const closeAlert = async () => {
    await alert.getByText('OK', { exact: true }).click();
    await expect(alert).toHaveCount(0);
  };

  // The home tab: the prices fail, the table keeps only its header.
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await sandbox.fault({ path: PRICES, kind: 'error500' });
  await page.goto('/');
  await expect(poster(page)).toBeVisible();
  await closePoster(page);
  await expect(alert).toBeVisible();
  await shot('home');
  await closeAlert();
  await expect(page.getByTestId('home-table')).toBeVisible();
  await expect(page.getByTestId('home-coin-0')).toHaveCount(0);

  // The subscription screen: the figures fail as it opens; it opens with zero figures.
  await page.getByTestId('tab-activity').click();
  await sandbox.fault({ path: DETAILS, kind: 'reset', times: 'always' });
  await pressSubscribe(page);
  const network = page.getByTestId('dialog').filter({ hasText: 'Network Error' });
  await expect(network).toBeVisible();
  await shot('subscription-open');
  await network.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('arbitrage-activity-screen')).toBeVisible();
  await sandbox.clearFaults();

  // "Start" refused by a failing service: the amount stays.
  await page.getByTestId('arbitrage-amount').fill('200');
  await expect(page.getByTestId('arbitrage-volume')).toContainText('200.00 USDT');
  await sandbox.fault({ path: SUBSCRIBE, method: 'POST', kind: 'html500' });
  await page.getByTestId('arbitrage-start').click();
  const web = page.getByTestId('dialog').filter({ hasText: 'API Web Error' });
  await expect(web).toBeVisible();
  await shot('subscription-start');
  await web.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('arbitrage-amount')).toHaveValue('200');

  // The order profit report: a page that does not answer in time.
  await page.clock.install();
  await sandbox.fault({ path: '/api/user-arbitrage-order-detail/list', kind: 'slow' });
  await page.getByTestId('arbitrage-open-order-0').click();
  await expect(page.getByTestId('arbitrage-order-history-screen')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests('/api/user-arbitrage-order-detail/list')).length)
    .toBe(1);
  await page.clock.fastForward('00:35');
  const timeout = page.getByTestId('dialog').filter({ hasText: 'Request Timeout' });
  await expect(timeout).toBeVisible();
  await shot('order-profit-report');
  await timeout.getByText('OK', { exact: true }).click();
  await backFrom(page, 'arbitrage-order-history-screen');
  await backFrom(page, 'arbitrage-activity-screen');

  // The notifications: a list that cannot be read.
  await page.getByTestId('tab-home').click();
  await sandbox.fault({ path: '/api/user-notification/list', kind: 'malformed' });
  await page.getByTestId('home-notification').click();
  const unexpected = page.getByTestId('dialog').filter({ hasText: 'Unexpected Error' });
  await expect(unexpected).toBeVisible();
  await shot('notifications');
  await unexpected.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
});
