import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FaultKindName, Mangle } from '../sandbox/src/http';
import {
  closePoster,
  expect,
  openApp,
  SEED_ACCOUNTS,
  storeSession,
  test,
  type LoggedRequest,
  type SandboxControl,
} from './fixtures';

/**
 * Every request of the app under every kind of failure the service can give. A row says how a
 * user reaches one request; the matrix makes one journey per row, kind and wrong-types variant.
 * Each journey checks that the user is told as the app tells that failure, that no dialog is
 * left open, that what was typed is still there, and that the user can go on once the service
 * is well again. Every cell's outcome is written to test-results/fault-matrix for the summary.
 */

export type Kind = FaultKindName;

export const KINDS: readonly Kind[] = [
  'error500',
  'html500',
  'malformed',
  'empty',
  'wrongTypes',
  'slow',
  'reset',
  'unauthorised',
];

const VARIANTS: readonly Mangle[] = ['text', 'null', 'missing', 'list'];

/** The title of the alert each kind is told with, when it is told. */
const TOLD: Record<Kind, { title: string }> = {
  error500: { title: 'Error' },
  html500: { title: 'API Web Error' },
  malformed: { title: 'Unexpected Error' },
  empty: { title: 'Unexpected Error' },
  wrongTypes: { title: 'Unexpected Error' },
  slow: { title: 'Request Timeout' },
  reset: { title: 'Network Error' },
  unauthorised: { title: 'Error' },
};

/** The kinds whose answer is a success that is no proper answer: what they do depends on the reader. */
const BODY_KINDS: ReadonlySet<Kind> = new Set(['malformed', 'empty', 'wrongTypes']);

/**
 * How a row's screen reads the answer to its request, which decides what a success that is no
 * proper answer does (a JSON text cut off halfway, no body at all, or wrong types in one of
 * four forms):
 * - "none": the screen reads nothing of the answer (an action that needs only its success):
 *   each of them goes through as a success.
 * - "lenient": it reads the answer as JSON and makes do with what it finds: a cut-off or empty
 *   answer is told ("Unexpected Error"); wrong types go through, except in the forms that the
 *   row lists in `refuses`, which its readers turn down and tell.
 * - "strict": it needs each part it reads, of its type: each of them is told.
 */
export type Reads = 'none' | 'lenient' | 'strict';

/**
 * What one cell expects, exactly one of:
 * - "told": the failure is told with its alert, the user stays, what was typed is kept, and the
 *   request goes through once the service is well;
 * - "quiet": as "told", for a request in the background, without a word;
 * - "passes": the answer goes through as a success (to `passedScreen`, or staying on `screen`);
 * - "session ends": a refused session is told, and the app goes back to the login screen.
 */
export type Expected = 'told' | 'quiet' | 'passes' | 'session ends';

/** What a cell of `row` expects under `kind` (and `variant`), before "session ends" is known. */
export function expectedOf(
  row: MatrixRow,
  kind: Kind,
  variant?: Mangle,
): Exclude<Expected, 'session ends'> {
  const refused = (row.told ?? 'alert') === 'quiet' ? 'quiet' : 'told';
  if (!BODY_KINDS.has(kind)) return refused;
  switch (row.reads) {
    case 'none':
      return 'passes';
    case 'strict':
      return refused;
    case 'lenient':
      if (kind !== 'wrongTypes') return refused;
      return variant !== undefined && (row.refuses ?? []).includes(variant) ? refused : 'passes';
  }
}

