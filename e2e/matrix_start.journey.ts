/*
 * Describes, row by row, the requests the app makes between its start and the end of registration,
 * and hands the table to faultMatrix. A row names one request by path, the steps that lead up to
 * it (prepare), the step that sets it off (send), and the screen and field values to expect. The
 * helpers at the top hold steps and values that several rows share, or that are too long to write
 * inside a row.
 */
import type { Page } from '@playwright/test';

import { faultMatrix, type MatrixRow } from './fault_matrix';
import {
  CONFIG_PATH,
  expect,
  NEW_EMAIL,
  openApp,
  SEED_ACCOUNTS,
  signIn,
  storeSession,
  toProfileStep,
  type SandboxControl,
} from './fixtures';

const { demo } = SEED_ACCOUNTS;

/**
 * An init script runs before the page's own scripts on each navigation. The flag is therefore
 * already there when openApp loads the app, and again when the row's retry reloads it.
 */
const asGuest = async (page: Page) => {
  await page.addInitScript(() => window.localStorage.setItem('is_guest_session', 'true'));
};

const reload = async (page: Page) => {
  await page.reload();
};

/**
 * Keyed by test id, like the kept objects written inside the rows. Neither row that uses it types
 * these values itself: both reach the profile step through toProfileStep, so the texts must agree
 * with what that helper enters.
 */
const PROFILE_KEPT = { 'register-name': 'Fault Case', 'register-phone': '1012345678' };

async function withCode(page: Page, sandbox: SandboxControl): Promise<void> {
  await toProfileStep(page);
  await page.getByTestId('register-email-action').click();
  // Waits for a visible answer to the code request before latestCode is read, so the code typed is
  // the one just asked for.
  await expect(page.getByTestId('message-bar')).toBeVisible();
  await page.getByTestId('register-otp').fill(await sandbox.latestCode(NEW_EMAIL));
}

/**
 * The split between prepare and send matters: prepare stops just short of the request under test,
 * and send sets it off. Where passedScreen is given it differs from screen, as in signing in,
 * which goes from login-screen to dashboard-screen.
 */
const ROWS: MatrixRow[] = [
  {
    name: 'the start, before sign-in: the remote configuration',
    reads: 'lenient',
    path: CONFIG_PATH,
    prepare: async () => undefined,
    send: (page) => openApp(page),
    retry: reload,
    screen: 'login-screen',
  },
  {
    name: 'the start, before sign-in: the startup information',
    reads: 'lenient',
    path: '/api/app-info/startup-info',
    prepare: async () => undefined,
    send: (page) => openApp(page),
    retry: reload,
    screen: 'login-screen',
  },
  {
    name: 'the start of a guest: the startup information',
    reads: 'lenient',
    path: '/api/app-info/startup-info',
    prepare: asGuest,
    send: (page) => openApp(page),
    retry: reload,
    screen: 'dashboard-screen',
  },
  {
    name: 'the start with a stored session: the user',
    reads: 'lenient',
    refuses: ['list'],
    path: '/api/auth/get',
    // The token must be stored before send opens the app, so that the start finds a session and
    // asks for its user.
    prepare: async (page, sandbox) => storeSession(page, await sandbox.token(demo.email)),
    send: (page) => openApp(page),
    // Without the user the start cannot go on to the dashboard; it asks to sign in again.
    screen: 'login-screen',
    passedScreen: 'dashboard-screen',
    retry: (page) => signIn(page, demo.email, demo.password),
  },
  {
    name: 'a guest opens the dashboard: the prices',
    reads: 'lenient',
    path: '/api/exchange-rate/get-crypto-coin-price',
    prepare: async () => undefined,
    // Opening the app is part of send here, and the wait requires the dashboard to appear whatever
    // becomes of the prices.
    send: async (page) => {
      await openApp(page);
      await page.getByTestId('login-guest').click();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    },
    retry: reload,
    screen: 'dashboard-screen',
  },
  {
    name: 'signing in',
    reads: 'lenient',
    path: '/api/auth/login',
    method: 'POST',
    // Fills the form but leaves the submit to send, so the login request is not made early.
    prepare: async (page) => {
      await openApp(page);
      await page.getByTestId('login-email').fill(demo.email);
      await page.getByTestId('login-password').fill(demo.password);
    },
    send: (page) => page.getByTestId('login-submit').click(),
    screen: 'login-screen',
    kept: { 'login-email': demo.email, 'login-password': demo.password },
    passedScreen: 'dashboard-screen',
  },
  {
    name: 'signing in: the user after the token',
    reads: 'lenient',
    refuses: ['list'],
    path: '/api/auth/get',
    // The same steps as in the row before, but the path is the read that follows the login, so the
    // login request itself is not the one named.
    prepare: async (page) => {
      await openApp(page);
      await page.getByTestId('login-email').fill(demo.email);
      await page.getByTestId('login-password').fill(demo.password);
    },
    send: (page) => page.getByTestId('login-submit').click(),
    // The token is kept and the app starts again; without the user that start asks to sign
    // in once more, on a new login screen.
    screen: 'login-screen',
    passedScreen: 'dashboard-screen',
    retry: (page) => signIn(page, demo.email, demo.password),
  },
  {
    name: 'a password reset',
    reads: 'none',
    path: '/api/auth/reset-password',
    method: 'POST',
    prepare: async (page) => {
      await openApp(page);
      await page.getByTestId('login-forgot-password').click();
      await page.getByTestId('reset-email').fill(demo.email);
    },
    send: (page) => page.getByTestId('reset-submit').click(),
    screen: 'reset-screen',
    kept: { 'reset-email': demo.email },
    passedScreen: 'login-screen',
  },
  {
    name: 'registration: the e-mail code',
    reads: 'none',
    path: '/api/auth/request-otp',
    method: 'POST',
    prepare: toProfileStep,
    send: (page) => page.getByTestId('register-email-action').click(),
    // Once asked for, the code field shows with its resend action, whatever the answer.
    retry: (page) => page.getByTestId('register-resend').click(),
    screen: 'register-profile-screen',
    kept: PROFILE_KEPT,
  },
  {
    name: 'registration: creating the account',
    reads: 'lenient',
    path: '/api/auth/register',
    method: 'POST',
    prepare: withCode,
    send: (page) => page.getByTestId('register-proceed').click(),
    screen: 'register-profile-screen',
    kept: PROFILE_KEPT,
    passedScreen: 'dashboard-screen',
  },
  {
    name: 'registration: the privacy policy page',
    reads: 'lenient',
    path: '/api/supportive/get/*',
    // The e-mail is typed before the policy page is opened so that retry can check that it
    // survived the way there and back.
    prepare: async (page) => {
      await openApp(page);
      await page.getByTestId('login-create-account').click();
      await page.getByTestId('register-email').fill(NEW_EMAIL);
    },
    send: (page) => page.getByTestId('register-privacy').click(),
    // The page opens before it loads; it stays open, empty, and leads back.
    screen: 'privacy-screen',
    retry: async (page) => {
      // The back button is looked up inside privacy-screen because other screens use the same test
      // id, and a click on a locator that matches two elements fails.
      await page.getByTestId('privacy-screen').getByTestId('screen-back').click();
      await expect(page.getByTestId('register-email')).toHaveValue(NEW_EMAIL);
      await page.getByTestId('register-privacy').click();
    },
  },
];

faultMatrix('the start and sign-in', ROWS);
