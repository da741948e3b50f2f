/*
 * Checks the asset tab against known sandbox figures: its five pages, the ways to move between
 * them, refreshing, the history screens and a failed balance. `openAssets` signs in and opens the
 * tab, `showTab` and `swipe` change pages, and `pullToRefresh` asks for new figures. Alongside the
 * texts, `balanceTypes` turns the sandbox's request log into a short list that tells which pages
 * asked for a balance and how often. Tests about countdowns or waiting run on an installed page
 * clock, while those that swipe or scroll a long list keep real time.
 */
import type { Page } from '@playwright/test';
import {
  closePoster,
  expect,
  nextFrame,
  SEED_ACCOUNTS,
  settled,
  storeSession,
  test,
  type SandboxControl,
  clickInView,
} from './fixtures';

const SHOTS = 'test-results/screenshots';
const BALANCE = '/api/user-asset-balance/get';
const HISTORY = '/api/user-asset-history/list';
// The sandbox clock's start: the countdowns of the locked balances are counted from it.
const SANDBOX_NOW = new Date('2025-06-02T08:00:00Z');

/**
 * Signs in to the assets account and stops once the header shows its amount. The clock has to be
 * installed before `goto`, so that the app's first reading of the time is already the sandbox's.
 * The option defaults to true and may be left out.
 */
async function openAssets(
  page: Page,
  sandbox: SandboxControl,
  { sandboxTime = true } = {},
): Promise<void> {
  if (sandboxTime) {
    // The sandbox's time, flowing: the pager's animations need a clock that moves.
    await page.clock.install({ time: SANDBOX_NOW });
    await page.clock.resume();
  }
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.assets.email));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
  await expect(page.getByTestId('asset-header-amount')).toBeVisible();
}

/**
 * Lists the balance requests in order by their `type_id`. The Overview sends none and appears as
 * an empty string, so opening the Overview and then Spot gives '' and '1'.
 */
async function balanceTypes(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.requests(BALANCE)).map((request) => String(request.query.type_id ?? ''));
}

const header = (page: Page) => page.getByTestId('asset-header');

/**
 * The amount is in the header on all five pages, so this wait alone does not show which page is
 * up. Callers go on to check a title or a figure of the page they expect.
 */
async function showTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`asset-tab-${tab}`).click();
  await expect(header(page).getByTestId('asset-header-amount')).toBeVisible();
}

/** A finger's swipe across the pages (the pager follows touches, not mouse drags). */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // Touches are sent through the DevTools protocol, which Playwright offers for Chromium only, so
  // tests that swipe cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  // Twelve steps of 23 pixels make 276: a left swipe runs from x = 320 to 44, a right swipe from
  // 60 to 336.
  const [from, step] = direction === 'left' ? [320, -23] : [60, 23];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y: 560 }],
  });
  // Starts at 1 because `touchStart` has already placed the finger at `from`. One move per frame
  // lets the pager follow a drag; sent all at once, the moves could merge into a single jump.
  for (let index = 1; index <= 12; index += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + index * step, y: 560 }],
    });
    await nextFrame(page);
  }
  // The list of points is empty because no finger is left on the screen. The session is opened for
  // this one swipe and detached after it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The browser's way to refresh a page: the refresh control above its list. */
async function pullToRefresh(page: Page, list = 'asset-overview-page'): Promise<void> {
  await page.getByTestId(`${list}-refresh-button`).click();
}

