/*
 * Journeys through the Profile tab and the screens behind it, from the guest's view to ID
 * verification, the referral poster and account deletion. Each enters through openProfile, which
 * starts from a stored session when given a token and from the guest button otherwise. What the
 * page shows is then often compared with the requests the sandbox recorded. Two helpers work
 * outside the app's own controls: registerFresh creates an account by calling the service
 * directly, and posterCode decodes the drawn QR code.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { join } from 'node:path';
import {
  closePoster,
  expect,
  SEED_ACCOUNTS,
  signIn,
  storeSession,
  test,
  type SandboxControl,
  stillScreenshot,
} from './fixtures';

const SCREENS = join(__dirname, '..', 'test-results', 'screens');
/**
 * Both folders are built from this file's own location, so the directory the run is started from
 * does not matter.
 */
const PICTURES = join(__dirname, '..', 'asset', 'image');

const shoot = (page: Page, name: string) => stillScreenshot(page, join(SCREENS, `${name}.png`));

async function openProfile(page: Page, token?: string): Promise<void> {
  // Stored before goto so that the first load is already signed in. Without a token the login
  // screen comes up and its guest button leads to the same dashboard, where the two paths join.
  if (token !== undefined) await storeSession(page, token);
  await page.goto('/');
  if (token === undefined) await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('dashboard-profile-page')).toBeVisible();
}

/** Picks a file through the "Select Image" dialog's "Gallery". */
async function pickPicture(page: Page, file: string): Promise<void> {
  // The caller has to have pressed whatever opens the dialog; this only waits for it.
  await expect(page.getByText('Select Image', { exact: true })).toBeVisible();
  // Started before the click and awaited after it. The event fires during the click, so a later
  // wait would miss it, and awaiting it here would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('radio', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(join(PICTURES, file));
}

test('a guest sees the invitation to sign in and the support rows', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByText('You are not logged in', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-logout')).toHaveCount(0);
  await expect(page.getByTestId('profile-account-category')).toHaveCount(0);
  await expect(page.getByTestId('profile-support-category').getByRole('button')).toHaveCount(4);
  await shoot(page, 'profile-guest');
  await page.getByTestId('profile-login').click();
  // The button does not go straight to the login screen: a guest is asked first.
  await expect(page.getByText('Login Required', { exact: true })).toBeVisible();
});

