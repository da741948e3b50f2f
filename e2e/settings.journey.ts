/*
 * Drives the profile tab's settings in a browser: language, feedback, FAQ, privacy policy and
 * terms. Most tests begin with openProfile, which enters as a guest or with a stored token, and
 * then open a row by its English label. What the screens show is compared with what the app sent,
 * read back from the sandbox's request log or from the browser's local storage. The language
 * helpers depend on the app starting in English and on label lists kept in tab order.
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import {
  closePoster,
  expect,
  nextFrame,
  SEED_ACCOUNTS,
  settled,
  storeSession,
  test,
  stillScreenshot,
} from './fixtures';

/**
 * Built from this folder rather than the working directory, so the pictures land in the same place
 * wherever the run is started.
 */
const SCREENS = join(__dirname, '..', 'test-results', 'screens');
/**
 * The order counts: the feedback test attaches these one after the other and expects them back as
 * image_1 and image_2.
 */
const PICTURES = [
  join(__dirname, '..', 'asset', 'image', 'app-logo.png'),
  join(__dirname, '..', 'asset', 'image', 'dashboard-background.png'),
];
/**
 * Each position here picks the label at the same position in TAB_LABELS, so a tab added or moved
 * needs the same change in all three languages.
 */
const TABS = ['home', 'activity', 'community', 'asset', 'profile'] as const;
const TAB_LABELS = {
  en: ['Home', 'Activity', 'Community', 'Asset', 'Profile'],
  ko: ['홈', '활동', '커뮤니티', '자산', '프로필'],
  hi: ['होम', 'गतिविधि', 'कम्युनिटी', 'एसेट', 'प्रोफ़ाइल'],
};

const shoot = (page: Page, name: string) => stillScreenshot(page, join(SCREENS, `${name}.png`));

/** The dashboard as a guest or as the demo user, on the profile tab. */
async function openProfile(page: Page, token?: string): Promise<void> {
  // Stored before the first load, so that the app already finds the session when it starts. With a
  // token the guest button is not pressed, as the start is expected to lead straight to the
  // dashboard.
  if (token !== undefined) await storeSession(page, token);
  await page.goto('/');
  if (token === undefined) await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('dashboard-profile-page')).toBeVisible();
}

/**
 * Pairs tab and label by index: for Korean, index 3 is the tab "asset" and must contain '자산'. Each
 * check waits for its text, so this can be called while the labels are still changing.
 */
async function expectTabLabels(page: Page, language: keyof typeof TAB_LABELS): Promise<void> {
  for (const [index, tab] of TABS.entries()) {
    await expect(page.getByTestId(`tab-${tab}`)).toContainText(TAB_LABELS[language][index]!);
  }
}

/**
 * Must start on the profile tab with the app in English, since the row is found by its exact
 * English text. The name is the language's own name for itself as the list shows it. On return the
 * settings screen is gone and the tab below can be used.
 */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.getByText('Change Language', { exact: true }).click();
  const screen = page.getByTestId('language-setting-screen');
  await expect(screen.getByText(name, { exact: true })).toBeVisible();
  // Row 0 must be seen with its check before another row is pressed. Otherwise the later count of
  // zero could pass simply because the list had not been drawn.
  await expect(screen.getByTestId('language-setting-row-0-check')).toBeVisible();
  await screen.getByText(name, { exact: true }).click();
  await expect(screen.getByTestId('language-setting-row-0-check')).toHaveCount(0);
  // Any name other than '한국어' is treated as Hindi, here and in the message below, so a third
  // language needs both choices extended.
  await shoot(page, `settings-language-${name === '한국어' ? 'ko' : 'hi'}-chosen`);
  await screen.getByTestId('language-setting-save').click();
  // Said in the language just chosen.
  await expect(page.getByTestId('message-bar')).toContainText(
    name === '한국어' ? '언어가 변경되었습니다' : 'भाषा अपडेट हो गई',
  );
  await expect(screen).toHaveCount(0);
}

