import { expect, test as base, type Locator, type Page, type Request } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { SEED_ACCOUNTS } from '../sandbox/src/accounts';
import type { FaultKindName, LoggedRequest, Mangle } from '../sandbox/src/http';
import { journeyPort } from '../sandbox/src/ports';
import { CONFIG_PATH, REPO_ROOT, startSandbox, type RunningSandbox } from '../sandbox/src/server';

export { expect };
export { CONFIG_PATH };
/** The seeded accounts' credentials. */
export { SEED_ACCOUNTS };

/** The web export under test; scripts/e2e.mjs brings it up to date first. */
export const WEB_ROOT = process.env.SANDBOX_WEB_ROOT ?? join(REPO_ROOT, 'dist', 'web');

/** One request as the sandbox logged it (its request log comes over HTTP as JSON). */
export type { LoggedRequest };

export interface FaultSpec {
  path: string;
  /** Query members the request must carry with these values. */
  query?: Record<string, string>;
  method?: string;
  /** A named kind of failure; see FAULT_KINDS in the sandbox. */
  kind?: FaultKindName;
  variant?: Mangle;
  status?: number;
  body?: unknown;
  html?: boolean;
  notJson?: boolean;
  drop?: boolean;
  delayMs?: number;
  times?: number | 'always';
}

/** The sandbox's control routes, as the journeys use them. */
export class SandboxControl {
  constructor(readonly url: string) {}