test('the demo user sees the header, both menus and the version line; the avatar upload changes the header', async ({
  page,
  sandbox,
}) => {
  await openProfile(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await expect(page.getByTestId('profile-name')).toHaveText('Demo Trader');
  await expect(page.getByTestId('profile-level')).toHaveText('Level 1');
  await expect(page.getByTestId('profile-referral-code')).toHaveText('DEMO2025');
  await expect(page.getByTestId('profile-copy-link')).toBeVisible();
  await expect(page.getByTestId('profile-logout')).toBeVisible();
  for (const label of [
    'Account Details',
    'My Referral',
    'Withdrawal Address',
    'Terms of Service',
    'FAQ',
    'Support/Feedback',
    'Change Language',
  ]) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // Any build passes as long as the shape holds, for example "Version 1.2.3 (45)".
  await expect(page.getByTestId('profile-version')).toHaveText(/^Version \S+ \(\S+\)$/);
  const header = (await page.getByTestId('profile-header').boundingBox())!;
  // One decimal of precision allows a difference of less than 0.05, so a header 390 wide may be
  // about 190 to 200 high.
  expect(header.width / header.height).toBeCloseTo(2, 1);
  await shoot(page, 'profile-demo');

  // The old picture's address. The upload finishes some time after the file is chosen, so the poll
  // below waits for the address to differ.
  const before = await page.getByTestId('profile-avatar').locator('img').getAttribute('src');
  await page.getByTestId('profile-avatar').click();
  await pickPicture(page, 'app-icon.png');
  await expect
    .poll(() => page.getByTestId('profile-avatar').locator('img').getAttribute('src'))
    .not.toBe(before);
  // The empty rest rules out a second upload, and with no upload at all upload!.body would throw.
  const [upload, ...more] = await sandbox.requests('/api/auth/update-profile-pic');
  expect(more).toEqual([]);
  expect((upload!.body as { files: { field: string }[] }).files.map((file) => file.field)).toEqual([
    'file',
  ]);
  await shoot(page, 'profile-avatar-uploaded');
});

test('a name change shows in the header without reopening the tab', async ({ page, sandbox }) => {
  await openProfile(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.getByRole('button', { name: 'Account Details', exact: true }).click();
  await expect(page.getByTestId('user-update-profile-screen')).toBeVisible();
  await shoot(page, 'account-details');
  await page.getByTestId('profile-update-name').fill('Demo Renamed');
  await page.getByTestId('profile-update-save').click();
  await expect(page.getByText('Account Details Updated', { exact: true })).toBeVisible();
  await expect(page.getByTestId('user-update-profile-screen')).toHaveCount(0);
  // Read on the Profile tab that lay under the closed screen, with no tab press or reload in
  // between that could have refreshed it.
  await expect(page.getByTestId('profile-name')).toHaveText('Demo Renamed');
});

test('the overview shows the limits and states; an ID upload with two pictures turns level 1 to pending', async ({
  page,
  sandbox,
}) => {
  // One entry for each of levels 0, 1 and 2. Both 0 and null show as no limit, while 1000 shows as
  // 1,000 USD. They are set before the app loads, so that it cannot pick up other limits first.
  await sandbox.withdrawalLimits([0, null, 1000]);
  await openProfile(page, await sandbox.token(SEED_ACCOUNTS.idRejected.email));
  await expect(page.getByTestId('profile-level')).toHaveText('Level 0 - Verify >');
  await page.getByTestId('profile-level').click();
  await expect(page.getByTestId('user-verification-screen')).toBeVisible();
  const limit = (level: number) => page.getByTestId(`verification-level-${level}-limit`);
  await expect(limit(0)).toHaveText('No Withdrawal Limit');
  await expect(limit(1)).toHaveText('No Withdrawal Limit');
  // toHaveText runs the text of nested elements together, hence no space between the label and the
  // amount.
  await expect(limit(2)).toHaveText('Withdrawal Limit1,000 USD per transaction');
  await expect(page.getByTestId('verification-level-1-verify')).toHaveText('Verify');
  await expect(page.getByTestId('verification-level-2-status')).toHaveText('No records');
  await shoot(page, 'verification-overview');

  await page.getByTestId('verification-level-1').click();
  await expect(page.getByTestId('user-update-verification-screen')).toBeVisible();
  await shoot(page, 'verification-upload-empty');
  // The form first; the photos only once it is filled.
  await page.getByTestId('verification-submit').click();
  await expect(page.getByText('Please make a selection', { exact: true })).toBeVisible();

  await page.getByTestId('verification-nationality').click();
  // Any nationality will do, so the first in the menu is taken.
  await page.getByRole('menuitem').first().click();
  await page.getByTestId('verification-name').fill('Rejected Verification');
  await page.getByTestId('verification-birthdate-action').click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // No day is picked: Save accepts the date the picker opens on, so only the shape of the value
  // can be checked.
  await expect(page.getByTestId('verification-birthdate')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  // Each further submit stops at the next missing piece, first the ID picture and then the selfie.
  // The dialog naming it is dismissed before the journey goes on.
  await page.getByTestId('verification-submit').click();
  await expect(page.getByText('Missing ID', { exact: true })).toBeVisible();
  await page.getByTestId('dialog').getByText('OK', { exact: true }).click();

  await page.getByTestId('verification-front').click();
  await pickPicture(page, 'id-card.png');
  // The preview shows that the form has taken the picture in; submitting earlier could still
  // report it missing.
  await expect(page.getByTestId('verification-front-photo')).toBeVisible();
  await page.getByTestId('verification-submit').click();
  await expect(page.getByText('Missing ID with Selfie', { exact: true })).toBeVisible();
  await page.getByTestId('dialog').getByText('OK', { exact: true }).click();
  await page.getByTestId('verification-selfie').click();
  await pickPicture(page, 'person-card.png');
  await expect(page.getByTestId('verification-selfie-photo')).toBeVisible();
  await shoot(page, 'verification-upload-chosen');

  await page.getByTestId('verification-submit').click();
  await expect(
    page.getByText('Success, ID Verification completed!', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('user-update-verification-screen')).toHaveCount(0);
  await expect(page.getByTestId('verification-level-1-status')).toHaveText('Pending');
  await shoot(page, 'verification-pending');

  // Four submits were pressed and one request is expected, so the three refused ones sent nothing.
  const [sent, ...more] = await sandbox.requests('/api/id-verification/create');
  expect(more).toEqual([]);
  const body = sent!.body as { fields: Record<string, string>; files: { field: string }[] };
  // toEqual compares order too: the ID picture goes first, the selfie second.
  expect(body.files.map((file) => file.field)).toEqual(['id_front_photo', 'selfie_with_id']);
  expect(body.fields.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

/** The QR code on the poster, read back from the drawn squares. */
async function posterCode(page: Page): Promise<string | undefined> {
  // Nothing is photographed here: the squares are taken from the SVG path, painted into an RGBA
  // bitmap in memory and given to jsQR. The result is undefined when jsQR finds no code.
  const svg = page.getByTestId('code-preview-code').locator('svg');
  const viewBox = (await svg.getAttribute('viewBox')) ?? '';
  // SVG paints in document order, so the last path lies on top of the others.
  const d = (await svg.locator('path').last().getAttribute('d')) ?? '';
  // One unit of the viewBox is one module: "0 0 29 29" gives 29.
  const modules = Number(/^0 0 (\d+)/.exec(viewBox)?.[1]);
  const scale = 6;
  // A white border of four modules on each side, which a QR reader needs to find the code's edges.
  const quiet = 4;
  // In pixels: 29 modules give (29 + 8) * 6 = 222 a side.
  const size = (modules + 2 * quiet) * scale;
  // Four bytes a pixel, all 255, which is opaque white. Only the dark modules are painted
  // afterwards.
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  // Each dark module is a unit square that starts at its column and row. "M3 5h1v1h-1z" becomes
  // column 7 and row 9 with the border, so x runs from 42 to 47 and y from 54 to 59.
  for (const square of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const column = Number(square[1]) + quiet;
    const row = Number(square[2]) + quiet;
    for (let y = row * scale; y < (row + 1) * scale; y += 1) {
      for (let x = column * scale; x < (column + 1) * scale; x += 1) {
        // Rows lie one after another: with a size of 222, x 42 and y 54 give (54 * 222 + 42) * 4 =
        // 48120.
        const at = (y * size + x) * 4;
        // Red, green and blue only; the alpha byte stays 255, so the pixel is opaque black.
        data[at] = data[at + 1] = data[at + 2] = 0;
      }
    }
  }
  return jsQR(data, size, size)?.data;
}

test('the referral screen copies the link and opens the poster whose QR code is the link', async ({
  page,
  context,
  sandbox,
  baseURL,
}) => {
  // Reading the clipboard back from the page further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProfile(page, await sandbox.token(SEED_ACCOUNTS.networker.email));
  await page.getByRole('button', { name: 'My Referral', exact: true }).click();
  await expect(page.getByTestId('user-referral-screen')).toBeVisible();
  await expect(page.getByTestId('referral-progress')).toBeVisible();
  const link = `${baseURL}/register?referral_code=NETWORK25`;
  await expect(page.getByTestId('referral-link-value')).toHaveText(link);
  await expect(page.getByTestId('referral-code-value')).toHaveText('NETWORK25');
  await expect(page.getByTestId('referral-member-0')).toHaveText(
    /Referral Friends1\. recruit01@orvanta\.test/,
  );
  await shoot(page, 'referral');

  await page.getByTestId('referral-link').click();
  await expect(page.getByText('Referral Link Copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // Thirty members a page: the end of the list asks for the second.
  await page.getByTestId('referral-member-29').scrollIntoViewIfNeeded();
  // Test ids count from 0 and the shown numbers from 1, so member 34 is labelled 35.
  await expect(page.getByTestId('referral-member-34')).toHaveText('35. recruit35@orvanta.test');
  const pages = await sandbox.requests('/api/auth/get-referrer-list');
  // Page 1 came with the screen and page 2 with the scroll. Neither was asked for twice, and
  // paging did not fetch the referral code again.
  expect(pages.map((request) => request.query.page)).toEqual(['1', '2']);
  expect(await sandbox.requests('/api/auth/get-referral-code')).toHaveLength(1);

  await page.getByTestId('referral-member-0').scrollIntoViewIfNeeded();
  await page.getByTestId('referral-share').click();
  await expect(page.getByTestId('code-preview-screen')).toBeVisible();
  await shoot(page, 'referral-poster');
  expect(await posterCode(page)).toBe(link);
  // The poster fills the width with its own proportions; the code sits where the width says.
  const width = 390;
  const poster = await page.getByTestId('code-preview-poster').boundingBox();
  expect(poster?.width).toBeCloseTo(width, 0);
  // 390 * 2040 / 1080 is about 736.7. A precision of 0 allows a difference of less than half a
  // pixel.
  expect(poster?.height).toBeCloseTo((width * 2040) / 1080, 0);
  const code = await page.getByTestId('code-preview-code').boundingBox();
  // The code is 130 wide and starts about 17.7 from the poster's left edge.
  expect(code?.width).toBeCloseTo(width / 3, 0);
  expect((code?.x ?? 0) - (poster?.x ?? 0)).toBeCloseTo(width / 22, 0);
  // The gap between the code's bottom edge and the poster's, about 121.9.
  expect(
    (poster?.y ?? 0) + (poster?.height ?? 0) - ((code?.y ?? 0) + (code?.height ?? 0)),
  ).toBeCloseTo(width / 3.2, 0);
});

/** A new account through the service itself, signed in. */
async function registerFresh(sandbox: SandboxControl, baseURL: string) {
  // The time in milliseconds keeps the address apart from the seeded accounts and from earlier
  // runs.
  const email = `fresh-${Date.now()}@orvanta.test`;
  const password = 'Fresh1234!';
  // Sent from the test process and not from the page, so the browser holds no session until
  // openProfile stores the token.
  const call = (path: string, body: Record<string, string>) =>
    fetch(`${baseURL}/api/${path}`, {
      method: 'POST',
      headers: { openkey: 'zeq', 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    });
  // Has to come before the registration, whose email_otp is the code this request produces.
  await call('auth/request-otp', { email });
  const answer = await call('auth/register', {
    email,
    password,
    confirm_password: password,
    fcm_token: '',
    full_name: 'Fresh Member',
    mobile_no: '+60123987654',
    email_otp: await sandbox.latestCode(email),
    referral_code: '',
    platform: 'android',
  });
  const { token } = (await answer.json()) as { token: string };
  // The password goes back too: the delete dialog asks for it, and so does the sign-in attempt
  // afterwards.
  return { email, password, token };
}

test('deleting a fresh account ends at the login screen, and it can no longer sign in', async ({
  page,
  sandbox,
  baseURL,
}) => {
  // The journey destroys its account, so it makes one of its own and leaves the seeded ones alone.
  const fresh = await registerFresh(sandbox, baseURL!);
  await openProfile(page, fresh.token);
  await page.getByRole('button', { name: 'Account Details', exact: true }).click();
  await page.getByTestId('profile-update-delete').click();
  const dialog = page.getByTestId('dialog');
  // White on the red dialog: the label (the empty field's placeholder), the outline and the
  // typed text read.
  await expect(dialog.getByTestId('delete-password')).toHaveAttribute('placeholder', 'Password');
  await shoot(page, 'account-delete-dialog-empty');
  await dialog.getByTestId('delete-password').fill(fresh.password);
  await expect(dialog.getByTestId('delete-password')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await shoot(page, 'account-delete-dialog');
  await dialog.getByText('Yes, Delete', { exact: true }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  // Falsy covers both a removed entry, which reads as null, and an empty one.
  expect(await page.evaluate(() => window.localStorage.getItem('authorization_token'))).toBeFalsy();

  // The same credentials that belonged to the account: a dialog and no dashboard show that the
  // service now refuses them.
  await signIn(page, fresh.email, fresh.password);
  await expect(page.getByTestId('dialog')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
});
