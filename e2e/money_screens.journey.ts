/*
 * Drives the screens that move money in a real browser and checks that balances and lists are
 * fresh afterwards. Every test stores a session before its first navigation, so the app starts
 * signed in. The transfer and withdrawal tests share one path: draw every account list, note the
 * header balance, make the move, then let everyListAfter compare the balance and revisit the
 * lists. The others cover the subscription, the wallet address, a transfer without an answer, and
 * tooltips. Some slow down chosen sandbox paths to make short-lived states visible.
 */
import type { Page } from '@playwright/test';
import { closePoster, expect, SEED_ACCOUNTS, storeSession, test } from './fixtures';

const SHOTS = 'test-results/screenshots';
const { demo, friend } = SEED_ACCOUNTS;
const TRANSFER = '/api/user-asset-balance/transfer';
const HISTORY = '/api/user-asset-history/list';
const BALANCE = '/api/user-asset-balance/get';
const FEE = '/api/wallet-transaction/withdraw-fee-calculation';

/** The four account pages and the first entry each one's list draws. */
const ACCOUNT_PAGES = [
  ['spot', 'asset-spot-history-0'],
  ['arbitrage', 'asset-arbitrage-locked-0'],
  ['arbitrageProfit', 'asset-profit-order-0'],
  ['affiliateReward', 'asset-reward-history-0'],
] as const;

/**
 * Takes the first item of each pair, giving the union 'spot' | 'arbitrage' | 'arbitrageProfit' |
 * 'affiliateReward'. This depends on the `as const` above; without it the type would widen to
 * string and a misspelt tab would compile.
 */
type AccountTab = (typeof ACCOUNT_PAGES)[number][0];

/**
 * The Asset tab with every account page drawn once, so that each list is laid out and then
 * hidden under the money screen, as when a user has looked around first; ends on `tab`.
 */
async function openAfterLookingAround(page: Page, token: string, tab: AccountTab): Promise<void> {
  // Must come before goto, since the app looks for its session as it starts.
  await storeSession(page, token);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
  for (const [name, first] of ACCOUNT_PAGES) {
    await page.getByTestId(`asset-tab-${name}`).click();
    // Waiting for the first entry makes sure that the list has really been drawn before the next
    // tab hides it.
    await expect(page.getByTestId(first)).toBeVisible();
  }
  // The loop ends on affiliateReward, so the wanted tab has to be chosen again.
  await page.getByTestId(`asset-tab-${tab}`).click();
}

/** A figure as the app draws it ("4,850.00") as a number. */
const figure = (text: string | null) => Number((text ?? '').replace(/[^\d.-]/g, ''));

/** The balance in the tab's header, once it has come. */
async function headerAmount(page: Page): Promise<number> {
  await expect(page.getByTestId('asset-header-amount')).toBeVisible();
  // figure keeps only digits, points and minus signs: "4,850.00 USDT" becomes 4850. Missing or
  // empty text becomes 0, not an error.
  return figure(await page.getByTestId('asset-header-amount').textContent());
}

/**
 * After a money move the page shown draws its list and a balance `moved` lower than `before`,
 * and every other account page draws its list too.
 */
async function everyListAfter(
  page: Page,
  shown: AccountTab,
  before: number,
  moved: number,
  shot: string,
) {
  // The `!` holds because AccountTab is derived from ACCOUNT_PAGES, so a match exists. For 'spot'
  // this gives 'asset-spot-history-0'.
  const first = ACCOUNT_PAGES.find(([name]) => name === shown)![1];
  await expect(page.getByTestId(first)).toBeVisible();
  // Polled because the header may still show the old figure while the balance is read again. Two
  // digits of closeness means a difference under 0.005: with 4850 before and 150 moved, it waits
  // for 4700.
  await expect.poll(() => headerAmount(page)).toBeCloseTo(before - moved, 2);
  // Taken before the loop below, while the page that the money left is still the one on show.
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  // Visits all four pages, the one already shown included, so a list that stays blank after being
  // hidden under the money screen is caught. The message names the tab that failed.
  for (const [name, entry] of ACCOUNT_PAGES) {
    await page.getByTestId(`asset-tab-${name}`).click();
    await expect(page.getByTestId(entry), `the ${name} list after the move`).toBeVisible();
  }
}

