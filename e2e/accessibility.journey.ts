/*
 * Walks the app screen by screen in a real browser and runs axe-core on each stop, so a screen
 * that turns inaccessible fails the journey that visits it. A test opens a screen, waits for a
 * sign that it is drawn, calls `audit`, then goes `back` before taking the next route. `audit`
 * collects the axe results, passes them through `excepted` and prints what is left with
 * `describe`; its expectations are soft, while those on navigation stop the test at once.
 * Signed-in journeys start in `openDashboard`, which also audits and closes the poster that covers
 * the dashboard. The closing pair of tests repeats the login and home audits in Hindi and Korean.
 */
import type { Locator, Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  clickTickerText,
  closePoster,
  expect,
  SEED_ACCOUNTS,
  storeSession,
  test,
  stillScreenshot,
  untilStill,
  clickInView,
} from './fixtures';

/**
 * Built from this folder rather than the working directory, so the pictures land in the same place
 * wherever the run is started.
 */
const SCREENS = join(__dirname, '..', 'test-results', 'screens');
/**
 * Read once when the module loads, as text to be evaluated inside the page. If the package is not
 * installed, the read throws and no test here gets to start.
 */
const AXE_SOURCE = readFileSync(
  join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);

/**
 * What is not asserted, with the reason (the README lists them too).
 * - `region`: a one-page app draws every screen into one root, with no landmarks around parts.
 * - `color-contrast` for white text on the brand green (2.7:1): the design fixes both colours
 *   for the main and dialog buttons; every other pair of colours is checked.
 */
const EXCEPTIONS = new Set(['region']);
/**
 * Tested against the message axe writes for a contrast check, so it depends on that wording and on
 * lower-case hex colours. Only white text on the green matches; green text on white is still
 * reported.
 */
const BRAND_PAIR = /foreground color: #ffffff, background color: #31af97/;

/**
 * Returns undefined to drop a rule, the rule itself to keep it whole, or a copy with fewer nodes.
 * For example, a `color-contrast` result with three nodes, two of them in the brand pair, comes
 * back as a copy holding the third. The original result is not changed.
 */
function excepted(rule: Result): Result | undefined {
  if (EXCEPTIONS.has(rule.id)) return undefined;
  if (rule.id !== 'color-contrast') return rule;
  // One matching check is enough to drop a node. The messages are searched in `any` and `all`, the
  // checks that had to pass; `none` holds the checks that had to fail and is not searched.
  const nodes = rule.nodes.filter(
    (node) => ![...node.any, ...node.all].some((check) => BRAND_PAIR.test(check.message)),
  );
  // A rule whose nodes were all excused is no violation any more, so it goes altogether instead of
  // staying as an entry with nothing to point at.
  return nodes.length === 0 ? undefined : { ...rule, nodes };
}

/** Icon-font glyphs: a name made of one says nothing to a screen reader. */
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

/** One line per offending element: the rule, its target and the element's start. */
function describe(violations: Result[]): string[] {
  // Flattened to one string per node: a rule with two nodes and another with one give three lines.
  // Compared with an empty array, the list then prints each fault in full when the expectation
  // fails.
  return violations.flatMap((rule) =>
    rule.nodes.map((node) => {
      // The first check with something to say stands for the node, taken in the order `any`,
      // `all`, `none`. A node without checks gives an empty reason rather than the word
      // "undefined".
      const why = [...node.any, ...node.all, ...node.none][0]?.message ?? '';
      return `${rule.id}: ${node.target.join(' ')}  ${node.html.slice(0, 160)}  ${why}`;
    }),
  );
}

/**
 * Runs axe on the page as it stands, and checks that no control's name is an icon glyph.
 * Soft, so that one run lists every screen's faults.
 */
