/*
 * Drives the arbitrage part of the app against the sandbox: browsing pairs as a guest, subscribing
 * with an add-on, a refused subscription, and paging through open orders to a profit report. Each
 * test enters through `openActivity` and then checks two sides, what the screen shows and which
 * requests the sandbox logged. The logs are compared as whole lists, so a surplus request fails a
 * test just as a missing one does. Order indexes in test ids count from the newest, which is how a
 * new order is recognised.
 */
import type { Page } from '@playwright/test';
import { closePoster, expect, SEED_ACCOUNTS, settled, storeSession, test } from './fixtures';

/**
 * Relative to the working directory, so these pictures go where the run was started.
 */
const SHOTS = 'test-results/screenshots';
const DETAILS = '/api/exchanger-pair/crypto-coin-details';
/**
 * Written as `getComputedStyle` reports an opaque colour, with commas and spaces. The comparison
 * is between strings, so a hex value would never match.
 */
const BRAND_RED = 'rgb(179, 38, 30)';
const BRAND_GREEN = 'rgb(49, 175, 151)';

/**
 * Ends on the activity tab with the first coin's card drawn. With a token the session is stored
 * before the page loads; without one the guest button is used. The poster is closed before the tab
 * is clicked because it covers the dashboard.
 */
async function openActivity(page: Page, email?: string, token?: string): Promise<void> {
  if (token !== undefined) {
    await storeSession(page, token);
    await page.goto('/');
  } else {
    await page.goto('/');
    await page.getByTestId('login-guest').click();
  }
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-activity').click();
  await expect(page.getByTestId('activity-coin-1')).toBeVisible();
  void email;
}

/**
 * Reads the colour once and does not retry as `expect` on a locator does. Callers first wait for
 * the element or its text, so that the colour read is the final one.
 */
async function colorOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((node) => getComputedStyle(node).color);
}

test('a guest unfolds a card, sees the pairs two to a row, and a pair asks for login', async ({
  page,
}) => {
  await openActivity(page);
  // No Subscribe button for a guest.
  await expect(page.getByTestId('activity-coin-1-subscribe')).toHaveCount(0);
  await page.getByTestId('activity-coin-1-header').click();
  // Three pairs: a row of two, then a row of one.
  await expect(page.getByTestId('activity-coin-1-row-0').getByRole('button')).toHaveCount(2);
  await expect(page.getByTestId('activity-coin-1-row-1').getByRole('button')).toHaveCount(1);
  await page.getByTestId('activity-coin-2-header').click();
  // Ethereum trades on Harbor X - Polaris Trade at a loss: red; its other pairs green.
  const negative = page.getByTestId('activity-coin-2-pair-4-difference');
  // Needs a minus sign, digits, optional decimals and a percent sign: "-0.42%" passes, while
  // "0.42%" and "-%" do not.
  await expect(negative).toHaveText(/^-\d+(\.\d+)?%$/);
  expect(await colorOf(page, 'activity-coin-2-pair-4-difference')).toBe(BRAND_RED);
  expect(await colorOf(page, 'activity-coin-2-pair-1-difference')).toBe(BRAND_GREEN);
  await page.screenshot({ path: `${SHOTS}/activity-tab-guest.png` });

  await page.getByTestId('activity-coin-1-pair-2').click();
  const prompt = page.getByTestId('dialog');
  await expect(prompt.getByText('Login Required', { exact: true })).toBeVisible();
  // A click near the corner of the page lands outside the dialog, which has to dismiss it without
  // logging in.
  await page.mouse.click(20, 20);
  await expect(prompt).toHaveCount(0);

  // The unfolded cards stay unfolded across a tab switch.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-activity').click();
  await expect(page.getByTestId('activity-coin-1-row-1')).toBeVisible();
  await expect(page.getByTestId('activity-coin-2-row-0')).toBeVisible();
});

