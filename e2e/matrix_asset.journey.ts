/*
 * Drives the asset and money screens in a browser against a sandbox service, checking how a failed
 * request is told to the user and how the user gets past it. Each row describes one request: the
 * steps up to it, the action that sends it, the screen expected and often a retry; arrays of rows
 * go to faultMatrix. Navigation helpers build on one another, so that a row's prepare stops right
 * before the request under test. Actions that must go through once are wrapped by moneyAction,
 * which counts requests per page. Two separate journeys and the photographed failures of SHOTS
 * follow the matrix.
 */
import type { Page } from '@playwright/test';

import {
  chooseMenuOption,
  expect,
  SEED_ACCOUNTS,
  test,
  untilMenuSettles,
  type SandboxControl,
  clickInView,
} from './fixtures';
import { faultMatrix, openSignedIn, type MatrixRow } from './fault_matrix';

/**
 * Taken apart for their e-mails: demo and noWallet receive the codes that the rows type, friend is
 * the receiver of the internal transfers. The openers take an account's key, such as 'demo', not
 * these objects.
 */
const { demo, friend, noWallet } = SEED_ACCOUNTS;
/**
 * Relative, so Playwright resolves it against the working directory of the run.
 */
const SCREENSHOTS = 'test-results/screenshots';

/**
 * Many steps ask for this one path: the Overview, the account pages, Withdraw's available amount
 * and the ALL buttons. A fault is chosen by path, so earlier balance requests have to be over
 * before the one under test is sent.
 */
const BALANCE = '/api/user-asset-balance/get';
/**
 * Shared by the Spot and Affiliate Reward lists, the export and both withdrawal histories. The
 * second page of a list is the same path with page=2 in its query.
 */
const HISTORY = '/api/user-asset-history/list';
/**
 * One path for the codes of withdrawals, internal transfers and address changes, and for the
 * resend button as well.
 */
const OTP = '/api/auth/request-otp';
const WITHDRAW = '/api/wallet-transaction/withdraw';
const TRANSFER = '/api/user-asset-balance/transfer';
const SEND_TO_USER = '/api/wallet-transaction/send-to-user';
const ADD_WALLET = '/api/user-wallet/add-withdrawal-wallet-address';
const UPDATE_WALLET = '/api/user-wallet/update-withdrawal-wallet-address';

/**
 * Typed by the change row and by the first-registration row, and named again in their kept, so the
 * typed text and the expected text cannot drift apart.
 */
const NEW_ADDRESS = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';

// ---------------------------------------------------------------------------------------------
// Reaching the screens the way a user does

const header = (page: Page) => page.getByTestId('asset-header');

/** The Asset tab on its Overview, its balance arrived. */
async function openAssetTab(
  page: Page,
  sandbox: SandboxControl,
  account: keyof typeof SEED_ACCOUNTS,
): Promise<void> {
  // The account is a key of SEED_ACCOUNTS; the read-only page rows use 'assets', the flows that
  // send money use 'demo'.
  await openSignedIn(page, sandbox, account);
  await page.getByTestId('tab-asset').click();
  // Ends the Overview's own balance request. Were it still under way, a fault meant for the next
  // page's balance could meet it instead.
  await expect(header(page).getByTestId('asset-header-amount')).toBeVisible();
}

/** A page of the Asset tab, its header balance arrived. */
async function showTab(page: Page, tab: string): Promise<void> {
  // The tab name is the tail of a test id and keeps its capitals: 'spot', 'arbitrage',
  // 'arbitrageProfit'.
  await page.getByTestId(`asset-tab-${tab}`).click();
  await expect(header(page).getByTestId('asset-header-title')).toBeVisible();
  await expect(header(page).getByTestId('asset-header-amount')).toBeVisible();
}

/** The web build's pull-to-refresh: the control above the list. */
const refresh = (page: Page, list: string) => page.getByTestId(`${list}-refresh-button`).click();

/** Scrolls a list until one more request for its second page has gone out. */
async function scrollToSecondPage(page: Page, sandbox: SandboxControl, list: string, path: string) {
  // Counts the requests of the second page so far. The query holds strings, hence the comparison
  // with '2' and not with a number.
  const second = async () =>
    (await sandbox.requests(path)).filter((entry) => entry.query.page === '2').length;
  // Taken before scrolling, because the log keeps earlier requests. If a failed attempt left one
  // request for page 2, before is 1 and the retry has to bring the count to 2; a plain check for
  // "some request" would pass without any new one.
  const before = await second();
  // The wheel acts on whatever lies under the mouse pointer, so the pointer has to be over the
  // list first.
  await page.getByTestId(list).hover();
  // One turn of the wheel may come before the rows are laid out, or its request may not be logged
  // yet when the count is read. toPass repeats the scroll and the count together until the number
  // has grown.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(await second()).toBeGreaterThan(before);
  }).toPass();
}

/** The Asset tab's Withdraw on a page, with the withdrawal screen open (Spot: no terms). */
async function openWithdraw(page: Page, sandbox: SandboxControl, tab = 'spot'): Promise<void> {
  await openAssetTab(page, sandbox, 'demo');
  await showTab(page, tab);
  // Ends at the press. On the Arbitrage page a dialog with "Agree" has to be answered before the
  // form can be used, so each caller waits for what it needs next.
  await header(page).getByTestId('asset-header-withdraw').click();
}

/** A Spot withdrawal of 200, priced. */
async function pricedWithdrawal(page: Page, sandbox: SandboxControl): Promise<void> {
  await openWithdraw(page, sandbox);
  // The available amount comes with its own balance request; seeing 5000 shows that the answer is
  // in before typing starts.
  await expect(page.getByTestId('withdraw-available')).toHaveText('5000');
  await page.getByTestId('withdraw-amount').pressSequentially('200');
  // The keys pass through 2 and 20 on the way to 200, so the figure has to be the one for the
  // whole amount: 200 less 3 is 197.00, while 20 would give 18.00. The wait also matters for the
  // next step, since Withdraw pressed without a fee prices the amount again instead of asking for
  // a code.
  await expect(page.getByTestId('withdraw-receive')).toHaveText('197.00 USDT');
}