test('the five pages show the sandbox figures, one balance request each however often shown', async ({
  page,
  sandbox,
}) => {
  await openAssets(page, sandbox);
  await expect(header(page).getByTestId('asset-header-title')).toHaveText('Total Balance');
  // The total is the sum of the four tiles below: 2,450.75 + 4,000.00 + 213.85 + 32.50 = 6,697.10.
  await expect(header(page).getByTestId('asset-header-amount')).toHaveText('6,697.10');
  await expect(page.getByTestId('asset-overview-spot-amount')).toHaveText('2,450.75');
  await expect(page.getByTestId('asset-overview-arbitrage-amount')).toHaveText('4,000.00');
  await expect(page.getByTestId('asset-overview-arbitrage-profit-amount')).toHaveText('213.85');
  await expect(page.getByTestId('asset-overview-affiliate-reward-amount')).toHaveText('32.50');
  // The Overview's header has no withdraw button. It appears on single pages such as Spot, which
  // is checked next.
  await expect(header(page).getByTestId('asset-header-withdraw')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/asset-overview.png` });

  await showTab(page, 'spot');
  await expect(header(page).getByTestId('asset-header-title')).toHaveText('Equity Value');
  await expect(header(page).getByTestId('asset-header-amount')).toHaveText('2,450.75');
  for (const button of ['deposit', 'withdraw', 'transfer', 'internal-transfer']) {
    await expect(header(page).getByTestId(`asset-header-${button}`)).toBeVisible();
  }
  // The newest entry has status 7: no label; the others say what became of them.
  await expect(page.getByTestId('asset-spot-history-0-type')).toHaveText('Adjustment');
  await expect(page.getByTestId('asset-spot-history-0-status')).toHaveCount(0);
  await expect(page.getByTestId('asset-spot-history-1-status')).toHaveText('Success');
  await expect(page.getByTestId('asset-spot-history-3-status')).toHaveText('Pending');
  await expect(page.getByTestId('asset-spot-history-4-status')).toHaveText('Failure');
  await page.screenshot({ path: `${SHOTS}/asset-spot.png` });

  await showTab(page, 'arbitrage');
  await expect(header(page).getByTestId('asset-header-amount')).toHaveText('4,000.00');
  await expect(page.getByTestId('asset-arbitrage-open-position')).toHaveText('1,500.00');
  await expect(page.getByTestId('asset-arbitrage-unlocked')).toHaveText('1,800.00 USDT');
  await expect(page.getByTestId('asset-arbitrage-earning-cap-text')).toHaveText('314/12,000');
  // Newest lock first: the undated one has no countdown, then 73 h, 36 h and 5 h ahead.
  await expect(page.getByTestId('asset-arbitrage-locked-0-countdown')).toHaveCount(0);
  // Hours are cut down to whole days, not rounded: 73 h is 3 days, 36 h is 1 day and not 2, and 5
  // h leaves no full day, so words take the place of a number.
  await expect(page.getByTestId('asset-arbitrage-locked-1-countdown')).toHaveText('3 days left');
  await expect(page.getByTestId('asset-arbitrage-locked-2-countdown')).toHaveText('1 day left');
  await expect(page.getByTestId('asset-arbitrage-locked-3-countdown')).toHaveText(
    'Less than a day',
  );
  await page.screenshot({ path: `${SHOTS}/asset-arbitrage.png` });

  await showTab(page, 'arbitrageProfit');
  // The header shows 213.85 while the page's own total is 269.27. They are two separate figures,
  // and neither can stand in for the other.
  await expect(header(page).getByTestId('asset-header-amount')).toHaveText('213.85');
  await expect(page.getByTestId('asset-profit-total')).toHaveText('269.27');
  await expect(page.getByTestId('asset-profit-order-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/asset-arbitrage-profit.png` });

  await showTab(page, 'affiliateReward');
  await expect(header(page).getByTestId('asset-header-title')).toHaveText('Affiliate Reward');
  await expect(header(page).getByTestId('asset-header-amount')).toHaveText('32.50');
  await expect(page.getByTestId('asset-reward-total')).toHaveText('45.00');
  await expect(page.getByTestId('asset-reward-history-0-status')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/asset-affiliate-reward.png` });

  // Back and forth, and away to another dashboard tab and back: nothing is asked again.
  await showTab(page, 'overview');
  await showTab(page, 'arbitrage');
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-asset').click();
  await expect(header(page).getByTestId('asset-header-amount')).toHaveText('4,000.00');
  // Past the tab's balance wait and a list's reload pause.
  await page.clock.runFor(1_000);
  await settled(page);
  // One entry per page, in the order the pages were first opened. The second visits to Overview
  // and Arbitrage and the trip to the home tab have added nothing.
  expect(await balanceTypes(sandbox)).toEqual(['', '1', '2', '3', '4']);
});

test('Overview tiles and swipes switch the pages', async ({ page, sandbox }) => {
  await openAssets(page, sandbox, { sandboxTime: false });
  // A tile goes straight to its page, here the last one, without passing those between.
  await page.getByTestId('asset-overview-affiliate-reward').click();
  await expect(header(page).getByTestId('asset-header-title')).toHaveText('Affiliate Reward');
  // A swipe to the right brings the page before, a swipe to the left the one after. Each title is
  // awaited before the next swipe, so that a new touch does not start while the header still names
  // the old page.
  await swipe(page, 'right');
  await expect(header(page).getByTestId('asset-header-title')).toHaveText('Arbitrage Profit');
  await swipe(page, 'right');
  await expect(header(page).getByTestId('asset-header-title')).toHaveText('Arbitrage');
  await swipe(page, 'left');
  await expect(header(page).getByTestId('asset-header-title')).toHaveText('Arbitrage Profit');
  await showTab(page, 'overview');
  await page.getByTestId('asset-overview-spot').click();
  await expect(header(page).getByTestId('asset-header-title')).toHaveText('Equity Value');
});

test('pull-to-refresh asks for the balance and the first page again; the Spot history pages past 30', async ({
  page,
  sandbox,
}) => {
  await openAssets(page, sandbox, { sandboxTime: false });
  await showTab(page, 'spot');
  await expect(page.getByTestId('asset-spot-history-0')).toBeVisible();
  // The first loads' calls end before the log is cleared.
  await settled(page);
  await sandbox.clearRequests();
  // Changes the balance behind the app's back: 2,450.75 + 100 = 2,550.75. The new figure and the
  // Deposit row can show only if the refresh really asked again.
  await sandbox.deposit(SEED_ACCOUNTS.assets.email, '100');
  await pullToRefresh(page, 'asset-spot-list');
  await expect(header(page).getByTestId('asset-header-amount')).toHaveText('2,550.75');
  await expect(page.getByTestId('asset-spot-history-0-type')).toHaveText('Deposit');
  // Refreshing Spot asks for its own balance only, and the history below starts again from page 1
  // alone.
  expect(await balanceTypes(sandbox)).toEqual(['1']);
  const pages = (await sandbox.requests(HISTORY)).map((request) => request.query.page);
  expect(pages).toEqual(['1']);

  // 35 entries now: the end of the first page asks for the second, which is the last.
  const list = page.getByTestId('asset-spot-list');
  await list.hover();
  // Repeats the scroll together with the check until the row exists. The short timeout brings the
  // next turn of the wheel soon, and "attached" is enough because the last of the 35 rows may
  // still lie outside the view.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('asset-spot-history-34')).toBeAttached({ timeout: 500 });
  }).toPass();
  await expect
    .poll(async () => (await sandbox.requests(HISTORY)).map((request) => request.query.page))
    .toEqual(['1', '2']);
  await page.screenshot({ path: `${SHOTS}/asset-spot-scrolled.png` });

  // The Overview pulls too, and its header asks again.
  await showTab(page, 'overview');
  // Cleared after the switch to the Overview, so that what is counted below comes from the refresh
  // alone.
  await sandbox.clearRequests();
  await pullToRefresh(page);
  await expect(page.getByTestId('asset-overview-spot-amount')).toHaveText('2,550.75');
  expect(await balanceTypes(sandbox)).toEqual(['']);
});

test('the locked list, the earning history and both withdrawal histories open from their rows', async ({
  page,
  sandbox,
}) => {
  await openAssets(page, sandbox);
  await showTab(page, 'arbitrage');

  await clickInView(page.getByTestId('asset-arbitrage-view-all'));
  const locked = page.getByTestId('asset-locked-screen');
  await expect(locked.getByText('Arbitrage Locked', { exact: true })).toBeVisible();
  // The full list keeps the order of the short one on the page: index 1 is again the lock 73 hours
  // ahead, behind the undated one.
  await expect(locked.getByTestId('asset-locked-1-countdown')).toHaveText('3 days left');
  await expect(locked.getByTestId('asset-locked-3')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/asset-locked.png` });
  await locked.getByTestId('screen-back').click();

  await clickInView(page.getByTestId('asset-arbitrage-earning-cap'));
  const earning = page.getByTestId('asset-earning-history-screen');
  // This screen writes amounts without a thousands separator, unlike the header, which shows the
  // same sum as 4,000.00.
  await expect(earning.getByTestId('withdrawal-details-row-1-value')).toHaveText('4000.00');
  // This account's figures carry no monthly counter.
  await expect(earning.getByTestId('withdrawal-details-row-7-value')).toHaveText('-');
  // The percentage may be any text, but it has to be there: empty brackets do not match.
  await expect(earning.getByTestId('withdrawal-details-row-2-label')).toHaveText(
    /^Amount Eligible to Withdraw \(.+%\)$/,
  );
  await page.screenshot({ path: `${SHOTS}/asset-earning-history.png` });
  // Each history is closed before the next row is clicked, since the rows lie on the page beneath
  // it.
  await earning.getByTestId('screen-back').click();

  await clickInView(page.getByTestId('asset-arbitrage-withdrawal-history'));
  const withdrawals = page.getByTestId('asset-arbitrage-withdrawal-history-screen');
  await expect(
    withdrawals.getByText('Arbitrage Withdrawal History', { exact: true }),
  ).toBeVisible();
  await expect(withdrawals.getByTestId('asset-arbitrage-withdrawal-history-0-status')).toHaveText(
    'Failure',
  );
  await expect(withdrawals.getByTestId('asset-arbitrage-withdrawal-history-1-status')).toHaveText(
    'Success',
  );
  await page.screenshot({ path: `${SHOTS}/asset-arbitrage-withdrawal-history.png` });
  await withdrawals.getByTestId('screen-back').click();

  await showTab(page, 'arbitrageProfit');
  await clickInView(page.getByTestId('asset-profit-withdrawal-history'));
  const profit = page.getByTestId('asset-profit-history-screen');
  await expect(profit.getByText('Withdrawal History', { exact: true })).toBeVisible();
  await expect(profit.getByTestId('asset-profit-history-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/asset-profit-history.png` });
  const sent = await sandbox.requests(HISTORY);
  // The log holds the history requests of the whole journey, so only the presence of these two is
  // checked, in any order and among others. The flags are query values and therefore strings, not
  // booleans.
  expect(sent.map((request) => [request.query.type, request.query.withdrawal_only])).toEqual(
    expect.arrayContaining([
      ['arbitrage', 'true'],
      ['arbitrage profit', 'false'],
    ]),
  );
  await profit.getByTestId('screen-back').click();

  // A profit card opens its order's payouts.
  await page.getByTestId('asset-profit-order-0').click();
  await expect(page.getByTestId('arbitrage-order-history-screen')).toBeVisible();
});

