/*
 * Opens the app's dialogs one after another in a real page, checks their texts, painted colours
 * and sizes, and saves a picture of each. The journeys force the state they need through the
 * sandbox before the request that depends on it goes out, then find the dialog by its shared test
 * id. Colours are read from the browser's computed styles by small helpers, which look only once,
 * so a journey first waits for something in the dialog to be visible.
 */
import type { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { closePoster, expect, SEED_ACCOUNTS, signIn, test, stillScreenshot } from './fixtures';

const SCREENS = join(__dirname, '..', 'test-results', 'screens');
/**
 * Browsers report computed colours in this `rgb(r, g, b)` form, and the checks compare strings
 * exactly, so a hex value here would never match.
 */
const ERROR_RED = 'rgb(179, 38, 30)';
const BRAND_GREEN = 'rgb(49, 175, 151)';
const WHITE = 'rgb(255, 255, 255)';

/** A picture of the whole page once the dialog's opening animation is over. */
const shoot = (page: Page, name: string) => stillScreenshot(page, join(SCREENS, `${name}.png`));

/** The colour that is painted behind an element: its own, or the nearest ancestor's. */
function paintedBackground(locator: Locator): Promise<string> {
  // The callback runs inside the page, so it can use only its own element and browser globals. A
  // background is not inherited: a label on a filled button reports a transparent one itself, and
  // the loop climbs until an ancestor paints something. A half-transparent colour is returned as
  // it is, not blended with what lies beneath.
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // No colour has this name, so a comparison with an expected fill fails instead of passing by
    // chance.
    return 'none';
  });
}

/**
 * Unlike a background, the text colour is inherited, so the element's own computed value is
 * enough.
 */
const textColour = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).color);

/** A filled button of a dialog: its label and the fill behind it. */
async function expectFilledButton(dialog: Locator, label: string, fill: string, ink: string) {
  const text = dialog.getByText(label, { exact: true });
  // This waits for the label; the two colour reads below do not retry.
  await expect(text).toBeVisible();
  expect(await textColour(text)).toBe(ink);
  expect(await paintedBackground(text)).toBe(fill);
}

async function openRegistrationProfile(page: Page, email: string): Promise<Locator> {
  await page.goto('/');
  await page.getByTestId('login-create-account').click();
  const credentials = page.getByTestId('register-credential-screen');
  await credentials.getByTestId('register-email').fill(email);
  await credentials.getByTestId('register-password').fill('Picture2025');
  await credentials.getByTestId('register-confirm-password').fill('Picture2025');
  await credentials.getByTestId('register-agree').click();
  await credentials.getByTestId('register-submit').click();
  const profile = page.getByTestId('register-profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

test('error alert: a refused start-up request, red on white', async ({ page, sandbox }) => {
  // Set before the page opens, because the request goes out during the start.
  await sandbox.fault({
    path: '/api/app-info/startup-info',
    status: 503,
    body: { error: 'Service temporarily unavailable.' },
  });
  await page.goto('/');
  const dialog = page.getByTestId('dialog');
  const title = dialog.getByText('Error', { exact: true });
  const message = dialog.getByText('Service temporarily unavailable.', { exact: true });
  await expect(message).toBeVisible();
  expect(await textColour(title)).toBe(ERROR_RED);
  expect(await textColour(message)).toBe(ERROR_RED);
  expect(await paintedBackground(title)).toBe(WHITE);
  await expectFilledButton(dialog, 'OK', ERROR_RED, WHITE);
  await shoot(page, 'error-alert');
  await dialog.getByText('OK', { exact: true }).click();
  // Closing the alert lets the start go on to the login screen in spite of the refused request.
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('question alert: the guest login prompt, green button on the default surface', async ({
  page,
}) => {
  // No screen reachable yet opens a two-button confirmation; this is the app's one question.
  await page.goto('/');
  await page.getByTestId('login-guest').click();
  // The poster is a dialog with the same test id, so it has to be gone before the prompt is looked
  // up.
  await closePoster(page);
  await page.getByTestId('tab-asset').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Login Required', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Do you wish to login now?', { exact: true })).toBeVisible();
  await expectFilledButton(dialog, 'Yes, login', BRAND_GREEN, WHITE);
  await shoot(page, 'login-prompt');
});

test('selection: the 240 calling codes in a fixed-size lazy list; message bar after the code request', async ({
  page,
}) => {
  const profile = await openRegistrationProfile(page, 'pictures@orvanta.test');
  await profile.getByTestId('register-calling-code').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('Select Calling Code', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'Afghanistan +93', exact: true })).toBeVisible();
  const list = dialog.getByTestId('selection-list');
  const box = await list.boundingBox();
  // Screen width / 1.2, held inside the dialog's own content width on a narrow phone.
  expect(box?.width).toBeLessThanOrEqual(390 / 1.2);
  // With the limit above, 390 / 1.2 = 325, the width must lie over 250 and at most 325. A list
  // without a box gives undefined, which fails these comparisons.
  expect(box?.width).toBeGreaterThan(250);
  // Half of 844 is 422; a precision of 0 digits accepts a difference below 0.5.
  expect(box?.height).toBeCloseTo(844 / 2, 0);
  // Built lazily: the rows far down the list do not exist until scrolled to.
  await expect(dialog.getByRole('radio', { name: 'Zimbabwe +263', exact: true })).toHaveCount(0);
  expect(await dialog.getByRole('radio').count()).toBeLessThan(240);
  // Nothing is chosen beforehand.
  await expect(dialog.getByRole('radio', { checked: true })).toHaveCount(0);
  await shoot(page, 'selection-calling-code');

  await dialog.getByRole('radio', { name: 'Albania +355', exact: true }).click();
  // One click on a row both chooses it and closes the dialog; there is no confirming button to
  // press.
  await expect(dialog).toHaveCount(0);
  await expect(profile.getByTestId('register-calling-code')).toHaveText('+355');

  await profile.getByTestId('register-email-action').click();
  const bar = page.getByTestId('message-bar');
  await expect(bar).toContainText('Email OTP sent. Please check your email');
  expect(await paintedBackground(bar.getByText('Email OTP sent. Please check your email'))).toBe(
    BRAND_GREEN,
  );
  await shoot(page, 'message-bar');
});