/** The code screen of a Spot withdrawal of 200. */
async function withdrawalCodeScreen(page: Page, sandbox: SandboxControl): Promise<void> {
  await pricedWithdrawal(page, sandbox);
  await page.getByTestId('withdraw-submit').click();
  // The code screen opens once the code request has succeeded, so enterCode may look for the
  // mailed code from here on.
  await expect(page.getByTestId('otp-screen')).toBeVisible();
}

/** Enters the latest mailed code; the boxes are emptied first, as a user retypes it. */
async function enterCode(page: Page, sandbox: SandboxControl, email: string): Promise<void> {
  // Read at the moment of typing, not kept from an earlier step, so a retry uses whichever code
  // was mailed last.
  const code = await sandbox.latestCode(email);
  // Stops here with its own message when no code was mailed, rather than at a later wait for a
  // screen that cannot come.
  expect(code, 'a code was mailed').not.toBe('');
  const boxes = page.getByTestId('otp-code');
  // After a failed attempt the boxes may still hold the same code, and filling a React input with
  // the text it already has is no change to it. Emptying first makes the next fill a change. No
  // button follows: the complete code is what sends the action.
  await boxes.fill('');
  await boxes.fill(code);
}

/**
 * The common start of the demo account's transfers and deposits, whose buttons stand in this
 * page's header. Later checks rely on this account's Spot balance of 5000.
 */
async function openSpot(page: Page, sandbox: SandboxControl): Promise<void> {
  await openAssetTab(page, sandbox, 'demo');
  await showTab(page, 'spot');
}

/**
 * Leaves the amount untouched, so that one row can press ALL and the others can type 150 through
 * transferQuestion.
 */
async function openTransfer(page: Page, sandbox: SandboxControl): Promise<void> {
  await openSpot(page, sandbox);
  await header(page).getByTestId('asset-header-transfer').click();
  await expect(page.getByTestId('transfer-screen')).toBeVisible();
}

/**
 * Both kinds of transfer ask under this same title. Alerts share the 'dialog' test id, so the text
 * is what tells the question from an error message. A locator is looked up anew at each use, so
 * the function can be called before the dialog exists.
 */
const confirmation = (page: Page) =>
  page.getByTestId('dialog').filter({ hasText: 'Transfer Confirmation' });

/** The transfer of 150 to Arbitrage, its question on screen. */
async function transferQuestion(page: Page): Promise<void> {
  // Needs the transfer screen open. Nothing goes to the transfer path yet: the money row counts
  // from before this point and still expects a single POST after Yes.
  await page.getByTestId('transfer-amount').fill('150');
  await page.getByTestId('transfer-submit').click();
  await expect(confirmation(page)).toBeVisible();
}

async function openInternalTransfer(page: Page, sandbox: SandboxControl): Promise<void> {
  await openSpot(page, sandbox);
  await header(page).getByTestId('asset-header-internal-transfer').click();
  await expect(page.getByTestId('internal-transfer-screen')).toBeVisible();
  // Finishes the screen's own balance request before anything is typed, as the row for ALL asks
  // the same path again.
  await expect(page.getByTestId('internal-transfer-available')).toHaveText('5000');
}

/** The receiver and the amount typed, the receiver's name looked up. */
async function internalTransferFilled(page: Page, sandbox: SandboxControl): Promise<void> {
  await openInternalTransfer(page, sandbox);
  await page.getByTestId('internal-transfer-email').fill(friend.email);
  // The click is there to take the focus off the e-mail field: leaving that field starts the
  // look-up of the name.
  await page.getByTestId('internal-transfer-amount').click();
  // The look-up's answer has to be in before the form is sent, so that its request is over when
  // the next one comes under test.
  await expect(page.getByTestId('internal-transfer-username')).toHaveText('Friendly Receiver');
  await page.getByTestId('internal-transfer-amount').fill('25.5');
}

/** The internal transfer's question on screen. */
async function internalTransferQuestion(page: Page): Promise<void> {
  // The press first has the service check the transfer, and the question appears after that check
  // has passed. The retry of the code request comes through here again, check included.
  await page.getByTestId('internal-transfer-submit').click();
  await expect(confirmation(page)).toBeVisible();
}

async function internalTransferCodeScreen(page: Page, sandbox: SandboxControl): Promise<void> {
  await internalTransferFilled(page, sandbox);
  await internalTransferQuestion(page);
  // Yes asks for the code, so the mail is on its way when the code screen shows. Without exact,
  // getByText would match any text that contains "yes" in any case.
  await confirmation(page).getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
}

/**
 * Needs the Spot page open and waits for nothing. That lets rows pass it directly as their send:
 * with a failing request the alert comes before the deposit screen, and a wait here would get in
 * its way.
 */
async function openDeposit(page: Page): Promise<void> {
  await header(page).getByTestId('asset-header-deposit').click();
}

/** The profile tab's Withdrawal Address row. */
async function openWalletFromProfile(page: Page): Promise<void> {
  // Also passed directly as a send, so it does not wait for the screen. Which field the screen
  // then offers depends on the account: wallet-change for one with a registered address,
  // wallet-new for one without.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-wallet').click();
}

/** The address screen in change mode with a new address typed. */
async function walletChangeTyped(page: Page, sandbox: SandboxControl): Promise<void> {
  await openSignedIn(page, sandbox, 'demo');
  await openWalletFromProfile(page);
  await expect(page.getByTestId('user-wallet-screen')).toBeVisible();
  // The wallet-change field belongs to the change mode, so fill waits until the look-up has found
  // demo's registered address. Nothing is saved yet.
  await page.getByTestId('wallet-change').fill(NEW_ADDRESS);
}

// ---------------------------------------------------------------------------------------------
// Money moves once

/** How often the page itself sent each money action (the browser's own resends are not seen). */
const appSends = new WeakMap<Page, Map<string, number>>();

/**
 * Starts counting the page's POSTs to a path. The counts hang on the Page object, so each test's
 * page begins with its own, and the WeakMap lets them go together with the page.
 */
