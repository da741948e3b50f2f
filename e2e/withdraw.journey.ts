/*
 * Browser tests of withdrawing from the asset tab, against a sandbox that issues sessions, hands
 * out mailed codes and keeps the requests it received. Each test signs in as a seeded account,
 * opens Withdraw for an account type and follows the screens to success, refusal or closing. What
 * the page shows is checked first; several tests then read the sandbox's requests to confirm what
 * was sent, or that nothing was.
 */
import type { Page } from '@playwright/test';
import { closePoster, expect, SEED_ACCOUNTS, storeSession, test } from './fixtures';

const SHOTS = 'test-results/screenshots';
const NEW_ADDRESS = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';

/** Signs in with a stored session and opens the asset tab. */
async function openAssets(page: Page, token: string): Promise<void> {
  await storeSession(page, token);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The poster is closed before the tab is clicked, so that it cannot cover the tab bar.
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
}

/**
 * Keys are the type codes that also travel as type_id in the withdrawal request; values are the
 * endings of the asset tab's test ids, so '2' selects asset-tab-arbitrage.
 */
const ACCOUNT_TABS: Record<string, string> = {
  '1': 'spot',
  '2': 'arbitrage',
  '3': 'arbitrageProfit',
  '4': 'affiliateReward',
};

/** The asset tab's Withdraw on the page of the account with that type code. */
async function openWithdraw(page: Page, typeCode: string): Promise<void> {
  // A code outside the table falls back to the spot tab rather than failing here.
  await page.getByTestId(`asset-tab-${ACCOUNT_TABS[typeCode] ?? 'spot'}`).click();
  await page.getByTestId('asset-header').getByTestId('asset-header-withdraw').click();
}

async function enterCode(page: Page, code: string): Promise<void> {
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  // fill replaces the whole field, so a second call after a refused code does not append to the
  // first one.
  await page.getByTestId('otp-code').fill(code);
}

test('without a wallet, Withdraw leads to the address screen, and a pasted address is registered with the mailed code', async ({
  page,
  sandbox,
  context,
}) => {
  const email = SEED_ACCOUNTS.noWallet.email;
  // Needed before the test writes to the clipboard and the page's paste button reads from it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAssets(page, await sandbox.token(email));
  await openWithdraw(page, '1');
  const alert = page.getByTestId('dialog');
  await expect(alert.getByText('Withdrawal Wallet Missing')).toBeVisible();
  await expect(
    alert.getByText('Please setup your withdrawal wallet address before proceeding'),
  ).toBeVisible();
  await alert.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('user-wallet-screen')).toBeVisible();
  await expect(page.getByTestId('wallet-warning')).toHaveCount(0);

  // The function runs inside the browser and cannot see the test's variables, so the text is
  // passed as an argument. The spaces around the address are deliberate: the field shows them as
  // pasted, while the request checked below must carry the bare address.
  await page.evaluate((text) => navigator.clipboard.writeText(text), `  ${NEW_ADDRESS} `);
  await page.getByTestId('wallet-paste').click();
  await expect(page.getByTestId('wallet-new')).toHaveValue(`  ${NEW_ADDRESS} `);
  await page.screenshot({ path: `${SHOTS}/wallet-add.png` });
  await page.getByTestId('wallet-save').click();
  await enterCode(page, await sandbox.latestCode(email));
  await expect(page.getByText('Withdrawal Wallet Address Registered Successfully!')).toBeVisible();
  await expect(page.getByTestId('user-wallet-screen')).toHaveCount(0);
  const saved = await sandbox.requests('/api/user-wallet/add-withdrawal-wallet-address');
  // Comparing the whole list also proves that the address was registered exactly once.
  expect(saved.map((request) => (request.body as { address: string }).address)).toEqual([
    NEW_ADDRESS,
  ]);

  // The withdrawal now opens with the registered address.
  await openWithdraw(page, '1');
  await expect(page.getByTestId('withdraw-address')).toHaveValue(NEW_ADDRESS);
});

