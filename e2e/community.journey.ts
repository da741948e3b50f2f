import type { Locator, Page } from '@playwright/test';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MAX_FILE_BYTES } from '../sandbox/src/multipart';
import {
  closePoster,
  expect,
  SEED_ACCOUNTS,
  sentPaths,
  settled,
  storeSession,
  test,
  stillScreenshot,
} from './fixtures';

const SCREENS = join(__dirname, '..', 'test-results', 'screens');
const CLIP = join(__dirname, '..', 'sandbox', 'media', 'testimony.mp4');
const UPLOAD_SUCCESS = 'Success, Video Testimony upload completed!';

const shoot = (page: Page, name: string) => stillScreenshot(page, join(SCREENS, `${name}.png`));

/**
 * The two ways in differ in order: a session has to be stored before the app loads, whereas a
 * guest session is started by a button on the loaded login screen. The token is used only for
 * "demo", and a caller choosing that must pass one.
 */
async function openCommunity(page: Page, as: 'guest' | 'demo', token = ''): Promise<void> {
  if (as === 'demo') await storeSession(page, token);
  await page.goto('/');
  if (as === 'guest') await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The poster opens as a dialog over the dashboard, so it has to be closed before the tab bar is
  // pressed.
  await closePoster(page);
  await page.getByTestId('tab-community').click();
  await expect(page.getByTestId('dashboard-community-page')).toBeVisible();
}

