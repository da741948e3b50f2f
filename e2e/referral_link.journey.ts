/*
 * Journeys that load the app at a referral link and follow the code for a newcomer, a guest and
 * someone already signed in. A newcomer's code has to leave the address, wait in the details step
 * and arrive in the register request. A signed-in user only gets a message, with session and
 * account untouched. Language, session or guest state is set up before the link is opened, because
 * the link itself starts the app.
 */
import {
  closePoster,
  expect,
  NEW_EMAIL,
  SEED_ACCOUNTS,
  storeSession,
  submitCredentials,
  test,
} from './fixtures';
import type { Page } from '@playwright/test';
import { openAsGuest } from './fault_matrix';

// The demo account's own code, as its referral link carries it.
const DEMO_CODE = 'DEMO2025';
/**
 * Encoding keeps the code a single query value whatever it holds: "<b>" travels as %3Cb%3E and a
 * space as %20.
 */
const referralLink = (code: string) => `/register?referral_code=${encodeURIComponent(code)}`;

async function startIn(page: Page, language: string): Promise<void> {
  // Runs in every new document before the page's own scripts, so the app already starts in this
  // language. The function is sent to the browser as text and cannot see outer variables, so the
  // language goes in as an argument.
  await page.addInitScript((value) => {
    // Init scripts run in embedded frames as well; only the top window writes.
    if (window.top === window) window.localStorage.setItem('language', value);
  }, language);
}

test('a referral link opened cold goes through the start, opens the registration and its code reaches auth/register', async ({
  page,
  sandbox,
}) => {
  await page.goto(referralLink(DEMO_CODE));
  const credentials = page.getByTestId('register-credential-screen');
  await expect(credentials).toBeVisible();
  // The start ran as always before the registration opened, and the code left the address.
  expect(await sandbox.requests('/api/app-info/startup-info')).toHaveLength(1);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(new URL(page.url()).search).toBe('');

  const profile = await submitCredentials(page);
  await expect(profile.getByTestId('register-referral')).toHaveValue(DEMO_CODE);
  await profile.getByTestId('register-name').fill('Link Joiner');
  await profile.getByTestId('register-calling-code').click();
  await page.getByTestId('dialog').getByRole('radio').first().click();
  // The dialog has to be gone before the phone field is filled.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await profile.getByTestId('register-phone').fill('701234567');
  await page.screenshot({ path: 'test-results/screenshots/referral-link-details-en.png' });

  // The code stays through the e-mail code step.
  await profile.getByTestId('register-email-action').click();
  await expect(page.getByTestId('message-bar')).toContainText('Email OTP sent');
  // Read only after the message has confirmed the sending, when the code is sure to exist.
  const code = await sandbox.latestCode(NEW_EMAIL);
  await profile.getByTestId('register-otp').fill(code);
  await expect(profile.getByTestId('register-referral')).toHaveValue(DEMO_CODE);
  await profile.getByTestId('register-proceed').click();

  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const sent = await sandbox.requests('/api/auth/register');
  expect(sent).toHaveLength(1);
  // toMatchObject compares just the fields listed, so the rest of the form may hold anything.
  expect(sent[0]?.body).toMatchObject({
    email: NEW_EMAIL,
    email_otp: code,
    referral_code: DEMO_CODE,
  });
});

test('in Korean, a link whose code is no code opens the registration with the field empty, and Back returns to login', async ({
  page,
}) => {
  await startIn(page, 'ko');
  // Markup in place of a code: the registration still opens, but nothing of it may land in the
  // field.
  await page.goto(referralLink('<b>A</b>'));
  await expect(page.getByTestId('register-credential-screen')).toBeVisible();
  const profile = await submitCredentials(page);
  await expect(profile.getByText('내 정보', { exact: true })).toBeVisible();
  await expect(profile.getByTestId('register-referral')).toHaveValue('');
  // One step back for each step taken: from the details to the credentials, then to login.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('in Korean, a referral link fills the code in the details step', async ({ page }) => {
  await startIn(page, 'ko');
  // The spaces travel with the link, yet the field has to show the bare code, so they are trimmed
  // on the way.
  await page.goto(referralLink(` ${DEMO_CODE} `));
  const profile = await submitCredentials(page);
  await expect(profile.getByText('내 정보', { exact: true })).toBeVisible();
  await expect(profile.getByTestId('register-referral')).toHaveValue(DEMO_CODE);
  await page.screenshot({ path: 'test-results/screenshots/referral-link-details-ko.png' });
});

// The app speaks the signed-in user's language: the friend account's is Korean.
for (const { language, account, message } of [
  {
    language: 'en',
    account: 'demo' as const,
    message: 'You already have an account. Referral links are for new sign-ups.',
  },
  {
    language: 'ko',
    account: 'friend' as const,
    message: '이미 계정이 있습니다. 추천 링크는 새로 가입하는 분을 위한 것입니다.',
  },
]) {
  // One test for each entry above. The "as const" there keeps the account name a literal type,
  // which is what lets it index SEED_ACCOUNTS.
  test(`signed in (${language}), a referral link says the account exists and changes nothing`, async ({
    page,
    sandbox,
  }) => {
    const token = await sandbox.token(SEED_ACCOUNTS[account].email);
    await storeSession(page, token);
    await page.goto(referralLink(DEMO_CODE));
    const dashboard = page.getByTestId('dashboard-screen');
    await expect(dashboard).toBeVisible();
    await expect(page.getByTestId('message-bar')).toContainText(message);
    await page.screenshot({
      path: `test-results/screenshots/referral-link-signed-in-${language}.png`,
    });
    await closePoster(page);
    await expect(page.getByTestId('register-credential-screen')).toHaveCount(0);
    // The very token stored before the link was opened: it was neither cleared nor replaced.
    expect(await page.evaluate(() => window.localStorage.getItem('authorization_token'))).toBe(
      token,
    );
    expect(await sandbox.requests('/api/auth/register')).toEqual([]);
    expect(await sandbox.requests('/api/auth/logout')).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/');
  });
}

test('a guest who opens a referral link is asked to log in, and "Yes, login" goes on to the registration with the code', async ({
  page,
}) => {
  // The guest state has to be there before the link is loaded and survive that second load.
  await openAsGuest(page);
  await page.goto(referralLink(DEMO_CODE));
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await expect(page.getByTestId('dialog')).toContainText('Login Required');
  await page.getByRole('button', { name: 'Yes, login', exact: true }).click();
  // The link is not opened again after the dialog, so the app itself has to carry the code across
  // the prompt.
  const profile = await submitCredentials(page);
  await expect(profile.getByTestId('register-referral')).toHaveValue(DEMO_CODE);
});
