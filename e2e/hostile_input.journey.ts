/*
 * Enters amounts in the demo user's withdrawal form and checks both the text the field keeps and
 * the amounts sent to the fee route. The cases share one field and run in order, and waiting for a
 * further fee request after each keeps the log in table order for the final comparison.
 */
import { closePoster, expect, SEED_ACCOUNTS, storeSession, test } from './fixtures';

const FEE = '/api/wallet-transaction/withdraw-fee-calculation';

test('the withdrawal amount in the browser: other notations keep their allowed start, digits of other scripts are digits', async ({
  page,
  sandbox,
}) => {
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
  await page.getByTestId('asset-tab-spot').click();
  await page.getByTestId('asset-header').getByTestId('asset-header-withdraw').click();
  const amount = page.getByTestId('withdraw-amount');
  await expect(amount).toBeVisible();

  // Pasted whole (fill), then typed key by key on a keyboard of another script.
  const cases: [how: 'paste' | 'type', text: string, kept: string][] = [
    ['paste', '1e5', '1'],
    ['paste', '0x10', '0'],
    ['paste', '١٢٣', '123'],
    ['paste', '\u200F٤٥\u200E', '45'],
    ['type', '٦٧', '67'],
  ];
  for (const [index, [how, text, kept]] of cases.entries()) {
    if (how === 'paste') await amount.fill(text);
    else {
      // Typing adds to what is there, so without this the '45' of the case before would stay in
      // front of the new digits.
      await amount.fill('');
      await amount.pressSequentially(text);
    }
    await expect(amount).toHaveValue(kept);
    // The fee is asked for what the field shows, once it is quiet.
    await expect
      .poll(async () => (await sandbox.requests(FEE)).filter((r) => r.path === FEE).length)
      .toBeGreaterThanOrEqual(index + 1);
  }
  const asked = (await sandbox.requests(FEE))
    .filter((request) => request.path === FEE)
    .map((request) => (request.body as { withdrawal_amount: string }).withdrawal_amount);
  // An exact match, so a surplus request fails too: '1', '0', '123', '45', '67'.
  expect(asked).toEqual(cases.map(([, , kept]) => kept));
});
