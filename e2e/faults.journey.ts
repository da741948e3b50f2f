/*
 * Registers four journeys from two tables: two arm a fault on one sandbox route, two break browser
 * storage with an init script. In the first pair a form is filled, the fault is set, a press sends
 * the request, and the screen is then checked for the error dialog, a gone loader and the typed
 * values. In the second pair storage is broken before the first load, so the app meets the failure
 * from its very start.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  NEW_EMAIL,
  test,
  toProfileStep,
  type FaultSpec,
  type SandboxControl,
} from './fixtures';

/**
 * What the fault matrix (matrix_*.journey.ts) does not ask for: a sign-in or registration that
 * succeeds without a token, and browser storage that cannot be used. The user is told, no dialog
 * is left open, and what was typed is still there.
 */

const NO_TOKEN: Omit<FaultSpec, 'path'> = { status: 200, body: { message: 'ok' } };

/**
 * Filling and sending are separate steps so that the fault can be armed between them; the requests
 * that the preparation itself needs run before it is set.
 */
interface Target {
  name: string;
  path: string;
  method: string;
  /** Brings the screen to the point where the next press sends the request. */
  prepare: (page: Page, sandbox: SandboxControl) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** The typed values that must survive, by field test id. */
  kept: Record<string, string>;
  screen: string;
}

const TARGETS: Target[] = [
  {
    name: 'login',
    path: '/api/auth/login',
    method: 'POST',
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
    name: 'registration',
    path: '/api/auth/register',
    method: 'POST',
    prepare: async (page, sandbox) => {
      await toProfileStep(page);
      await page.getByTestId('register-email-action').click();
      // Waits for the app's reaction to the press before the mailbox is read. With no mail there
      // yet, latestCode gives an empty string, and that would be typed as the code.
      await expect(page.getByTestId('message-bar')).toBeVisible();
      await page.getByTestId('register-otp').fill(await sandbox.latestCode(NEW_EMAIL));
    },
    send: (page) => page.getByTestId('register-proceed').click(),
    kept: { 'register-name': 'Fault Case', 'register-phone': '1012345678' },
    screen: 'register-profile-screen',
  },
];

for (const target of TARGETS) {
  test(`${target.name}, a success without a token: told, nothing left open, the input kept`, async ({
    page,
    sandbox,
  }) => {
    await target.prepare(page, sandbox);
    await sandbox.fault({ path: target.path, method: target.method, ...NO_TOKEN });
    await target.send(page);
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByText('Unexpected Error', { exact: true })).toBeVisible();
    // Index 3 picks the last path part: '/api/auth/login' splits into '', 'api', 'auth' and
    // 'login', so the picture is named fault-login-no-token.png.
    await page.screenshot({
      path: `test-results/screenshots/fault-${target.path.split('/')[3]}-no-token.png`,
    });
    await dialog.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId(target.screen)).toBeVisible();
    for (const [field, value] of Object.entries(target.kept)) {
      await expect(page.getByTestId(field)).toHaveValue(value);
    }
  });
}

for (const { name, script } of [
  {
    name: 'blocked',
    script: () => {
      // Merely reading window.localStorage throws here, before getItem or setItem can be reached.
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
      // Patched on the prototype, so setItem fails for localStorage and sessionStorage alike,
      // while reads keep working.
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
    // Blocked storage is reported in a dialog at the start, which has to be closed before the
    // login screen is used. Full storage is reported in the message bar, looked for after guest
    // entry.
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
