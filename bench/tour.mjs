// Walks of the app for `npm run bench` that need a user's hands: the signed-in tour of every
// tab and money screen (for requests sent twice) and the tap on Login (for its time to the
// dashboard). Each takes a fresh Playwright page on the app's sandbox.

/** Every request the page sends, with what makes its answer (method, address, body). */
export function wireLog(page) {
  const log = { sent: [], open: new Set() };
  page.on('request', (request) => {
    if (request.url().startsWith('data:')) return;
    log.open.add(request);
    const url = new URL(request.url());
    log.sent.push({
      method: request.method(),
      path: url.pathname,
      answer: `${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`,
    });
  });
  const end = (request) => log.open.delete(request);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return log;
}

/** One turn of the page's event loop, by a message (timers may be slowed or held). */
const pageTurn = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(undefined);
        channel.port2.postMessage(0);
      }),
  );

/** One drawn frame of the page. */
const frame = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));

/**
 * Waits until nothing is on the wire: every request has ended and, over the frames and turns
 * after the last answer (where its handler and the render it causes send the next), none began.
 */
export async function quiet(page, log, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    while (log.open.size > 0) {
      if (Date.now() > until) throw new Error('requests still open after 30 s');
      await frame(page);
    }
    const before = log.sent.length;
    for (let turn = 0; turn < 3; turn += 1) {
      await frame(page);
      await pageTurn(page);
    }
    if (log.open.size === 0 && log.sent.length === before) return;
  }
}

/** The requests of `entries` sent more than once for the same answer, as "GET /path ×2". */
function twice(entries) {
  const counts = new Map();
  for (const { answer } of entries) counts.set(answer, (counts.get(answer) ?? 0) + 1);
  return [...counts.entries()]
    .filter(([, n]) => n > 1)
    .map(([answer, n]) => `${answer.trim()} ×${n}`);
}

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

const ACCOUNT_PAGES = ['spot', 'arbitrage', 'arbitrageProfit', 'affiliateReward'];

/**
 * The signed-in tour: each dashboard tab (and each account page of the Asset tab), then each
 * money screen opened from where a user opens it and closed again. A screen's life is from the
 * tap that opens it until the next step; the requests of each are checked on their own, and
 * the way back from a money screen is a step of its own.
 */
export async function signedInTour(context, baseUrl, token) {
  const page = await context.newPage();
  await page.addInitScript((value) => {
    if (window.top !== window) return;
    window.localStorage.setItem('authorization_token', value);
  }, token);
  const log = wireLog(page);
  const steps = [];
  let mark = 0;
  const step = async (name, act, shows) => {
    mark = log.sent.length;
    await act();
    await byTestId(page, shows).waitFor({ timeout: 60_000 });
    await quiet(page, log);
    const entries = log.sent.slice(mark).filter((e) => e.path.startsWith('/api/'));
    steps.push({ screen: name, requests: entries.length, twice: twice(entries) });
  };
  const tap = (id) => () => byTestId(page, id).click();
  const back = (screen) => () =>
    page.locator(`[data-testid="${screen}"] [data-testid="screen-back"]`).first().click();

  await step('start (home tab)', () => page.goto(`${baseUrl}/`), 'home-banner');
  // The poster alert the dashboard shows once: closed as a user would.
  const poster = page.locator('[data-testid="dialog"]:has([data-testid="dashboard-poster"])');
  await poster.waitFor({ timeout: 60_000 });
  await poster.locator('button:not([data-testid$="-backdrop"])').click();
  await poster.waitFor({ state: 'detached' });
  for (const tab of ['activity', 'community', 'asset', 'profile', 'home'])
    await step(`${tab} tab`, tap(`tab-${tab}`), `tab-${tab}`);
  await step('asset tab again', tap('tab-asset'), 'asset-header-amount');
  for (const name of ACCOUNT_PAGES)
    await step(`asset: ${name}`, tap(`asset-tab-${name}`), 'asset-header-amount');
  await step('asset: spot again', tap('asset-tab-spot'), 'asset-header-amount');
  for (const [button, screen] of [
    ['asset-header-deposit', 'deposit-screen'],
    ['asset-header-withdraw', 'withdraw-screen'],
    ['asset-header-transfer', 'transfer-screen'],
    ['asset-header-internal-transfer', 'internal-transfer-screen'],
  ]) {
    await step(screen, tap(button), screen);
    await step(`back from ${screen}`, back(screen), 'asset-header-amount');
  }
  await step('activity tab again', tap('tab-activity'), 'activity-coin-1-subscribe');
  await step('arbitrage-activity-screen', tap('activity-coin-1-subscribe'), 'arbitrage-amount');
  await step(
    'back from arbitrage-activity-screen',
    back('arbitrage-activity-screen'),
    'activity-coin-1-subscribe',
  );
  await page.close();
  return steps;
}

/**
 * Signed out: the login screen, the demo credentials typed in, then the tap on Login, timed to
 * the dashboard's first view. Its floor is the time the requests sent after the tap were in
 * flight before the dashboard showed, plus one frame to draw it.
 */
export async function tapLogin(context, baseUrl, { email, password }) {
  const page = await context.newPage();
  await page.addInitScript(() => {
    const marks = {};
    Object.defineProperty(window, '__tapMarks', { value: marks });
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (marks.tap === undefined && target?.closest('[data-testid="login-submit"]'))
          marks.tap = performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      if (
        marks.tap !== undefined &&
        marks.dashboard === undefined &&
        document.querySelector('[data-testid="dashboard-screen"]') !== null
      )
        marks.dashboard = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const log = wireLog(page);
  await page.goto(`${baseUrl}/`);
  await byTestId(page, 'login-screen').waitFor({ timeout: 60_000 });
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  // Whatever the start still had on the wire ends before the tap.
  await quiet(page, log);
  await byTestId(page, 'login-submit').click();
  await page.waitForFunction(() => window.__tapMarks.dashboard !== undefined, undefined, {
    timeout: 60_000,
    polling: 20,
  });
  const { marks, resources } = await page.evaluate(() => ({
    marks: { ...window.__tapMarks },
    resources: performance.getEntriesByType('resource').map((entry) => ({
      name: new URL(entry.name).pathname,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    })),
  }));
  await page.close();
  const chain = resources.filter(
    (r) =>
      (r.name.startsWith('/api/') || r.name.endsWith('.json')) &&
      r.startTime >= marks.tap &&
      r.startTime < marks.dashboard,
  );
  const scripts = resources.filter(
    (r) => r.name.endsWith('.js') && r.startTime >= marks.tap && r.startTime < marks.dashboard,
  );
  return {
    ms: marks.dashboard - marks.tap,
    chain: chain.map((r) => ({ ...r, responseEnd: Math.min(r.responseEnd, marks.dashboard) })),
    scripts: scripts.map((s) => s.name),
  };
}

/** The time with at least one of the given requests in flight. */
export function inFlight(entries) {
  const spans = entries
    .map((entry) => [entry.startTime, entry.responseEnd])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let last = -Infinity;
  for (const [start, stop] of spans) {
    if (stop <= last) continue;
    total += stop - Math.max(start, last);
    last = stop;
  }
  return total;
}
