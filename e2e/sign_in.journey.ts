/*
 * Takes a user through every way into the app that these tests cover: login with its refusals,
 * guest entry, registration, password reset and keyboard use. Each journey starts at the root page
 * and acts on the screens, then reads the sandbox's request log to check what was sent and how
 * often. Codes and temporary passwords that a user would get by mail are fetched from the sandbox
 * once the screen has confirmed sending. Since the log is counted from the start of a test, an
 * extra request anywhere in a journey can fail its last checks.
 */
import {
  chooseMenuOption,
  closePoster,
  expect,
  type FaultSpec,
  nextFrame,
  SEED_ACCOUNTS,
  signIn,
  test,
} from './fixtures';

const DEMO = SEED_ACCOUNTS.demo;

/**
 * In the same order as the tab ids listed in the registration test, which looks labels up by
 * index.
 */
const TAB_LABELS: Record<string, string[]> = {
  en: ['Home', 'Activity', 'Community', 'Asset', 'Profile'],
  ko: ['홈', '활동', '커뮤니티', '자산', '프로필'],
};

/** The y range of a field's input, to tell which field a message stands under. */
async function bottomOf(page: import('@playwright/test').Page, testId: string): Promise<number> {
  // A missing box would turn the comparison into a confusing number error, so it is reported by
  // test id instead.
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  // The box's y is its top edge: a field at 300 that is 48 high ends at 348, and a message under
  // it must start there or lower.
  return box.y + box.height;
}

// Each case names the field the message belongs to and the element that follows it, so the message
// can be pinned between the two. The first case relies on the sandbox's own refusal of the
// malformed address; the second scripts the refusal as a fault.
for (const { name, email, password, fault, field, next, message } of [
  {
    name: "the sandbox's e-mail message",
    email: 'demo@orvanta',
    password: DEMO.password,
    fault: undefined,
    field: 'login-email',
    next: 'login-password',
    message: 'The email must be a valid email address.',
  },
  {
    name: 'a password message for a wrong password',
    email: DEMO.email,
    password: 'Wrong1234!',
    // The service's form refusal for one field, as the login screen is built to show it.
    fault: {
      path: '/api/auth/login',
      status: 422,
      body: { error: { password: 'The password is incorrect.' } },
    } satisfies FaultSpec,
    field: 'login-password',
    next: 'login-forgot-password',
    message: 'The password is incorrect.',
  },
]) {
  test(`login: ${name} stands under its field without an alert; the right login then reaches the dashboard`, async ({
    page,
    sandbox,
  }) => {
    // Set before the page opens so that the first login meets it. No repeat count is given, and
    // the second login below has to get through, so the fault must be spent on the first.
    if (fault !== undefined) await sandbox.fault(fault);
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await signIn(page, email, password);

    const shown = page.getByText(message, { exact: true });
    await expect(shown).toBeVisible();
    const box = await shown.boundingBox();
    // If the message had no box, the undefined value would fail here, which makes the zero
    // fallbacks in the next check harmless.
    expect(box?.y).toBeGreaterThanOrEqual(await bottomOf(page, field));
    // The message's bottom edge may not pass the top of the next element. With the field ending at
    // 348 and the next one starting at 380, a message from 352 to 370 passes. A missing next
    // element gives a limit of 0 and fails.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(
      (await page.getByTestId(next).boundingBox())?.y ?? 0,
    );
    // Checked after the message is visible, when the refusal has been handled; earlier, a missing
    // dialog would prove nothing.
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    // The next press clears the old message before it asks again.
    await signIn(page, DEMO.email, DEMO.password);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.getByText(message)).toHaveCount(0);
    const logins = await sandbox.requests('/api/auth/login');
    // The refused attempt is logged too, so a correct run has two entries and index 1 is the
    // accepted one.
    expect(logins).toHaveLength(2);
    expect(logins[1]?.body).toMatchObject({ email: DEMO.email, fcm_token: '' });
    // The restart loads the signed-in user with the new token.
    const [user] = await sandbox.requests('/api/auth/get');
    expect(user?.headers.authorization).toMatch(/^Bearer /);
  });
}

