import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import {
  clickTickerText,
  closePoster,
  expect,
  SEED_ACCOUNTS,
  settled,
  stillScreenshot,
  storeSession,
  test,
  type SandboxControl,
} from './fixtures';

// A stand-in microphone, so that a granted request really gets a stream.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--use-fake-device-for-media-stream'],
  },
});

const SHOTS = join(__dirname, '..', 'test-results');
const LISTS = [
  '/api/advertisement/list',
  '/api/announcement/list',
  '/api/exchange-rate/get-crypto-coin-price',
] as const;

/**
 * The counts come back in the order of LISTS, whichever lookup finishes first: advertisements,
 * announcements, prices. So [1, 1, 2] means that the prices alone were loaded a second time.
 */
async function listCounts(sandbox: SandboxControl): Promise<number[]> {
  return Promise.all(LISTS.map(async (path) => (await sandbox.requests(path)).length));
}

async function homeDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('home-table')).toBeVisible();
  await expect(page.getByTestId('home-coin-6')).toBeVisible();
  // The slider's loop ends on a copy of the first page.
  await expect(page.getByTestId('home-advertisement-0').first()).toBeVisible();
  await expect(page.getByTestId('home-banner-item-0')).toBeVisible();
}

/** The advertisement whose picture is under the middle of the slider. */
function advertisementInView(page: Page): Promise<string | undefined> {
  return page.getByTestId('slider-view').evaluate((box) => {
    const { left, right, top, bottom } = box.getBoundingClientRect();
    const under = document.elementFromPoint((left + right) / 2, (top + bottom) / 2 - 12);
    return (
      under?.closest('[data-testid^="home-advertisement-"]')?.getAttribute('data-testid') ??
      undefined
    );
  });
}

/** How far the bar of pill `index` reaches: 20 for the current page's pill, 0 for the others. */
async function pillReach(page: Page, index: number): Promise<number> {
  const bar = await page.getByTestId(`slider-view-indicator-${index}-bar`).boundingBox();
  return Math.round(bar?.width ?? 0);
}

/** Where the first ticker text stands across the page. */
function tickerAt(page: Page): Promise<number> {
  return page
    .getByTestId('home-banner-item-0')
    .evaluate((item) => item.getBoundingClientRect().left);
}

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The poster has the same 'dialog' test id that later steps look up, so it must be gone before a
  // journey opens a dialog of its own.
  await closePoster(page);
  await homeDrawn(page);
}

async function enterAsDemo(page: Page, sandbox: SandboxControl): Promise<void> {
  // The token has to be stored before goto: storeSession registers an init script, which takes
  // effect on the next load and not on a page already open.
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await homeDrawn(page);
}