test('a user subscribes with an add-on: one details request after typing, the confirmation, and the new open order', async ({
  page,
  sandbox,
}) => {
  // The app's clock, flowing, to bring its quiet times forward at the end.
  await page.clock.install();
  await openActivity(page, 'demo', await sandbox.token('demo@orvanta.test'));
  await page.screenshot({ path: `${SHOTS}/activity-tab.png` });
  // Bitcoin's Subscribe opens its recommended pair, the third.
  await page.getByTestId('activity-coin-1-subscribe').click();
  await expect(page.getByTestId('arbitrage-activity-screen')).toBeVisible();
  await expect(page.getByTestId('arbitrage-pair-picker')).toContainText(
    'Nimbus Markets - Polaris Trade',
  );
  await expect(page.getByTestId('arbitrage-coin-picker')).toContainText('Bitcoin');
  await expect(page.getByTestId('arbitrage-open-orders')).toBeVisible();
  const ordersBefore = await sandbox.requests('/api/user-arbitrage-order/list');
  // One list request has been made and orders 0 and 1 are drawn. Index 2 is missing for now, so
  // its appearance later is the proof that an order was added.
  expect(ordersBefore).toHaveLength(1);
  await expect(page.getByTestId('arbitrage-open-order-1')).toBeVisible();
  await expect(page.getByTestId('arbitrage-open-order-2')).toHaveCount(0);

  // The times are taken in the test process, whose clock is not the one installed in the page. The
  // listener is attached before the typing starts, so an early request cannot slip by.
  const sent: number[] = [];
  page.on('request', (request) => {
    if (request.url().includes(DETAILS)) sent.push(Date.now());
  });
  // Clears the log so that the details request made when the screen opened is not counted with
  // those caused by typing.
  await sandbox.clearRequests();
  // The keys come 150 ms apart, well inside the quiet time, so "2" and "20" must not be asked for
  // on their own.
  await page.getByTestId('arbitrage-amount').pressSequentially('200', { delay: 150 });
  const lastKey = Date.now();
  await expect.poll(() => sent.length, { timeout: 4000 }).toBe(1);
  // Time from the end of typing to the request. One sent 1,200 ms later gives 1200 and passes,
  // while one sent for "20" would come before `lastKey`, turn out negative and fail the lower
  // bound. The `?? 0` only satisfies the type, as the poll has already seen one entry.
  const after = (sent[0] ?? 0) - lastKey;
  expect(after).toBeGreaterThanOrEqual(900);
  expect(after).toBeLessThanOrEqual(2300);
  // Past any later quiet time of the app's: a second fetch would be on the wire by then.
  await page.clock.runFor(2500);
  await settled(page);
  const details = await sandbox.requests(DETAILS);
  // Compares the whole list, so it proves both that the request was the only one and that it
  // carried the full amount.
  expect(details.map((request) => request.query.amount)).toEqual(['200']);
  await expect(page.getByTestId('arbitrage-volume')).toContainText('200.00 USDT');

  // The info button tells about the add-on without ticking it.
  await page.getByTestId('arbitrage-add-on-0-info').click();
  const info = page.getByTestId('arbitrage-add-on-info');
  await expect(info.getByText('• Payouts boosted by 20%', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/subscription-add-on-info.png` });
  await info.getByTestId('arbitrage-add-on-info-close').click();
  await expect(info).toHaveCount(0);
  await expect(page.getByTestId('arbitrage-add-on-0')).toHaveAttribute('aria-checked', 'false');

  // Tick Turbo Bot, then Loss Shield: only Loss Shield stays ticked.
  await page.getByTestId('arbitrage-add-on-0').click();
  await page.getByTestId('arbitrage-add-on-1').click();
  await expect(page.getByTestId('arbitrage-add-on-0')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('arbitrage-add-on-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('arbitrage-market-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/subscription.png` });
  await page.getByTestId('arbitrage-add-on-1').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/subscription-add-ons.png` });

  await page.getByTestId('arbitrage-start').click();
  const confirmation = page.getByTestId('dialog').filter({
    has: page.getByTestId('arbitrage-confirmation'),
  });
  await expect(confirmation).toBeVisible();
  // English puts the picture (Loss Shield's drawing reads "S") between the two texts.
  await expect(confirmation.getByTestId('arbitrage-confirmation-question')).toHaveText(
    'Confirm S purchase?',
  );
  await expect(confirmation.getByTestId('arbitrage-confirmation-picture')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/subscription-confirmation.png` });
  // The picture splits the question, so its first piece can also read exactly "Confirm". The
  // button comes after it in the document, hence the last match.
  await confirmation.getByText('Confirm', { exact: true }).last().click();
  await expect(page.getByText('Arbitrage Subscribed!', { exact: true })).toBeVisible();

  const subscribed = await sandbox.requests('/api/user-arbitrage-order/subscribe');
  // Exactly one request, with the ids as strings. The add-on at index 1 on the screen is sent as
  // type 2, so position and id must not be mixed up.
  expect(subscribed.map((request) => request.body)).toEqual([
    {
      exchanger_pair_id: '3',
      crypto_coin_id: '1',
      amount: '200',
      user_arbitrage_add_on_type_id: '2',
    },
  ]);
  // The new order heads the open orders, with its add-on.
  await expect(page.getByTestId('arbitrage-open-order-2')).toBeVisible();
  await expect(page.getByTestId('arbitrage-open-order-0')).toContainText('200 USDT');
  await expect(page.getByTestId('arbitrage-open-order-0-add-on')).toBeVisible();
});