/** Bitcoin's subscription screen, signed in. */
async function openSubscription(page: Page, token: string): Promise<void> {
  await storeSession(page, token);
  await page.goto('/');
  await closePoster(page);
  await page.getByTestId('tab-activity').click();
  await page.getByTestId('activity-coin-1-subscribe').click();
  await expect(page.getByTestId('arbitrage-activity-screen')).toBeVisible();
}

/**
 * Only fills the field and presses no button. The callers go straight on to wait for their money
 * screen to close, so they rely on a complete code being sent by itself.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await page.getByTestId('otp-code').fill(code);
}

test('Spot to Arbitrage: the Spot history and balance show after the transfer, and every list still draws', async ({
  page,
  sandbox,
}) => {
  await openAfterLookingAround(page, await sandbox.token(demo.email), 'spot');
  // Read after the page has settled and before the transfer is opened; this is the figure that
  // everyListAfter subtracts from.
  const before = await headerAmount(page);
  await page.getByTestId('asset-header').getByTestId('asset-header-transfer').click();
  await page.getByTestId('transfer-amount').fill('150');
  await page.getByTestId('transfer-submit').click();
  await page.getByTestId('dialog').getByText('Yes', { exact: true }).click();
  // A count of zero waits until the screen is removed, not merely covered, so the checks that
  // follow act on the Asset tab underneath.
  await expect(page.getByTestId('transfer-screen')).toHaveCount(0);
  await everyListAfter(page, 'spot', before, 150, 'money-after-transfer');
});

// Registers one test per entry while the file loads. The name makes each title unique and is also
// the text expected on the withdrawal screen; `as const` keeps the tab a literal that fits
// AccountTab.
for (const [tab, amount, name] of [
  ['spot', 200, 'Spot'],
  ['affiliateReward', 20, 'Affiliate Reward'],
] as const) {
  test(`withdrawal from ${name}: its history and balance show after it, and every list still draws`, async ({
    page,
    sandbox,
  }) => {
    await openAfterLookingAround(page, await sandbox.token(demo.email), tab);
    const before = await headerAmount(page);
    await page.getByTestId('asset-header').getByTestId('asset-header-withdraw').click();
    // Confirms that the withdrawal draws on the account whose tab it was opened from; otherwise
    // the balance compared at the end would be the wrong one.
    await expect(page.getByTestId('withdraw-type')).toContainText(name);
    // While the amount is priced, the panel says so instead of showing the last figures.
    await sandbox.fault({ path: FEE, method: 'POST', delayMs: 1_500 });
    // Typed key by key, as a user would, rather than set in one go. The delay set above keeps the
    // pricing state up long enough for the next two checks.
    await page.getByTestId('withdraw-amount').pressSequentially(String(amount));
    await expect(page.getByTestId('withdraw-receive-pricing')).toBeVisible();
    await expect(page.getByTestId('withdraw-receive')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/withdraw-repricing-${tab}.png` });
    // Waits for the priced figure to come back before submitting, so the withdrawal is not sent
    // while the fee is still being worked out.
    await expect(page.getByTestId('withdraw-receive')).toHaveText(/USDT$/);
    await page.getByTestId('withdraw-submit').click();
    await enterCode(page, await sandbox.latestCode(demo.email));
    await expect(page.getByTestId('withdraw-screen')).toHaveCount(0);
    // The full typed amount is passed as the drop: 200 withdrawn must lower the header by 200,
    // with no fee on top.
    await everyListAfter(page, tab, before, amount, `money-after-withdrawal-${tab}`);
  });
}

test('internal transfer: the Spot history and balance show after it, and every list still draws', async ({
  page,
  sandbox,
}) => {
  await openAfterLookingAround(page, await sandbox.token(demo.email), 'spot');
  const before = await headerAmount(page);
  await page.getByTestId('asset-header').getByTestId('asset-header-internal-transfer').click();
  await page.getByTestId('internal-transfer-email').fill(friend.email);
  // Clicking the amount moves the focus out of the e-mail field. The receiver's name is then
  // awaited before any amount is typed.
  await page.getByTestId('internal-transfer-amount').click();
  await expect(page.getByTestId('internal-transfer-username')).toHaveText('Friendly Receiver');
  await page.getByTestId('internal-transfer-amount').pressSequentially('25.5');
  // "ALL" stays inside the field's border, 24 from the screen's edge.
  const all = await page.getByTestId('internal-transfer-amount-all').boundingBox();
  // 390 is the screen width, so the right edge of "ALL" may lie at 366 at most.
  expect((all?.x ?? 0) + (all?.width ?? 0)).toBeLessThanOrEqual(390 - 24);
  await page.getByTestId('internal-transfer-submit').click();
  await page.getByTestId('dialog').getByText('Yes', { exact: true }).click();
  await enterCode(page, await sandbox.latestCode(demo.email));
  await expect(page.getByTestId('internal-transfer-screen')).toHaveCount(0);
  await everyListAfter(page, 'spot', before, 25.5, 'money-after-internal-transfer');
});

test('subscription: Available shows the new balance and the new order heads the open orders', async ({
  page,
  sandbox,
}) => {
  await openSubscription(page, await sandbox.token(demo.email));
  await expect(page.getByTestId('arbitrage-activity-screen')).toBeVisible();
  const available = page.getByTestId('arbitrage-available');
  // Waits for the currency to appear, so that the starting figure is not read from a field still
  // loading.
  await expect(available).toContainText('USDT');
  const before = figure(await available.textContent());
  await page.getByTestId('arbitrage-amount').pressSequentially('200');
  await expect(page.getByTestId('arbitrage-volume')).toContainText('200.00 USDT');
  await page.getByTestId('arbitrage-start').click();
  await expect(page.getByText('Arbitrage Subscribed!', { exact: true })).toBeVisible();
  // The screen stays open after subscribing, so the same locator is read again until it shows the
  // starting figure less 200.
  await expect.poll(async () => figure(await available.textContent())).toBeCloseTo(before - 200, 2);
  // Index 0 is the head of the list, so this fails if the new order is added further down.
  await expect(page.getByTestId('arbitrage-open-order-0')).toContainText('200 USDT');
  await page.screenshot({ path: `${SHOTS}/money-after-subscription.png` });
});

test('the subscription amount takes whole USDT: a point is refused and said so until the next change', async ({
  page,
  sandbox,
}) => {
  await openSubscription(page, await sandbox.token(demo.email));
  const amount = page.getByTestId('arbitrage-amount');
  await expect(amount).toHaveAttribute('inputmode', 'numeric');
  // The point is the third key: "1" and "2" are taken, the point is dropped, and the field stays
  // at "12".
  await amount.pressSequentially('12.');
  await expect(amount).toHaveValue('12');
  const whole = page.getByTestId('arbitrage-amount-whole');
  await expect(whole).toHaveText('The amount is in whole USDT');
  await page.screenshot({ path: `${SHOTS}/subscription-whole-usdt.png` });
  // The digit is added to what was kept, "12" becoming "125", and this accepted change also clears
  // the message.
  await amount.pressSequentially('5');
  await expect(amount).toHaveValue('125');
  await expect(whole).toHaveCount(0);
  // A pasted decimal amount leaves the field as it was.
  await amount.fill('7,5');
  // fill replaces the whole value at once, so the refusal has to bring back "125"; dropping just
  // the comma would have left "75".
  await expect(amount).toHaveValue('125');
  await expect(whole).toBeVisible();
});

test('a withdrawal address of blanks or with a hidden mark is refused under the field; no code is asked for', async ({
  page,
  sandbox,
}) => {
  await storeSession(page, await sandbox.token(demo.email));
  await page.goto('/');
  await closePoster(page);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-wallet').click();
  await expect(page.getByTestId('user-wallet-screen')).toBeVisible();
  // Empties the request log once the wallet screen is up, so the counts below cover only what the
  // saves cause.
  await sandbox.clearRequests();
  const field = page.getByTestId('wallet-change');
  const screen = page.getByTestId('user-wallet-screen');
  await field.fill('    ');
  await page.getByTestId('wallet-save').click();
  await expect(screen.getByText('Please enter the wallet address', { exact: true })).toBeVisible();
  // The escape is a zero-width space in the middle of the address. It cannot be seen, and trimming
  // the ends would not remove it.
  await field.fill('TJRabPrwbZy45sbav\u200bfcjinPJC18kjpRTv8');
  // The earlier message must go as soon as the text changes, before the next save; otherwise it
  // could be mistaken for the answer to this address.
  await expect(screen.getByText('Please enter the wallet address', { exact: true })).toHaveCount(0);
  await page.getByTestId('wallet-save').click();
  const hidden = 'The address holds hidden characters. Please type or paste it again';
  await expect(screen.getByText(hidden, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/wallet-hidden-characters.png` });
  // The typed address stops before the scan icon instead of running under it.
  const typed = await field.boundingBox();
  const icon = await page.getByTestId('wallet-scan').boundingBox();
  expect((typed?.x ?? 0) + (typed?.width ?? 0)).toBeLessThanOrEqual(icon?.x ?? 0);
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  // Covers both refused saves. It reads the log once without retrying, which is why it comes after
  // the messages have appeared.
  expect(await sandbox.requests('/api/auth/request-otp')).toEqual([]);
  // Blanks around a pasted address are trimmed as before: that one goes on to the code.
  await field.fill('  TJRabPrwbZy45sbavfcjinPJC18kjpRTv8 ');
  await page.getByTestId('wallet-save').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  // The log has not been cleared since the refused saves, so a length of one means that only this
  // third save asked for a code.
  expect(await sandbox.requests('/api/auth/request-otp')).toHaveLength(1);
});

test('a transfer that times out: the unknown outcome is told, the Spot figures are read again with the button greyed, and the transfer went out once', async ({
  page,
  sandbox,
}) => {
  // Kept apart from the sandbox's own log because that log is cleared twice below. This list spans
  // the whole test and so can show that the transfer was not repeated.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(TRANSFER)) sent.push(request.method());
  });
  // Installed before the first navigation so that the app's timers run on the controlled clock;
  // fastForward could not move timers created before it.
  await page.clock.install();
  await storeSession(page, await sandbox.token(demo.email));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
  await page.getByTestId('asset-tab-spot').click();
  await expect(page.getByTestId('asset-spot-history-0')).toBeVisible();
  await page.getByTestId('asset-header').getByTestId('asset-header-transfer').click();
  await page.getByTestId('transfer-amount').fill('150');
  await sandbox.fault({ path: TRANSFER, method: 'POST', kind: 'slow' });
  // The history read after the timeout answers late, so the held button can be seen.
  await sandbox.fault({ path: HISTORY, delayMs: 3_000 });
  await page.getByTestId('transfer-submit').click();
  await page.getByTestId('dialog').getByText('Yes', { exact: true }).click();
  // The request must have reached the sandbox before the clock jumps, so that the time-out being
  // tested belongs to a transfer really under way.
  await expect.poll(async () => (await sandbox.requests(TRANSFER)).length).toBe(1);
  // Drops the reads made so far, so that the balance and history requests counted below are those
  // made after the time-out.
  await sandbox.clearRequests();
  // Moves the page's clock 35 seconds on without waiting for them. The jump has to be longer than
  // the app's own time limit for an answer.
  await page.clock.fastForward('00:35');

  const told = page.getByTestId('dialog');
  await expect(told.getByText('Request Timeout', { exact: true })).toBeVisible();
  await expect(
    told.getByText(
      'No answer came in time, so it is not known yet whether this went through. The balance and the history are being reloaded: check them before you send it again.',
      { exact: true },
    ),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/transfer-outcome-unknown.png` });
  // The Spot balance and history are asked for again at once.
  await expect
    .poll(async () => (await sandbox.requests(BALANCE)).map((r) => r.query.type_id))
    .toContain('1');
  // Exactly one history read is expected, not at least one: a second would mean the reload was
  // started twice.
  await expect.poll(async () => (await sandbox.requests(HISTORY)).length).toBe(1);
  await told.getByText('OK', { exact: true }).click();
  const submit = page.getByTestId('transfer-submit');
  // Holds only while the delayed history read is open, so the checks up to the amount have to fit
  // within those 3 seconds.
  await expect(submit).toBeDisabled();
  await expect(page.getByTestId('transfer-unavailable')).toHaveText(
    'Reading the balance and the history again before it can be sent',
  );
  await page.screenshot({ path: `${SHOTS}/transfer-outcome-held.png` });
  // The amount typed before the time-out must still be there, so that the user need not enter it
  // again.
  await expect(page.getByTestId('transfer-amount')).toHaveValue('150');
  // Once the history has answered, the user may send again.
  await expect(submit).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('transfer-unavailable')).toHaveCount(0);
  expect(sent, 'the transfer went out once').toEqual(['POST']);

  // Back on the tab, the figures that would show it are read again too.
  await sandbox.clearRequests();
  await page.getByTestId('transfer-screen').getByTestId('screen-back').click();
  await expect(page.getByTestId('transfer-screen')).toHaveCount(0);
  // The log was cleared just before going back, so any entry here comes from returning to the tab
  // and not from the earlier reload.
  await expect.poll(async () => (await sandbox.requests(HISTORY)).length).toBeGreaterThan(0);
  await expect(page.getByTestId('asset-spot-history-0')).toBeVisible();
  // Checked once more because going back and reading the figures again must not send the transfer
  // a second time.
  expect(sent).toEqual(['POST']);
});

test("an icon button's tooltip goes with the press and does not float over the screen it opens", async ({
  page,
  sandbox,
  context,
}) => {
  // Granted before the scanner is opened, so no permission question stands in the way of its
  // screen.
  await context.grantPermissions(['camera']);
  await openSubscription(page, await sandbox.token(demo.email));
  // A locator is looked up afresh at each use, so this one serves for both buttons' tooltips.
  const tooltip = page.getByTestId('tooltip-container');

  // A button that stays on its screen: the tooltip goes as it is pressed.
  const plus = page.getByTestId('arbitrage-plus');
  await plus.hover();
  await expect(tooltip).toHaveText('Add');
  // The pointer stays over the button after the click, so the tooltip has to go because of the
  // press and not because the pointer left.
  await plus.click();
  await expect(tooltip).toHaveCount(0);
  // Leaves the subscription screen first, because the profile tab used next belongs to the screen
  // below it.
  await page.getByTestId('arbitrage-activity-screen').getByTestId('screen-back').click();

  // A button that opens another screen: nothing of its tooltip is left over that screen.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-wallet').click();
  const scan = page.getByTestId('wallet-scan');
  await scan.hover();
  await expect(tooltip).toHaveText('Scan Address');
  await scan.click();
  await expect(page.getByTestId('code-scanner-screen')).toBeVisible();
  // Checked only once the scanner is showing; before that, a tooltip left over the new screen
  // could be missed.
  await expect(tooltip).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/tooltip-after-press.png` });
});