function countAppSends(page: Page, path: string): void {
  let counts = appSends.get(page);
  if (counts === undefined) {
    counts = new Map();
    appSends.set(page, counts);
  }
  // A second call for the same page and path has to stop here: another listener would count each
  // request twice, and the reset to 0 below would lose what was counted.
  if (counts.has(path)) return;
  // A const keeps its narrowed type inside the callback, where the reassigned let could count as
  // possibly undefined again.
  const tally = counts;
  tally.set(path, 0);
  // The event fires when the page issues a request, whatever becomes of it, so requests that end
  // in a dropped connection are counted too.
  page.on('request', (request) => {
    // Comparing the method leaves out a cross-origin preflight, which is an OPTIONS request, and
    // comparing the pathname leaves out host and query. A longer path that merely begins the same
    // does not count.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      tally.set(path, (tally.get(path) ?? 0) + 1);
  });
}

/**
 * Gives 0 both for a path that has sent nothing and for one that countAppSends was never called
 * for.
 */
const appSent = (page: Page, path: string) => appSends.get(page)?.get(path) ?? 0;

/**
 * A money action's row: the page's own requests are counted from the start. Before the user
 * sends the action again, the app sent it once for the one press and none of it reached the
 * service (a dropped connection may be resent by the browser itself, under the same request);
 * after the user's retry, the app sent it once more and exactly one went through.
 */
