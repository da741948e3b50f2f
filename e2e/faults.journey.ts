import type { Page } from '@playwright/test';

import { CONFIG_PATH, expect, test, type FaultSpec, type SandboxControl } from './fixtures';

/**
 * Each kind of failure on each request that the sign-in screens and the start make: the user
 * is told what went wrong, no dialog is left open once the message is closed, and what was
 * typed is still there.
 */

interface Kind {
  name: string;
  fault: Omit<FaultSpec, 'path'>;
  title: string;
  message?: string;
  /** Moves the page's clock past the request time limit once the request is out. */
  timesOut?: boolean;
}

const KINDS: Record<string, Kind> = {
  refused: {
    name: 'a refusal with the error envelope',
    fault: { status: 500, body: { error: 'The service is resting.' } },
    title: 'Error',
    message: 'The service is resting.',
  },
  html: {
    name: 'an HTML error page',
    fault: { html: true },
    title: 'API Web Error',
    message: 'The upstream service did not answer.',
  },
  dropped: {
    name: 'a dropped connection',
    fault: { drop: true, times: 'always' },
    title: 'Network Error',
    message: 'Could not connect to server. Please check your internet connection.',
  },
  unauthorised: {
    name: 'a 401 to a request without a session',
    fault: { status: 401, body: { error: 'Unauthenticated.' } },
    title: 'Error',
    message: 'Unauthenticated.',
  },
  noToken: {
    name: 'a success without a token',
    fault: { status: 200, body: { message: 'ok' } },
    title: 'Unexpected Error',
  },
  silent: {
    name: 'an answer that never comes',
    fault: { delayMs: 60_000 },
    title: 'Request Timeout',
    message: 'Connection timed out. Please try again later.',
    timesOut: true,
  },
};

interface Target {
  name: string;
  path: string;
  method: string;
  kinds: (keyof typeof KINDS)[];
  /** Brings the screen to the point where the next press sends the request. */
  prepare: (page: Page, sandbox: SandboxControl) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** The typed values that must survive, by field test id. */
  kept: Record<string, string>;
  screen: string;
  /** A page that opens before it loads: it stays, empty, and leads back to `screen`. */
  page?: string;
}

const NEW_EMAIL = 'fault.case@orvanta.test';
const NEW_PASSWORD = 'Fault2025pw';

async function toProfileStep(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-create-account').click();
  const credentials = page.getByTestId('register-credential-screen');
  await credentials.getByTestId('register-email').fill(NEW_EMAIL);
  await credentials.getByTestId('register-password').fill(NEW_PASSWORD);
  await credentials.getByTestId('register-confirm-password').fill(NEW_PASSWORD);
  await credentials.getByTestId('register-agree').click();
  await credentials.getByTestId('register-submit').click();
  const profile = page.getByTestId('register-profile-screen');
  await expect(profile).toBeVisible();
  await profile.getByTestId('register-name').fill('Fault Case');
  await profile.getByTestId('register-calling-code').click();
  await page.getByTestId('dialog').getByRole('radio').first().click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await profile.getByTestId('register-phone').fill('1012345678');
}

