import { readFileSync } from 'node:fs';
import type { Download, Page } from '@playwright/test';
import {
  closePoster,
  expect,
  SEED_ACCOUNTS,
  setAccountLanguage,
  settled,
  stillScreenshot,
  storeSession,
  test,
  type SandboxControl,
} from './fixtures';

const SHOTS = 'test-results/screenshots';
const HISTORY = '/api/user-asset-history/list';

interface ServedEntry {
  id: number;
  amount: number;
  type_localized: string;
  status_id: number;
  created_at: string;
}

/** Signs the Asset Keeper in (in `language`), and opens the Spot page with its first entries. */
async function openSpot(
  page: Page,
  sandbox: SandboxControl,
  baseURL: string,
  language = 'en',
): Promise<string> {
  const token = await sandbox.token(SEED_ACCOUNTS.assets.email);
  // The account's language leads the app.
  if (language !== 'en') await setAccountLanguage(baseURL, token, language);
  await storeSession(page, token);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
  await page.getByTestId('asset-tab-spot').click();
  await expect(page.getByTestId('asset-spot-history-0')).toBeVisible();
  await settled(page);
  await sandbox.clearRequests();
  return token;
}

/** The entries the sandbox serves, every page, read as any client of the service would. */
async function served(baseURL: string, token: string): Promise<ServedEntry[]> {
  const entries: ServedEntry[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await fetch(
      `${baseURL}/api${'/user-asset-history/list'}?item_per_page=30&page=${page}&type=spot&withdrawal_only=false`,
      { headers: { openkey: 'zeq', authorization: `Bearer ${token}` } },
    );
    const { result } = (await answer.json()) as { result: ServedEntry[] };
    entries.push(...result);
    if (result.length < 30) return entries;
  }
}

const pad = (value: number) => String(value).padStart(2, '0');
/** The moment as the app writes it: the browser's (and so this host's) local time. */
function moment(iso: string): string {
  const date = new Date(iso);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
const STATUS: Record<number, string> = { 1: 'Pending', 2: 'Failure', 3: 'Success' };

const exportButton = (page: Page, name: string) =>
  page.getByTestId('asset-spot-export').and(page.getByRole('button', { name }));
/**
 * The Spot page sits square in the pager's frame, its left edge at the screen's within a pixel:
 * not left half scrolled sideways by the press on its export button.
 */
async function expectPageSquare(page: Page): Promise<void> {
  await settled(page);
  await expect
    .poll(async () => Math.abs((await page.getByTestId('asset-spot-list').boundingBox())?.x ?? 999))
    .toBeLessThanOrEqual(1);
}
const pagesAsked = async (sandbox: SandboxControl) =>
  (await sandbox.requests(HISTORY)).map((request) => request.query.page);

test('the Spot history downloads as one CSV whose rows are what the service served', async ({
  page,
  sandbox,
  baseURL,
}) => {
  const token = await openSpot(page, sandbox, baseURL!);
  // A browser brings a button into view by scrolling its clipping frames, as a retried press, a
  // screen reader or find-in-page do; the pages stay where the pager put them.
  await exportButton(page, 'Export as CSV').evaluate((button) =>
    button.scrollIntoView({ inline: 'start', block: 'nearest' }),
  );
  await expectPageSquare(page);
  const downloading = page.waitForEvent('download');
  await exportButton(page, 'Export as CSV').click();
  const download: Download = await downloading;

  const today = new Date();
  expect(download.suggestedFilename()).toBe(
    `orvanta-spot-history-${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}.csv`,
  );
  const bytes = readFileSync((await download.path())!);
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const rows = bytes.toString('utf8').slice(1).split('\r\n');
  expect(rows.pop()).toBe('');
  const entries = await served(baseURL!, token);
  // 34 entries: two pages.
  expect(entries).toHaveLength(34);
  expect(rows).toEqual([
    'Date,Type,Amount,Status,Reference',
    ...entries.map((entry) =>
      [
        moment(entry.created_at),
        entry.type_localized,
        String(entry.amount),
        STATUS[entry.status_id] ?? '',
        String(entry.id),
      ].join(','),
    ),
  ]);
  // The export's own pages, once each, past the list's first.
  await settled(page);
  expect(await pagesAsked(sandbox)).toEqual(['1', '2', '1', '2']);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expectPageSquare(page);
});

for (const [language, name, progress] of [
  ['en', 'Export as CSV', '30 rows fetched'],
  ['ko', 'CSV로 내보내기', '30개 행을 가져왔습니다'],
] as const) {
  test(`${language}: Cancel mid-way stops the pages at once, shares nothing, and a new export runs`, async ({
    page,
    sandbox,
    baseURL,
  }) => {
    await openSpot(page, sandbox, baseURL!, language);
    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    await stillScreenshot(page, `${SHOTS}/history-export-${language}-button.png`);

    // The second page is held far longer than the journey waits.
    await sandbox.fault({ path: HISTORY, query: { page: '2' }, delayMs: 120_000 });
    await exportButton(page, name).click();
    await expect(page.getByTestId('history-export-progress')).toHaveText(progress);
    await expect.poll(() => pagesAsked(sandbox)).toEqual(['1', '2']);
    await stillScreenshot(page, `${SHOTS}/history-export-${language}-progress.png`);
    await page.getByTestId('dialog').getByRole('button').last().click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expectPageSquare(page);
    expect(await pagesAsked(sandbox)).toEqual(['1', '2']);

    // Pressed again, the next export goes through on its own: one file in all.
    await sandbox.clearFaults();
    const downloading = page.waitForEvent('download');
    await exportButton(page, name).click();
    await downloading;
    expect(downloads).toBe(1);
    expect(await pagesAsked(sandbox)).toEqual(['1', '2', '1', '2']);
  });
}

test("a failing page tells the service's message and downloads nothing", async ({
  page,
  sandbox,
  baseURL,
}) => {
  await openSpot(page, sandbox, baseURL!);
  let downloads = 0;
  page.on('download', () => {
    downloads += 1;
  });
  await sandbox.fault({ path: HISTORY, query: { page: '2' }, kind: 'error500' });
  await exportButton(page, 'Export as CSV').click();
  const alert = page.getByTestId('dialog');
  await expect(alert.getByText('The service could not finish this request.')).toBeVisible();
  await expect(alert).toHaveCount(1);
  await stillScreenshot(page, `${SHOTS}/history-export-en-failed.png`);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expectPageSquare(page);
  await settled(page);
  expect(await pagesAsked(sandbox)).toEqual(['1', '2']);
  expect(downloads).toBe(0);
});