test('a guest sees the slider, the ticker, the strip and the table, and a coin asks for login', async ({
  page,
  sandbox,
}) => {
  await enterAsGuest(page);
  const table = page.getByTestId('home-table');
  // Above 1000: two decimals; exactly 1000 and below: four; a fall is red with three decimals.
  await expect(page.getByTestId('home-coin-0-price')).toHaveText(/^\$\d{2},\d{3}\.\d{2}$/);
  await expect(page.getByTestId('home-coin-3-price')).toHaveText(/^\$0\.\d{4}$/);
  await expect(page.getByTestId('home-coin-6-price')).toHaveText('$1,000.0000');
  await expect(page.getByTestId('home-coin-6-change')).toHaveText('-0.123%');
  await expect(page.getByTestId('home-coin-6-change')).toHaveCSS('color', 'rgb(179, 38, 30)');
  await expect(page.getByTestId('home-coin-0-change')).toHaveCSS('color', 'rgb(49, 175, 151)');
  await expect(page.getByTestId('home-strip-6-change')).toHaveText('-0.12%');
  for (const label of ['Coin', 'Price', 'Chg(tdy)']) {
    await expect(table.getByText(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: join(SHOTS, 'home-guest.png') });
  // The ticker's rows stand side by side and cover its width wherever the motion is.
  const covered = await page.getByTestId('home-banner').evaluate((box) => {
    const { left, right, top, height } = box.getBoundingClientRect();
    const y = top + height / 2;
    return [left + 2, (left + right) / 2, right - 2].map(
      (x) => document.elementFromPoint(x, y)?.closest('[data-testid^="home-banner-item-"]') != null,
    );
  });
  expect(covered).toEqual([true, true, true]);

  await page.getByTestId('home-coin-0').click();
  await expect(
    page.getByTestId('dialog').getByText('Login Required', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Remove Favourite')).toHaveCount(0);
  await page.mouse.click(20, 20);
  expect(await sandbox.requests('/api/exchange-rate/toggle-favourite')).toEqual([]);

  // Three advertisements: the slider has a pill for each.
  await page.getByTestId('slider-view-indicator-2').waitFor({ state: 'attached' });
  expect(await listCounts(sandbox)).toEqual([1, 1, 1]);
});

test('a mouse drag over an advertisement turns the slider and opens nothing; a click opens it', async ({
  page,
  sandbox,
}) => {
  await enterAsGuest(page);
  // The first advertisement links out: a tap would open it in a new page.
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  // The current page's pill is the long one.
  await expect.poll(() => pillReach(page, 0)).toBe(20);
  expect(await advertisementInView(page)).toBe('home-advertisement-0');
  const box = (await page.getByTestId('slider-view').boundingBox())!;
  const y = box.y + box.height / 3;
  // Two thirds of a page to the left, well before the timer's first turn.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.85 - 0.065 * step), y);
  }
  await page.mouse.up();
  await expect.poll(() => advertisementInView(page)).toBe('home-advertisement-1');
  await expect.poll(() => pillReach(page, 1)).toBe(20);
  expect(await pillReach(page, 0)).toBe(0);
  expect(opened).toEqual([]);
  // A click without a drag still opens the advertisement's link.
  await page.getByTestId('home-advertisement-1').click();
  await expect.poll(() => opened.length).toBe(1);
  expect(await sandbox.requests('/api/advertisement/list')).toHaveLength(1);
});

test('the slider turns by itself, its pill following, while the ticker moves', async ({ page }) => {
  await enterAsGuest(page);
  await expect.poll(() => advertisementInView(page)).toBe('home-advertisement-0');
  const ticker = await tickerAt(page);
  // Every few seconds the next advertisement, its pill the long one; the loop goes round.
  for (const index of [1, 2, 0]) {
    await expect
      .poll(() => advertisementInView(page), { timeout: 15_000 })
      .toBe(`home-advertisement-${index}`);
    await expect.poll(() => pillReach(page, index)).toBe(20);
  }
  await page.screenshot({ path: join(SHOTS, 'home-slider-turned.png') });
  await expect.poll(() => tickerAt(page)).not.toBe(ticker);
});

test('the demo user removes and adds a favourite; each success reloads the prices once', async ({
  page,
  sandbox,
}) => {
  await enterAsDemo(page, sandbox);
  await page.screenshot({ path: join(SHOTS, 'home-demo.png') });
  const dialog = page.getByTestId('dialog');

  // Bitcoin is one of the demo account's favourites.
  await page.getByTestId('home-coin-0').click();
  await expect(dialog.getByText('Remove Favourite', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText('Do you wish to remove favourite to track this in your portfolio?'),
  ).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'home-favourite-dialog.png') });
  await dialog.getByText('Remove', { exact: true }).click();
  await expect(page.getByText('Favourite Portfolio Removed')).toBeVisible();
  await expect.poll(() => listCounts(sandbox)).toEqual([1, 1, 2]);
  await expect(page.getByTestId('home-coin-6')).toBeVisible();

  await page.getByTestId('home-coin-0').click();
  await expect(dialog.getByText('Add Favourite', { exact: true })).toBeVisible();
  await dialog.getByText('Add', { exact: true }).click();
  await expect(page.getByText('Favourite Portfolio Added')).toBeVisible();
  await expect.poll(() => listCounts(sandbox)).toEqual([1, 1, 3]);

  const toggles = await sandbox.requests('/api/exchange-rate/toggle-favourite');
  expect(toggles.map((request) => request.body)).toEqual([
    { crypto_coin_id: '1' },
    { crypto_coin_id: '1' },
  ]);
  await settled(page);
  expect(await listCounts(sandbox)).toEqual([1, 1, 3]);
});

test('the ticker opens an announcement; the bell opens the list, where a tap greys a card', async ({
  page,
  sandbox,
}) => {
  await enterAsDemo(page, sandbox);
  await clickTickerText(page, 'New exchanger pair');
  const announcement = page.getByTestId('announcement-screen');
  await expect(announcement).toBeVisible();
  await expect(announcement.getByTestId('announcement-title')).toHaveText('New exchanger pair');
  await expect(announcement.getByText('is now live for', { exact: false })).toBeVisible();
  await stillScreenshot(page, join(SHOTS, 'home-announcement.png'));
  await announcement.getByTestId('screen-back').click();
  await expect(announcement).toHaveCount(0);

  await page.getByTestId('home-notification').click();
  const list = page.getByTestId('notification-screen');
  await expect(list.getByText('Scheduled maintenance')).toBeVisible();
  // Newest first: "Scheduled maintenance" (unread), then "Verification approved" (read).
  const unread = list.getByTestId('notification-card-0');
  await expect(unread).toHaveCSS('background-color', 'rgb(202, 244, 236)');
  await expect(list.getByTestId('notification-card-1')).toHaveCSS(
    'background-color',
    'rgb(238, 238, 238)',
  );
  await page.screenshot({ path: join(SHOTS, 'home-notifications.png') });
  await sandbox.clearRequests();
  await unread.click();
  await expect(unread).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  await settled(page);
  expect(await sandbox.requests('/api/user-notification/read')).toHaveLength(1);
  expect(await sandbox.requests('/api/user-notification/list')).toEqual([]);
});

