/*
 * Follows money through the app in a browser: depositing, moving funds from Spot to Arbitrage, and
 * sending them to another account. Each test starts from the Spot page of the demo account and
 * then checks both what the screen shows and what the sandbox received or now holds. Faults and
 * request logs are set up right before the step they concern, so earlier traffic does not blur the
 * result. The deposit test also reads the drawn QR code back into text, which proves the picture
 * and the written address agree.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import {
  chooseMenuOption,
  closePoster,
  expect,
  SEED_ACCOUNTS,
  storeSession,
  test,
} from './fixtures';

/**
 * A relative path, which Playwright resolves against the directory the run starts from.
 */
const SHOTS = 'test-results/screenshots';
const { demo, friend } = SEED_ACCOUNTS;

/**
 * Leaves the page on the Spot tab with the poster closed. The session is stored before `goto`, so
 * the first load is already signed in.
 */
async function openSpotPage(page: Page, token: string): Promise<void> {
  await storeSession(page, token);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
  await page.getByTestId('asset-tab-spot').click();
}

/** Reads a QR code from a screenshot, through the page's own canvas. */
async function decodeQr(page: Page, png: Buffer): Promise<string | undefined> {
  // The callback runs inside the browser, where it can't see this module's variables. The PNG
  // therefore goes in as a base64 argument and the pixels come back as the return value.
  const pixels = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Without this wait the image could still have no width or height when the canvas is sized
    // from it.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const drawing = canvas.getContext('2d');
    if (drawing === null) return undefined;
    drawing.drawImage(image, 0, 0);
    const { width, height, data: rgba } = drawing.getImageData(0, 0, image.width, image.height);
    // Four numbers per pixel, so a 200 by 200 picture returns 160,000 of them. They travel as a
    // plain array and are turned back into the clamped bytes jsQR takes.
    return { width, height, rgba: Array.from(rgba) };
  }, png.toString('base64'));
  if (pixels === undefined) return undefined;
  // jsQR gives null when it finds no code. That becomes undefined here, so the caller's comparison
  // fails instead of this line throwing.
  return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data;
}