async function audit(page: Page, screen: string): Promise<void> {
  // Let entrances and late pictures settle first.
  await untilStill(page);
  // The app's policy refuses inline script, so the checker comes in through the debugger.
  await page.evaluate(AXE_SOURCE);
  // `run` returns a promise, which `evaluate` awaits before it copies the plain result back to the
  // test process. The cast is needed because the evaluated script adds `axe` to `window` at run
  // time, where the type checker cannot see it.
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe.run(
      document,
    ),
  );
  // `flatMap` removes one level of arrays, so the empty array put in place of undefined vanishes
  // and a kept rule remains as a single element. This filters and replaces in one pass.
  const violations = results.violations.flatMap((rule) => excepted(rule) ?? []);
  expect.soft(describe(violations), `axe violations on ${screen}`).toEqual([]);
  // The snapshot is text with roles and accessible names on separate lines, so a line with a glyph
  // in it also shows which element carries the glyph. It covers plain text as well as controls.
  const tree = await page.locator('body').ariaSnapshot();
  const glyphs = tree.split('\n').filter((line) => GLYPH.test(line));
  expect.soft(glyphs, `icon glyphs read out on ${screen}`).toEqual([]);
}

// Each audit takes a moment: a journey through many screens needs more than the usual minute.
test.describe.configure({ timeout: 360_000 });

const shoot = (page: Page, name: string) => stillScreenshot(page, join(SCREENS, `${name}.png`));

/**
 * Leaves a screen by its own back button and waits until it is out of the DOM. The button is
 * looked up inside the given screen because screens stack and share that test id. Without the
 * wait, the next click or audit could still meet the screen that is leaving.
 */
async function back(screen: Locator): Promise<void> {
  await screen.getByTestId('screen-back').click();
  await expect(screen).toHaveCount(0);
}

/**
 * Brings the page to a bare dashboard, signed in when a token is given and as a guest otherwise.
 * The session has to be stored before `goto`, since the app is expected to come up on the
 * dashboard without passing the login screen.
 */
async function openDashboard(page: Page, token?: string): Promise<void> {
  if (token !== undefined) await storeSession(page, token);
  await page.goto('/');
  if (token === undefined) await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Other dialogs use the same test id, so this one is told apart by the poster inside it. The
  // audit must come before `closePoster`, while the dialog is still there.
  const poster = page.getByTestId('dialog').filter({ has: page.getByTestId('dashboard-poster') });
  await expect(poster).toBeVisible();
  await audit(page, 'the poster');
  await closePoster(page);
}

