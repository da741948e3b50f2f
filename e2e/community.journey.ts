import type { Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  closePoster,
  expect,
  SEED_ACCOUNTS,
  storeSession,
  test,
  stillScreenshot,
} from './fixtures';

const SCREENS = join(__dirname, '..', 'test-results', 'screens');
const CLIP = join(__dirname, '..', 'sandbox', 'media', 'testimony.mp4');

const shoot = (page: Page, name: string) => stillScreenshot(page, join(SCREENS, `${name}.png`));

async function openCommunity(page: Page, as: 'guest' | 'demo', token = ''): Promise<void> {
  if (as === 'demo') await storeSession(page, token);
  await page.goto('/');
  if (as === 'guest') await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-community').click();
  await expect(page.getByTestId('dashboard-community-page')).toBeVisible();
}

/** Every generated thumbnail of the first screen has been drawn (or given up on). */
async function thumbnailsSettled(page: Page): Promise<void> {
  await expect(
    page.locator('[data-testid$="-progress"][data-testid^="community_content_video"]'),
  ).toHaveCount(0);
}

test('a guest sees the banner and the grid, with thumbnails made from the clips, but no upload entry', async ({
  page,
}) => {
  await openCommunity(page, 'guest');
  const banner = page.getByTestId('community-banner');
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  expect(box!.width / box!.height).toBeCloseTo(2, 1);
  await expect(page.getByTestId('community-cell-0')).toBeVisible();
  const cell = await page.getByTestId('community-cell-0').boundingBox();
  expect(cell!.width / cell!.height).toBeCloseTo(159 / 89, 1);
  await expect(page.getByTestId('community-upload-entry')).toHaveCount(0);
  // The third seeded cell has no thumbnail of its own: one is drawn from its clip's first frame.
  await expect(page.getByTestId(/^community_content_video_\d+-picture$/).nth(2)).toBeVisible();
  await thumbnailsSettled(page);
  const generated = page.getByTestId('community-cell-2').locator('img');
  await expect(generated).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await shoot(page, 'community-guest');
});

test('the demo user opens a video, it plays, and back stops it', async ({ page, sandbox }) => {
  await openCommunity(page, 'demo', await sandbox.token(SEED_ACCOUNTS.demo.email));
  await expect(page.getByTestId('community-upload-entry')).toBeVisible();
  await expect(page.getByText('Upload your video testimony', { exact: true })).toBeVisible();
  await thumbnailsSettled(page);
  await shoot(page, 'community-signed-in');

  await page.getByTestId('community-cell-0').click();
  await expect(page.getByTestId('community-content-screen')).toBeVisible();
  await expect(page.getByTestId('community-video-play')).toBeVisible();
  await shoot(page, 'community-content');
  await page.getByTestId('community-video').click();
  await expect(page.getByTestId('community-video-play')).toHaveCount(0);
  await expect
    .poll(() =>
      page
        .locator('video')
        .evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0),
    )
    .toBe(true);
  await shoot(page, 'community-content-playing');

  await page.getByTestId('screen-back').click();
  await expect(page.getByTestId('community-content-screen')).toHaveCount(0);
  // The player is gone with its screen; nothing plays on.
  await expect
    .poll(() =>
      page.evaluate(
        () => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused).length,
      ),
    )
    .toBe(0);
  await expect(page.getByTestId('dashboard-community-page')).toBeVisible();
});