export interface MatrixRow {
  /** What the user is doing, as the journey's name says it. */
  name: string;
  /** The request's path; a trailing "*" matches a prefix. */
  path: string;
  method?: 'GET' | 'POST' | 'DELETE';
  /**
   * Brings the app to the moment before the request, with no fault set yet. Rows whose
   * request goes out as a screen opens do that opening in `send`.
   */
  prepare: (page: Page, sandbox: SandboxControl) => Promise<void>;
  /** Makes the request go out. */
  send: (page: Page, sandbox: SandboxControl) => Promise<void>;
  /** The screen (test id) the user is on once the failure is handled. */
  screen: string;
  /** How the screen reads the answer: see `Reads`. */
  reads: Reads;
  /** For a lenient reader: the wrong-types forms that it turns down (and tells). */
  refuses?: readonly Mangle[];
  /** Typed values, by field test id, that must still be there. */
  kept?: Record<string, string>;
  /**
   * "alert": a failure is told with the red alert (the default). "quiet": the request runs in
   * the background and a failure only leaves its part of the screen empty.
   */
  told?: 'alert' | 'quiet';
  /** Sends the request once more after the failure; `send` by default. */
  retry?: (page: Page, sandbox: SandboxControl) => Promise<void>;
  /** Kinds that do not apply to this request, with the reason in a comment beside the row. */
  skip?: readonly Kind[];
  /** Wrong-types variants that do not apply, with the reason in a comment beside the row. */
  skipVariants?: readonly Mangle[];
  /**
   * The row's request is an upload: it fails once no bytes have moved for the stall limit,
   * counted from its last progress event rather than from its start.
   */
  upload?: boolean;
  /**
   * How many answers fail; one by default, and always for a dropped connection, which the
   * browser itself tries once more.
   */
  times?: number | 'always';
  /**
   * Where an answer that goes through leads (see `Reads`); `screen` by default.
   */
  passedScreen?: string;
}