const TARGETS: Target[] = [
  {
    name: 'login',
    path: '/api/auth/login',
    method: 'POST',
    kinds: ['refused', 'html', 'dropped', 'unauthorised', 'noToken', 'silent'],
    prepare: async (page) => {
      await page.goto('/');
      await page.getByTestId('login-email').fill('someone@orvanta.test');
      await page.getByTestId('login-password').fill('Some2025pw');
    },
    send: (page) => page.getByTestId('login-submit').click(),
    kept: { 'login-email': 'someone@orvanta.test', 'login-password': 'Some2025pw' },
    screen: 'login-screen',
  },
  {
    name: 'the code request',
    path: '/api/auth/request-otp',
    method: 'POST',
    kinds: ['refused', 'html', 'dropped', 'unauthorised', 'silent'],
    prepare: toProfileStep,
    send: (page) => page.getByTestId('register-email-action').click(),
    kept: { 'register-name': 'Fault Case', 'register-phone': '1012345678' },
    screen: 'register-profile-screen',
  },
  {
    name: 'registration',
    path: '/api/auth/register',
    method: 'POST',
    kinds: ['refused', 'html', 'dropped', 'unauthorised', 'noToken', 'silent'],
    prepare: async (page, sandbox) => {
      await toProfileStep(page);
      await page.getByTestId('register-email-action').click();
      await expect(page.getByTestId('message-bar')).toBeVisible();
      await page.getByTestId('register-otp').fill(await sandbox.latestCode(NEW_EMAIL));
    },
    send: (page) => page.getByTestId('register-proceed').click(),
    kept: { 'register-name': 'Fault Case', 'register-phone': '1012345678' },
    screen: 'register-profile-screen',
  },
  {
    name: 'a text page',
    path: '/api/supportive/get/*',
    method: 'GET',
    kinds: ['refused', 'html', 'dropped', 'unauthorised', 'silent'],
    prepare: async (page) => {
      await page.goto('/');
      await page.getByTestId('login-create-account').click();
      await page.getByTestId('register-email').fill(NEW_EMAIL);
    },
    send: (page) => page.getByTestId('register-privacy').click(),
    kept: { 'register-email': NEW_EMAIL },
    screen: 'register-credential-screen',
    page: 'privacy-screen',
  },
];

async function closeMessage(page: Page, kind: Kind, shot?: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText(kind.title, { exact: true })).toBeVisible();
  if (kind.message !== undefined) await expect(dialog).toContainText(kind.message);
  // An HTML page is told as its text, never as its markup.
  await expect(dialog).not.toContainText('<');
  if (shot !== undefined) await page.screenshot({ path: `test-results/screenshots/${shot}.png` });
  await dialog.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
}

for (const target of TARGETS) {
  for (const key of target.kinds) {
    const kind = KINDS[key]!;
    test(`${target.name}, ${kind.name}: told, nothing left open, the input kept`, async ({
      page,
      sandbox,
    }) => {
      if (kind.timesOut) await page.clock.install();
      await target.prepare(page, sandbox);
      await sandbox.fault({ path: target.path, method: target.method, ...kind.fault });
      await target.send(page);
      if (kind.timesOut) {
        await expect
          .poll(async () => (await sandbox.requests(target.path.replace('*', ''))).length)
          .toBeGreaterThan(0);
        await page.clock.fastForward('02:00');
      }
      await closeMessage(page, kind, `fault-${target.path.split('/')[3] ?? 'page'}-${key}`);
      if (target.page !== undefined) {
        await expect(page.getByTestId(target.page)).toBeVisible();
        await page.getByTestId(target.page).getByTestId('screen-back').click();
      }
      await expect(page.getByTestId(target.screen)).toBeVisible();
      for (const [field, value] of Object.entries(target.kept)) {
        await expect(page.getByTestId(field)).toHaveValue(value);
      }
    });
  }
}

test('the start, with each kind of failure of the start-up information, tells it and goes on to login', async ({
  page,
  sandbox,
}) => {
  for (const key of ['refused', 'html', 'dropped'] as const) {
    const kind = KINDS[key]!;
    await sandbox.clearFaults();
    await sandbox.fault({ path: '/api/app-info/startup-info', ...kind.fault });
    await page.goto('/');
    await closeMessage(page, kind);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  }
  await sandbox.clearFaults();
  await sandbox.fault({ path: CONFIG_PATH, html: true });
  await page.goto('/');
  await closeMessage(page, KINDS.html!);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

for (const { name, script } of [
  {
    name: 'blocked',
    script: () => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    },
  },
  {
    name: 'full',
    script: () => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  },
]) {
  test(`${name} browser storage: the user is told, and sign-in and guest entry still work`, async ({
    page,
  }) => {
    await page.addInitScript(script);
    await page.goto('/');
    const told = "This device's storage cannot be used";
    if (name === 'blocked') {
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toContainText(told);
      await dialog.getByText('OK', { exact: true }).click();
    }
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.getByTestId('login-guest').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    if (name === 'full') await expect(page.getByTestId('message-bar')).toContainText(told);
    await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
  });
}