test('the upload screen takes a file from the file input, shows it, and uploads it with its thumbnail', async ({
  page,
  sandbox,
  baseURL,
}) => {
  await openCommunity(page, 'demo', await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.getByTestId('community-upload').click();
  await expect(page.getByTestId('community-upload-screen')).toBeVisible();
  await shoot(page, 'community-upload-empty');

  // Greyed, and a press sends nothing.
  await page.getByTestId('community-upload-submit').click();
  await page.waitForTimeout(300);
  expect(await sandbox.requests('/api/video-testimony/create')).toEqual([]);

  await page.getByTestId('community-upload-card').click();
  await expect(page.getByText('Select Video', { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('radio', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(CLIP);
  await expect(page.getByTestId('community-upload-video')).toBeVisible();
  await expect(page.getByTestId('community-upload-video-play')).toBeVisible();
  await shoot(page, 'community-upload-chosen');
  // A tap on the player plays it; the badge over it offers the choice again.
  await page.getByTestId('community-upload-change').click();
  await expect(page.getByText('Select Video', { exact: true })).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(page.getByText('Select Video', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('community-upload-video')).toBeVisible();

  await page.getByTestId('community-upload-submit').click();
  await expect(
    page.getByText('Success, Video Testimony upload completed!', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('community-upload-screen')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-community-page')).toBeVisible();

  const [upload, ...more] = await sandbox.requests('/api/video-testimony/create');
  expect(more).toEqual([]);
  const files = (upload!.body as { files: { field: string; type: string; size: number }[] }).files;
  expect(files.map((file) => [file.field, file.type])).toEqual([
    ['video', 'video/mp4'],
    ['thumbnail', 'image/png'],
  ]);
  expect(files[0]!.size).toBe(13_104);
  expect(files[1]!.size).toBeGreaterThan(0);

  // Pending until approved; then it leads the list with both of its files.
  await sandbox.approve(SEED_ACCOUNTS.demo.email, 'testimony');
  const list = (await (
    await fetch(`${baseURL}/api/video-testimony/get-approved-list?page=1&itemsPerPage=30`, {
      headers: { openkey: 'zeq' },
    })
  ).json()) as { result: { result: { video: string; thumbnail: string }[] } };
  const newest = list.result.result[0]!;
  const thumbnail = await fetch(newest.thumbnail);
  expect([
    thumbnail.headers.get('content-type'),
    (await fetch(newest.video)).headers.get('content-type'),
  ]).toEqual(['image/png', 'video/mp4']);
});

test('a video over 20 MB gets the service refusal, and stays chosen', async ({ page, sandbox }) => {
  const big = join(mkdtempSync(join(tmpdir(), 'orvanta-big-')), 'big.mp4');
  const clip = Buffer.alloc(21 * 1024 * 1024);
  Buffer.from('00000018667479706d703432', 'hex').copy(clip);
  writeFileSync(big, clip);
  await openCommunity(page, 'demo', await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.getByTestId('community-upload').click();
  await page.getByTestId('community-upload-card').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('radio', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(big);
  await expect(page.getByTestId('community-upload-video')).toBeVisible();

  await page.getByTestId('community-upload-submit').click();
  const alert = page.getByTestId('dialog');
  await expect(
    alert.getByText('The file is too large (at most 20 MB).', { exact: true }),
  ).toBeVisible();
  await shoot(page, 'community-upload-too-large');
  await alert.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('community-upload-screen')).toBeVisible();
  await expect(page.getByTestId('community-upload-video')).toBeVisible();
});

test("the grid's refresh reloads the banner and the first page", async ({ page, sandbox }) => {
  await openCommunity(page, 'guest');
  await expect(page.getByTestId('community-cell-0')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests('/api/video-testimony/get-approved-list')).length)
    .toBe(1);
  expect(await sandbox.requests('/api/video-testimony/get-first-video')).toHaveLength(1);

  // In a browser the list's refresh control stands in for the pull gesture.
  await page.getByTestId('community-grid-refresh-button').click();

  await expect
    .poll(async () => (await sandbox.requests('/api/video-testimony/get-first-video')).length)
    .toBe(2);
  const pages = await sandbox.requests('/api/video-testimony/get-approved-list');
  expect(pages.map((request) => request.query.page)).toEqual(['1', '1']);
  await expect(page.getByTestId('community-banner')).toBeVisible();
  await expect(page.getByTestId('community-cell-0')).toBeVisible();
  await expect(page.getByTestId('community-content-screen')).toHaveCount(0);
});