test('live chat: the chat page gets the microphone; a page of another origin does not', async ({
  page,
  context,
  sandbox,
  baseURL,
}) => {
  // The browser itself would allow every origin.
  await context.grantPermissions(['microphone', 'camera']);
  await enterAsGuest(page);
  await page.getByTestId('home-live-chat').click();
  const chat = page.getByTestId('live-chat-screen');
  await expect(chat).toBeVisible();
  await expect(chat.getByText('Live Chat', { exact: true })).toBeVisible();
  expect(await sandbox.requests('/api/live-chat/get')).toHaveLength(1);

  // The desk stands on the sandbox's other loopback name: an origin of its own.
  const desk = new URL(baseURL ?? '');
  desk.hostname = 'localhost';
  const frame = page.locator('iframe[data-testid="live-chat-browser"]');
  await expect(frame).toHaveAttribute('allow', `camera ${desk.origin}; microphone ${desk.origin}`);
  await expect(frame).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-popups allow-same-origin',
  );
  const room = page.frameLocator('iframe[data-testid="live-chat-browser"]');
  await expect(room.locator('#microphone')).toHaveAttribute('data-state', 'granted');
  const widget = room.frameLocator('#widget');
  await expect(widget.locator('#microphone')).toHaveAttribute('data-state', 'refused');
  await page.screenshot({ path: join(SHOTS, 'home-live-chat.png') });
});

test('live chat: a chat page served from the app origin reads neither the session nor the app', async ({
  page,
  sandbox,
}) => {
  const token = await sandbox.token(SEED_ACCOUNTS.demo.email);
  await storeSession(page, token);
  await sandbox.liveChat('chat-probe.html', true);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  expect(await page.evaluate(() => localStorage.getItem('authorization_token'))).toBe(token);
  await page.getByTestId('home-live-chat').click();
  const frame = page.locator('iframe[data-testid="live-chat-browser"]');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  const probe = page.frameLocator('iframe[data-testid="live-chat-browser"]');
  for (const line of ['parent-storage', 'parent-document', 'own-storage']) {
    await expect(probe.locator(`#${line}`)).toHaveAttribute('data-state', 'refused');
  }
  await expect(probe.locator('#parent-storage')).not.toContainText(token);
  await page.screenshot({ path: join(SHOTS, 'home-live-chat-probe.png') });
});

test('live chat: a chat of its own origin that leads its frame onto the app origin is dropped', async ({
  page,
  sandbox,
  baseURL,
}) => {
  await enterAsGuest(page);
  await page.getByTestId('home-live-chat').click();
  const room = page.frameLocator('iframe[data-testid="live-chat-browser"]');
  await expect(room.locator('h1')).toHaveText('Live chat');
  await room
    .locator('body')
    .evaluate((_body, target) => (location.href = target), `${baseURL}/media/chat-probe.html`);
  const frame = page.locator('iframe[data-testid="live-chat-browser"]');
  await expect(frame).toHaveAttribute('src', 'about:blank');
  await expect(room.locator('h1')).toHaveCount(0);
});

test('the request log: three home requests once per refresh, none while another tab is open', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await enterAsGuest(page);
  expect(await listCounts(sandbox)).toEqual([1, 1, 1]);

  await page.clock.runFor(30_000);
  await expect.poll(() => listCounts(sandbox)).toEqual([2, 2, 2]);

  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('dashboard-profile-page')).toBeVisible();
  await page.clock.runFor(61_000);
  await settled(page);
  expect(await listCounts(sandbox)).toEqual([2, 2, 2]);

  await page.getByTestId('tab-home').click();
  await expect.poll(() => listCounts(sandbox)).toEqual([3, 3, 3]);
  await homeDrawn(page);
  await settled(page);
  expect(await listCounts(sandbox)).toEqual([3, 3, 3]);
});