/** The Spot balance of an account as the sandbox answers it. */
async function spotBalance(baseUrl: string, token: string): Promise<number> {
  // Sent from the test process and not from the page, so the balance is read independently of what
  // the app displays or has cached.
  const answer = await fetch(`${baseUrl}/api/user-asset-balance/get?type_id=1`, {
    headers: { openkey: 'zeq', Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return Number(((await answer.json()) as { result: { balance: number } }).result.balance);
}

test('deposit: the address per token and network, its QR code decodes to it, and Copy puts it on the clipboard', async ({
  page,
  sandbox,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSpotPage(page, await sandbox.token(demo.email));
  await page.getByTestId('asset-header').getByTestId('asset-header-deposit').click();
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  const address = page.getByTestId('deposit-address');
  await expect(address).toHaveText(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
  await expect(page.getByTestId('deposit-warnings')).toHaveText(
    'Please do not deposit any other digital assets except TRC20_USDT to the above address. The minimum deposit amount is 1 USDT. Your deposit will be credited after 10 confirmations on the Tron Network',
  );
  const first = (await address.textContent()) ?? '';
  await page.screenshot({ path: `${SHOTS}/deposit.png` });
  const code = await page.getByTestId('deposit-code').screenshot();
  expect(await decodeQr(page, code)).toBe(first);

  await page.getByTestId('deposit-copy').click();
  await expect(page.getByText('Wallet Address copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first);

  // Opening the deposit page came before this, so the log is emptied to leave only what the change
  // of network asks for.
  await sandbox.clearRequests();
  await chooseMenuOption(page, 'deposit-network', 1);
  await expect(address).toHaveText(/^0x[0-9a-f]{40}$/);
  const second = (await address.textContent()) ?? '';
  const asked = await sandbox.requests('/api/user-wallet/deposit-wallet');
  expect(asked.map((request) => request.query)).toEqual([{ token_type_id: '1', network_id: '2' }]);
  // Decoding is a single attempt without retries, so it comes after the wait for the new address.
  expect(await decodeQr(page, await page.getByTestId('deposit-code').screenshot())).toBe(second);
  // The notes follow the pair: USDT on Ethereum now, not on Tron.
  await expect(page.getByTestId('deposit-address-warning')).toHaveText(
    'Only deposit USDT to this address',
  );
  await expect(page.getByTestId('deposit-warnings')).toHaveText(
    'Please do not deposit any other digital assets except ERC20_USDT to the above address. The minimum deposit amount is 1 USDT. Your deposit will be credited after 10 confirmations on the Ethereum Network',
  );
  await page.screenshot({ path: `${SHOTS}/deposit-second-network.png` });
});

test('deposit: without an address Copy Address is greyed and nothing is confirmed', async ({
  page,
  sandbox,
}) => {
  await openSpotPage(page, await sandbox.token(demo.email));
  // Set after the Spot page has loaded and before Deposit is clicked, so the fault meets the
  // address request of the deposit page.
  await sandbox.fault({ path: '/api/user-wallet/deposit-wallet', kind: 'error500' });
  await page.getByTestId('asset-header').getByTestId('asset-header-deposit').click();
  await page.getByTestId('dialog').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  await expect(page.getByTestId('deposit-address')).toHaveText('');
  await expect(page.getByTestId('deposit-copy')).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button; a plain click on the disabled one would
  // run into the timeout.
  await page.getByTestId('deposit-copy').click({ force: true });
  await page.screenshot({ path: `${SHOTS}/deposit-no-address.png` });
  await expect(page.getByText('Wallet Address copied')).toHaveCount(0);
});

test('Spot to Arbitrage: the question, the transfer, and the Asset tab shows the new balances', async ({
  page,
  sandbox,
}) => {
  await openSpotPage(page, await sandbox.token(demo.email));
  await page.getByTestId('asset-header').getByTestId('asset-header-transfer').click();
  await expect(page.getByTestId('transfer-screen')).toBeVisible();
  await page.getByTestId('transfer-amount').fill('150');
  await page.screenshot({ path: `${SHOTS}/transfer.png` });
  await page.getByTestId('transfer-submit').click();
  const dialog = page.getByTestId('dialog');
  await expect(
    dialog.getByText('Do you wish to transfer funds of 150 from Spot to Arbitrage?'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/transfer-question.png` });
  await dialog.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Asset Transfer Succeeded!')).toBeVisible();
  await expect(page.getByTestId('transfer-screen')).toHaveCount(0);
  expect((await sandbox.requests('/api/user-asset-balance/transfer')).map((r) => r.body)).toEqual([
    { amount: '150' },
  ]);
  await page.getByTestId('asset-tab-overview').click();
  // The figures are absolute, so the account must start with 5,000 in Spot and 3,000 in Arbitrage:
  // 5,000 - 150 = 4,850 and 3,000 + 150 = 3,150.
  await expect(page.getByTestId('asset-overview-spot-amount')).toHaveText('4,850.00');
  await expect(page.getByTestId('asset-overview-arbitrage-amount')).toHaveText('3,150.00');
});

test('to the friend account: the name, the check, the mailed code, and the friend has more Spot money', async ({
  page,
  sandbox,
}) => {
  // The friend's balance is read before the transfer and compared as a difference later, so this
  // test doesn't depend on the friend's starting amount.
  const friendToken = await sandbox.token(friend.email);
  const before = await spotBalance(sandbox.url, friendToken);
  await openSpotPage(page, await sandbox.token(demo.email));
  await page.getByTestId('asset-header').getByTestId('asset-header-internal-transfer').click();
  await expect(page.getByTestId('internal-transfer-screen')).toBeVisible();
  await expect(page.getByTestId('internal-transfer-available')).toHaveText('5000');
  await page.getByTestId('internal-transfer-email').fill(friend.email);
  // Clicking the amount takes the focus out of the email field. The receiver's name is expected at
  // this point, before an amount has been typed.
  await page.getByTestId('internal-transfer-amount').click();
  await expect(page.getByTestId('internal-transfer-username')).toHaveText('Friendly Receiver');
  // Types key by key, so the field passes through `2`, `25` and `25.` on its way, unlike `fill`,
  // which sets the value at once.
  await page.getByTestId('internal-transfer-amount').pressSequentially('25.5');
  await expect(page.getByTestId('internal-transfer-receive')).toHaveText('25.5 USDT');
  await page.screenshot({ path: `${SHOTS}/internal-transfer.png` });
  await page.getByTestId('internal-transfer-submit').click();
  const dialog = page.getByTestId('dialog');
  await expect(
    dialog.getByText(`Do you wish to transfer funds of 25.5 USDT to ${friend.email}?`),
  ).toBeVisible();
  await dialog.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  // The code is fetched only once its screen is open, and no button is clicked afterwards: filling
  // in the code is enough to complete the transfer.
  await page.getByTestId('otp-code').fill(await sandbox.latestCode(demo.email));
  await expect(page.getByText('Asset Transfer Succeeded!')).toBeVisible();
  await expect(page.getByTestId('internal-transfer-screen')).toHaveCount(0);
  // Compared to six decimals, because adding 25.5 to a floating-point balance may not give exactly
  // the same number as the sandbox's own sum.
  expect(await spotBalance(sandbox.url, friendToken)).toBeCloseTo(before + 25.5, 6);
  // One confirmed transfer must reach the endpoint once; a second request would mean the money was
  // sent twice.
  expect(await sandbox.requests('/api/wallet-transaction/send-to-user')).toHaveLength(1);
});