  private async send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await fetch(`${this.url}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`sandbox control ${method} ${path}: ${answer.status} ${text}`);
    return JSON.parse(text) as T;
  }

  reset = () => this.send('POST', 'reset');
  mailbox = (email: string) =>
    this.send<{
      latest: string | null;
      codes: string[];
      messages: { kind: string; subject: string; code: string | null; body: string }[];
    }>('GET', `mailbox?email=${encodeURIComponent(email)}`);
  latestCode = async (email: string) => (await this.mailbox(email)).latest ?? '';
  /** The newest temporary password mailed by a password reset, or "". */
  temporaryPassword = async (email: string) =>
    (await this.mailbox(email)).messages.find((message) => message.kind === 'password-reset')
      ?.code ?? '';
  fault = (spec: FaultSpec) => this.send('POST', 'fault', spec);
  clearFaults = () => this.send('DELETE', 'fault');
  serverStatus = (info: { server_status?: unknown; message?: unknown }) =>
    this.send('POST', 'server-status', info);
  unreadableServerStatus = (how: 'missing' | 'invalid' = 'missing') =>
    this.send('POST', 'server-status', { unreadable: how });
  appVersion = (version: { status_code: number; url: string } | null) =>
    this.send('POST', 'app-version', version === null ? { app_version: null } : version);
  requests = async (pathPrefix = '') =>
    (
      await this.send<{ requests: LoggedRequest[] }>(
        'GET',
        `requests?path=${encodeURIComponent(pathPrefix)}`,
      )
    ).requests;
  clearRequests = () => this.send('DELETE', 'requests');
  /** Limits per verification level in the startup information; null leaves one out. */
  withdrawalLimits = (limits: (number | null)[]) =>
    this.send('POST', 'withdrawal-limits', { limits });
  /** The chat page that `live-chat/get` names, on the desk's own origin or on the app's. */
  liveChat = (page: string, onAppOrigin: boolean) =>
    this.send('POST', 'live-chat', { page, on_app_origin: onAppOrigin });
  advanceClock = (by: { seconds?: number; minutes?: number; hours?: number; days?: number }) =>
    this.send('POST', 'clock/advance', by);
  deposit = (email: string, amount: string) => this.send('POST', 'deposit', { email, amount });
  approve = (
    email: string,
    kind: 'verification' | 'testimony',
    status: 'approved' | 'rejected' = 'approved',
  ) => this.send('POST', 'approve', { email, kind, status });
  /** A session token without the login screen. */
  token = async (email: string) =>
    (await this.send<{ token: string }>('POST', 'login', { email })).token;
}

/** Sets the account's own language on the service: the app follows it once signed in. */
export async function setAccountLanguage(
  baseURL: string,
  token: string,
  language: string,
): Promise<void> {
  const answer = await fetch(`${baseURL}/api/auth/update-language`, {
    method: 'POST',
    headers: {
      openkey: 'zeq',
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ language_iso: language }),
  });
  expect(answer.status).toBe(200);
}

/** The splash screen's pause before its first request (the app's `Timings.splashPause`). */
const SPLASH_PAUSE_MS = 1_000;

/**
 * Opens the app at `path` and lets the splash pause pass at once: a cell or journey that is
 * about what comes after the start need not wait out the second a user waits. The page clock
 * (installed here, time flowing as usual) jumps over it; the pause counts from the splash look, so the jump covers it whether its timer
 * has been set yet or not. On a busy machine the start may be past the splash already: then
 * nothing is jumped.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  // From the page's first script on, so that every timer of the app runs on the one clock.
  await page.clock.install();
  await page.goto(path, { waitUntil: 'commit' });
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  const splash = page.getByTestId('splash-look').or(page.getByTestId('splash-screen'));
  if ((await splash.count()) > 0) await page.clock.fastForward(SPLASH_PAUSE_MS);
}

/** Starts the app with a stored session, the way the app keeps it in a browser. */
export async function storeSession(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    // Init scripts run in every frame; the live-chat frame is sandboxed and has no storage.
    if (window.top !== window) return;
    window.localStorage.setItem('authorization_token', value);
  }, token);
}

interface WorkerFixtures {
  sandboxServer: RunningSandbox;
}

interface TestFixtures {
  sandbox: SandboxControl;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One sandbox per worker, with its own database, serving the web export: on a free port, or
  // on ORVANTA_BASE_PORT + 1 + the worker's slot when a base is set (sandbox/src/ports.ts).
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const dir = mkdtempSync(join(tmpdir(), `orvanta-e2e-${workerInfo.workerIndex}-`));
      const port = journeyPort(workerInfo.parallelIndex);
      const server = await startSandbox({
        port,
        host: '127.0.0.1',
        dbPath: join(dir, 'sandbox.sqlite'),
        webRoot: WEB_ROOT,
        clockAutoTick: false,
      }).catch((error: unknown) => {
        // Left by a run stopped before its end, as a rule; said plainly, not as a stack.
        if ((error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
        throw new Error(
          `Port ${port} is already taken, perhaps by the sandbox of another run or of one ` +
            'stopped before its end. Stop that one, or give this run another ORVANTA_BASE_PORT.',
        );
      });
      await provide(server);
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, provide) => {
    await provide(sandboxServer.url);
  },
  // Every journey starts from the seed, with no faults and an empty request log.
  sandbox: [
    async ({ sandboxServer }, provide) => {
      sandboxServer.reset();
      await provide(new SandboxControl(sandboxServer.url));
    },
    { auto: true },
  ],
  page: async ({ page }, provide) => {
    const open = new Set<Request>();
    const sent: Request[] = [];
    wire.set(page, { open, sent });
    page.on('request', (request) => {
      if (!API_CALL.has(request.resourceType())) return;
      open.add(request);
      sent.push(request);
    });
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
    const errors: string[] = [];
    const refused: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? String(error)));
    // The sandbox serves the app under a content security policy; Chromium reports what it blocks.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
    expect(refused, 'content security policy violations').toEqual([]);
  },
});

/** The app's own calls; pictures, fonts and videos load beside them and may stream for long. */
const API_CALL = new Set(['fetch', 'xhr']);

/** The calls each page has begun, and those not yet ended (answered or failed). */
const wire = new WeakMap<Page, { open: Set<Request>; sent: Request[] }>();

/** The paths (without query) of the calls the page began so far, offline ones included. */
export function sentPaths(page: Page): string[] {
  return (wire.get(page)?.sent ?? []).map((request) => new URL(request.url()).pathname);
}

/** One turn of the page's event loop, by a message; the page clock does not hold messages. */
async function pageTurn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(undefined);
        channel.port2.postMessage(0);
      }),
  );
}

/**
 * Waits until the app has nothing more on the wire: every call it began has ended, and in the
 * turns after the last answer (where its handler and the render it causes would send the next
 * one) none began. What a timer would send later is the page clock's to bring forward first
 * (`page.clock.runFor`). A duplicate or a follow-up call is then surely in the sandbox's log.
 */
export async function settled(page: Page): Promise<void> {
  const calls = wire.get(page);
  if (calls === undefined) throw new Error("settled() needs the journeys' page");
  for (;;) {
    await expect.poll(() => calls.open.size, { timeout: 30_000 }).toBe(0);
    const before = calls.sent.length;
    for (let turn = 0; turn < 3; turn += 1) await pageTurn(page);
    if (calls.open.size === 0 && calls.sent.length === before) return;
  }
}

/**
 * Waits until the screen stands still: two pictures in a row alike once CSS animations are put
 * at their end (an entrance, a fade or a late picture has ended), instead of a fixed pause.
 * A screen that never stands still (a ticker, a video) is taken as it is after `limitMs`.
 * Returns a picture of it.
 */
export async function untilStill(page: Page, limitMs = 2_000): Promise<Buffer> {
  const shot = () => page.screenshot({ animations: 'disabled' });
  const end = Date.now() + limitMs;
  let before = await shot();
  for (;;) {
    const now = await shot();
    if (now.equals(before) || Date.now() >= end) break;
    before = now;
  }
  // The picture itself as the user sees it, a spinner mid-turn included.
  return page.screenshot();
}

/** A screenshot to `path` (its folder made when missing) once the screen stands still. */
export async function stillScreenshot(page: Page, path: string): Promise<void> {
  const picture = await untilStill(page);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, picture);
}

/** Waits for the browser's next frame to be drawn: the pace of a gesture or a scroll. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
}

/**
 * Clicks a control on a page that slides in (the Asset tab's pages) once it is wholly in view.
 * Clicked while the page is still coming, the click would first scroll the pager's clipping
 * frame, which the app puts straight back, and land beside the control. A control scrolled
 * out of its list is scrolled back in as a click would; until the page has come, again.
 */
export async function clickInView(control: Locator): Promise<void> {
  await expect(async () => {
    await control.scrollIntoViewIfNeeded();
    await expect(control).toBeInViewport({ ratio: 1, timeout: 1_000 });
  }).toPass();
  await control.click();
}

/** The dashboard's poster alert: waits for it and closes it with its one button. */
export async function closePoster(page: Page): Promise<void> {
  const poster = page.getByTestId('dialog').filter({ has: page.getByTestId('dashboard-poster') });
  await expect(poster).toBeVisible();
  // The dialog's own backdrop is a button as well.
  await poster.locator('button:not([data-testid$="-backdrop"])').click();
  await expect(poster).toHaveCount(0);
}

/** Signs in on the login screen with the texts exactly as given. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** A new account's e-mail and password, for journeys through the registration. */
export const NEW_EMAIL = 'fault.case@orvanta.test';
export const NEW_PASSWORD = 'Fault2025pw';

/** Registration step 1 on screen: the new account's e-mail and password, agreed and sent on. */
export async function submitCredentials(page: Page): Promise<Locator> {
  const credentials = page.getByTestId('register-credential-screen');
  await credentials.getByTestId('register-email').fill(NEW_EMAIL);
  await credentials.getByTestId('register-password').fill(NEW_PASSWORD);
  await credentials.getByTestId('register-confirm-password').fill(NEW_PASSWORD);
  await credentials.getByTestId('register-agree').click();
  await credentials.getByTestId('register-submit').click();
  const profile = page.getByTestId('register-profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

/** Registration step 2, filled in (name, first calling code, phone), the code not yet asked for. */
export async function toProfileStep(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-create-account').click();
  const profile = await submitCredentials(page);
  await profile.getByTestId('register-name').fill('Fault Case');
  await profile.getByTestId('register-calling-code').click();
  await page.getByTestId('dialog').getByRole('radio').first().click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await profile.getByTestId('register-phone').fill('1012345678');
}

/**
 * Clicks the home ticker's `text` where a user would: the ticker never stands still, so the
 * click lands on the copy of the text that is in view at that moment.
 */
export async function clickTickerText(page: Page, text: string): Promise<void> {
  // Until a copy is in view: the ticker may not have drawn its texts yet.
  let spot: { x: number; y: number } | undefined;
  const find = () =>
    page.getByTestId('home-banner').evaluate((box, wanted) => {
      const view = box.getBoundingClientRect();
      for (const item of Array.from(box.querySelectorAll('[data-testid^="home-banner-item-"]'))) {
        const rect = item.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        if (item.textContent === wanted && x > view.left + 20 && x < view.right - 20)
          return { x, y: rect.top + rect.height / 2 };
      }
      return undefined;
    }, text);
  await expect
    .poll(async () => {
      spot = await find();
      return spot !== undefined;
    })
    .toBe(true);
  await page.mouse.click(spot!.x, spot!.y);
}

type MenuState = 'closed' | 'moving' | 'still';

/**
 * Where a drop-down's option stands: `closed` while its menu is not shown (or has gone),
 * `still` once the menu has opened in full (opaque, and in the same place two frames apart),
 * `moving` while it opens or closes: the menu measures itself first, then grows and fades in,
 * and a click then may meet the option somewhere else than where it was aimed.
 */
async function menuState(option: Locator): Promise<MenuState> {
  if ((await option.count()) === 0) return 'closed';
  try {
    return await option.evaluate(
      async (element): Promise<MenuState> => {
        const box = () => {
          const rect = element.getBoundingClientRect();
          return `${rect.x} ${rect.y} ${rect.width} ${rect.height}`;
        };
        const opaque = () => {
          for (let node: Element | null = element; node !== null; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) < 1) return false;
          }
          return true;
        };
        const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
        const before = box();
        await frame();
        await frame();
        if (!element.isConnected) return 'closed';
        const shown = element.getBoundingClientRect().width > 0 && opaque();
        return shown && box() === before ? 'still' : 'moving';
      },
      undefined,
      { timeout: 5_000 },
    );
  } catch {
    // Gone between the count and the look: the menu closed.
    return (await option.count()) === 0 ? 'closed' : 'moving';
  }
}

/** Waits until the menu of `option` has opened in full or closed, and says which. */
export async function untilMenuSettles(option: Locator): Promise<'closed' | 'still'> {
  let state: MenuState = 'moving';
  await expect
    .poll(async () => (state = await menuState(option)), { timeout: 30_000 })
    .not.toBe('moving');
  return state as 'closed' | 'still';
}

/**
 * Chooses option `index` of the drop-down `field` (one other than the one it shows), as a user
 * does: opens the menu when it is not open, waits until it has opened in full, clicks the
 * option, and makes sure the field then shows it. A menu that closed on its own before the
 * click is opened again; a click that met no option (the menu still open, nothing chosen) is
 * made again. A choice is never made twice: the field shows it at once.
 */
export async function chooseMenuOption(page: Page, field: string, index: number): Promise<void> {
  const opener = page.getByTestId(field);
  const option = page.getByTestId(`${field}-option-${index}`);
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    if ((await menuState(option)) === 'closed') await opener.click();
    if ((await untilMenuSettles(option)) === 'closed') continue;
    const name = (await option.getAttribute('aria-label')) ?? (await option.innerText());
    const chosen = async () => ((await opener.getAttribute('aria-label')) ?? '').includes(name);
    await option.click();
    // The field shows a choice as soon as it is made; a click beside the option closes the
    // menu without one, and a click that met nothing leaves the menu as it was.
    try {
      await expect
        .poll(async () => (await chosen()) || (await menuState(option)) === 'closed', {
          timeout: 5_000,
        })
        .toBe(true);
    } catch {
      continue;
    }
    // The menu's closing fade may still run.
    if (await chosen()) return;
  }
  throw new Error(`option ${index} of ${field} could not be chosen`);
}
