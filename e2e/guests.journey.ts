/*
 * Browser journeys for what a guest may not do, the ID upload, closing layers with Escape, and the
 * placing of bars, pictures and icons. A test opens the app through openAsGuest or openSignedIn,
 * then drives it by test id and visible text, each step starting from the screen the one before
 * left. Where it matters what was sent, the sandbox's request log is read at the end. The tests
 * share no variables, only the helpers and one screenshot folder, so a picture name used twice
 * would overwrite the earlier picture.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, nextFrame, settled, test } from './fixtures';
import { openAsGuest, openSignedIn } from './fault_matrix';

const SHOTS = join(__dirname, '..', 'test-results', 'screenshots');
const PICTURES = join(__dirname, '..', 'asset', 'image');

/**
 * The recursive option makes mkdirSync succeed when the folder already exists, so any test can be
 * the first to shoot or run alone.
 */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** The "Login Required" prompt, closed by a tap outside as a guest who stays a guest would. */
async function expectLoginPrompt(page: Page): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Login Required');
  await page.keyboard.press('Escape');
  // Waiting until the dialog is gone matters to callers that go on to click what lies behind it,
  // and it keeps the next call from matching this prompt instead of a new one.
  await expect(dialog).toHaveCount(0);
}

async function pick(page: Page, file: string): Promise<void> {
  // Not awaited here: the listener has to be in place before the click that raises the chooser,
  // and awaiting it now would stall, since that click comes after.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('radio', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(file);
}

test('a guest is asked to log in before the bell or the feedback form sends anything', async ({
  page,
  sandbox,
}) => {
  await openAsGuest(page);
  // Empties the log once the app is open, so the two empty-list checks at the end cover only what
  // the guest's own presses cause.
  await sandbox.clearRequests();
  await page.getByTestId('home-notification').click();
  await shoot(page, 'guest-bell-login-required');
  await expectLoginPrompt(page);
  await expect(page.getByTestId('notification-screen')).toHaveCount(0);
  await expect(page.getByText('Unauthenticated.')).toHaveCount(0);

  await page.getByTestId('tab-profile').click();
  await page
    .getByTestId('dashboard-profile-page')
    .getByRole('button', { name: 'Support/Feedback', exact: true })
    .click();
  await expect(page.getByTestId('feedback-setting-screen')).toBeVisible();
  // Asked on opening, before anything can be typed.
  await expectLoginPrompt(page);
  const message = page.getByTestId('feedback-message');
  await expect(message).not.toBeEditable();
  // The force option skips Playwright's actionability checks, so the press is sent even though the
  // field takes no input; the prompt must come up all the same.
  await message.click({ force: true });
  await expectLoginPrompt(page);
  await page.getByTestId('feedback-send').click();
  await expectLoginPrompt(page);
  await shoot(page, 'guest-feedback');
  // Read once, without polling, so it stands last, after every press that could have sent
  // something.
  expect(await sandbox.requests('/api/user-notification')).toEqual([]);
  expect(await sandbox.requests('/api/feedback')).toEqual([]);
});

test('"Yes, login" on the bell prompt ends the guest session at the login screen', async ({
  page,
}) => {
  await openAsGuest(page);
  await page.getByTestId('home-notification').click();
  await page.getByRole('button', { name: 'Yes, login', exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('an empty notification list says No Data', async ({ page, sandbox }) => {
  // The journey needs a signed-in state with no notifications; a single entry in it would break
  // the No Data check.
  await openSignedIn(page, sandbox, 'idRejected');
  await page.getByTestId('home-notification').click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await expect(page.getByTestId('no-data')).toHaveText('No Data');
  await shoot(page, 'notification-no-data');
});

test('after an ID upload the level card shows Pending and no longer opens the form', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox, 'idRejected');
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-level').click();
  await expect(page.getByTestId('user-verification-screen')).toBeVisible();
  await page.getByTestId('verification-level-1').click();
  await expect(page.getByTestId('user-update-verification-screen')).toBeVisible();
  await page.getByTestId('verification-nationality').click();
  // Any nationality will do, and the birth date below is saved just as the picker offers it; no
  // later check depends on either value.
  await page.getByRole('menuitem').first().click();
  await page.getByTestId('verification-name').fill('Rejected Verification');
  await page.getByTestId('verification-birthdate-action').click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByTestId('verification-front').click();
  await pick(page, join(PICTURES, 'id-card.png'));
  await page.getByTestId('verification-selfie').click();
  await pick(page, join(PICTURES, 'person-card.png'));
  // Handing over the file does not mean the app has taken it in, so submit waits for the selfie to
  // show on the form.
  await expect(page.getByTestId('verification-selfie-photo')).toBeVisible();
  await page.getByTestId('verification-submit').click();
  await expect(page.getByTestId('user-update-verification-screen')).toHaveCount(0);
  await expect(page.getByTestId('verification-level-1-status')).toHaveText('Pending');

  await page.getByTestId('verification-level-1').click();
  // The form is already absent at this point, so a count of 0 would pass at once. Waiting first
  // gives a form wrongly opened by the tap time to appear.
  await settled(page);
  await nextFrame(page);
  await expect(page.getByTestId('user-update-verification-screen')).toHaveCount(0);
  await expect(page.getByTestId('user-verification-screen')).toBeVisible();
  await shoot(page, 'verification-pending');
  // Exactly one: the submit went out once, and the tap on the pending card added no second upload.
  expect(await sandbox.requests('/api/id-verification/create')).toHaveLength(1);
});

test('Escape closes the top menu or dialog, as Back does, and never leaves the screen', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox);
  await page.getByTestId('tab-activity').click();
  await page.getByTestId('activity-coin-1-header').click();
  await page.getByTestId('activity-coin-1-pair-1').click();
  const subscription = page.getByTestId('arbitrage-activity-screen');
  await expect(subscription).toBeVisible();

  await page.getByTestId('arbitrage-pair-picker').click();
  const menuItem = page.getByTestId('arbitrage-pair-picker-option-0');
  await expect(menuItem).toBeVisible();
  await page.keyboard.press('Escape');
  // Each layer must be gone before the next opens, so that every Escape has just one thing to
  // close.
  await expect(menuItem).toHaveCount(0);

  await page.getByTestId('arbitrage-add-on-0-info').click();
  const info = page.getByTestId('arbitrage-add-on-info');
  await expect(info).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(info).toHaveCount(0);

  // Nothing open: the screen stays.
  await page.keyboard.press('Escape');
  // The screen is still visible right after the key press, so without these waits the check could
  // pass before a wrong step back took effect.
  await settled(page);
  await nextFrame(page);
  await expect(subscription).toBeVisible();
});

