import type { Page } from '@playwright/test';
import { closePoster, expect, SEED_ACCOUNTS, storeSession, test, type SandboxControl } from './fixtures';

const SHOTS = 'test-results/screenshots';
const BALANCE = '/api/user-asset-balance/get';

async function openAssets(page: Page, sandbox: SandboxControl): Promise<void> {
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS.assets.email));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
  await expect(page.getByTestId('asset-header')).toBeVisible();
}

async function balanceTypes(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.requests(BALANCE)).map((request) => String(request.query.type_id ?? ''));
}

test('the five pages show the sandbox figures', async ({ page, sandbox }) => {
  await openAssets(page, sandbox);
  const header = page.getByTestId('asset-header');
  await expect(header.getByTestId('asset-header-amount')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/asset-overview.png` });
  for (const [tab, name] of [
    ['spot', 'spot'],
    ['arbitrage', 'arbitrage'],
    ['arbitrageProfit', 'arbitrage-profit'],
    ['affiliateReward', 'affiliate-reward'],
  ] as const) {
    await page.getByTestId(`asset-tab-${tab}`).click();
    await expect(header.getByTestId('asset-header-amount')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/asset-${name}.png` });
  }
  expect(await balanceTypes(sandbox)).toEqual(['', '1', '2', '3', '4']);
});
