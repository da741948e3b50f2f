import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { closePoster, expect, SEED_ACCOUNTS, test, type SandboxControl } from './fixtures';
import { faultMatrix, openAsGuest, openSignedIn, type MatrixRow } from './fault_matrix';

const PICTURES = join(__dirname, '..', 'asset', 'image');
const CLIP = join(__dirname, '..', 'sandbox', 'media', 'testimony.mp4');

type Account = keyof typeof SEED_ACCOUNTS;

/** Signed in as `account`, on the profile tab. */
async function openProfile(page: Page, sandbox: SandboxControl, account: Account = 'demo') {
  await openSignedIn(page, sandbox, account);
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('dashboard-profile-page')).toBeVisible();
}

/** A profile menu row by its label. */
const menu = (page: Page, label: string) =>
  page.getByTestId('dashboard-profile-page').getByRole('button', { name: label, exact: true });

/** Picks a file through the "Select Image" or "Select Video" dialog's "Gallery". */
async function pick(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('radio', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Back to the screen below, by the title bar's back button. */
async function back(page: Page, below: string): Promise<void> {
  await page.getByTestId('screen-back').last().click();
  await expect(page.getByTestId(below)).toBeVisible();
}

/** Scrolls a list to its end, where it asks for the next page. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  const box = (await page.getByTestId(list).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 4000);
}

// Account details: the name as the user changed it.
const NEW_NAME = 'Demo Renamed';
const FEEDBACK = 'The price strip stops moving after a while.';
// The ID form as filled; the birthdate is the picker's default, read once it is chosen.
const ID_FORM: Record<string, string> = { 'verification-name': 'Rejected Verification' };

async function openAccountDetails(page: Page, sandbox: SandboxControl): Promise<void> {
  await openProfile(page, sandbox);
  await menu(page, 'Account Details').click();
  await expect(page.getByTestId('user-update-profile-screen')).toBeVisible();
}

async function changeName(page: Page): Promise<void> {
  await page.getByTestId('profile-update-name').fill(NEW_NAME);
  await expect(page.getByTestId('profile-update-save')).toBeEnabled();
}

async function confirmDelete(page: Page): Promise<void> {
  await page.getByTestId('profile-update-delete').click();
  const dialog = page.getByTestId('dialog');
  await dialog.getByTestId('delete-password').fill(SEED_ACCOUNTS.demo.password);
  await dialog.getByText('Yes, Delete', { exact: true }).click();
}

async function openLanguage(page: Page): Promise<void> {
  await menu(page, 'Change Language').click();
  await expect(page.getByTestId('language-setting-screen')).toBeVisible();
}

async function chooseKorean(page: Page): Promise<void> {
  const screen = page.getByTestId('language-setting-screen');
  await screen.getByText('한국어', { exact: true }).click();
  await expect(screen.getByTestId('language-setting-save')).toBeEnabled();
}

async function openFeedback(page: Page, sandbox: SandboxControl): Promise<void> {
  await openProfile(page, sandbox);
  await menu(page, 'Support/Feedback').click();
  await expect(page.getByTestId('feedback-setting-screen')).toBeVisible();
  await page.getByTestId('feedback-message').fill(FEEDBACK);
  await page.getByTestId('feedback-upload-action').click();
  await pick(page, join(PICTURES, 'app-logo.png'));
  await expect(page.getByTestId('feedback-picture-0')).toBeVisible();
}

/** The verification overview of the account whose ID was rejected (it may send a new one). */
async function openOverview(page: Page): Promise<void> {
  await page.getByTestId('profile-level').click();
  await expect(page.getByTestId('user-verification-screen')).toBeVisible();
}

async function openIdUpload(page: Page): Promise<void> {
  await page.getByTestId('verification-level-1').click();
  await expect(page.getByTestId('user-update-verification-screen')).toBeVisible();
}

/** The whole ID form with both photos, ready to send. */
async function fillIdForm(page: Page): Promise<void> {
  await page.getByTestId('verification-nationality').click();
  await page.getByRole('menuitem').first().click();
  await page.getByTestId('verification-name').fill(ID_FORM['verification-name']!);
  await page.getByTestId('verification-birthdate-action').click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const birthdate = page.getByTestId('verification-birthdate');
  await expect(birthdate).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  ID_FORM['verification-birthdate'] = await birthdate.inputValue();
  await page.getByTestId('verification-front').click();
  await pick(page, join(PICTURES, 'id-card.png'));
  await expect(page.getByTestId('verification-front-photo')).toBeVisible();
  await page.getByTestId('verification-selfie').click();
  await pick(page, join(PICTURES, 'person-card.png'));
  await expect(page.getByTestId('verification-selfie-photo')).toBeVisible();
}

async function openCommunity(page: Page): Promise<void> {
  await page.getByTestId('tab-community').click();
  await expect(page.getByTestId('dashboard-community-page')).toBeVisible();
}

/** The community upload screen with the seed clip chosen. */
async function chooseClip(page: Page, sandbox: SandboxControl): Promise<void> {
  await openSignedIn(page, sandbox);
  await openCommunity(page);
  await page.getByTestId('community-upload').click();
  await expect(page.getByTestId('community-upload-screen')).toBeVisible();
  await page.getByTestId('community-upload-card').click();
  await pick(page, CLIP);
  await expect(page.getByTestId('community-upload-video')).toBeVisible();
  await expect(page.getByTestId('community-upload-submit')).toBeEnabled();
}

const refresh = (page: Page, list: string) => page.getByTestId(`${list}-refresh-button`).click();

const ROWS: MatrixRow[] = [
  // The profile tab.
  {
    name: 'the level button opens the verification overview',
    reads: 'lenient',
    path: '/api/auth/get-verification-status',
    prepare: (page, sandbox) => openProfile(page, sandbox),
    send: (page) => page.getByTestId('profile-level').click(),
    // The overview opens with whatever the request gave, nothing included.
    screen: 'user-verification-screen',
    retry: async (page) => {
      await back(page, 'dashboard-profile-page');
      await page.getByTestId('profile-level').click();
    },
  },
  {
    name: 'a new profile picture from the gallery',
    reads: 'none',
    path: '/api/auth/update-profile-pic',
    method: 'POST',
    upload: true,
    prepare: (page, sandbox) => openProfile(page, sandbox),
    send: async (page) => {
      await page.getByTestId('profile-avatar').click();
      await pick(page, join(PICTURES, 'app-icon.png'));
    },
    screen: 'dashboard-profile-page',
  },
  {
    name: 'the user reloaded after a new profile picture',
    reads: 'lenient',
    refuses: ['list'],
    path: '/api/auth/get',
    prepare: (page, sandbox) => openProfile(page, sandbox),
    send: async (page) => {
      await page.getByTestId('profile-avatar').click();
      await pick(page, join(PICTURES, 'app-icon.png'));
    },
    screen: 'dashboard-profile-page',
  },
  // Account details.
  {
    name: 'saving a changed name',
    reads: 'none',
    path: '/api/auth/update-profile',
    method: 'POST',
    prepare: async (page, sandbox) => {
      await openAccountDetails(page, sandbox);
      await changeName(page);
    },
    send: (page) => page.getByTestId('profile-update-save').click(),
    screen: 'user-update-profile-screen',
    kept: { 'profile-update-name': NEW_NAME },
    passedScreen: 'dashboard-profile-page',
  },
  {
    name: 'the user reloaded after a saved name',
    reads: 'lenient',
    refuses: ['list'],
    path: '/api/auth/get',
    prepare: async (page, sandbox) => {
      await openAccountDetails(page, sandbox);
      await changeName(page);
    },
    send: (page) => page.getByTestId('profile-update-save').click(),
    // The name is saved; the screen closes with its message whether or not the reload came.
    screen: 'dashboard-profile-page',
    // The start loads the user again. (Saving once more is no way back: a rewritten answer
    // read leniently leaves a user with blank details, which the service refuses to save.)
    retry: async (page) => {
      await page.reload();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    },
  },
  {
    name: 'deleting the account with its password',
    reads: 'none',
    path: '/api/auth/account-delete',
    method: 'DELETE',
    prepare: (page, sandbox) => openAccountDetails(page, sandbox),
    // The password lives in the confirmation dialog, which a failure has closed.
    send: confirmDelete,
    screen: 'user-update-profile-screen',
    passedScreen: 'login-screen',
  },
  // My Referral.
  {
    name: 'the referral code and link of My Referral',
    reads: 'lenient',
    path: '/api/auth/get-referral-code',
    prepare: (page, sandbox) => openProfile(page, sandbox, 'networker'),
    send: (page) => menu(page, 'My Referral').click(),
    screen: 'user-referral-screen',
    // The header asks once per opening.
    retry: async (page) => {
      await back(page, 'dashboard-profile-page');
      await menu(page, 'My Referral').click();
    },
  },
  {
    name: 'the first page of referral members',
    reads: 'lenient',
    path: '/api/auth/get-referrer-list',
    prepare: (page, sandbox) => openProfile(page, sandbox, 'networker'),
    send: (page) => menu(page, 'My Referral').click(),
    screen: 'user-referral-screen',
    retry: (page) => refresh(page, 'referral-member-list'),
  },
  {
    name: 'the second page of referral members',
    reads: 'lenient',
    path: '/api/auth/get-referrer-list',
    prepare: async (page, sandbox) => {
      await openProfile(page, sandbox, 'networker');
      await menu(page, 'My Referral').click();
      await expect(page.getByTestId('referral-member-29')).toBeAttached();
    },
    send: (page) => page.getByTestId('referral-member-29').scrollIntoViewIfNeeded(),
    screen: 'user-referral-screen',
    // A failed page ends the list; the refresh starts it again and the end asks once more.
    retry: async (page) => {
      await refresh(page, 'referral-member-list');
      await page.getByTestId('referral-member-29').scrollIntoViewIfNeeded();
    },
  },
  // Change Language. The list is loaded once per start of the app: the login screen loads it
  // before a sign-in, so a stored session meets it first here.
  {
    name: 'the language list of Change Language',
    reads: 'lenient',
    path: '/api/auth/language/list',
    prepare: (page, sandbox) => openProfile(page, sandbox),
    send: openLanguage,
    screen: 'language-setting-screen',
    // A failed list stays empty until the app starts again.
    retry: async (page) => {
      await page.reload();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await closePoster(page);
      await page.getByTestId('tab-profile').click();
      await openLanguage(page);
    },
  },
  {
    name: 'saving a new language',
    reads: 'none',
    path: '/api/auth/update-language',
    method: 'POST',
    prepare: async (page, sandbox) => {
      await openProfile(page, sandbox);
      await openLanguage(page);
      await chooseKorean(page);
    },
    send: (page) => page.getByTestId('language-setting-save').click(),
    screen: 'language-setting-screen',
    passedScreen: 'dashboard-profile-page',
  },
  {
    name: 'the user reloaded after a new language',
    reads: 'lenient',
    refuses: ['list'],
    path: '/api/auth/get',
    prepare: async (page, sandbox) => {
      await openProfile(page, sandbox);
      await openLanguage(page);
      await chooseKorean(page);
    },
    send: (page) => page.getByTestId('language-setting-save').click(),
    // The language is saved; the screen closes whether or not the reload came.
    screen: 'dashboard-profile-page',
    // A reload that came through (read leniently) has already put the app in Korean: the
    // row is found by its test id, and the next choice is a third language.
    retry: async (page) => {
      await page.getByTestId('profile-menu-language').click();
      const screen = page.getByTestId('language-setting-screen');
      await screen.getByText('हिन्दी', { exact: true }).click();
      await screen.getByTestId('language-setting-save').click();
    },
  },
  // Support/Feedback.
  {
    name: 'feedback with a picture',
    reads: 'none',
    path: '/api/feedback/send',
    method: 'POST',
    upload: true,
    prepare: openFeedback,
    send: (page) => page.getByTestId('feedback-send').click(),
    screen: 'feedback-setting-screen',
    kept: { 'feedback-message': FEEDBACK },
    passedScreen: 'dashboard-profile-page',
  },
  // The text pages of the support menu.
  {
    name: 'the FAQ page',
    reads: 'lenient',
    path: '/api/supportive/get/faq',
    prepare: (page, sandbox) => openProfile(page, sandbox),
    send: (page) => menu(page, 'FAQ').click(),
    screen: 'faq-screen',
    retry: async (page) => {
      await back(page, 'dashboard-profile-page');
      await menu(page, 'FAQ').click();
    },
  },
  {
    name: 'the terms of service page',
    reads: 'lenient',
    path: '/api/supportive/get/terms-of-use',
    prepare: (page, sandbox) => openProfile(page, sandbox),
    send: (page) => menu(page, 'Terms of Service').click(),
    screen: 'terms-screen',
    retry: async (page) => {
      await back(page, 'dashboard-profile-page');
      await menu(page, 'Terms of Service').click();
    },
  },
  // ID verification.
  {
    name: 'the nationality list of the ID upload',
    reads: 'lenient',
    path: '/api/nationality/list',
    prepare: async (page, sandbox) => {
      await openProfile(page, sandbox, 'idRejected');
      await openOverview(page);
    },
    send: openIdUpload,
    screen: 'user-update-verification-screen',
    // The list is asked for once per opening.
    retry: async (page) => {
      await back(page, 'user-verification-screen');
      await openIdUpload(page);
    },
  },
  {
    name: 'the ID upload with both photos',
    reads: 'none',
    path: '/api/id-verification/create',
    method: 'POST',
    upload: true,
    prepare: async (page, sandbox) => {
      await openProfile(page, sandbox, 'idRejected');
      await openOverview(page);
      await openIdUpload(page);
      await fillIdForm(page);
    },
    send: (page) => page.getByTestId('verification-submit').click(),
    screen: 'user-update-verification-screen',
    kept: ID_FORM,
    passedScreen: 'user-verification-screen',
  },
  {
    name: 'the status reloaded after the ID upload',
    // Read leniently, as every other GET; in the background either way nothing is said.
    reads: 'lenient',
    path: '/api/auth/get-verification-status',
    prepare: async (page, sandbox) => {
      await openProfile(page, sandbox, 'idRejected');
      await openOverview(page);
      await openIdUpload(page);
      await fillIdForm(page);
    },
    send: (page) => page.getByTestId('verification-submit').click(),
    told: 'quiet',
    screen: 'user-verification-screen',
    // The follow-up of an upload that went through: its failure changes nothing, not even a
    // refused session, which the next request the user makes ends.
    skip: ['unauthorised'],
    retry: async (page) => {
      await back(page, 'dashboard-profile-page');
      await openOverview(page);
    },
  },
  // The community tab.
  {
    name: 'the first page of the community grid',
    reads: 'lenient',
    path: '/api/video-testimony/get-approved-list',
    prepare: (page, sandbox) => openSignedIn(page, sandbox),
    send: openCommunity,
    screen: 'dashboard-community-page',
    retry: (page) => refresh(page, 'community-grid'),
  },
  // A guest asks without a session: a 401 is a refusal like any other, told where it happened.
  // (A guest's feedback is no row: the service takes feedback only with a session.)
  {
    name: "a guest's first page of the community grid",
    reads: 'lenient',
    path: '/api/video-testimony/get-approved-list',
    prepare: openAsGuest,
    send: openCommunity,
    screen: 'dashboard-community-page',
    retry: (page) => refresh(page, 'community-grid'),
  },
  {
    name: 'the second page of the community grid',
    reads: 'lenient',
    path: '/api/video-testimony/get-approved-list',
    prepare: async (page, sandbox) => {
      await openSignedIn(page, sandbox);
      await openCommunity(page);
      await expect(page.getByTestId('community-cell-0')).toBeVisible();
    },
    send: (page) => scrollToEnd(page, 'community-grid'),
    screen: 'dashboard-community-page',
    retry: async (page) => {
      await refresh(page, 'community-grid');
      await expect(page.getByTestId('community-cell-0')).toBeVisible();
      await scrollToEnd(page, 'community-grid');
    },
  },
  {
    name: 'the banner of the community tab',
    reads: 'lenient',
    path: '/api/video-testimony/get-first-video',
    prepare: (page, sandbox) => openSignedIn(page, sandbox),
    send: openCommunity,
    screen: 'dashboard-community-page',
    retry: (page) => refresh(page, 'community-grid'),
  },
  {
    name: 'a video testimony upload',
    reads: 'none',
    path: '/api/video-testimony/create',
    method: 'POST',
    upload: true,
    prepare: chooseClip,
    send: (page) => page.getByTestId('community-upload-submit').click(),
    screen: 'community-upload-screen',
    passedScreen: 'dashboard-community-page',
  },
  {
    name: 'the status reloaded after a video testimony upload',
    // Read leniently, as every other GET; in the background either way nothing is said.
    reads: 'lenient',
    path: '/api/auth/get-verification-status',
    prepare: chooseClip,
    send: (page) => page.getByTestId('community-upload-submit').click(),
    told: 'quiet',
    screen: 'dashboard-community-page',
    // As after the ID upload: the follow-up of an upload that went through changes nothing.
    skip: ['unauthorised'],
    retry: async (page) => {
      await page.getByTestId('tab-profile').click();
      await openOverview(page);
    },
  },
];

faultMatrix('the profile, settings and community screens', ROWS);

const SHOTS = join(__dirname, '..', 'test-results', 'screenshots');

const refuse = (sandbox: SandboxControl, path: string, method: 'GET' | 'POST' = 'POST') =>
  sandbox.fault({ path, method, kind: 'error500' });

/** The refusal's alert, and what is left once it is closed. */
async function shoot(page: Page, name: string): Promise<void> {
  const alert = page.getByTestId('dialog');
  await expect(alert.getByText('The service could not finish this request.')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, `matrix-${name}.png`) });
  await alert.getByText('OK', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, `matrix-${name}-after.png`) });
}