/**
 * Returns the bar's box once two polls in a row read the same y. Measuring during the slide would
 * give a position the bar does not keep.
 */
async function settledBox(page: Page, testID: string) {
  const bar = page.getByTestId(testID);
  await expect(bar).toBeInViewport();
  // Its slide-in ends where it stays.
  let last = -1;
  // With readings of 760, 712, 700 and 700 the first three polls fail, the first of them against
  // the starting -1, and the fourth ends the wait.
  await expect
    .poll(async () => {
      const y = (await bar.boundingBox())?.y ?? -1;
      const settled = y === last;
      last = y;
      return settled;
    })
    .toBe(true);
  return (await bar.boundingBox())!;
}

test('a message bar stands above the main button and above the tabs', async ({
  page,
  sandbox,
  context,
}) => {
  // Granted before the app opens, because the referral link step further down copies to the
  // clipboard, which a browser may refuse without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, sandbox);
  await page.getByTestId('tab-profile').click();
  await page
    .getByTestId('dashboard-profile-page')
    .getByRole('button', { name: 'Support/Feedback', exact: true })
    .click();
  const send = page.getByTestId('feedback-send');
  // Nothing has been typed, so the press brings up the bar about the missing message.
  await send.click();
  const bar = page.getByTestId('message-bar');
  await expect(bar).toContainText('Please input the required message');
  const barBox = await settledBox(page, 'message-bar');
  const sendBox = (await send.boundingBox())!;
  // y grows downwards, so the bar's bottom edge may touch the button's top but not pass it: a bar
  // at 640 with height 48 ends at 688 and clears a button at 700.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(sendBox.y);
  await shoot(page, 'message-bar-above-send');

  await page.getByTestId('feedback-setting-screen').getByTestId('screen-back').click();
  await expect(page.getByTestId('feedback-setting-screen')).toHaveCount(0);
  await page.getByTestId('profile-copy-link').click();
  // The locator is looked up afresh on each use, so it may still find the earlier bar; waiting for
  // the new text makes sure the box measured next belongs to this message.
  await expect(bar).toContainText('Referral Link Copied');
  const copiedBox = await settledBox(page, 'message-bar');
  const tabsBox = (await page.getByTestId('tab-home').boundingBox())!;
  expect(copiedBox.y + copiedBox.height).toBeLessThanOrEqual(tabsBox.y);
  await shoot(page, 'message-bar-above-tabs');
});

test('looks: the home pictures keep 2:1 with the pills below them; the share icon keeps its gap', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox);
  // The slider's loop ends on a copy of the first page.
  const picture = page.getByTestId('home-advertisement-0').first();
  await expect(picture).toBeVisible();
  const pictureBox = (await picture.boundingBox())!;
  // The tolerance absorbs pixel rounding: 390 by 196 gives about 1.99 and passes, while 390 by 200
  // gives 1.95 and fails.
  expect(Math.abs(pictureBox.width / pictureBox.height - 2)).toBeLessThan(0.02);
  const pill = (await page.getByTestId('slider-view-indicator-0').boundingBox())!;
  // Below means clear of the picture, not laid over it: a picture at y 100 with height 195 needs
  // the pill at 295 or lower.
  expect(pill.y).toBeGreaterThanOrEqual(pictureBox.y + pictureBox.height);
  await shoot(page, 'home-slider');

  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-referral').click();
  const share = page.getByTestId('referral-share');
  await expect(share).toBeVisible();
  const icon = (await share.locator('svg').first().boundingBox())!;
  const label = (await share.getByText('Share', { exact: true }).boundingBox())!;
  // The gap runs from the icon's right edge to the label's left: an icon at x 100, 20 wide, needs
  // the label at 128 or further right.
  expect(label.x - (icon.x + icon.width)).toBeGreaterThanOrEqual(8);
  await shoot(page, 'referral-share');
});