test('from Spot: the fee shows, a wrong code keeps the code screen, the right one withdraws and the balance is lower', async ({
  page,
  sandbox,
}) => {
  const email = SEED_ACCOUNTS.demo.email;
  await openAssets(page, await sandbox.token(email));
  await openWithdraw(page, '1');
  await expect(page.getByTestId('withdraw-screen')).toBeVisible();
  await expect(page.getByTestId('withdraw-available')).toHaveText('5000');
  // Typed key by key, so the field passes through 2, 20 and 200. The single fee request expected
  // below shows that the intermediate amounts do not each ask for a fee.
  await page.getByTestId('withdraw-amount').pressSequentially('200');
  await expect(page.getByTestId('withdraw-fee')).toHaveText('2.00 USDT');
  // Both charges come out of the amount: 200 less the fee of 2 and the gas fee of 1 leaves 197,
  // the same figures the request carries further down.
  await expect(page.getByTestId('withdraw-receive')).toHaveText('197.00 USDT');
  expect(await sandbox.requests('/api/wallet-transaction/withdraw-fee-calculation')).toHaveLength(
    1,
  );
  await page.screenshot({ path: `${SHOTS}/withdraw-spot.png` });

  await page.getByTestId('withdraw-submit').click();
  // A code meant to be refused: the dialog must appear, and closing it must leave the code screen
  // open for another try.
  await enterCode(page, '00000');
  await expect(page.getByTestId('dialog')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/withdraw-wrong-code.png` });
  await page.getByTestId('dialog').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await enterCode(page, await sandbox.latestCode(email));
  await expect(page.getByText('Amount successfully withdrawn!')).toBeVisible();
  await expect(page.getByTestId('withdraw-screen')).toHaveCount(0);

  const sent = await sandbox.requests('/api/wallet-transaction/withdraw');
  // The last request is the accepted one. Amounts travel as plain strings without the two decimals
  // or the currency shown on screen, and members not listed here are ignored.
  expect(sent.at(-1)?.body).toMatchObject({
    withdrawal_amount: '200',
    withdrawal_fee: '2',
    gas_fee: '1',
    amount_to_receive: '197',
    type_id: '1',
    current_earning_cap: {},
    new_earning_cap: {},
  });
  await openWithdraw(page, '1');
  // The balance falls by the full amount, 5000 - 200 = 4800, not by the 197 received.
  await expect(page.getByTestId('withdraw-available')).toHaveText('4800');
});

test('from Arbitrage: the terms first, the earning-cap preview, Confirm and the code', async ({
  page,
  sandbox,
}) => {
  const email = SEED_ACCOUNTS.demo.email;
  await openAssets(page, await sandbox.token(email));
  await openWithdraw(page, '2');
  const terms = page.getByTestId('dialog');
  // For this account type the terms come up before the form can be used, so they have to be agreed
  // to before an amount is typed.
  await expect(terms.getByTestId('withdraw-terms')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/withdraw-terms.png` });
  await terms.getByText('Agree', { exact: true }).click();
  await expect(page.getByTestId('withdraw-type')).toContainText('Arbitrage');
  await page.getByTestId('withdraw-amount').pressSequentially('50');
  // 50 less 2 in charges.
  await expect(page.getByTestId('withdraw-receive')).toHaveText('48.00 USDT');
  await page.getByTestId('withdraw-submit').click();
  // The earning-cap preview is the arbitrage withdrawal details screen.
  const preview = page.getByTestId('asset-withdrawal-details-screen');
  await expect(preview).toBeVisible();
  await expect(preview.getByTestId('withdrawal-details-amount')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/withdraw-earning-cap.png` });
  // Unlike the Spot flow, submitting leads to the preview first; the code screen follows only
  // after Confirm.
  await preview.getByTestId('withdrawal-details-confirm').click();
  await enterCode(page, await sandbox.latestCode(email));
  await expect(page.getByText('Amount successfully withdrawn!')).toBeVisible();
  const sent = await sandbox.requests('/api/wallet-transaction/withdraw');
  const body = sent.at(-1)?.body as Record<string, unknown>;
  expect(body.type_id).toBe('2');
  // Only the presence of the member is checked, not its figure.
  expect(Object.keys(body.new_earning_cap as object)).toContain('withdrawable_amount');
});

test('declining the terms at opening closes the withdrawal; an exception user sees no terms', async ({
  page,
  sandbox,
}) => {
  await openAssets(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await openWithdraw(page, '2');
  // Closing the dialog instead of agreeing counts as declining, and the withdrawal screen must go
  // with it.
  await page.getByTestId('dialog').getByTestId('dialog-close').click();
  await expect(page.getByTestId('withdraw-screen')).toHaveCount(0);

  // A second page in the same browser context, opened with another account's token; the test
  // closes it itself.
  const other = await page.context().newPage();
  await openAssets(other, await sandbox.token(SEED_ACCOUNTS.exception.email));
  await openWithdraw(other, '2');
  // Waiting for the screen first gives the next check its meaning: a count of zero would also hold
  // on a page that has not drawn yet.
  await expect(other.getByTestId('withdraw-screen')).toBeVisible();
  await expect(other.getByTestId('dialog')).toHaveCount(0);
  await other.close();
});

test('an Arbitrage withdrawal still in process: the message, and nothing is sent', async ({
  page,
  sandbox,
}) => {
  await openAssets(page, await sandbox.token(SEED_ACCOUNTS.activeWithdrawal.email));
  await openWithdraw(page, '2');
  await page.getByTestId('dialog').getByText('Agree', { exact: true }).click();
  await page.getByTestId('withdraw-amount').pressSequentially('20');
  await expect(page.getByTestId('withdraw-receive')).toHaveText('18.00 USDT');
  await page.getByTestId('withdraw-submit').click();
  await expect(
    page.getByText(
      'You currently have an active arbitrage withdrawal, please wait for it to finish processing before withdrawing again.',
    ),
  ).toBeVisible();
  // Checked after the message is visible, when the submit has been handled. Neither the
  // earning-cap preview nor a code may have been requested, so the flow stopped before its first
  // step.
  expect(await sandbox.requests('/api/user-asset-balance/new-earning-cap')).toHaveLength(0);
  expect(await sandbox.requests('/api/auth/request-otp')).toHaveLength(0);
});
