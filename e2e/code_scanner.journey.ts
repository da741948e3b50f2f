/*
 * Proves that a scanned address reaches the wallet field unchanged. qrClip draws the QR code into
 * a short video file while the module loads, and the launch options hand that file to Chromium as
 * its camera. The journey then opens the scanner from the wallet screen and waits for it to read
 * the code and close by itself.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { closePoster, expect, SEED_ACCOUNTS, storeSession, test } from './fixtures';

const SHOTS = 'test-results/screenshots';
/** The address on the picture the fake camera plays, blanks around it and all. */
const SCANNED = ' TXLAQ63Xg1NAzckPwKHvzw7CSEmLMEqcdj ';

/**
 * A Y4M clip (4:2:0, a few identical frames) of the QR code of `text`, black on white,
 * centred in a 640 x 480 picture: Chromium's fake camera plays it in a loop.
 */
function qrClip(text: string): string {
  const width = 640;
  const height = 480;
  const symbol = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = symbol.modules.size;
  // The 8 extra modules are the quiet zone, 4 on each side. With 29 modules the scale is floor(360
  // / 37) = 9, so the code is 261 px wide and starts at x 189, y 109.
  const scale = Math.floor(360 / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (!symbol.modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        // Fills one pixel line of one dark module. The end offset is exclusive, so the next module
        // starts exactly where this one stops.
        luma.fill(
          16,
          (top + row * scale + y) * width + left + column * scale,
          (top + row * scale + y) * width + left + (column + 1) * scale,
        );
      }
    }
  }
  // Two quarter-size colour planes, 320 x 240 each, at the neutral value, so the picture is pure
  // grey scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const clip = Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: 10 }, () => frame),
  ]);
  // A fresh directory for each load, so parallel workers do not write over each other's clip.
  const file = join(mkdtempSync(join(tmpdir(), 'orvanta-camera-')), 'qr.y4m');
  writeFileSync(file, clip);
  return file;
}

/**
 * Made at load time, because the browser's arguments below need the path before any test runs.
 */
const clip = qrClip(SCANNED);

test.use({
  launchOptions: {
    executablePath: process.env.CHROME_PATH,
    args: [
      '--no-sandbox',
      '--disable-dev-shm-usage',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
});

test('scanning the QR code of an address fills the field with exactly its text', async ({
  page,
  sandbox,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.noWallet.email));
  await page.goto('/');
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
  await page.getByTestId('asset-tab-spot').click();
  await page.getByTestId('asset-header').getByTestId('asset-header-withdraw').click();
  // The account has no wallet yet, so Withdraw raises a dialog, and its OK leads to the wallet
  // screen.
  await page.getByTestId('dialog').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('user-wallet-screen')).toBeVisible();
  await page.getByTestId('wallet-scan').click();
  await expect(page.getByTestId('code-scanner-screen')).toBeVisible();
  await expect(page.getByTestId('code-scanner-frame')).toBeVisible();
  // The fake camera has no torch: no torch button.
  await expect(page.getByTestId('code-scanner-torch')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/code-scanner.png` });
  await expect(page.getByTestId('code-scanner-screen')).toHaveCount(0, { timeout: 30_000 });
  // The blanks at both ends must survive: the field gets the scanned text untrimmed.
  await expect(page.getByTestId('wallet-new')).toHaveValue(SCANNED);
});
