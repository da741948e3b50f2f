/*
 * Browser journeys that cut the network under the running app and check what the screens keep,
 * which buttons turn grey, and what reaches the sandbox. Each one loads its screens online first
 * and then calls context.setOffline, because a screen opened after the cut would have nothing to
 * show. The two Asset tab journeys start from openSpotPage, which returns the header locator they
 * go on using. Where requests are counted for one stretch only, the sandbox's log is cleared just
 * before that stretch.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chooseMenuOption,
  closePoster,
  expect,
  type SandboxControl,
  SEED_ACCOUNTS,
  sentPaths,
  settled,
  storeSession,
  test,
} from './fixtures';

const SHOTS = 'test-results/screenshots';

/** Signed in, on the Asset tab's Spot page; its header. */
async function openSpotPage(page: Page, sandbox: SandboxControl): Promise<Locator> {
  // The session has to be in place before goto, so that the first load already finds it and ends
  // at the dashboard.
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
  await page.getByTestId('asset-tab-spot').click();
  // A locator is looked up afresh on each use, so callers can keep this one while they open the
  // Withdraw screen and come back.
  return page.getByTestId('asset-header');
}
const BALANCE = '/api/user-asset-balance/get';
const HISTORY = '/api/user-asset-history/list';

test('offline: the strip shows, the screens keep what they loaded and Withdraw is grey with the reason; online again the shown tab asks once', async ({
  page,
  sandbox,
  context,
}) => {
  // The app's clock, to bring forward whatever a timer would send after the reconnect.
  await page.clock.install();
  // This loads the page, so the clock has to be installed first: a timer already started on the
  // native clock would not be moved by runFor.
  const header = await openSpotPage(page, sandbox);
  await expect(header.getByTestId('asset-header-amount')).toBeVisible();
  // A snapshot taken online. The same text is expected back after the cut and again after the
  // reconnect.
  const amount = await header.getByTestId('asset-header-amount').textContent();
  await expect(page.getByTestId('asset-spot-history-0-type')).toBeVisible();
  await header.getByTestId('asset-header-withdraw').click();
  await expect(page.getByTestId('withdraw-screen')).toBeVisible();
  await expect(page.getByTestId('withdraw-available')).toHaveText('5000');
  // Read from the field instead of written out here. The check that it is not empty keeps the
  // later comparison from passing on a blank field.
  const address = await page.getByTestId('withdraw-address').inputValue();
  expect(address).not.toBe('');
  // No strip while online, so the one seen next is the result of setOffline.
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);

  await context.setOffline(true);
  const banner = page.getByTestId('offline-banner');
  await expect(banner).toHaveText('You are offline. Showing what was last loaded.');
  await expect(page.getByTestId('withdraw-available')).toHaveText('5000');
  await expect(page.getByTestId('withdraw-address')).toHaveValue(address);
  const withdraw = page.getByTestId('withdraw-submit');
  await expect(withdraw).toBeDisabled();
  await expect(page.getByTestId('withdraw-unavailable')).toHaveText('Not available while offline');
  // The strip sits above the screen, not over its title bar.
  const stripBox = await banner.boundingBox();
  // The word can match more than one element here, and boundingBox throws on several matches, so
  // the earliest in document order is taken.
  const titleBox = await page
    .getByTestId('withdraw-screen')
    .getByText('Withdraw', { exact: true })
    .first()
    .boundingBox();
  expect(stripBox).not.toBeNull();
  // y plus height is the strip's bottom edge: a strip at 0 that is 24 high needs a title at 24 or
  // lower.
  expect(titleBox!.y).toBeGreaterThanOrEqual(stripBox!.y + stripBox!.height);
  await page.screenshot({ path: `${SHOTS}/offline-withdraw.png` });
  // Without force, Playwright would wait for the button to become enabled and time out. Forced,
  // the press is delivered, and no dialog may follow.
  await withdraw.click({ force: true });
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await page.getByTestId('screen-back').click();
  await expect(page.getByTestId('withdraw-screen')).toHaveCount(0);
  await expect(banner).toBeVisible();
  await expect(header.getByTestId('asset-header-amount')).toHaveText(amount ?? '');
  await expect(page.getByTestId('asset-spot-history-0-type')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/offline-asset-spot.png` });

  // Cleared while the browser is still offline. After setOffline(false) it could wipe the very
  // requests counted below.
  await sandbox.clearRequests();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  // Exactly one balance request, with type_id 1, the page being shown. Query values arrive as
  // strings, hence '1'.
  await expect
    .poll(async () => (await sandbox.requests(BALANCE)).map((request) => request.query.type_id))
    .toEqual(['1']);
  await expect.poll(async () => (await sandbox.requests(HISTORY)).length).toBe(1);
  // Once, not once per event: nothing more follows.
  await page.clock.runFor(1500);
  await settled(page);
  // The polls above pass at the first request and would miss a second. These counts are read after
  // the app's clock has moved on 1.5 seconds, so a delayed repeat would show.
  expect(await sandbox.requests(BALANCE)).toHaveLength(1);
  expect(await sandbox.requests(HISTORY)).toHaveLength(1);
  await expect(header.getByTestId('asset-header-amount')).toHaveText(amount ?? '');
});

test('offline on the subscription screen: Start is grey with the reason and sends nothing', async ({
  page,
  sandbox,
  context,
}) => {
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-activity').click();
  await page.getByTestId('activity-coin-1-header').click();
  await page.getByTestId('activity-coin-1-pair-1').click();
  await expect(page.getByTestId('arbitrage-activity-screen')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByTestId('arbitrage-start')).toBeDisabled();
  await expect(page.getByTestId('arbitrage-start-unavailable')).toHaveText(
    'Not available while offline',
  );
  await page.screenshot({ path: `${SHOTS}/offline-subscription.png` });
  await page.getByTestId('arbitrage-start').click({ force: true });
  await settled(page);
  // Sent offline, it would fail in the browser and never reach the sandbox.
  expect(sentPaths(page)).not.toContain('/api/user-arbitrage-order/subscribe');
  await context.setOffline(false);
  await expect(page.getByTestId('arbitrage-start')).toBeEnabled();
  // Read after the reconnect: a subscription held back while offline and sent later would appear
  // here, though not in the earlier check.
  expect(await sandbox.requests('/api/user-arbitrage-order/subscribe')).toEqual([]);
});

test('the strip in Hindi on the login screen', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // No session is stored in this journey, so the start ends at login. Option 1 is Hindi, as the
  // stored 'hi' confirms.
  await chooseMenuOption(page, 'language-selector', 1);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('language'))).toBe('hi');
  // The menu has to be gone before the screenshot, or it could cover part of the screen.
  await expect(page.getByTestId('language-selector-option-1')).toBeHidden();
  await context.setOffline(true);
  await expect(page.getByTestId('offline-banner')).toHaveText(
    'आप ऑफ़लाइन हैं। पिछली बार लोड की गई जानकारी दिखाई जा रही है।',
  );
  await page.screenshot({ path: `${SHOTS}/offline-login-hi.png` });
});

test('offline on the Asset tab: Withdraw, Transfer and Internal Transfer are grey; a refresh keeps the list and says why', async ({
  page,
  sandbox,
  context,
}) => {
  const header = await openSpotPage(page, sandbox);
  await expect(page.getByTestId('asset-spot-history-0-type')).toBeVisible();
  const first = await page.getByTestId('asset-spot-history-0-type').textContent();
  // Enabled before the cut, so the grey state below comes from being offline and not from the
  // account.
  await expect(header.getByTestId('asset-header-withdraw')).toBeEnabled();

  await context.setOffline(true);
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  for (const button of ['withdraw', 'transfer', 'internal-transfer']) {
    await expect(header.getByTestId(`asset-header-${button}`)).toBeDisabled();
  }
  // Deposit stays enabled, which shows that the buttons are switched off one by one and not the
  // header as a whole.
  await expect(header.getByTestId('asset-header-deposit')).toBeEnabled();
  await expect(header.getByTestId('asset-header-unavailable')).toHaveText(
    'Not available while offline',
  );
  // From here to the check on '/api/' the log has to stay empty: neither the forced presses nor
  // the refresh may reach the sandbox.
  await sandbox.clearRequests();
  await header.getByTestId('asset-header-withdraw').click({ force: true });
  await header.getByTestId('asset-header-internal-transfer').click({ force: true });
  await expect(page.getByTestId('withdraw-screen')).toHaveCount(0);

  // The web's refresh control, where a phone is pulled.
  await page.getByTestId('asset-spot-list-refresh-button').click();
  await expect(page.getByTestId('message-bar')).toContainText(
    'You are offline. The list was not refreshed.',
  );
  await expect(page.getByTestId('asset-spot-history-0-type')).toHaveText(first ?? '');
  // The app's own message takes the place of the bare failure text, which must not show anywhere
  // on the page.
  await expect(page.getByText('Network Error')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/offline-asset-header.png` });
  expect(await sandbox.requests('/api/')).toEqual([]);

  await context.setOffline(false);
  await expect(header.getByTestId('asset-header-withdraw')).toBeEnabled();
  await expect(header.getByTestId('asset-header-unavailable')).toHaveCount(0);
});