test('a failed balance shows the error alert and zeros until pulled again', async ({
  page,
  sandbox,
}) => {
  // Set before the page is opened, because the first balance request goes out as soon as the asset
  // tab is shown.
  await sandbox.fault({
    path: '/api/user-asset-balance/get',
    status: 500,
    body: { error: 'Balances are down' },
  });
  await page.clock.install({ time: SANDBOX_NOW });
  await page.clock.resume();
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.assets.email));
  await page.goto('/');
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
  const alert = page.getByTestId('dialog');
  await expect(alert.getByText('Balances are down', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/asset-overview-failed.png` });
  // The alert has to be dismissed first: it lies over the page and would block the refresh button
  // used later.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // A failed load shows formatted zeros in the header, its subtitle and the tile, rather than
  // blanks or a spinner.
  await expect(header(page).getByTestId('asset-header-amount')).toHaveText('0.00');
  await expect(header(page).getByTestId('asset-header-subtitle-value')).toHaveText('$0.00');
  await expect(page.getByTestId('asset-overview-spot-amount')).toHaveText('0.00');
  // No retry of its own, however long the tab stays.
  await page.clock.runFor(5_000);
  await settled(page);
  // The one entry is the failed request itself; five seconds of page time have brought no second
  // one.
  expect(await balanceTypes(sandbox)).toEqual(['']);
  // The fault was spent on the first request, so without being lifted it lets this one through,
  // and the real total replaces the zeros.
  await pullToRefresh(page);
  await expect(header(page).getByTestId('asset-header-amount')).toHaveText('6,697.10');
});