test('login: a wrong password refused as a whole shows the red alert and keeps the screen', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  // No fault is set in this test: the sandbox itself answers the wrong password, and it does so
  // without naming a field, which leads to the alert instead of a message under the input.
  await signIn(page, DEMO.email, 'Wrong1234!');
  const alert = page.getByTestId('dialog');
  await expect(alert.getByText('Invalid email or password.', { exact: true })).toBeVisible();
  await expect(alert.getByText('Error', { exact: true })).toBeVisible();
  // The alert has to be closed before the form can be used for the second attempt.
  await alert.getByText('OK', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(DEMO.email);

  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const [, second] = await sandbox.requests('/api/auth/login');
  expect(second?.body).toMatchObject({ email: DEMO.email, fcm_token: '' });
  // Asks for at least 16 characters in a row without a blank. A key that was never stored reads as
  // null, which cannot match and fails the test.
  expect(await page.evaluate(() => window.localStorage.getItem('authorization_token'))).toMatch(
    /\S{16,}/,
  );
});

test('a guest stays a guest across a reload, and no user is ever asked for', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
  // Local storage holds strings only, hence the text 'true' and not a boolean.
  expect(await page.evaluate(() => window.localStorage.getItem('is_guest_session'))).toBe('true');

  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The dashboard is awaited first, so this looks at a finished start rather than at a moment
  // before login could have appeared.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await closePoster(page);
  expect(await sandbox.requests('/api/auth/get')).toEqual([]);
  // The first start, the restart after the guest entry and the reload each ran the whole gate.
  expect(await sandbox.requests('/api/app-info/startup-info')).toHaveLength(3);
});