/** Every generated thumbnail of the first screen has been drawn (or given up on). */
async function thumbnailsSettled(page: Page): Promise<void> {
  // A count of zero also holds before any thumbnail has begun, so callers first wait for content
  // of the community page to be visible.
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
  // Shown from the frame's object address, not a base64 copy.
  await expect(generated).toHaveAttribute('src', /^blob:/);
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
  // The dashboard redrew while the video was over it; as the first screen it has no way back.
  await expect(page.getByTestId('screen-back')).toHaveCount(0);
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
  await settled(page);
  expect(sentPaths(page)).not.toContain('/api/video-testimony/create');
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
  await expect(page.getByText(UPLOAD_SUCCESS, { exact: true })).toBeVisible();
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

/** A playable testimony of `size` bytes: the seed clip, padded at its end. */
function paddedClip(size: number): string {
  const path = join(mkdtempSync(join(tmpdir(), 'orvanta-clip-')), 'testimony.mp4');
  const clip = Buffer.alloc(size);
  readFileSync(CLIP).copy(clip);
  writeFileSync(path, clip);
  return path;
}

/** The upload dialog's next percentage once it differs from `previous`; undefined once the dialog has gone. */
async function nextPercent(
  percent: Locator,
  previous: number | undefined,
): Promise<number | undefined> {
  let next: number | undefined;
  await expect
    .poll(
      async () => {
        // Read without waiting: the dialog may close between two looks.
        const [text] = await percent.allTextContents();
        if (text === undefined) {
          next = undefined;
          return true;
        }
        const shown = Number.parseInt(text, 10);
        next = Number.isNaN(shown) ? previous : shown;
        // Every byte is out: the answer and the dialog's closing frames run on the app's clock,
        // a tenth of a second a look, far below the stall limit between two looks.
        if (next === 100 && previous === 100) await percent.page().clock.fastForward(100);
        return next !== previous;
      },
      { timeout: 120_000, intervals: [50] },
    )
    .toBe(true);
  return next;
}

async function chooseVideo(page: Page, path: string): Promise<void> {
  await page.getByTestId('community-upload-card').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('radio', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(path);
  await expect(page.getByTestId('community-upload-video')).toBeVisible();
}

test('a testimony of a few MB goes up over a slow connection: the bar moves, and it finishes long past the old two-minute cap', async ({
  page,
  sandbox,
}) => {
  const size = 3 * 1024 * 1024;
  // The app's clock runs as the test says; the connection's bytes in real time.
  await page.clock.install();
  await openCommunity(page, 'demo', await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.getByTestId('community-upload').click();
  await chooseVideo(page, paddedClip(size));

  // About 200 KB/s up: some fifteen seconds of real sending.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 200 * 1024,
  });
  // The success bar may come and go within one of the steps of the app's clock below (its 1.5 s
  // are the app's): the page notes that it was drawn.
  await page.evaluate((text) => {
    const seen = window as unknown as { successShown?: boolean };
    new MutationObserver((_, observer) => {
      if (!document.body.textContent?.includes(text)) return;
      seen.successShown = true;
      observer.disconnect();
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, UPLOAD_SUCCESS);
  await page.getByTestId('community-upload-submit').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Uploading...', { exact: true })).toBeVisible();
  const percent = dialog.getByTestId('upload-progress-percent');
  await expect(percent).not.toHaveText('0%');
  await shoot(page, 'community-upload-progress');

  // The app's time moves twelve seconds each time the bar moves: under half the stall limit,
  // so however slowly this machine draws, only a connection that stops could end the upload.
  const seen: number[] = [];
  let appSeconds = 0;
  for (
    let shown = await nextPercent(percent, undefined);
    shown !== undefined;
    shown = await nextPercent(percent, shown)
  ) {
    seen.push(shown);
    await page.clock.fastForward('00:12');
    appSeconds += 12;
  }
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect
    .poll(() => page.evaluate(() => (window as { successShown?: boolean }).successShown === true))
    .toBe(true);
  expect(appSeconds).toBeGreaterThan(120);
  expect(seen.some((shown) => shown > 0 && shown < 100)).toBe(true);
  expect(seen).toEqual([...seen].sort((a, b) => a - b));

  const [upload, ...more] = await sandbox.requests('/api/video-testimony/create');
  expect(more).toEqual([]);
  const files = (upload!.body as { files: { field: string; size: number }[] }).files;
  expect(files[0]).toMatchObject({ field: 'video', size });
});

test('a video over the service cap is refused before sending, and stays chosen', async ({
  page,
  sandbox,
  baseURL,
}) => {
  const token = await sandbox.token(SEED_ACCOUNTS.demo.email);
  const big = paddedClip(MAX_FILE_BYTES + 1);
  // The service's own refusal of that file names its cap: the app's texts must name the same.
  const form = new FormData();
  form.append('video', new Blob([readFileSync(big)], { type: 'video/mp4' }), 'big.mp4');
  const refusal = await fetch(`${baseURL}/api/video-testimony/create`, {
    method: 'POST',
    headers: { openkey: 'zeq', Authorization: `Bearer ${token}` },
    body: form,
  });
  expect(refusal.status).toBe(413);
  const cap = /at most (\d+ MB)/.exec(((await refusal.json()) as { error: string }).error)?.[1];
  expect(cap).toBeDefined();
  await sandbox.clearRequests();

  await openCommunity(page, 'demo', token);
  await page.getByTestId('community-upload').click();
  await expect(
    page.getByText(`Supports MP4, MOV, 3GP and WebM videos. File size must be at most ${cap}`, {
      exact: true,
    }),
  ).toBeVisible();
  await chooseVideo(page, big);
  const told = `This video is larger than ${cap}. Please record a shorter one or choose another video.`;
  const alert = page.getByTestId('dialog');
  await expect(alert.getByText('Video Too Large', { exact: true })).toBeVisible();
  await expect(alert.getByText(told, { exact: true })).toBeVisible();
  await shoot(page, 'community-upload-too-large');
  await alert.getByText('OK', { exact: true }).click();

  // Pressed anyway: told again, and still nothing goes out.
  await page.getByTestId('community-upload-submit').click();
  await expect(alert.getByText(told, { exact: true })).toBeVisible();
  await alert.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('community-upload-screen')).toBeVisible();
  await expect(page.getByTestId('community-upload-video')).toBeVisible();
  expect(await sandbox.requests('/api/video-testimony/create')).toEqual([]);
});

test("the grid's refresh reloads the banner and the first page", async ({ page, sandbox }) => {
  await openCommunity(page, 'guest');
  await expect(page.getByTestId('community-cell-0')).toBeVisible();
  // Waiting for exactly one list request fixes the starting point, so the second one seen later
  // can only come from the refresh.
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
  // Both requests must ask for page 1. A grid that went on to the next page instead would give
  // "1", "2" and fail.
  expect(pages.map((request) => request.query.page)).toEqual(['1', '1']);
  await expect(page.getByTestId('community-banner')).toBeVisible();
  await expect(page.getByTestId('community-cell-0')).toBeVisible();
  // A refresh press that also reached a cell would have opened the video screen.
  await expect(page.getByTestId('community-content-screen')).toHaveCount(0);
});