/** The app signed in as a seed account, on the dashboard with the poster closed. */
export async function openSignedIn(
  page: Page,
  sandbox: SandboxControl,
  account: keyof typeof SEED_ACCOUNTS = 'demo',
): Promise<void> {
  await storeSession(page, await sandbox.token(SEED_ACCOUNTS[account].email));
  await openApp(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
}

/** The app as a guest, on the dashboard with the poster closed. */
export async function openAsGuest(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await closePoster(page);
}

interface Outcome {
  row: string;
  path: string;
  kind: Kind;
  variant?: Mangle;
  ok: boolean;
  crashed: boolean;
  stuck: boolean;
  lost: boolean;
  /** What the cell expected; the summary counts the cells by it. */
  expected: Expected;
  error?: string;
  /** When the cell began, and how long it took (ms), for the matrix's own time. */
  startedAt: number;
  ms?: number;
}

const OUTCOMES = join(__dirname, '..', 'test-results', 'fault-matrix');

function record(outcome: Outcome): void {
  mkdirSync(OUTCOMES, { recursive: true });
  const slug = `${outcome.path}-${outcome.kind}-${outcome.variant ?? ''}-${outcome.row}`
    .replace(/[^a-z0-9]+/gi, '-')
    .slice(0, 180);
  writeFileSync(join(OUTCOMES, `${slug}.json`), JSON.stringify(outcome));
}

const prefixOf = (path: string) => path.replace(/\*$/, '');

/** The request log is asked often at first: a cell waits no longer than its request takes. */
const POLL = [50, 100, 200, 400];

function matches(row: MatrixRow, entry: LoggedRequest): boolean {
  const path = row.path;
  const samePath = path.endsWith('*') ? entry.path.startsWith(prefixOf(path)) : entry.path === path;
  return samePath && entry.method === (row.method ?? 'GET');
}

async function faulted(sandbox: SandboxControl, row: MatrixRow, kind: Kind) {
  let hit: LoggedRequest | undefined;
  await expect
    .poll(
      async () => {
        hit = (await sandbox.requests(prefixOf(row.path))).find(
          (entry) => matches(row, entry) && entry.fault === kind,
        );
        return hit !== undefined;
      },
      {
        message: `the app sent ${row.method ?? 'GET'} ${row.path} with the fault in place`,
        intervals: POLL,
      },
    )
    .toBe(true);
  return hit!;
}

const dialogs = (page: Page) => page.getByTestId('dialog');
// Uploads show their own loading dialog, with the share sent and a Cancel.
const loading = (page: Page) => page.getByText(/^(Loading|Uploading)\.\.\.$/);

/**
 * Closes what the failure opened (waiting for an alert when one is expected). Returns the
 * alert titles seen. Any dialog that is neither
 * the failure's alert nor the dashboard's poster fails the cell.
 */
async function closeAlerts(
  page: Page,
  allowed: readonly string[],
  alertExpected: boolean,
): Promise<string[]> {
  const seen: string[] = [];
  // A failure is told within moments of its answer; the loading dialog closes first.
  await expect(loading(page)).toHaveCount(0, { timeout: 60_000 });
  // A cell that expects an alert waits for it, however long a busy machine takes.
  if (alertExpected) await expect(dialogs(page).last()).toBeVisible();
  for (let round = 0; round < 8; round += 1) {
    const open = dialogs(page).last();
    if (!(await open.isVisible({ timeout: round === 0 ? 2_500 : 800 }).catch(() => false))) break;
    if ((await open.getByTestId('dashboard-poster').count()) > 0) {
      await closePoster(page);
      continue;
    }
    let found: string | undefined;
    for (const candidate of allowed) {
      if (await open.getByText(candidate, { exact: true }).isVisible()) found = candidate;
    }
    // A step that goes on after an alert may show its own loading dialog for a moment (it may
    // be gone already): it is no alert, and it must close too.
    if (
      found === undefined &&
      ((await loading(page).count()) > 0 || !(await dialogs(page).last().isVisible()))
    ) {
      await expect(loading(page)).toHaveCount(0, { timeout: 60_000 });
      continue;
    }
    expect(
      found,
      `an alert the failure explains (${allowed.join(' or ')}), not: ${await open.innerText()}`,
    ).toBeDefined();
    seen.push(found!);
    await open.getByText('OK', { exact: true }).click();
  }
  // The dashboard's poster may come after the rounds above on a busy machine: it is the
  // dashboard's own dialog, not the failure's, so it is closed as a user would.
  await expect(async () => {
    const poster = page.getByTestId('dashboard-poster');
    if ((await poster.count()) > 0) await closePoster(page);
    await expect(dialogs(page), 'no dialog is left open').toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 60_000 });
  await expect(loading(page), 'no loading dialog is left open').toHaveCount(0);
  return seen;
}

/** `shot`: the cell takes a screenshot of what the user is told (one row per file does). */
function cell(title: string, row: MatrixRow, kind: Kind, shot: boolean, variant?: Mangle): void {
  const label = `${row.name} · ${row.method ?? 'GET'} ${row.path} · ${kind}${variant === undefined ? '' : ` (${variant})`}`;
  test(label, async ({ page, sandbox }) => {
    const outcome: Outcome = {
      row: row.name,
      path: row.path,
      kind,
      ...(variant === undefined ? {} : { variant }),
      ok: false,
      crashed: false,
      stuck: false,
      lost: false,
      expected: expectedOf(row, kind, variant),
      startedAt: Date.now(),
    };
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    let phase: 'told' | 'kept' | 'on' = 'told';
    try {
      if (kind === 'slow') await page.clock.install();
      await row.prepare(page, sandbox);
      await sandbox.fault({
        path: row.path,
        method: row.method ?? 'GET',
        kind,
        ...(variant === undefined ? {} : { variant }),
        times: row.times ?? (kind === 'reset' ? 'always' : 1),
      });
      await row.send(page, sandbox);
      const hit = await faulted(sandbox, row, kind);
      // Past the JSON limit and the upload stall limit alike (both 30 s).
      if (kind === 'slow') await page.clock.fastForward('00:35');
      // An upload's stall limit counts from its last progress event, which the page may report
      // just after that jump: time goes on, a stall limit at a time, until the upload dialog is
      // gone.
      if (kind === 'slow' && row.upload === true) {
        await expect
          .poll(
            async () => {
              if ((await loading(page).count()) === 0) return 0;
              await page.clock.fastForward('00:35');
              return loading(page).count();
            },
            { timeout: 60_000 },
          )
          .toBe(0);
      }
      const withSession = (hit.headers.authorization ?? '') !== '';

      if (kind === 'unauthorised' && withSession) {
        // A refused session is told first; once its alert is closed the session ends and the
        // app goes back to the login screen.
        outcome.expected = 'session ends';
        const refused = await closeAlerts(page, [TOLD.unauthorised.title], true);
        expect(refused, `the refusal is told with "${TOLD.unauthorised.title}"`).toContain(
          TOLD.unauthorised.title,
        );
        await expect(page.getByTestId('login-screen')).toBeVisible();
        outcome.ok = errors.length === 0;
        return;
      }

      const told = TOLD[kind];
      const expected = outcome.expected;
      if (shot) {
        await expect(loading(page)).toHaveCount(0, { timeout: 60_000 });
        if (expected === 'told') await expect(dialogs(page).first()).toBeVisible();
        await page.screenshot({
          path: `test-results/screenshots/matrix-${title}-${kind}${variant === undefined ? '' : `-${variant}`}.png`.replace(
            /\s+/g,
            '-',
          ),
        });
      }
      const seen = await closeAlerts(page, [told.title], expected === 'told');
      if (expected === 'told') {
        expect(seen, `the failure is told with "${told.title}"`).toContain(told.title);
      } else {
        expect(
          seen,
          expected === 'quiet'
            ? 'a background request fails quietly'
            : 'the answer goes through without a word',
        ).toEqual([]);
      }

      phase = 'kept';
      const on = expected === 'passes' ? (row.passedScreen ?? row.screen) : row.screen;
      await expect(
        page.getByTestId(on),
        expected === 'passes' ? 'the answer led on' : 'the user stays where they were',
      ).toBeVisible();
      if (on === row.screen) {
        for (const [field, value] of Object.entries(row.kept ?? {})) {
          await expect(page.getByTestId(field), `"${field}" keeps what was typed`).toHaveValue(
            value,
          );
        }
      }

      phase = 'on';
      // A success the app accepted has nothing to recover from.
      if (expected === 'passes') {
        outcome.ok = errors.length === 0;
        return;
      }
      await sandbox.clearFaults();
      const before = (await sandbox.requests(prefixOf(row.path))).filter((entry) =>
        matches(row, entry),
      ).length;
      await (row.retry ?? row.send)(page, sandbox);
      await expect
        .poll(
          async () =>
            (await sandbox.requests(prefixOf(row.path)))
              .filter((entry) => matches(row, entry))
              .slice(before)
              .some((entry) => entry.fault === undefined && (entry.status ?? 0) < 400),
          {
            message: 'once the service is well, the user can send it again and it goes through',
            intervals: POLL,
          },
        )
        .toBe(true);
      outcome.ok = errors.length === 0;
    } catch (error) {
      outcome.error = error instanceof Error ? error.message.split('\n')[0] : String(error);
      outcome.stuck = phase === 'told' && /left open|loading/i.test(outcome.error ?? '');
      outcome.lost = phase === 'kept' && /keeps what was typed/.test(outcome.error ?? '');
      throw error;
    } finally {
      outcome.crashed = errors.length > 0;
      outcome.ms = Date.now() - outcome.startedAt;
      record(outcome);
    }
  });
}

/** One journey per row, kind and (for wrong types) variant. */
export function faultMatrix(title: string, rows: readonly MatrixRow[]): void {
  test.describe(title, () => {
    rows.forEach((row, index) => {
      for (const kind of KINDS) {
        if (row.skip?.includes(kind)) continue;
        if (kind === 'wrongTypes')
          for (const variant of VARIANTS.filter((one) => !row.skipVariants?.includes(one)))
            cell(title, row, kind, index === 0, variant);
        else cell(title, row, kind, index === 0);
      }
    });
  });
}