test('a refused subscription shows the service message and changes nothing', async ({
  page,
  sandbox,
}) => {
  await openActivity(page, 'demo', await sandbox.token('demo@orvanta.test'));
  // Cardano's best_pair names none of its pairs: Subscribe opens its first one.
  await page.getByTestId('activity-coin-6-subscribe').click();
  await expect(page.getByTestId('arbitrage-activity-screen')).toBeVisible();
  await expect(page.getByTestId('arbitrage-pair-picker')).toContainText(
    'Kestrel Exchange - Harbor X',
  );
  await expect(page.getByTestId('arbitrage-coin-picker')).toContainText('Cardano');
  // More than the free balance: the field keeps what is available, so ask the slider's end.
  await page.getByTestId('arbitrage-amount').fill('5000');
  await expect(page.getByTestId('arbitrage-amount')).toHaveValue('1200');
  // One request comes from opening the screen and one from the changed amount. Both have to be in
  // before the fault is set and the start button pressed.
  await expect.poll(async () => (await sandbox.requests(DETAILS)).length).toBe(2);
  await sandbox.fault({
    path: '/api/user-arbitrage-order/subscribe',
    status: 422,
    body: { error: 'Insufficient arbitrage balance. Available: 10 USDT.' },
  });
  await page.getByTestId('arbitrage-start').click();
  const alert = page.getByTestId('dialog');
  await expect(
    alert.getByText('Insufficient arbitrage balance. Available: 10 USDT.', { exact: true }),
  ).toBeVisible();
  await alert.getByText('OK', { exact: true }).click();
  // Three signs that the refusal changed nothing: there is still no third order, the amount is
  // kept, and the order list was not asked for again.
  await expect(page.getByTestId('arbitrage-open-order-2')).toHaveCount(0);
  await expect(page.getByTestId('arbitrage-amount')).toHaveValue('1200');
  expect(await sandbox.requests('/api/user-arbitrage-order/list')).toHaveLength(1);
});

test('"View All" pages past 30 open orders, and an order opens its profit report', async ({
  page,
  sandbox,
}) => {
  await openActivity(page, 'orders', await sandbox.token(SEED_ACCOUNTS.orders.email));
  await page.getByTestId('activity-coin-1-header').click();
  await page.getByTestId('activity-coin-1-pair-1').click();
  await expect(page.getByTestId('arbitrage-activity-screen')).toBeVisible();
  await page.getByTestId('arbitrage-view-all').click();
  const history = page.getByTestId('arbitrage-history-screen');
  await expect(history).toBeVisible();
  await expect(history.getByTestId('arbitrage-history-order-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/open-order-history.png` });

  // Gives the page numbers in the order the requests were made, as strings because they are query
  // values.
  const pages = async () =>
    (await sandbox.requests('/api/user-arbitrage-order/list')).map((request) => request.query.page);
  // The first page is asked for twice, once by the subscription screen's short list and once by
  // the full history.
  await expect.poll(pages).toEqual(['1', '1']);
  const list = history.getByTestId('arbitrage-history-list');
  await list.hover();
  // The wheel is turned inside the poll, so each attempt scrolls further. One turn would not do,
  // since the rows past 30 are added only after the second page has arrived. Index 44 is the 45th
  // order, the fifteenth on that page.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return history.getByTestId('arbitrage-history-order-44').count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  await page.mouse.wheel(0, 4000);
  // Scrolled to the very end, where a list that asked past its last page would ask again.
  await expect(history.getByTestId('arbitrage-history-list-end')).toBeInViewport();
  await settled(page);
  // A single "2" and no "3": the end of the list was on screen, and still nothing past the last
  // page was asked for.
  expect(await pages()).toEqual(['1', '1', '2']);

  await history.getByTestId('arbitrage-history-order-44').click();
  const report = page.getByTestId('arbitrage-order-history-screen');
  await expect(report).toBeVisible();
  await expect(report.getByTestId('arbitrage-payout-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/order-profit-report.png` });
  // The selector matches test ids by their ending, whatever the payout's index. The colours are
  // read with the same selector in the same document order, so equal positions belong to the same
  // payout.
  const amounts = await report.locator('[data-testid$="-amount"]').allTextContents();
  const colours = await report
    .locator('[data-testid$="-amount"]')
    .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color));
  expect(amounts.length).toBeGreaterThan(5);
  amounts.forEach((amount, index) => {
    // The amount is put on both sides only so that a wrong colour is reported together with the
    // figure it belongs to.
    expect([amount, colours[index]]).toEqual([
      amount,
      amount.includes('-') ? 'rgb(244, 67, 54)' : 'rgb(76, 175, 80)',
    ]);
  });
  // Both signs have to occur. Without these two checks the loop would also pass on a report with
  // gains only, leaving the red untested.
  expect(amounts.some((amount) => amount.includes('-'))).toBe(true);
  expect(amounts.some((amount) => !amount.includes('-'))).toBe(true);
});