function moneyAction(row: MatrixRow & { method: 'POST' }): MatrixRow {
  // Takes POST rows alone, since the counter sees no other method. The row's other fields pass
  // through unchanged; prepare and retry are replaced by versions that count.
  const path = row.path;
  const resend = row.retry ?? row.send;
  return {
    ...row,
    // The listener has to be in place before the row's own steps: an action sent too early, during
    // prepare, then shows up as a count above 1.
    prepare: async (page, sandbox) => {
      countAppSends(page, path);
      await row.prepare(page, sandbox);
    },
    // Traced through: one press and a fault give sent 1, reached 0; the retry gives sent 2,
    // reached 1. An app that repeated the failed action by itself would already stand at 2 before
    // the retry.
    retry: async (page, sandbox) => {
      // An entry without a fault is one that the service handled itself. The log is read afresh at
      // each call, so the same function serves before and after the retry.
      const reached = async () =>
        (await sandbox.requests(path)).filter(
          (entry) => entry.path === path && entry.fault === undefined,
        );
      // Both checks have to come before the resend, which changes both numbers.
      expect(appSent(page, path), 'the app sent the action once for the one press').toBe(1);
      expect(await reached(), 'the failed action never reached the service').toHaveLength(0);
      await resend(page, sandbox);
      // Waits for the retry to arrive, with "more than none" instead of "exactly one", so that a
      // double send is reported by the named checks below and not as a timeout here.
      await expect.poll(async () => (await reached()).length).toBeGreaterThan(0);
      // The count runs on from the failed attempt: 1 for the first press and 1 for the retry.
      expect(appSent(page, path), 'the retry went out once').toBe(2);
      expect(await reached(), 'one action went through').toHaveLength(1);
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The rows

const ASSET_TAB_ROWS: MatrixRow[] = [
  {
    name: 'the Asset tab opens on the Overview',
    reads: 'lenient',
    path: BALANCE,
    // Stops at the signed-in start and does not use openAssetTab, because the press on the tab is
    // itself the request under test.
    prepare: (page, sandbox) => openSignedIn(page, sandbox, 'assets'),
    send: (page) => page.getByTestId('tab-asset').click(),
    screen: 'dashboard-asset-page',
    // refresh adds '-refresh-button' to the id it gets, so this presses
    // 'asset-overview-page-refresh-button'.
    retry: (page) => refresh(page, 'asset-overview-page'),
  },
  {
    name: 'the Spot page asks for its balance',
    reads: 'lenient',
    path: BALANCE,
    // The Overview has asked for its balance on this same path and has been answered by the time
    // prepare ends; the press on Spot then sends the next one.
    prepare: (page, sandbox) => openAssetTab(page, sandbox, 'assets'),
    send: (page) => page.getByTestId('asset-tab-spot').click(),
    screen: 'dashboard-asset-page',
    retry: (page) => refresh(page, 'asset-spot-list'),
  },
  {
    name: 'the Spot page asks for its history',
    reads: 'lenient',
    path: HISTORY,
    // The same steps as for the balance: one press on the tab sends both requests, and the row's
    // path picks the one under test.
    prepare: (page, sandbox) => openAssetTab(page, sandbox, 'assets'),
    send: (page) => page.getByTestId('asset-tab-spot').click(),
    screen: 'dashboard-asset-page',
    retry: (page) => refresh(page, 'asset-spot-list'),
  },
  {
    name: 'the Spot history pages past 30',
    reads: 'lenient',
    path: HISTORY,
    // The first history row has to be on screen, for two reasons: without rows there is nothing to
    // scroll, and page 1 uses the same path, so its request must be over before page 2 is asked
    // for.
    prepare: async (page, sandbox) => {
      await openAssetTab(page, sandbox, 'assets');
      await showTab(page, 'spot');
      await expect(page.getByTestId('asset-spot-history-0')).toBeVisible();
    },
    send: (page, sandbox) => scrollToSecondPage(page, sandbox, 'asset-spot-list', HISTORY),
    screen: 'dashboard-asset-page',
    // Reloads the list from page 1 and scrolls again. scrollToSecondPage counts from where it
    // starts, so the failed request for page 2 does not satisfy it.
    retry: async (page, sandbox) => {
      await refresh(page, 'asset-spot-list');
      await expect(page.getByTestId('asset-spot-history-0')).toBeVisible();
      await scrollToSecondPage(page, sandbox, 'asset-spot-list', HISTORY);
    },
  },
  {
    name: "the Spot history's export asks for its pages",
    reads: 'lenient',
    path: HISTORY,
    // The export fetches the history through the list's own path, so the list's first page has to
    // be in before the press.
    prepare: async (page, sandbox) => {
      await openAssetTab(page, sandbox, 'assets');
      await showTab(page, 'spot');
      await expect(page.getByTestId('asset-spot-history-0')).toBeVisible();
    },
    send: (page) => clickInView(page.getByTestId('asset-spot-export')),
    screen: 'dashboard-asset-page',
  },
  {
    name: 'the Arbitrage page asks for its balance',
    reads: 'lenient',
    path: BALANCE,
    prepare: (page, sandbox) => openAssetTab(page, sandbox, 'assets'),
    send: (page) => page.getByTestId('asset-tab-arbitrage').click(),
    screen: 'dashboard-asset-page',
    retry: (page) => refresh(page, 'asset-arbitrage-list'),
  },
  {
    name: 'the Arbitrage page asks for its locked balances',
    reads: 'lenient',
    refuses: ['text'],
    path: '/api/user-arbitrage-balance/list',
    // The same press as in the row before; here the second request it sends, the one for locked
    // balances, is under test.
    prepare: (page, sandbox) => openAssetTab(page, sandbox, 'assets'),
    send: (page) => page.getByTestId('asset-tab-arbitrage').click(),
    screen: 'dashboard-asset-page',
    retry: (page) => refresh(page, 'asset-arbitrage-list'),
  },
  {
    name: 'the Arbitrage Profit page asks for its balance',
    reads: 'lenient',
    path: BALANCE,
    prepare: (page, sandbox) => openAssetTab(page, sandbox, 'assets'),
    send: (page) => page.getByTestId('asset-tab-arbitrageProfit').click(),
    screen: 'dashboard-asset-page',
    // The ids do not follow the tab's name: the tab is 'arbitrageProfit', its list
    // 'asset-profit-list'. The Affiliate Reward page differs likewise, with 'asset-reward-list'.
    retry: (page) => refresh(page, 'asset-profit-list'),
  },
  {
    name: 'the Arbitrage Profit page asks for its orders',
    reads: 'lenient',
    refuses: ['text'],
    path: '/api/user-arbitrage-order/list',
    prepare: (page, sandbox) => openAssetTab(page, sandbox, 'assets'),
    send: (page) => page.getByTestId('asset-tab-arbitrageProfit').click(),
    screen: 'dashboard-asset-page',
    retry: (page) => refresh(page, 'asset-profit-list'),
  },
  {
    name: 'the Affiliate Reward page asks for its balance',
    reads: 'lenient',
    path: BALANCE,
    prepare: (page, sandbox) => openAssetTab(page, sandbox, 'assets'),
    send: (page) => page.getByTestId('asset-tab-affiliateReward').click(),
    screen: 'dashboard-asset-page',
    retry: (page) => refresh(page, 'asset-reward-list'),
  },
  {
    name: 'the Affiliate Reward page asks for its history',
    reads: 'lenient',
    path: HISTORY,
    // Asks the same history path as Spot, but from another page, so its failure has to be told
    // there as well.
    prepare: (page, sandbox) => openAssetTab(page, sandbox, 'assets'),
    send: (page) => page.getByTestId('asset-tab-affiliateReward').click(),
    screen: 'dashboard-asset-page',
    retry: (page) => refresh(page, 'asset-reward-list'),
  },
];

/**
 * These rows begin one step deeper than the tab rows: the account page is already shown and the
 * press opens a screen of its own. Where there is a retry, it refreshes the list of that new
 * screen, not the one on the tab.
 */
const ARBITRAGE_SCREEN_ROWS: MatrixRow[] = [
  {
    name: 'View All opens the locked balances',
    reads: 'lenient',
    refuses: ['text'],
    path: '/api/user-arbitrage-balance/list',
    // The page itself asks for the locked balances on the same path as the View All screen.
    // Waiting for the first locked row ends that request, so the next one belongs to the opened
    // screen.
    prepare: async (page, sandbox) => {
      await openAssetTab(page, sandbox, 'assets');
      await showTab(page, 'arbitrage');
      await expect(page.getByTestId('asset-arbitrage-locked-0')).toBeVisible();
    },
    send: (page) => clickInView(page.getByTestId('asset-arbitrage-view-all')),
    screen: 'asset-locked-screen',
    retry: (page) => refresh(page, 'asset-locked-list'),
  },
  {
    name: 'the earning-cap row opens the earning history',
    reads: 'lenient',
    refuses: ['list'],
    path: '/api/user-asset-balance/earning-cap',
    prepare: async (page, sandbox) => {
      await openAssetTab(page, sandbox, 'assets');
      await showTab(page, 'arbitrage');
    },
    send: (page) => clickInView(page.getByTestId('asset-arbitrage-earning-cap')),
    // A failure has been told and opens nothing.
    screen: 'dashboard-asset-page',
    passedScreen: 'asset-earning-history-screen',
  },
  {
    name: 'the Arbitrage withdrawal history',
    reads: 'lenient',
    path: HISTORY,
    prepare: async (page, sandbox) => {
      await openAssetTab(page, sandbox, 'assets');
      await showTab(page, 'arbitrage');
    },
    send: (page) => clickInView(page.getByTestId('asset-arbitrage-withdrawal-history')),
    screen: 'asset-arbitrage-withdrawal-history-screen',
    retry: (page) => refresh(page, 'asset-arbitrage-withdrawal-history-list'),
  },
  {
    name: 'the Arbitrage Profit withdrawal history',
    reads: 'lenient',
    path: HISTORY,
    prepare: async (page, sandbox) => {
      await openAssetTab(page, sandbox, 'assets');
      await showTab(page, 'arbitrageProfit');
    },
    send: (page) => clickInView(page.getByTestId('asset-profit-withdrawal-history')),
    screen: 'asset-profit-history-screen',
    retry: (page) => refresh(page, 'asset-profit-history-list'),
  },
];

/**
 * Follows a withdrawal in the order of its requests: address, tokens, networks, balance, fee,
 * earning cap, code, sending. The first four start from the same press on Withdraw and differ in
 * the request that is watched.
 */
const WITHDRAW_ROWS: MatrixRow[] = [
  {
    name: 'Withdraw looks for the registered address',
    reads: 'lenient',
    path: '/api/user-wallet/withdraw-wallet',
    prepare: (page, sandbox) => openSpot(page, sandbox),
    send: (page) => header(page).getByTestId('asset-header-withdraw').click(),
    // A failed look-up is no missing address: the alert, and the user stays on the tab.
    screen: 'dashboard-asset-page',
    passedScreen: 'withdraw-screen',
    // An answer whose address is null, missing or no object reads as no address: the app
    // says "Withdrawal Wallet Missing" and opens the address screen, as for a user without
    // one (the journey after the matrix shows it).
    skip: ['wrongTypes'],
  },
  {
    name: 'Withdraw loads the tokens',
    reads: 'lenient',
    path: '/api/wallet-transaction/token-type',
    prepare: (page, sandbox) => openSpot(page, sandbox),
    send: (page) => header(page).getByTestId('asset-header-withdraw').click(),
    screen: 'withdraw-screen',
    // The tokens load as the screen opens, so asking again means leaving it and pressing Withdraw
    // once more. The back button is looked up inside the screen because other screens use the id
    // 'screen-back' too.
    retry: async (page) => {
      await page.getByTestId('withdraw-screen').getByTestId('screen-back').click();
      await header(page).getByTestId('asset-header-withdraw').click();
    },
  },
  {
    name: 'Withdraw loads the networks',
    reads: 'lenient',
    path: '/api/wallet-transaction/network',
    prepare: (page, sandbox) => openSpot(page, sandbox),
    send: (page) => header(page).getByTestId('asset-header-withdraw').click(),
    screen: 'withdraw-screen',
    retry: async (page) => {
      await page.getByTestId('withdraw-screen').getByTestId('screen-back').click();
      await header(page).getByTestId('asset-header-withdraw').click();
    },
  },
  {
    name: 'the withdrawal shows what is available',
    reads: 'lenient',
    path: BALANCE,
    prepare: (page, sandbox) => openSpot(page, sandbox),
    send: (page) => header(page).getByTestId('asset-header-withdraw').click(),
    screen: 'withdraw-screen',
    // "ALL" asks for the same balance.
    retry: (page) => page.getByTestId('withdraw-all').click(),
  },
  {
    name: 'a typed amount is priced',
    reads: 'lenient',
    path: '/api/wallet-transaction/withdraw-fee-calculation',
    method: 'POST',
    // The balance is in before the first key, which leaves the fee calculation as the request that
    // typing sends.
    prepare: async (page, sandbox) => {
      await openWithdraw(page, sandbox);
      await expect(page.getByTestId('withdraw-available')).toHaveText('5000');
    },
    // Typing alone asks for the price; no button is pressed. The keys go in one at a time, as from
    // a keyboard, unlike fill, which sets the whole text at once.
    send: (page) => page.getByTestId('withdraw-amount').pressSequentially('200'),
    screen: 'withdraw-screen',
    kept: { 'withdraw-amount': '200' },
    // Without a fee, Withdraw prices the amount again first.
    retry: (page) => page.getByTestId('withdraw-submit').click(),
  },
  {
    name: 'an Arbitrage withdrawal previews the earning cap',
    reads: 'lenient',
    refuses: ['list'],
    path: '/api/user-asset-balance/new-earning-cap',
    // Unlike Spot, this account puts its terms first, so "Agree" comes before the form can be
    // used. The wait for 48.00, which is 50 less 2, makes sure the fee is known; otherwise the
    // press would price the amount again and not ask for the cap.
    prepare: async (page, sandbox) => {
      await openWithdraw(page, sandbox, 'arbitrage');
      await page.getByTestId('dialog').getByText('Agree', { exact: true }).click();
      await expect(page.getByTestId('withdraw-available')).toHaveText('1000');
      await page.getByTestId('withdraw-amount').pressSequentially('50');
      await expect(page.getByTestId('withdraw-receive')).toHaveText('48.00 USDT');
    },
    send: (page) => page.getByTestId('withdraw-submit').click(),
    screen: 'withdraw-screen',
    kept: { 'withdraw-amount': '50' },
    passedScreen: 'asset-withdrawal-details-screen',
  },
  {
    name: 'Withdraw asks for a code',
    reads: 'none',
    path: OTP,
    method: 'POST',
    // Starts with the fee already known, so the press goes on to the code request.
    prepare: (page, sandbox) => pricedWithdrawal(page, sandbox),
    send: (page) => page.getByTestId('withdraw-submit').click(),
    screen: 'withdraw-screen',
    kept: { 'withdraw-amount': '200' },
    passedScreen: 'otp-screen',
  },
  {
    name: 'the code screen sends a new code',
    reads: 'none',
    path: OTP,
    method: 'POST',
    // The first code has gone out over this same path before prepare ends, so the request under
    // test is the second one. The kept amount is a field of the withdrawal form, not of the code
    // screen: a failed resend must not cost the user what was typed there.
    prepare: (page, sandbox) => withdrawalCodeScreen(page, sandbox),
    send: (page) => page.getByTestId('otp-resend').click(),
    screen: 'otp-screen',
    kept: { 'withdraw-amount': '200' },
  },
  moneyAction({
    name: 'the code sends the withdrawal',
    reads: 'none',
    path: WITHDRAW,
    method: 'POST',
    // Everything up to here went to other paths, so the count for the withdrawal itself is still 0
    // when the code is typed.
    prepare: (page, sandbox) => withdrawalCodeScreen(page, sandbox),
    send: (page, sandbox) => enterCode(page, sandbox, demo.email),
    screen: 'otp-screen',
    kept: { 'withdraw-amount': '200' },
    // Only the code is entered again; the amount and the rest of the form stay as they were.
    retry: (page, sandbox) => enterCode(page, sandbox, demo.email),
    passedScreen: 'dashboard-asset-page',
  }),
];

/**
 * This transfer needs no mailed code: Yes sends it at once, which makes that press the action that
 * has to go out once.
 */
const TRANSFER_ROWS: MatrixRow[] = [
  {
    name: 'ALL on the transfer reads the Spot balance',
    reads: 'lenient',
    path: BALANCE,
    prepare: (page, sandbox) => openTransfer(page, sandbox),
    send: (page) => page.getByTestId('transfer-amount-all').click(),
    screen: 'transfer-screen',
  },
  moneyAction({
    name: 'Yes sends the transfer to Arbitrage',
    reads: 'none',
    path: TRANSFER,
    method: 'POST',
    prepare: async (page, sandbox) => {
      await openTransfer(page, sandbox);
      await transferQuestion(page);
    },
    send: (page) => confirmation(page).getByText('Yes', { exact: true }).click(),
    screen: 'transfer-screen',
    kept: { 'transfer-amount': '150' },
    // The way back to Yes leads through the form, as the question has to be asked again. The
    // amount is not retyped: the 150 that kept names is still in its field.
    retry: async (page) => {
      await page.getByTestId('transfer-submit').click();
      await confirmation(page).getByText('Yes', { exact: true }).click();
    },
    passedScreen: 'dashboard-asset-page',
  }),
];

/**
 * Follows an internal transfer in order: balance, name look-up, the service's check, code request,
 * sending. Each prepare takes the flow one request further than the row before.
 */
const INTERNAL_TRANSFER_ROWS: MatrixRow[] = [
  {
    name: 'the internal transfer shows what is available',
    reads: 'lenient',
    path: BALANCE,
    prepare: (page, sandbox) => openSpot(page, sandbox),
    send: (page) => header(page).getByTestId('asset-header-internal-transfer').click(),
    screen: 'internal-transfer-screen',
    // "ALL" asks for the same balance, and shows it again.
    retry: (page) => page.getByTestId('internal-transfer-amount-all').click(),
  },
  {
    name: "leaving the e-mail field looks up the receiver's name",
    reads: 'lenient',
    path: '/api/user/search-email',
    // Fills the e-mail but leaves the focus in the field, so the look-up has not started yet.
    prepare: async (page, sandbox) => {
      await openInternalTransfer(page, sandbox);
      await page.getByTestId('internal-transfer-email').fill(friend.email);
    },
    send: (page) => page.getByTestId('internal-transfer-amount').click(),
    screen: 'internal-transfer-screen',
    kept: { 'internal-transfer-email': friend.email },
    // The look-up runs on leaving the field, so the field has to be entered again before it can be
    // left a second time. The e-mail itself is still there.
    retry: async (page) => {
      await page.getByTestId('internal-transfer-email').click();
      await page.getByTestId('internal-transfer-amount').click();
    },
  },
  {
    name: 'Internal Transfer is checked by the service first',
    reads: 'none',
    path: '/api/wallet-transaction/check-send-to-user',
    prepare: (page, sandbox) => internalTransferFilled(page, sandbox),
    send: (page) => page.getByTestId('internal-transfer-submit').click(),
    screen: 'internal-transfer-screen',
    kept: { 'internal-transfer-email': friend.email, 'internal-transfer-amount': '25.5' },
    // Any 2xx of the check passes whatever its body (only its status counts), and the app
    // goes on to its question: the rows below start from there.
    skip: ['malformed', 'empty', 'wrongTypes'],
  },
  {
    name: 'Yes on the internal transfer asks for a code',
    reads: 'none',
    path: OTP,
    method: 'POST',
    // The service's check has passed once the question shows, which leaves the code request as the
    // next one.
    prepare: async (page, sandbox) => {
      await internalTransferFilled(page, sandbox);
      await internalTransferQuestion(page);
    },
    send: (page) => confirmation(page).getByText('Yes', { exact: true }).click(),
    screen: 'internal-transfer-screen',
    kept: { 'internal-transfer-email': friend.email, 'internal-transfer-amount': '25.5' },
    // Starts from the form's button again, so the check runs a second time before Yes can be
    // pressed.
    retry: async (page) => {
      await internalTransferQuestion(page);
      await confirmation(page).getByText('Yes', { exact: true }).click();
    },
    passedScreen: 'otp-screen',
  },
  moneyAction({
    name: 'the code sends the internal transfer',
    reads: 'none',
    path: SEND_TO_USER,
    method: 'POST',
    // The check and the code request went to paths of their own; the sending path is untouched
    // until the code is typed.
    prepare: (page, sandbox) => internalTransferCodeScreen(page, sandbox),
    send: (page, sandbox) => enterCode(page, sandbox, demo.email),
    screen: 'otp-screen',
    kept: { 'internal-transfer-email': friend.email, 'internal-transfer-amount': '25.5' },
    retry: (page, sandbox) => enterCode(page, sandbox, demo.email),
    passedScreen: 'dashboard-asset-page',
  }),
];

/**
 * Opening the deposit asks for tokens, networks and an address in one go, so three rows share the
 * same press and differ in the request they watch.
 */
const DEPOSIT_ROWS: MatrixRow[] = [
  {
    name: 'Deposit loads the tokens',
    reads: 'lenient',
    path: '/api/wallet-transaction/token-type',
    prepare: (page, sandbox) => openSpot(page, sandbox),
    send: openDeposit,
    screen: 'deposit-screen',
    // Ids rewritten as words still make a list: the address is then asked for the word, and
    // the service's refusal of it is what the user is told (not this request's failure).
    skipVariants: ['text'],
    // The lists load with the screen, so the retry closes it and presses Deposit again from the
    // Spot page beneath.
    retry: async (page) => {
      await page.getByTestId('deposit-screen').getByTestId('screen-back').click();
      await openDeposit(page);
    },
  },
  {
    name: 'Deposit loads the networks',
    reads: 'lenient',
    path: '/api/wallet-transaction/network',
    prepare: (page, sandbox) => openSpot(page, sandbox),
    send: openDeposit,
    screen: 'deposit-screen',
    // Ids rewritten as words still make a list: the address is then asked for the word, and
    // the service's refusal of it is what the user is told (not this request's failure).
    skipVariants: ['text'],
    retry: async (page) => {
      await page.getByTestId('deposit-screen').getByTestId('screen-back').click();
      await openDeposit(page);
    },
  },
  {
    name: 'Deposit asks for the address',
    reads: 'lenient',
    path: '/api/user-wallet/deposit-wallet',
    prepare: (page, sandbox) => openSpot(page, sandbox),
    send: openDeposit,
    // The screen opens after the alert, without an address.
    screen: 'deposit-screen',
    retry: async (page) => {
      await page.getByTestId('deposit-screen').getByTestId('screen-back').click();
      await openDeposit(page);
    },
  },
  {
    name: 'another network asks for its address',
    reads: 'lenient',
    path: '/api/user-wallet/deposit-wallet',
    // An address starting with T shows that the first look-up is answered. The fault then meets
    // the request that the change of network sends.
    prepare: async (page, sandbox) => {
      await openSpot(page, sandbox);
      await openDeposit(page);
      await expect(page.getByTestId('deposit-address')).toHaveText(/^T/);
    },
    // Options count from 0, so this picks the second network.
    send: (page) => chooseMenuOption(page, 'deposit-network', 1),
    screen: 'deposit-screen',
    // Goes back to option 0. Moving from 1 to 0 is a change of network again, and a change is what
    // asks for an address.
    retry: (page) => chooseMenuOption(page, 'deposit-network', 0),
  },
];

const WALLET_ROWS: MatrixRow[] = [
  {
    name: 'the profile opens the withdrawal address',
    reads: 'lenient',
    path: '/api/user-wallet/withdraw-wallet',
    prepare: (page, sandbox) => openSignedIn(page, sandbox, 'demo'),
    send: openWalletFromProfile,
    // A failed look-up opens the screen in its add mode, after the alert.
    screen: 'user-wallet-screen',
    // Back leads to the profile tab, so the menu row is enough here and the tab need not be
    // pressed first.
    retry: async (page) => {
      await page.getByTestId('user-wallet-screen').getByTestId('screen-back').click();
      await page.getByTestId('profile-menu-wallet').click();
    },
  },
  {
    name: 'Save on the address asks for a code',
    reads: 'none',
    path: OTP,
    method: 'POST',
    prepare: (page, sandbox) => walletChangeTyped(page, sandbox),
    send: (page) => page.getByTestId('wallet-save').click(),
    screen: 'user-wallet-screen',
    kept: { 'wallet-change': NEW_ADDRESS },
    passedScreen: 'otp-screen',
  },
  moneyAction({
    name: 'the code changes the address',
    reads: 'none',
    path: UPDATE_WALLET,
    method: 'POST',
    // Runs past the code request on purpose: Save asks for the code, and the new address travels
    // when the code is entered.
    prepare: async (page, sandbox) => {
      await walletChangeTyped(page, sandbox);
      await page.getByTestId('wallet-save').click();
      await expect(page.getByTestId('otp-screen')).toBeVisible();
    },
    send: (page, sandbox) => enterCode(page, sandbox, demo.email),
    screen: 'otp-screen',
    kept: { 'wallet-change': NEW_ADDRESS },
    retry: (page, sandbox) => enterCode(page, sandbox, demo.email),
    passedScreen: 'dashboard-profile-page',
  }),
  moneyAction({
    name: 'the code registers the first address',
    reads: 'none',
    path: ADD_WALLET,
    method: 'POST',
    // The account without an address gets the add mode, with the field wallet-new in place of
    // wallet-change. The same Save button then ends in the add path, not the update path.
    prepare: async (page, sandbox) => {
      await openSignedIn(page, sandbox, 'noWallet');
      await openWalletFromProfile(page);
      await page.getByTestId('wallet-new').fill(NEW_ADDRESS);
      await page.getByTestId('wallet-save').click();
      await expect(page.getByTestId('otp-screen')).toBeVisible();
    },
    // The code is mailed to the account that is signed in, so it is read from noWallet's mail and
    // not from demo's.
    send: (page, sandbox) => enterCode(page, sandbox, noWallet.email),
    screen: 'otp-screen',
    kept: { 'wallet-new': NEW_ADDRESS },
    retry: (page, sandbox) => enterCode(page, sandbox, noWallet.email),
    passedScreen: 'dashboard-profile-page',
  }),
];

// These calls run while the file loads and have to stay below the arrays: reading a const before
// its own line has run throws.
faultMatrix('the Asset tab', ASSET_TAB_ROWS);
faultMatrix('the Arbitrage account screens', ARBITRAGE_SCREEN_ROWS);
faultMatrix('the withdrawal', WITHDRAW_ROWS);
faultMatrix('the transfer to Arbitrage', TRANSFER_ROWS);
faultMatrix('the internal transfer', INTERNAL_TRANSFER_ROWS);
faultMatrix('the deposit', DEPOSIT_ROWS);
faultMatrix('the withdrawal address', WALLET_ROWS);

// ---------------------------------------------------------------------------------------------
// What the user sees: one failure per screen group, photographed with its alert

const SHOTS: {
  /**
   * Becomes part of the picture's file name, so it has to be unique here; two equal names would
   * write to the same file.
   */
  name: string;
  path: string;
  /**
   * Left out for a GET, which the test fills in when it sets the fault.
   */
  method?: 'GET' | 'POST';
  /**
   * In this table the kind decides the alert's title: 'error500' goes with "Error", 'html500' with
   * "API Web Error" and 'reset' with "Network Error".
   */
  kind: 'error500' | 'html500' | 'reset';
  /**
   * Runs before the fault is set, so it has to finish its own requests to the path; one left over
   * would use up the fault.
   */
  prepare: (page: Page, sandbox: SandboxControl) => Promise<void>;
  send: (page: Page, sandbox: SandboxControl) => Promise<void>;
  /**
   * Text that the alert must contain; it is also shown in the test's own title.
   */
  title: string;
}[] = [
  {
    name: 'asset-tab',
    path: BALANCE,
    kind: 'error500',
    prepare: (page, sandbox) => openSignedIn(page, sandbox, 'assets'),
    send: (page) => page.getByTestId('tab-asset').click(),
    title: 'Error',
  },
  {
    name: 'withdraw-fee',
    path: '/api/wallet-transaction/withdraw-fee-calculation',
    method: 'POST',
    kind: 'reset',
    prepare: async (page, sandbox) => {
      await openWithdraw(page, sandbox);
      await expect(page.getByTestId('withdraw-available')).toHaveText('5000');
    },
    send: (page) => page.getByTestId('withdraw-amount').pressSequentially('200'),
    title: 'Network Error',
  },
  {
    name: 'withdraw-code',
    path: WITHDRAW,
    method: 'POST',
    kind: 'error500',
    // Not wrapped in moneyAction: a shot ends when its alert is closed, so there is no retry to
    // count.
    prepare: (page, sandbox) => withdrawalCodeScreen(page, sandbox),
    send: (page, sandbox) => enterCode(page, sandbox, demo.email),
    title: 'Error',
  },
  {
    name: 'transfer',
    path: TRANSFER,
    method: 'POST',
    kind: 'html500',
    prepare: async (page, sandbox) => {
      await openTransfer(page, sandbox);
      await transferQuestion(page);
    },
    send: (page) => confirmation(page).getByText('Yes', { exact: true }).click(),
    title: 'API Web Error',
  },
  {
    name: 'internal-transfer',
    path: '/api/wallet-transaction/check-send-to-user',
    kind: 'error500',
    prepare: (page, sandbox) => internalTransferFilled(page, sandbox),
    send: (page) => page.getByTestId('internal-transfer-submit').click(),
    title: 'Error',
  },
  {
    name: 'deposit',
    path: '/api/wallet-transaction/token-type',
    kind: 'reset',
    prepare: (page, sandbox) => openSpot(page, sandbox),
    send: openDeposit,
    title: 'Network Error',
  },
  {
    name: 'wallet',
    path: UPDATE_WALLET,
    method: 'POST',
    kind: 'html500',
    prepare: async (page, sandbox) => {
      await walletChangeTyped(page, sandbox);
      await page.getByTestId('wallet-save').click();
      await expect(page.getByTestId('otp-screen')).toBeVisible();
    },
    send: (page, sandbox) => enterCode(page, sandbox, demo.email),
    title: 'API Web Error',
  },
];

test('an address answer without an address leads to the address screen, not to a withdrawal', async ({
  page,
  sandbox,
}) => {
  // One sign-in serves all three rounds below, which is why each round has to end on the Spot page
  // again.
  await openSpot(page, sandbox);
  // Three answers that arrive without an error and still hold no usable address. They are no
  // failed look-ups, so the app must treat them like a user who has not registered one.
  for (const variant of ['null', 'missing', 'list'] as const) {
    // Set anew in each round, right before the press that sends the look-up.
    await sandbox.fault({ path: '/api/user-wallet/withdraw-wallet', kind: 'wrongTypes', variant });
    await header(page).getByTestId('asset-header-withdraw').click();
    const alert = page.getByTestId('dialog').filter({ hasText: 'Withdrawal Wallet Missing' });
    await expect(alert).toBeVisible();
    await alert.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('user-wallet-screen')).toBeVisible();
    // Checked after the address screen has shown. Before that the app might not have decided yet,
    // and a count of 0 would prove nothing.
    await expect(page.getByTestId('withdraw-screen')).toHaveCount(0);
    // Returns to the Spot page, whose Withdraw button the next round presses.
    await page.getByTestId('user-wallet-screen').getByTestId('screen-back').click();
  }
  // The withdrawal screen loads its tokens when it opens. No such request in all three rounds
  // shows that it was never started, not even briefly behind the alert.
  expect(await sandbox.requests('/api/wallet-transaction/token-type')).toHaveLength(0);
});

test('a drop-down opened again as soon as its choice has loaded still opens', async ({
  page,
  sandbox,
}) => {
  await openSpot(page, sandbox);
  await openDeposit(page);
  // The address of the opening screen is the first of the two requests counted below.
  await expect(page.getByTestId('deposit-address')).toHaveText(/^T/);
  await chooseMenuOption(page, 'deposit-network', 1);
  // One request from opening the screen and one from the choice of network make 2. The poll waits
  // for the second to go out.
  await expect
    .poll(async () => (await sandbox.requests('/api/user-wallet/deposit-wallet')).length)
    .toBe(2);
  // With the loading notice gone, the answer has been taken in, and the menu is pressed again from
  // that moment.
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
  // At once, while the menu's closing fade may still run: it must open all the same.
  await page.getByTestId('deposit-network').click();
  const first = page.getByTestId('deposit-network-option-0');
  // Any answer other than 'still' fails the test here, so a menu that did not open properly is not
  // mistaken for a click that missed.
  expect(await untilMenuSettles(first)).toBe('still');
  await first.click();
  // With option 0 chosen an address starting with T shows again, as it did when the screen opened.
  await expect(page.getByTestId('deposit-address')).toHaveText(/^T/);
});

test.describe('the money screens tell their failures', () => {
  // Declares one test per entry while the file loads, so each failure starts from a fresh page and
  // is reported by itself.
  for (const shot of SHOTS) {
    test(`${shot.name}: ${shot.kind} is told with "${shot.title}"`, async ({ page, sandbox }) => {
      await shot.prepare(page, sandbox);
      // Set between prepare and send, so it meets the request under test. A dropped connection may
      // be resent by the browser itself, and a single reset would then let the second try succeed
      // without an alert; it is therefore repeated always. The other kinds are full answers, for
      // which once is enough.
      await sandbox.fault({
        path: shot.path,
        method: shot.method ?? 'GET',
        kind: shot.kind,
        times: shot.kind === 'reset' ? 'always' : 1,
      });
      await shot.send(page, sandbox);
      const alert = page.getByTestId('dialog').filter({ hasText: shot.title });
      await expect(alert).toBeVisible();
      // The loading notice has to be gone before the picture is taken, so that it shows the alert
      // as the user is left with it.
      await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
      await page.screenshot({ path: `${SCREENSHOTS}/matrix-asset-${shot.name}.png` });
      await alert.getByText('OK', { exact: true }).click();
      // After OK no dialog may remain: a second alert for the same failure would still be standing
      // here.
      await expect(page.getByTestId('dialog')).toHaveCount(0);
    });
  }
});