test('a guest switches to Korean in the settings: the whole app follows, also after a reload', async ({
  page,
  sandbox,
}) => {
  await openProfile(page);
  await page.getByText('Change Language', { exact: true }).click();
  const screen = page.getByTestId('language-setting-screen');
  await expect(screen.getByTestId('language-setting-row-0-check')).toBeVisible();
  await shoot(page, 'settings-language');
  // The current language: Save is greyed and sends nothing.
  await screen.getByTestId('language-setting-save').click({ force: true });
  // An absence check passes at once, so pending work and one more frame are let through first. A
  // message wrongly raised by the forced press then has time to appear.
  await settled(page);
  await nextFrame(page);
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
  await expect(screen).toBeVisible();
  // Back to the profile tab, because chooseLanguage opens the settings screen itself.
  await page.getByTestId('screen-back').click();

  await chooseLanguage(page, '한국어');
  // The dashboard that stayed under the settings is in Korean now.
  await expectTabLabels(page, 'ko');
  await expect(page.getByText('언어 변경', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('ko');
  // The log covers the whole test, so this holds for the greyed Save as well as the real one: a
  // guest's choice lives in local storage alone.
  expect(await sandbox.requests('/api/auth/update-language')).toEqual([]);
  await shoot(page, 'settings-language-guest-korean');

  // A reload drops everything held in memory but keeps local storage, so Korean labels afterwards
  // must come from what was stored.
  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await expectTabLabels(page, 'ko');
});

test('the demo user switches to Hindi: the sandbox keeps it for the next start', async ({
  page,
  sandbox,
  baseURL,
}) => {
  const token = await sandbox.token(SEED_ACCOUNTS.demo.email);
  await openProfile(page, token);
  await chooseLanguage(page, 'हिन्दी');
  await expectTabLabels(page, 'hi');
  const updates = await sandbox.requests('/api/auth/update-language');
  // Comparing the whole list proves two things at once: exactly one update was sent, and its body
  // held nothing but the language.
  expect(updates.map((request) => request.body)).toEqual([{ language_iso: 'hi' }]);
  // This request runs in Node, not in the page, so it needs the absolute base URL and its own
  // headers. It asks the service directly, which shows the choice was kept there and not just in
  // the browser.
  const user = (await (
    await fetch(`${baseURL}/api/auth/get`, {
      headers: { openkey: 'zeq', authorization: `Bearer ${token}` },
    })
  ).json()) as { user: { language_iso: string } };
  expect(user.user.language_iso).toBe('hi');

  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  await expectTabLabels(page, 'hi');
});

test('feedback with two pictures reaches the sandbox with both files and the trimmed message', async ({
  page,
  sandbox,
}) => {
  await openProfile(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await page.getByText('Support/Feedback', { exact: true }).click();
  const screen = page.getByTestId('feedback-setting-screen');
  await expect(screen.getByText('Please fill the form below', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('feedback-email')).toHaveValue(SEED_ACCOUNTS.demo.email);
  await expect(screen.getByTestId('feedback-email')).not.toBeEditable();
  // The picture icon is an outline: its frame is drawn, not filled.
  const frame = screen.getByTestId('feedback-upload-icon').locator('rect').first();
  // The computed style is read because an SVG shape without a fill is painted black by default; a
  // lost attribute would give a black colour here instead of 'none'.
  expect(await frame.evaluate((node) => getComputedStyle(node).fill)).toBe('none');
  await shoot(page, 'settings-feedback-empty');

  // Nothing typed: told, nothing sent.
  await screen.getByTestId('feedback-send').click();
  await expect(page.getByTestId('message-bar')).toContainText('Please input the required message');

  for (const picture of PICTURES) {
    await screen.getByTestId('feedback-upload-action').click();
    await expect(page.getByText('Select Image', { exact: true })).toBeVisible();
    // Started before the press and awaited after it. Awaiting it here would hang, as the press
    // that opens the chooser would never come; starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('radio', { name: 'Gallery', exact: true }).click();
    await (await chooser).setFiles(picture);
  }
  await expect(screen.getByTestId('feedback-picture-1')).toBeVisible();
  // Blanks at both ends and a line break inside: the ends must be trimmed while the inner break
  // survives.
  await screen.getByTestId('feedback-message').fill('  The price strip\nstops moving  ');
  await shoot(page, 'settings-feedback-filled');

  await screen.getByTestId('feedback-send').click();
  await expect(page.getByTestId('message-bar')).toContainText('Success, feedback sent');
  await expect(screen).toHaveCount(0);

  // The rest of the list must be empty, which also proves that the earlier press with no message
  // sent nothing.
  const [sent, ...more] = await sandbox.requests('/api/feedback/send');
  expect(more).toEqual([]);
  const body = sent!.body as {
    fields: Record<string, string>;
    files: { field: string; type: string; size: number }[];
  };
  // A form field's line breaks travel as CRLF, as every browser sends them.
  expect(Object.keys(body.fields)).toEqual(['message']);
  expect(body.fields.message?.replace(/\r\n/g, '\n')).toBe('The price strip\nstops moving');
  expect(body.files.map((file) => [file.field, file.type])).toEqual([
    ['image_1', 'image/png'],
    ['image_2', 'image/png'],
  ]);
  // Sizes in bytes, in the order of PICTURES. Replacing either asset means updating its number
  // here.
  expect(body.files.map((file) => file.size)).toEqual([4528, 21026]);
});

test('two FAQ entries stay open together, and a link in one opens in a new tab', async ({
  page,
  context,
}) => {
  // Set on the context rather than the page, because the link opens a second page that a route on
  // the first would not cover.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }),
  );
  await openProfile(page);
  await page.getByText('FAQ', { exact: true }).click();
  const screen = page.getByTestId('faq-screen');
  await expect(screen.getByText('What is an exchanger pair?', { exact: true })).toBeVisible();
  await screen.getByText('How do I deposit USDT?', { exact: true }).click();
  await screen.getByText('What is an exchanger pair?', { exact: true }).click();
  await expect(screen.getByText(/send USDT \(TRC20\)/)).toBeVisible();
  await expect(screen.getByText(/Two exchangers whose prices/)).toBeVisible();
  // An entry nobody opened serves as the control: its answer is absent, so the two visible answers
  // are there because they were pressed.
  await expect(screen.getByText(/Every hour while an order runs/)).toHaveCount(0);
  await shoot(page, 'settings-faq-open');

  const popup = context.waitForEvent('page');
  await screen.getByText('guide', { exact: true }).click();
  const tab = await popup;
  // Polled, as a new tab can still report a blank address when its event arrives.
  await expect.poll(() => tab.url()).toBe('https://example.com/orvanta/guide');
  // The app stays where it was.
  await expect(screen.getByText(/Two exchangers whose prices/)).toBeVisible();
});

test('the privacy policy from the registration and the terms from the profile show their pages', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login-create-account').click();
  await page.getByTestId('register-privacy').click();
  const privacy = page.getByTestId('privacy-screen');
  // Character references in the page read as their characters.
  await expect(
    privacy.getByText(
      'We keep only what the service needs to run your account & nothing \u201cextra\u201d!',
    ),
  ).toBeVisible();
  // The page's own heading follows the title bar's.
  await expect(privacy.getByRole('heading').first()).toHaveText('Privacy Policy');
  await shoot(page, 'settings-privacy');

  // Loads the app afresh from the start, which leaves the registration screens behind; no session
  // was stored, so the guest button is there again.
  await openProfile(page);
  await page.getByText('Terms of Service', { exact: true }).click();
  const terms = page.getByTestId('terms-screen');
  await expect(terms.getByText('By using Orvanta you agree to these terms.')).toBeVisible();
  await expect(terms.getByRole('heading').first()).toHaveText('Terms of Services');
  await shoot(page, 'settings-terms');
});