test('loading dialog: a slow login shows "Loading..." until the answer, then the dashboard', async ({
  page,
  sandbox,
}) => {
  // The picture waits at most about 2 s for a still screen, so a 4 s delay leaves the dialog open
  // while it is taken.
  await sandbox.fault({ path: '/api/auth/login', delayMs: 4_000 });
  await page.goto('/');
  await signIn(page, SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
  const dialog = page.getByTestId('dialog');
  const title = dialog.getByText('Loading...', { exact: true });
  await expect(title).toBeVisible();
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  // No buttons: only the backdrop, which every dialog has.
  expect(await dialog.locator('button:not([data-testid$="-backdrop"])').count()).toBe(0);
  await shoot(page, 'loading');
  // Still waiting for the answer when the picture was taken.
  await expect(title).toBeVisible({ timeout: 100 });
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 100 });
  // Long enough for what remains of the 4 s delay and the dashboard's opening.
  await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 10_000 });
  // Searched on the whole page, since the dashboard's poster may by now be the open dialog.
  await expect(page.getByText('Loading...')).toHaveCount(0);
});

// Each entry becomes a journey of its own, and its `name` is also the picture's file name. Status
// 1 offers "Ignore"; status 2 leaves "Update Now" without that way out.
for (const { name, status, title, message, ignore } of [
  {
    name: 'update-recommended',
    status: 1,
    title: 'Update Orvanta?',
    message: 'Orvanta recommends you to update to the latest version',
    ignore: true,
  },
  {
    name: 'update-forced',
    status: 2,
    title: 'Updates Available',
    message: 'Please update to the latest version to continue using the app',
    ignore: false,
  },
]) {
  test(`update dialog (${name}): centred texts, a green "Update Now"`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.appVersion({ status_code: status, url: 'https://updates.orvanta.test/get' });
    await page.goto('/');
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByText(title, { exact: true })).toBeVisible();
    const body = dialog.getByText(message, { exact: true });
    await expect(body).toBeVisible();
    expect(await body.evaluate((element) => getComputedStyle(element).textAlign)).toBe('center');
    await expectFilledButton(dialog, 'Update Now', BRAND_GREEN, WHITE);
    // A count of 0 would also hold before the dialog opens, so this comes after the waits for its
    // texts.
    await expect(dialog.getByText('Ignore', { exact: true })).toHaveCount(ignore ? 1 : 0);
    await shoot(page, name);
  });
}