test('a full registration in Korean: language, credentials, calling code, e-mail code, Proceed, the dashboard in Korean', async ({
  page,
  sandbox,
}) => {
  const email = 'hana.kim@orvanta.test';
  const password = 'Hana2025pw';
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Option 2 is Korean, as the next two checks confirm; reordering the language list would break
  // this step first.
  await chooseMenuOption(page, 'language-selector', 2);
  await expect(page.getByTestId('login-create-account')).toHaveText('계정 만들기');
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('ko');

  await page.getByTestId('login-create-account').click();
  const credentials = page.getByTestId('register-credential-screen');
  await expect(credentials).toBeVisible();
  // The profile screen later uses the test id register-email as well, so fields are looked up
  // inside their own screen.
  await credentials.getByTestId('register-email').fill(email);
  await credentials.getByTestId('register-password').fill(password);
  await credentials.getByTestId('register-confirm-password').fill(password);
  await credentials.getByTestId('register-agree').click();
  await credentials.getByTestId('register-submit').click();

  const profile = page.getByTestId('register-profile-screen');
  const title = profile.getByText('내 정보', { exact: true });
  await expect(title).toBeVisible();
  // Centred on the whole bar, though the language selector is wider than the back button.
  await expect
    .poll(async () => {
      // Polled because the title may still be moving into place. Without a box the result is -1,
      // which never equals 195, so polling goes on. A title at x 160 with a width of 70 gives 160
      // + 35 = 195.
      const box = await title.boundingBox();
      return box === null ? -1 : Math.round(box.x + box.width / 2);
    })
    .toBe(195);
  await expect(profile.getByTestId('register-email')).toHaveValue(email);
  await profile.getByTestId('register-name').fill('Kim Hana');

  await profile.getByTestId('register-calling-code').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText('국가 번호 선택', { exact: true })).toBeVisible();
  const korea = dialog.getByRole('radio', { name: 'South Korea +82', exact: true });
  // The 240 rows are built as they scroll into view.
  await dialog.getByTestId('selection-list').hover();
  // The wheel acts where the pointer is, which is why the list is hovered first. isVisible answers
  // at once without waiting, so each turn gives the list a frame to build its new rows. The loop
  // ends after 60 turns, or 24,000 pixels; if the row was not found by then, the press below
  // fails.
  for (let turn = 0; turn < 60 && !(await korea.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 400);
    await nextFrame(page);
  }
  await korea.click();
  await expect(dialog).toHaveCount(0);
  await expect(profile.getByTestId('register-calling-code')).toHaveText('+82');
  // A number typed with a blank is told under its field before anything is registered.
  await profile.getByTestId('register-phone').fill('10 1234 5678');

  await profile.getByTestId('register-email-action').click();
  await expect(page.getByTestId('message-bar')).toContainText(
    '이메일 인증번호를 보냈습니다. 이메일을 확인해 주세요',
  );
  // Read only after the message bar has confirmed the sending, so the code for this address
  // already exists.
  const code = await sandbox.latestCode(email);
  expect(code).toMatch(/^\d{5}$/);
  await profile.getByTestId('register-otp').fill(code);
  await profile.getByTestId('register-proceed').click();
  await expect(profile.getByText('올바른 전화번호를 입력해 주세요', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/register-profile-invalid-phone.png' });
  expect(await sandbox.requests('/api/auth/register')).toEqual([]);
  // fill replaces the old number, while the name and the code typed earlier stay in the form. The
  // chosen +82 and 1012345678 are sent joined, as +821012345678.
  await profile.getByTestId('register-phone').fill('1012345678');
  await profile.getByTestId('register-proceed').click();

  const dashboard = page.getByTestId('dashboard-screen');
  await expect(dashboard).toBeVisible();
  const [registered] = await sandbox.requests('/api/auth/register');
  // Compares only the listed fields, so further ones in the body do not matter. The code must be
  // the one fetched from the sandbox.
  expect(registered?.body).toMatchObject({
    email,
    email_otp: code,
    full_name: 'Kim Hana',
    mobile_no: '+821012345678',
    referral_code: '',
    platform: 'android',
  });
  const [otp] = await sandbox.requests('/api/auth/request-otp');
  expect(otp?.body).toMatchObject({ email });
  // The new account is the one now loaded.
  expect(await sandbox.requests('/api/auth/get')).toHaveLength(1);

  // Registration sends no language and a new account has none of its own, so the device's
  // choice, Korean, carries on into the dashboard.
  const shown = 'ko';
  const labels = TAB_LABELS[shown];
  // A missing label falls back to '?', which no tab is expected to contain, so a gap in the list
  // fails instead of passing unnoticed.
  for (const [index, tab] of ['home', 'activity', 'community', 'asset', 'profile'].entries()) {
    await expect(dashboard.getByTestId(`tab-${tab}`)).toContainText(labels?.[index] ?? '?');
  }
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe(shown);
});

test('a password reset shows "<e-mail> Password reset completed." and returns to login, where the mailed password works', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await page.getByTestId('login-forgot-password').click();
  const reset = page.getByTestId('reset-screen');
  await expect(reset).toBeVisible();
  // The browser's e-mail field drops surrounding blanks itself, so none are typed here.
  await reset.getByTestId('reset-email').fill(DEMO.email);
  await reset.getByTestId('reset-submit').click();

  const bar = page.getByTestId('message-bar');
  await expect(bar).toContainText(`${DEMO.email} Password reset completed.`);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(reset).toHaveCount(0);
  const [request] = await sandbox.requests('/api/auth/reset-password');
  expect(request?.body).toMatchObject({ email: DEMO.email });

  // Fetched after the success message, when the reset has been carried out. Signing in with it,
  // and not with the seeded password, shows that the mailed one really works.
  const temporary = await sandbox.temporaryPassword(DEMO.email);
  expect(temporary).not.toBe('');
  await signIn(page, DEMO.email, temporary);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('keyboard: typing as soon as the login screen shows stays in its field, Enter moves on to the password, and Enter there signs in', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await login.getByTestId('login-email').click();
  // Keys go to whatever has the focus, unlike fill, which sets a field directly. If the screen
  // moved the focus while opening, letters would be lost and the address in the login body would
  // be wrong.
  await page.keyboard.type(DEMO.email);
  await page.keyboard.press('Enter');
  await expect(login.getByTestId('login-password')).toBeFocused();
  // The first Enter may only move the focus; a login sent from the e-mail field would already be
  // in the log.
  expect(await sandbox.requests('/api/auth/login')).toEqual([]);
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const logins = await sandbox.requests('/api/auth/login');
  expect(logins).toHaveLength(1);
  expect(logins[0]?.body).toMatchObject({ email: DEMO.email });
});

test('keyboard: the language selector of a screen just opened answers the first tap', async ({
  page,
}) => {
  await page.goto('/');
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await login.getByTestId('login-create-account').click();
  const credentials = page.getByTestId('register-credential-screen');
  await credentials.getByTestId('language-selector').click();
  // The count is waited for but the press is not repeated, so a selector that ignored the first
  // tap would stay closed and fail here.
  await expect(page.getByRole('menuitem')).toHaveCount(5);
});
