import { closePoster, expect, SEED_ACCOUNTS, signIn, test } from './fixtures';

/**
 * Console lines that are not the app's: Chromium's own hint about a password field outside a
 * <form> (react-native-web draws no forms), and the one warning react-native-web gives when
 * a library animation asks for the native driver, which a browser does not have.
 */
const NOT_THE_APPS = [
  /^verbose: \[DOM\] Password field is not contained in a form/,
  /^warning: Animated: `useNativeDriver` is not supported because the native animated module is missing\./,
];

test('the production export logs nothing through a sign-in and a withdrawal with its code', async ({
  page,
  sandbox,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  const { email, password } = SEED_ACCOUNTS.demo;

  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page, email, password);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);

  await page.getByTestId('tab-asset').click();
  await page.getByTestId('asset-tab-spot').click();
  await page.getByTestId('asset-header').getByTestId('asset-header-withdraw').click();
  await expect(page.getByTestId('withdraw-screen')).toBeVisible();
  await page.getByTestId('withdraw-amount').pressSequentially('20');
  await expect(page.getByTestId('withdraw-receive')).toHaveText('18.00 USDT');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const code = await sandbox.latestCode(email);
  await page.getByTestId('otp-code').fill(code);
  await expect(page.getByText('Amount successfully withdrawn!')).toBeVisible();

  // The code did go over the wire: to the service, never to the console.
  const sent = await sandbox.requests('/api/wallet-transaction/withdraw');
  const withdrawal = sent.find((request) => request.path === '/api/wallet-transaction/withdraw');
  expect((withdrawal?.body as { code?: string }).code).toBe(code);
  for (const line of lines) expect(line).not.toContain(password);
  for (const line of lines) expect(line).not.toContain(code);
  expect(lines.filter((line) => !NOT_THE_APPS.some((known) => known.test(line)))).toEqual([]);
});