/** One refusal per group of screens, as the user sees it. */
test('the alerts of the profile, settings and community screens', async ({ page, sandbox }) => {
  await openAccountDetails(page, sandbox);
  await changeName(page);
  await refuse(sandbox, '/api/auth/update-profile');
  await page.getByTestId('profile-update-save').click();
  await shoot(page, 'account-details');
  await back(page, 'dashboard-profile-page');

  await menu(page, 'Support/Feedback').click();
  await page.getByTestId('feedback-message').fill(FEEDBACK);
  await refuse(sandbox, '/api/feedback/send');
  await page.getByTestId('feedback-send').click();
  await shoot(page, 'feedback');
  await back(page, 'dashboard-profile-page');

  await refuse(sandbox, '/api/supportive/get/faq', 'GET');
  await menu(page, 'FAQ').click();
  await shoot(page, 'faq');
  await back(page, 'dashboard-profile-page');

  await refuse(sandbox, '/api/auth/get-referral-code', 'GET');
  await menu(page, 'My Referral').click();
  await shoot(page, 'referral');
  await back(page, 'dashboard-profile-page');

  await openCommunity(page);
  await page.getByTestId('community-upload').click();
  await page.getByTestId('community-upload-card').click();
  await pick(page, CLIP);
  await expect(page.getByTestId('community-upload-submit')).toBeEnabled();
  await refuse(sandbox, '/api/video-testimony/create');
  await page.getByTestId('community-upload-submit').click();
  await shoot(page, 'community-upload');
});

test('the alerts of the ID verification screens', async ({ page, sandbox }) => {
  await openProfile(page, sandbox, 'idRejected');
  await openOverview(page);
  await refuse(sandbox, '/api/nationality/list', 'GET');
  await openIdUpload(page);
  await shoot(page, 'verification-nationality');
  await back(page, 'user-verification-screen');
  await openIdUpload(page);
  await fillIdForm(page);
  await refuse(sandbox, '/api/id-verification/create');
  await page.getByTestId('verification-submit').click();
  await shoot(page, 'verification-upload');
});