/**
 * Works only for tabs that open a page. A guest's asset tab brings up a login dialog instead, so
 * waiting here for `dashboard-asset-page` would time out.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(`dashboard-${tab}-page`)).toBeVisible();
}

test('the sign-in screens, the registration, the reset and the guest tabs', async ({ page }) => {
  await page.goto('/');
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await audit(page, 'login');

  await page.getByTestId('login-forgot-password').click();
  const reset = page.getByTestId('reset-screen');
  await expect(reset).toBeVisible();
  await audit(page, 'password reset');
  await back(reset);

  await page.getByTestId('login-create-account').click();
  const credentials = page.getByTestId('register-credential-screen');
  await expect(credentials).toBeVisible();
  // The agreement is exposed with the radio role, so its state is read from `aria-checked`. It has
  // to start unticked, and the audit sees it that way before the click further down ticks it.
  const agreement = credentials.getByRole('radio');
  await expect(agreement).toHaveAttribute('aria-checked', 'false');
  await audit(page, 'registration credentials');
  // The form is filled before the two documents are opened over it, and is submitted only after
  // both are closed. The typed values and the tick therefore have to outlast both visits.
  await credentials.getByTestId('register-email').fill('a11y-new@orvanta.test');
  await credentials.getByTestId('register-password').fill('Picture2025');
  await credentials.getByTestId('register-confirm-password').fill('Picture2025');
  await agreement.click();
  await expect(agreement).toHaveAttribute('aria-checked', 'true');

  await credentials.getByTestId('register-terms').click();
  const terms = page.getByTestId('terms-screen');
  await expect(terms).toBeVisible();
  await audit(page, 'terms of service');
  await back(terms);
  await credentials.getByTestId('register-privacy').click();
  const privacy = page.getByTestId('privacy-screen');
  await expect(privacy).toBeVisible();
  await audit(page, 'privacy policy');
  await back(privacy);

  await credentials.getByTestId('register-submit').click();
  const profile = page.getByTestId('register-profile-screen');
  await expect(profile).toBeVisible();
  await audit(page, 'registration profile');
  // Screens are closed from the top down: the profile step lies over the credentials, and the
  // guest button can be reached only when both are gone.
  await back(profile);
  await back(credentials);

  await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  // The asset tab is left out because it has no page for a guest. It is clicked directly at the
  // end of the test, where the "Login Required" dialog is what gets audited.
  for (const tab of ['home', 'activity', 'community', 'profile']) {
    await openTab(page, tab);
    await audit(page, `the guest's ${tab} tab`);
  }
  await openTab(page, 'home');
  await page.getByTestId('home-live-chat').click();
  const chat = page.getByTestId('live-chat-screen');
  await expect(chat).toBeVisible();
  await audit(page, 'live chat');
  await back(chat);

  await page.getByTestId('tab-asset').click();
  await expect(page.getByTestId('dialog').getByText('Login Required')).toBeVisible();
  await audit(page, 'the login prompt');
});

test('home, notifications, announcements and the arbitrage screens', async ({ page, sandbox }) => {
  // `openDashboard` has already audited the poster and closed it, so this second audit is the
  // first to see the home tab uncovered.
  await openDashboard(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await audit(page, 'home');

  await clickTickerText(page, 'New exchanger pair');
  const announcement = page.getByTestId('announcement-screen');
  await expect(announcement).toBeVisible();
  await audit(page, 'announcement');
  await back(announcement);

  await page.getByTestId('home-notification').click();
  const notifications = page.getByTestId('notification-screen');
  // Waits for an entry and not just for the screen, so that the audit covers a filled list instead
  // of an empty frame.
  await expect(notifications.getByText('Scheduled maintenance')).toBeVisible();
  await audit(page, 'notifications');
  await back(notifications);

  await openTab(page, 'activity');
  await audit(page, 'activity');
  // The pairs show only after the card's header is clicked, so the folded and the unfolded card
  // are audited as two states.
  await page.getByTestId('activity-coin-1-header').click();
  await expect(page.getByTestId('activity-coin-1-pair-1')).toBeVisible();
  await audit(page, 'activity with a coin open');
  await page.getByTestId('activity-coin-1-pair-1').click();
  const subscription = page.getByTestId('arbitrage-activity-screen');
  await expect(subscription).toBeVisible();
  await audit(page, 'arbitrage subscription');
  await page.getByTestId('arbitrage-view-all').click();
  const history = page.getByTestId('arbitrage-history-screen');
  await expect(history).toBeVisible();
  await audit(page, 'open orders');
  await history.getByTestId('arbitrage-history-order-0').click();
  const report = page.getByTestId('arbitrage-order-history-screen');
  await expect(report).toBeVisible();
  await audit(page, 'order payouts');
});

test('the asset tab, its pages and the money screens', async ({ page, sandbox }) => {
  await openDashboard(page, await sandbox.token(SEED_ACCOUNTS.assets.email));
  await openTab(page, 'asset');
  for (const tab of ['overview', 'spot', 'arbitrage', 'arbitrageProfit', 'affiliateReward']) {
    await page.getByTestId(`asset-tab-${tab}`).click();
    // The amount belongs to the header that the five pages share, so seeing it does not prove that
    // the switch has finished. The wait for stillness after it does that part.
    await expect(page.getByTestId('asset-header-amount')).toBeVisible();
    // The bar cross-fades a tab's two labels: audit once they have settled.
    await untilStill(page);
    await audit(page, `the ${tab} page`);
  }

  // The loop above ended on `affiliateReward`, so the arbitrage page has to be chosen again before
  // its rows can be clicked.
  await page.getByTestId('asset-tab-arbitrage').click();
  await clickInView(page.getByTestId('asset-arbitrage-view-all'));
  const locked = page.getByTestId('asset-locked-screen');
  // Index 1 and not 0: this account's newest lock has no date and therefore no countdown, which
  // makes the second entry the first one that can show it.
  await expect(locked.getByTestId('asset-locked-1-countdown')).toBeVisible();
  await audit(page, 'arbitrage locked');
  await back(locked);
  await clickInView(page.getByTestId('asset-arbitrage-earning-cap'));
  const earning = page.getByTestId('asset-earning-history-screen');
  await expect(earning).toBeVisible();
  await audit(page, 'earning cap');
  await back(earning);
  await clickInView(page.getByTestId('asset-arbitrage-withdrawal-history'));
  const withdrawals = page.getByTestId('asset-arbitrage-withdrawal-history-screen');
  await expect(
    withdrawals.getByTestId('asset-arbitrage-withdrawal-history-0-status'),
  ).toBeVisible();
  await audit(page, 'arbitrage withdrawal history');
  await back(withdrawals);

  await page.getByTestId('asset-tab-arbitrageProfit').click();
  await clickInView(page.getByTestId('asset-profit-withdrawal-history'));
  const profit = page.getByTestId('asset-profit-history-screen');
  await expect(profit.getByTestId('asset-profit-history-0')).toBeVisible();
  await audit(page, 'profit withdrawal history');
  await back(profit);

  // The header's buttons are used one after another from the same page. Each money screen covers
  // that header, so it has to be closed before the next button can be clicked.
  await page.getByTestId('asset-tab-spot').click();
  const header = page.getByTestId('asset-header');
  await header.getByTestId('asset-header-deposit').click();
  const deposit = page.getByTestId('deposit-screen');
  await expect(deposit).toBeVisible();
  await audit(page, 'deposit');
  await back(deposit);
  await header.getByTestId('asset-header-transfer').click();
  const transfer = page.getByTestId('transfer-screen');
  await expect(transfer).toBeVisible();
  await audit(page, 'transfer');
  await back(transfer);
  await header.getByTestId('asset-header-internal-transfer').click();
  const internal = page.getByTestId('internal-transfer-screen');
  await expect(internal).toBeVisible();
  await audit(page, 'internal transfer');
  await back(internal);
  await header.getByTestId('asset-header-withdraw').click();
  const withdraw = page.getByTestId('withdraw-screen');
  await expect(withdraw).toBeVisible();
  await audit(page, 'withdrawal');
});

test('the arbitrage withdrawal: its terms, the earning-cap preview and the code screen', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await sandbox.token(SEED_ACCOUNTS.demo.email));
  await openTab(page, 'asset');
  await page.getByTestId('asset-tab-arbitrage').click();
  await page.getByTestId('asset-header').getByTestId('asset-header-withdraw').click();
  // The terms come up as a dialog ahead of the withdrawal form, so they have to be accepted before
  // the amount field can be used.
  const terms = page.getByTestId('dialog');
  await expect(terms.getByTestId('withdraw-terms')).toBeVisible();
  await audit(page, 'withdrawal terms');
  await terms.getByText('Agree', { exact: true }).click();
  await page.getByTestId('withdraw-amount').pressSequentially('50');
  // The figure is worked out from the typed amount, 50 in and 48.00 out. Waiting for it makes sure
  // the form has taken in the last key before it is submitted.
  await expect(page.getByTestId('withdraw-receive')).toHaveText('48.00 USDT');
  await page.getByTestId('withdraw-submit').click();
  const preview = page.getByTestId('asset-withdrawal-details-screen');
  await expect(preview.getByTestId('withdrawal-details-amount')).toBeVisible();
  await audit(page, 'earning-cap preview');
  await preview.getByTestId('withdrawal-details-confirm').click();
  // The journey ends at the code screen: no code is entered, so the withdrawal is never completed.
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await audit(page, 'one-time code');
});

test('the profile tab and the account and settings screens', async ({ page, sandbox }) => {
  await openDashboard(page, await sandbox.token(SEED_ACCOUNTS.networker.email));
  await openTab(page, 'profile');
  await audit(page, 'profile');

  // Opens a profile row by its exact label, audits the screen under that same label and returns
  // its locator. That lets a plain screen be opened and closed in one line with `back(await
  // open(...))`, while the others keep the locator for further steps.
  const open = async (label: string, id: string) => {
    await page.getByRole('button', { name: label, exact: true }).click();
    const screen = page.getByTestId(id);
    await expect(screen).toBeVisible();
    await audit(page, label);
    return screen;
  };
  await back(await open('Account Details', 'user-update-profile-screen'));

  const referral = await open('My Referral', 'user-referral-screen');
  await expect(referral.getByTestId('referral-member-0')).toBeVisible();
  // `open` audits as soon as the screen is visible, which can be before the members arrive. This
  // second audit is made once the first member is drawn.
  await audit(page, 'referral with members');
  await referral.getByTestId('referral-share').click();
  const poster = page.getByTestId('code-preview-screen');
  await expect(poster).toBeVisible();
  await audit(page, 'referral poster');
  await back(poster);
  await back(referral);

  const wallet = await open('Withdrawal Address', 'user-wallet-screen');
  await wallet.getByTestId('wallet-scan').click();
  const scanner = page.getByTestId('code-scanner-screen');
  await expect(scanner).toBeVisible();
  await audit(page, 'code scanner');
  await back(scanner);
  await back(wallet);

  await back(await open('Terms of Service', 'terms-screen'));
  await back(await open('FAQ', 'faq-screen'));
  await back(await open('Support/Feedback', 'feedback-setting-screen'));
  await back(await open('Change Language', 'language-setting-screen'));

  await page.getByTestId('profile-level').click();
  const verification = page.getByTestId('user-verification-screen');
  await expect(verification).toBeVisible();
  await audit(page, 'verification');
  await page.getByTestId('verification-level-1').click();
  const upload = page.getByTestId('user-update-verification-screen');
  // `count()` answers at once without waiting, so this audit is made only if the upload screen is
  // already there. The next test insists on that screen with an account whose ID was rejected.
  if ((await upload.count()) > 0) await audit(page, 'ID upload');
});

test('the ID upload and the community screens', async ({ page, sandbox }) => {
  await openDashboard(page, await sandbox.token(SEED_ACCOUNTS.idRejected.email));
  await openTab(page, 'profile');
  await page.getByTestId('profile-level').click();
  await page.getByTestId('verification-level-1').click();
  const upload = page.getByTestId('user-update-verification-screen');
  await expect(upload).toBeVisible();
  await audit(page, 'ID upload');
  await page.getByTestId('verification-birthdate-action').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await audit(page, 'date dialog');
  await page.getByTestId('date-picker-year-toggle').click();
  await expect(page.getByTestId('date-picker-years')).toBeVisible();
  await audit(page, 'date dialog, years');
  // Closes the date dialog without choosing a day. It has to be gone before `back`, because it
  // lies over the upload screen and its back button.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await back(upload);
  // The verification screen is still open beneath the upload screen, and covers the tab bar until
  // it is closed too.
  await back(page.getByTestId('user-verification-screen'));

  await openTab(page, 'community');
  await audit(page, 'community');
  await page.getByTestId('community-cell-0').click();
  const content = page.getByTestId('community-content-screen');
  await expect(content).toBeVisible();
  await audit(page, 'community video');
  await back(content);
  await page.getByTestId('community-upload').click();
  const share = page.getByTestId('community-upload-screen');
  await expect(share).toBeVisible();
  await audit(page, 'testimony upload');
});

// Makes one test per language. `name` is the entry to pick in the language menu, and `tab` is the
// home tab's label in that language, which shows that the texts changed and not just the `lang`
// attribute.
for (const { language, name, tab } of [
  { language: 'hi', name: 'हिन्दी', tab: 'होम' },
  { language: 'ko', name: '한국어', tab: '홈' },
]) {
  test(`in ${language} the page says so, and the login and dashboard show their script`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.getByTestId('language-selector').click();
    await page.getByRole('menuitem', { name }).click();
    // No reload happens between the choice and this check, so the attribute has to follow the
    // language while the page is running.
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await audit(page, `login in ${language}`);
    await shoot(page, `a11y-login-${language}`);
    await page.getByTestId('login-guest').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await closePoster(page);
    await expect(page.getByTestId('tab-home')).toContainText(tab);
    await audit(page, `home in ${language}`);
    await shoot(page, `a11y-home-${language}`);
    // A reload starts in the stored language, and the page says so before any screen.
    await page.reload();
    // The guest button is not pressed again: after the reload the app has to return to the
    // dashboard by itself, with the guest's entry and the language both kept.
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
  });
}
