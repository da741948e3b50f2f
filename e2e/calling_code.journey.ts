/*
 * Drives the registration's calling-code dialog in a browser and checks its filter and the row it
 * opens at. Both tests start at the login screen and register an account as far as the profile
 * step. They then work in the dialog, matching rows by accessible name, and save screenshots on
 * the way.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseMenuOption, expect, test } from './fixtures';

const SHOTS = 'test-results/screenshots';

/** Past the credentials, on the registration's profile step. */
async function toProfileStep(page: Page, email: string): Promise<Locator> {
  // The login screen must already be showing; both tests wait for it before calling.
  await page.getByTestId('login-create-account').click();
  const credentials = page.getByTestId('register-credential-screen');
  await credentials.getByTestId('register-email').fill(email);
  await credentials.getByTestId('register-password').fill('Filter2025pw');
  await credentials.getByTestId('register-confirm-password').fill('Filter2025pw');
  await credentials.getByTestId('register-agree').click();
  await credentials.getByTestId('register-submit').click();
  const profile = page.getByTestId('register-profile-screen');
  // Wait for the step here, so callers get a locator whose screen is already up.
  await expect(profile).toBeVisible();
  return profile;
}

test('the calling-code dialog finds "Korea" by name and "+82" by code, and opens again at the choice', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const profile = await toProfileStep(page, 'filter.test@orvanta.test');

  await profile.getByTestId('register-calling-code').click();
  const dialog = page.getByTestId('dialog');
  const filter = dialog.getByTestId('selection-filter');
  await expect(filter).toBeVisible();
  await expect(filter).toHaveAttribute('placeholder', 'Search country or code');
  // One row per country, named by its label.
  const radios = dialog.getByRole('radio', { name: /\+[0-9]/ });

  await filter.fill('Korea');
  // The locator is resolved afresh at each assertion, so the same `radios` counts whatever rows
  // the current filter leaves.
  await expect(radios).toHaveCount(2);
  await expect(dialog.getByRole('radio', { name: 'North Korea +850', exact: true })).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'South Korea +82', exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/calling-code-filter-name.png` });

  // `fill` replaces the earlier text. North Korea drops out because "+850" does not contain "+82".
  await filter.fill('+82');
  await expect(radios).toHaveCount(1);
  const korea = dialog.getByRole('radio', { name: 'South Korea +82', exact: true });
  await expect(korea).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/calling-code-filter-code.png` });
  // The code is also found without its plus sign.
  await filter.fill('82');
  await expect(radios).toHaveCount(1);
  await korea.click();
  // The dialog must be gone before the button is pressed again, since the same locator serves the
  // second opening.
  await expect(dialog).toHaveCount(0);
  await expect(profile.getByTestId('register-calling-code')).toHaveText('+82');

  // Open again: the whole list, scrolled to the choice.
  await profile.getByTestId('register-calling-code').click();
  await expect(dialog.getByTestId('selection-filter')).toHaveValue('');
  const chosen = dialog.getByRole('radio', { name: 'South Korea +82', exact: true });
  // `toBeVisible` would also pass for a row scrolled out of sight; only the viewport check proves
  // the scrolling.
  await expect(chosen).toBeInViewport();
  await expect(
    dialog.getByRole('radio', { name: 'Afghanistan +93', exact: true }),
  ).not.toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/calling-code-reopened.png` });
});

test('in Korean the calling-code dialog finds a country by its Korean name too', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await chooseMenuOption(page, 'language-selector', 2);
  // Storage is read once per look, so poll until the language switch has landed before
  // registering.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('language'))).toBe('ko');
  const profile = await toProfileStep(page, 'filter.ko@orvanta.test');
  await profile.getByTestId('register-calling-code').click();
  const dialog = page.getByTestId('dialog');
  const radios = dialog.getByRole('radio', { name: /\+[0-9]/ });
  await dialog.getByTestId('selection-filter').fill('대한민국');
  await expect(radios).toHaveCount(1);
  // The row keeps its English accessible name even though the Korean one found it.
  await expect(dialog.getByRole('radio', { name: 'South Korea +82', exact: true })).toBeVisible();
  await dialog.getByTestId('selection-filter').fill('베트남');
  await expect(dialog.getByRole('radio', { name: 'Vietnam +84', exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/calling-code-filter-ko.png` });
});
