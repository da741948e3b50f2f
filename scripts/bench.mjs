// The start-up benchmark (`npm run bench`). Builds the production web export and the Android
// Hermes bundle of the app and of a bare Expo app with Paper and React Navigation
// (bench/baseline, built from the same node_modules), serves both from the sandbox, and drives
// headless Chromium at 390x844, taking turns between the two run by run, so that a busy
// machine slows both alike. Prints a table (medians) and writes test-results/bench.json.
//
//   node scripts/bench.mjs [--runs 11] [--out file.json] [--no-android] [--no-build]
//
// Not part of `npm test`: it takes minutes and its figures depend on the machine.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from './find-chromium.mjs';
import { androidBundle, releaseHermesBytes } from '../bench/android_size.mjs';
import { initialScripts } from '../bench/initial_js.mjs';
import { inFlight, quiet, signedInTour, tapLogin, wireLog } from '../bench/tour.mjs';

/**
 * The script sits one level below the repository root, so these paths hold whatever directory it
 * is started from.
 */
const root = join(import.meta.dirname, '..');
const baselineRoot = join(root, 'bench', 'baseline');
const out = join(root, 'dist', 'bench');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
/**
 * Used at both ends: baked into the exports as the remote config URL, and matched in `measure` to
 * find the config request among the page's resources. If the two differed, that request would drop
 * out of the chain and the floors would come out too low.
 */
const CONFIG_PATH = '/orvanta_bucket_production/orvanta-config.json';
/** The splash screen's mandated pause before its first request (src/timings.ts). */
const SPLASH_PAUSE_MS = 1000;

const args = process.argv.slice(2);
/**
 * Returns the argument after the flag. A missing flag, or one that stands last on the command
 * line, gives the fallback.
 */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
/**
 * The command line wins over BENCH_RUNS, which wins over 11. Text that is no number, and 0, both
 * fall through `||` to 11, while a negative count is raised to 1, so at least one run takes place.
 */
const RUNS = Math.max(
  1,
  Number.parseInt(option('--runs', process.env.BENCH_RUNS ?? '11'), 10) || 11,
);
const OUT_FILE = option('--out', join(root, 'test-results', 'bench.json'));
const WITH_ANDROID = !args.includes('--no-android');
/**
 * With --no-build the figures come from whatever an earlier run left in dist/bench.
 */
const BUILD = !args.includes('--no-build');

/**
 * Each export has its own directory because `expoExport` empties its target first. Android is
 * exported twice per app: once as bytecode, measured as it is, and once as plain JS, which
 * `releaseHermesSize` compiles itself.
 */
const dirs = {
  appWeb: join(out, 'app-web'),
  baseWeb: join(out, 'baseline-web'),
  appAndroid: join(out, 'app-android'),
  baseAndroid: join(out, 'baseline-android'),
  appAndroidJs: join(out, 'app-android-js'),
  baseAndroidJs: join(out, 'baseline-android-js'),
};

// ---------------------------------------------------------------- builds

const exportEnv = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  // As scripts/build-web.mjs: the app talks to the origin that serves it.
  EXPO_PUBLIC_PRODUCTION_BASE_URL: '',
  EXPO_PUBLIC_DEVELOPMENT_BASE_URL: '',
  EXPO_PUBLIC_REMOTE_CONFIG_URL: CONFIG_PATH,
};

/**
 * Runs one export and blocks until it ends, so the builds never compete with each other or with
 * the measurements. The target is emptied first because `walk` later counts whatever lies there,
 * and a chunk left from an earlier build would be added to the sizes.
 */
function expoExport(label, cwd, platform, outputDir, extra = []) {
  rmSync(outputDir, { recursive: true, force: true });
  const argv = [expoCli, 'export', '--platform', platform, '--output-dir', outputDir, ...extra];
  // Other builds on the machine may clear Metro's shared cache under us: one more try.
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    const started = Date.now();
    console.log(`building ${label}…`);
    // Runs the CLI with the same Node binary as this script. The encoding makes the output
    // strings, so that a failure can print the last 4000 characters of each stream.
    const run = spawnSync(process.execPath, argv, { cwd, env: exportEnv, encoding: 'utf8' });
    if (run.status === 0) {
      console.log(`  done in ${Math.round((Date.now() - started) / 1000)} s`);
      return;
    }
    console.error(run.stdout.slice(-4000), run.stderr.slice(-4000));
  }
  // Reached after two failed attempts. Nothing catches it, so the script stops here, before any
  // sandbox or browser has started.
  throw new Error(`the ${label} export failed`);
}

if (BUILD) {
  mkdirSync(out, { recursive: true });
  // The cache is cleared for this first build alone; the later ones can reuse what it leaves.
  // Source maps are asked for on the web exports because `packageBytes` reads the `.map` file
  // beside each script.
  expoExport('app, web', root, 'web', dirs.appWeb, ['--source-maps', '--clear']);
  expoExport('baseline, web', baselineRoot, 'web', dirs.baseWeb, ['--source-maps']);
  if (WITH_ANDROID) {
    expoExport('app, android', root, 'android', dirs.appAndroid);
    expoExport('baseline, android', baselineRoot, 'android', dirs.baseAndroid);
    // The same bundles as JS, compiled below as a release build compiles them.
    expoExport('app, android JS', root, 'android', dirs.appAndroidJs, ['--no-bytecode']);
    expoExport('baseline, android JS', baselineRoot, 'android', dirs.baseAndroidJs, [
      '--no-bytecode',
    ]);
  }
}

// ---------------------------------------------------------------- static figures

function* walk(dir) {
  // A directory that was not built yields no paths, so its sizes become zero or undefined further
  // on instead of an exception here.
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

/**
 * Sizes are computed here at a fixed level, not taken from what the sandbox sends, so they do not
 * depend on how it serves the files.
 */
const gzipSize = (buffer) => gzipSync(buffer, { level: 6 }).length;

/** Every JS file of a web export, by URL path, with raw and gzip sizes. */
function webFiles(dir) {
  const files = new Map();
  for (const path of walk(join(dir, '_expo'))) {
    if (!path.endsWith('.js')) continue;
    const body = readFileSync(path);
    // The key has the form of a URL pathname, such as `/_expo/static/a.js`, because `sum` and
    // `measure` look up script names reported by the browser in this map. Backslashes are turned
    // round for Windows paths.
    files.set(`/${relative(dir, path).split('\\').join('/')}`, {
      path,
      raw: body.length,
      gzip: gzipSize(body),
    });
  }
  return files;
}

/**
 * Adds up the sizes of the listed URLs. One that is not in the map adds no bytes but still counts
 * in `files`, which is simply the length of the list.
 */
function sum(files, urls) {
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const file = files.get(url);
    if (file === undefined) continue;
    raw += file.raw;
    gzip += file.gzip;
  }
  return { raw, gzip, files: urls.length };
}

function hermesSize(dir) {
  // Takes the first `.hbc` file in walk order. With none there the size is undefined, which the
  // table prints as a dash.
  for (const path of walk(dir)) if (path.endsWith('.hbc')) return statSync(path).size;
  return undefined;
}

/** The size that ships: hermesc with the release flags (-O, no debug info). */
function releaseHermesSize(dir) {
  // The directory is absent when Android was skipped and no earlier build left one; undefined then
  // turns the table's verdict into a dash.
  if (!existsSync(dir)) return undefined;
  return releaseHermesBytes(root, androidBundle(dir));
}

// Source maps: each generated byte belongs to the source its mapping segment names.
const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/**
 * Decodes one base64 VLQ segment into its signed numbers. Each character carries five bits of
 * value, lowest group first, and bit 32 says that more follow. For `gB`, g is 32, which gives 0
 * and a continuation, then B is 1, shifted by 5 to 32; halving that gives 16.
 */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit of the assembled value is the sign, the rest the magnitude: D is 3, which
      // gives -1, and C is 2, which gives 1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function packageOf(source) {
  if (source === undefined) return '(unmapped)';
  // Tested before the node_modules lookup, so that Metro's own runtime and virtual modules, whose
  // names start with a null character, are not listed as ordinary packages.
  if (source === '__prelude__' || source.startsWith('\0') || source.includes('/metro-runtime/'))
    return '(metro runtime)';
  const path = source.split('\\').join('/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) {
    if (/(^|\/)src\//.test(path)) return '(app: src)';
    if (/(^|\/)bench\/baseline\//.test(path)) return '(baseline app)';
    return '(other)';
  }
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  // A scoped package needs two path parts for its name, any other just one.
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Bytes per package over the given JS files, from their source maps. Metro writes one module
 * per `__d(` line (some span a few lines) and lists the sources in module order, so a module
 * without mappings of its own (JSON, such as the icon glyph maps) takes the one source that
 * its neighbours skip.
 */
function packageBytes(jsPaths) {
  const totals = new Map();
  const add = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  for (const jsPath of jsPaths) {
    const mapPath = `${jsPath}.map`;
    // A script without a map beside it is left out of the totals altogether, not counted as
    // unmapped.
    if (!existsSync(mapPath)) continue;
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    const lines = readFileSync(jsPath, 'utf8').split('\n');
    const mappings = map.mappings.split(';');
    // This first entry collects the lines ahead of the first `__d(`, so `modules` is not empty
    // when the loop takes its last element.
    const modules = [{ bytes: 0, sources: [] }];
    // Source indexes in a map are stored as differences from the previous segment, and they run on
    // across lines. This counter must therefore live outside the line loop; resetting it per line
    // would charge bytes to the wrong files.
    let source = 0;
    lines.forEach((text, index) => {
      if (text.startsWith('__d(')) modules.push({ bytes: 0, sources: [] });
      const module = modules[modules.length - 1];
      // Counts UTF-8 bytes, not characters, and gives back the newline that `split` removed.
      module.bytes += Buffer.byteLength(text) + 1;
      // The mappings may end before the lines do, and a line may have none. Both cases must give
      // an empty list, since splitting an empty string would give one empty segment.
      for (const segment of (mappings[index] ?? '') === '' ? [] : mappings[index].split(',')) {
        const values = decodeSegment(segment);
        // A segment with a single field marks generated code that has no source. It has no source
        // difference to add, so it must not touch the running index.
        if (values.length < 4) continue;
        source += values[1];
        module.sources.push(source);
      }
    });
    // The highest source index accounted for so far. Starting at -1 makes source 0 count as
    // skipped if the first mapped module begins at source 1.
    let last = -1;
    let pending = [];
    // Hands the waiting modules the sources between `last` and `next`, but only when the numbers
    // agree. With `last` 4, `next` 7 and two modules waiting, 7 - 4 - 1 = 2, so they take sources
    // 5 and 6 in order. With one module waiting the match would be a guess, and its bytes go to
    // `(unmapped)`.
    const settle = (next) => {
      const skipped = next - last - 1;
      pending.forEach((module, i) =>
        add(
          skipped === pending.length ? packageOf(map.sources[last + 1 + i]) : '(unmapped)',
          module.bytes,
        ),
      );
      pending = [];
    };
    for (const module of modules) {
      if (module.sources.length === 0) {
        pending.push(module);
        continue;
      }
      // Must run before `last` moves on, because the gap being filled lies between the previous
      // mapped module and this one's lowest source.
      settle(Math.min(...module.sources));
      // All bytes of a module, wrapper included, go to the package of its first mapped source.
      add(packageOf(map.sources[module.sources[0]]), module.bytes);
      // Keeps the old value if this module's sources all lie lower, so that `last` never goes
      // back.
      last = Math.max(last, ...module.sources);
    }
    // Modules still waiting at the end can only match sources after the last mapped one, so the
    // end of the source list serves as the next index.
    settle(map.sources.length);
  }
  // Largest first: the callers cut the list to its top ten or top three and rely on this order.
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

/**
 * From here to the chunk list everything is read from disk, before the browser and the servers
 * start.
 */
const appFiles = webFiles(dirs.appWeb);
const baseFiles = webFiles(dirs.baseWeb);
const appInitialUrls = initialScripts(dirs.appWeb);
const baseInitialUrls = initialScripts(dirs.baseWeb);
const staticFigures = {
  app: {
    initialJs: sum(appFiles, appInitialUrls),
    wholeJs: sum(appFiles, [...appFiles.keys()]),
    android: hermesSize(dirs.appAndroid),
    androidRelease: releaseHermesSize(dirs.appAndroidJs),
  },
  baseline: {
    initialJs: sum(baseFiles, baseInitialUrls),
    wholeJs: sum(baseFiles, [...baseFiles.keys()]),
    android: hermesSize(dirs.baseAndroid),
    androidRelease: releaseHermesSize(dirs.baseAndroidJs),
  },
};
/**
 * Entry URLs without a file in the export are dropped before their paths reach `packageBytes`.
 */
const topPackages = packageBytes(
  appInitialUrls.map((url) => appFiles.get(url)?.path).filter(Boolean),
)
  .slice(0, 10)
  .map(([name, bytes]) => ({ name, bytes }));
/**
 * Here the packages are worked out per chunk, so one package can appear under several chunks.
 */
const chunks = [...appFiles.entries()].map(([url, file]) => ({
  url,
  raw: file.raw,
  gzip: file.gzip,
  initial: appInitialUrls.includes(url),
  packages: packageBytes([file.path])
    .slice(0, 3)
    .map(([name, bytes]) => ({ name, bytes })),
}));

// ---------------------------------------------------------------- the sandboxes

function freePort() {
  // Port 0 lets the system choose a free port. The promise resolves in the close callback, once
  // the port has been released, so that the sandbox can bind it.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts one server process for one web export and resolves when it reports that it is running.
 * The database file carries the port in its name, so two sandboxes can share the scratch directory
 * without sharing data.
 */
async function startSandbox(webRoot, scratch) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'sandbox', 'src', 'main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        SANDBOX_PORT: String(port),
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_DB: join(scratch, `sandbox-${port}.sqlite`),
        SANDBOX_WEB_ROOT: webRoot,
        SANDBOX_CLOCK_AUTO_TICK: '0',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = `http://127.0.0.1:${port}`;
  // Settles on whichever comes first: the start-up line, 30 seconds, or the child's exit. An exit
  // after a successful start calls `reject` on a settled promise, which has no effect.
  await new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('the sandbox did not start in 30 s')), 30_000);
    child.stdout.on('data', (data) => {
      // Output arrives in arbitrary pieces, so it is gathered before searching; `running at` could
      // be split between two of them.
      text += data;
      if (text.includes('running at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox ended (${code})`));
    });
  });
  // The child's stdout has to keep flowing after start-up: a pipe that nobody reads fills up, and
  // the child's writes could then stall.
  child.stdout.resume();
  const control = async (method, path, body) => {
    const answer = await fetch(`${url}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An error status stops the benchmark, since a reset or login that failed would make the next
    // measurement start from the wrong state.
    if (!answer.ok) throw new Error(`sandbox ${method} ${path}: ${answer.status}`);
    return answer.json();
  };
  return {
    url,
    control,
    // The exit listener is attached before the signal is sent. The promise resolves only when the
    // process is gone, which lets the final clean-up delete the database directory afterwards.
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      }),
  };
}

// ---------------------------------------------------------------- one start in the browser

/** Marks, in ms since navigation start, when each selector first matches. */
function watch(selectors) {
  // Playwright sends `watch` to the page as source text, so its body can use only its argument and
  // the page's globals, nothing from this module.
  const marks = {};
  const check = () => {
    const now = performance.now();
    for (const [name, selector] of Object.entries(selectors)) {
      if (marks[name] === undefined && document.querySelector(selector) !== null) marks[name] = now;
    }
  };
  // Observes the document itself, because this runs before the page's own scripts, when the
  // elements to be found do not exist yet. Attributes are included as a selector may start to
  // match through a changed attribute alone.
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  // Exposes the live object: marks added later by `check` are visible to the polling in `measure`
  // without another hand-over.
  Object.defineProperty(window, '__benchMarks', { value: marks });
}

// Our first screen is the splash look: the entry point draws it before the rest of the app has
// loaded, and the splash screen draws the same picture after it.
const SCENARIOS = {
  baseline: {
    first: '[data-testid="baseline-text"]',
    target: 'first',
    idleOn: '[data-testid="baseline-text"]',
  },
  login: {
    first: '[data-testid="splash-look"]',
    end: '[data-testid="login-screen"]',
    target: 'end',
  },
  guest: {
    first: '[data-testid="splash-look"]',
    end: '[data-testid="dashboard-screen"]',
    target: 'end',
    guest: true,
  },
  signedIn: {
    first: '[data-testid="splash-look"]',
    end: '[data-testid="dashboard-screen"]',
    target: 'end',
    signedIn: true,
    idleOn: '[data-testid="home-banner"]',
  },
};

/**
 * Waits until the page has changed nothing it draws over `frames` frames in a row: a dialog's
 * entrance or a picture's fade, by script or by CSS transition, has ended. The endless
 * animations (the ticker's and the slider's) change no node and do not hold this up.
 */
async function still(page, frames = 10, timeoutMs = 15_000) {
  await page.evaluate(
    ([wanted, limit]) =>
      new Promise((done, fail) => {
        // Counts calm frames in a row. Any mutation puts it back to 0, so with ten wanted, a
        // change after nine calm frames starts the count afresh.
        let calm = 0;
        const observer = new MutationObserver(() => (calm = 0));
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const until = performance.now() + limit;
        // A transition or a finite animation still running is not still either.
        const settling = () =>
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        const tick = () => {
          // Two conditions make a frame calm: no mutation since the last one, and no finite
          // animation running. The second is needed because a CSS transition moves pixels without
          // changing the DOM.
          calm = settling() ? 0 : calm + 1;
          if (calm >= wanted) {
            observer.disconnect();
            done(undefined);
          } else if (performance.now() > until) {
            observer.disconnect();
            fail(new Error('the page kept changing'));
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [frames, timeoutMs],
  );
}

/** Seconds over which the idle home tab's main-thread time is taken. */
const IDLE_SECONDS = 5;

/**
 * Main-thread time per second of the page as it stands (the home tab with its ticker and
 * slider moving), from Chromium's Performance metrics: ms of tasks and style recalculations.
 */
async function idleCost(cdp) {
  // The metrics are running totals, so the cost is the difference between two readings. Durations
  // come in seconds: a TaskDuration going from 1.20 to 1.26 over 5 s is 60 ms of work, or 12 ms
  // per second.
  await cdp.send('Performance.enable');
  const read = async () =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
  const before = await read();
  const started = Date.now();
  await new Promise((resolve) => setTimeout(resolve, IDLE_SECONDS * 1000));
  const after = await read();
  // Divides by the time that really passed, not by IDLE_SECONDS, because the timer and the second
  // reading can take longer than planned.
  const seconds = (Date.now() - started) / 1000;
  return {
    taskMsPerS: ((after.TaskDuration - before.TaskDuration) * 1000) / seconds,
    scriptMsPerS: ((after.ScriptDuration - before.ScriptDuration) * 1000) / seconds,
    styleRecalcsPerS: (after.RecalcStyleCount - before.RecalcStyleCount) / seconds,
  };
}

/**
 * Measures one cold start in a browser context of its own, so no cache, storage or session carries
 * over from the run before. `files` must describe the export that `sandbox` serves, or the script
 * sizes will not be found.
 */
async function measure(browser, sandbox, files, name, { throttle = 1, idle = false } = {}) {
  const scenario = SCENARIOS[name];
  // The reset comes before the login, so that the token belongs to the state the page will meet.
  await sandbox.control('POST', 'reset');
  const token = scenario.signedIn
    ? (await sandbox.control('POST', 'login', { email: 'demo@orvanta.test' })).token
    : undefined;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before navigation, so that the whole start runs slowed, parsing of the bundle included.
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const selectors = {
    root: '#root > *',
    first: scenario.first,
    ...(scenario.end ? { end: scenario.end } : {}),
  };
  // Init scripts run ahead of the page's own scripts, but only on documents loaded after they are
  // registered. This one and the storage ones below must therefore come before `goto`.
  await page.addInitScript(watch, selectors);
  if (token !== undefined)
    await page.addInitScript(
      (value) => window.localStorage.setItem('authorization_token', value),
      token,
    );
  if (scenario.guest)
    await page.addInitScript(() => window.localStorage.setItem('is_guest_session', 'true'));
  // Attached before navigation as well, so that `quiet` later knows of requests that began during
  // the start.
  const wire = idle ? wireLog(page) : undefined;
  const requests = [];
  // Keeps method and path and drops the query, so two calls to one path with different queries
  // count as the same request sent twice. Inlined `data:` URLs never reach the network and are
  // left out.
  page.on('request', (request) => {
    if (!request.url().startsWith('data:'))
      requests.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${sandbox.url}/`);
  // Polling does not blur the figure: the time was written by the observer in the page, and this
  // merely notices that it is there.
  await page.waitForFunction((key) => window.__benchMarks[key] !== undefined, scenario.target, {
    timeout: 60_000,
    polling: 20,
  });
  // Copies marks and resource timings at the target screen. What an idle run loads later is thus
  // not in `resources`, whereas `requests` and `errors` keep growing until the context closes.
  const data = await page.evaluate(() => ({
    marks: { ...window.__benchMarks },
    resources: performance.getEntriesByType('resource').map((entry) => ({
      name: new URL(entry.name).pathname,
      type: entry.initiatorType,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
      decodedBodySize: entry.decodedBodySize,
    })),
  }));
  let idleFigures;
  if (idle) {
    // The home tab once its lists and ticker are in: what it costs while nobody touches it.
    await page.locator(scenario.idleOn).first().waitFor({ timeout: 60_000 });
    // Settled first: the start's requests, late chunks and pictures in, and what they draw.
    await quiet(page, wire);
    // And still: what the start set moving (the poster's entrance, the pictures' fades) is over.
    await still(page);
    idleFigures = await idleCost(cdp);
  }
  await context.close();

  const { marks, resources } = data;
  const scripts = resources.filter((entry) => entry.name.endsWith('.js'));
  // The first script that belongs to the export is taken as the entry bundle; the time from its
  // arrival to the first node under the root gives `bundleToRender`.
  const entry = scripts.find((script) => files.has(script.name));
  // Counts a script once its response has ended by the given moment; one still on its way is left
  // out.
  const jsBefore = (at) =>
    sum(
      files,
      scripts.filter((script) => script.responseEnd <= at).map((script) => script.name),
    );
  // The baseline's target is its first screen, so there `end` and `firstScreen` are the same mark.
  const end = marks[scenario.target];
  // Page and bundle as the network gives them: the last script in before the first screen.
  const loaded = Math.max(
    0,
    ...scripts.filter((script) => script.responseEnd <= marks.first).map((s) => s.responseEnd),
  );
  // Config and API requests that had begun when the target screen appeared. Later ones cannot have
  // held the screen up and would raise the floor wrongly.
  const chain = resources.filter(
    (r) => (r.name === CONFIG_PATH || r.name.startsWith('/api/')) && r.startTime < end,
  );
  const counts = new Map();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  // The strict floor assumes no JS run time at all: scripts loaded at 180 ms, the 1000 ms pause
  // and 120 ms of requests in flight give 1300 ms.
  return {
    scenario: name,
    firstRender: marks.root,
    bundleToRender: entry === undefined ? undefined : marks.root - entry.responseEnd,
    firstScreen: marks.first,
    end,
    jsBeforeFirstScreen: jsBefore(marks.first),
    jsBeforeEnd: jsBefore(end),
    chainMs: inFlight(chain),
    strictFloor: loaded + SPLASH_PAUSE_MS + inFlight(chain),
    chain: chain.map((r) => r.name),
    fonts: resources.filter((r) => r.name.endsWith('.ttf')).map((r) => r.name.split('/').pop()),
    requests: requests.length,
    twice: [...counts.entries()].filter(([, n]) => n > 1).map(([request, n]) => `${request} ×${n}`),
    errors,
    idle: idleFigures,
  };
}

// ---------------------------------------------------------------- the run

const median = (values) => {
  // Missing and non-finite values are dropped before sorting, and an even count gives the mean of
  // the middle two: 3, 1, undefined, 2, 10 becomes 1, 2, 3, 10 and gives 2.5. With nothing left
  // the result is undefined, which the table shows as a dash.
  const sorted = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const executablePath = findChromium() ?? '/usr/bin/chromium';
const scratch = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
/**
 * Both servers stay up for the whole run, because the two apps are measured alternately.
 */
const appSandbox = await startSandbox(dirs.appWeb, scratch);
const baseSandbox = await startSandbox(dirs.baseWeb, scratch);
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--no-sandbox', '--disable-dev-shm-usage'],
});
const browserVersion = browser.version();

/**
 * These names serve as keys in SCENARIOS, in the sample sets and in the result, so a new scenario
 * has to be added in each of them.
 */
const ours = ['login', 'guest', 'signedIn'];
const emptySamples = () => ({ baseline: [], login: [], guest: [], signedIn: [] });
const samples = emptySamples();
// The same starts with the CPU slowed four times, closer to a mid-range phone running our JS.
const THROTTLE = 4;
const slowSamples = emptySamples();
/**
 * Half the runs, rounded up: 11 gives 6.
 */
const SLOW_RUNS = Math.max(1, Math.ceil(RUNS / 2));
const IDLE_RUNS = 3;
/**
 * Only these two scenarios name an `idleOn` element, which `measure` waits for before it takes
 * idle figures.
 */
const idleSamples = { baseline: [], signedIn: [] };
const DEMO = { email: 'demo@orvanta.test', password: 'Demo1234!' };
const tapSamples = [];
const TOURS = 2;
const tours = [];

/** A tap on Login, signed out, to the dashboard's first view; see bench/tour.mjs. */
async function tapRun() {
  await appSandbox.control('POST', 'reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The context is new and holds no token, so the tap starts signed out.
    const tap = await tapLogin(context, appSandbox.url, DEMO);
    // The restart at the splash screen keeps its pause; one frame draws the dashboard.
    const floor = SPLASH_PAUSE_MS + inFlight(tap.chain) + 1000 / 60;
    // The distance to the floor is taken per run, since the time in flight differs from run to
    // run.
    return { ...tap, chainMs: inFlight(tap.chain), floor, overFloor: tap.ms - floor };
  } finally {
    await context.close();
  }
}

async function tourRun() {
  await appSandbox.control('POST', 'reset');
  const { token } = await appSandbox.control('POST', 'login', { email: DEMO.email });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The `await` matters: without it the `finally` block would close the context while the tour
    // was still running.
    return await signedInTour(context, appSandbox.url, token);
  } finally {
    await context.close();
  }
}

/**
 * Pairs each of our scenarios with a baseline start of its own. The baseline therefore collects
 * three samples per run, 33 for 11 runs, against 11 for each scenario.
 */
async function alternate(target, runs, options) {
  for (let run = 0; run < runs; run += 1) {
    for (const name of ours) {
      const pair = [
        ['baseline', baseSandbox, baseFiles],
        [name, appSandbox, appFiles],
      ];
      // Odd runs swap the order within the pair, so that neither app always gains or suffers from
      // coming second.
      if (run % 2 === 1) pair.reverse();
      // Each start is awaited before the next begins, so two pages never compete for the CPU.
      for (const [scenario, sandbox, files] of pair)
        target[scenario].push(await measure(browser, sandbox, files, scenario, options));
    }
    process.stdout.write(`run ${run + 1}/${runs}${options.throttle > 1 ? ' (CPU /4)' : ''}\r`);
  }
}

try {
  // One start of each to warm the browser and the servers; not counted.
  await measure(browser, baseSandbox, baseFiles, 'baseline');
  for (const name of ours) await measure(browser, appSandbox, appFiles, name);
  await alternate(samples, RUNS, {});
  console.log('');
  await alternate(slowSamples, SLOW_RUNS, { throttle: THROTTLE });
  console.log('');
  for (let run = 0; run < IDLE_RUNS; run += 1) {
    idleSamples.baseline.push(
      (await measure(browser, baseSandbox, baseFiles, 'baseline', { idle: true })).idle,
    );
    idleSamples.signedIn.push(
      (await measure(browser, appSandbox, appFiles, 'signedIn', { idle: true })).idle,
    );
    process.stdout.write(`idle ${run + 1}/${IDLE_RUNS}\r`);
  }
  console.log('');
  for (let run = 0; run < RUNS; run += 1) {
    tapSamples.push(await tapRun());
    process.stdout.write(`tap Login ${run + 1}/${RUNS}\r`);
  }
  console.log('');
  for (let run = 0; run < TOURS; run += 1) {
    tours.push(await tourRun());
    process.stdout.write(`tour ${run + 1}/${TOURS}\r`);
  }
} finally {
  // Runs after a failed measurement too. The scratch directory goes last, when both servers have
  // ended and no longer hold their databases open. An error still propagates afterwards, so no
  // result file is written then.
  await browser.close();
  await appSandbox.stop();
  await baseSandbox.stop();
  rmSync(scratch, { recursive: true, force: true });
}
console.log('');

/**
 * Takes the median of one field, or of a value worked out by a function, over a list of samples.
 */
const pick = (list, key) =>
  median(list.map((sample) => (typeof key === 'function' ? key(sample) : sample[key])));

/** The start-up figures of one set of samples (normal or CPU-throttled). */
function startFigures(set) {
  const baseFirst = pick(set.baseline, 'firstScreen');
  // Pools the three scenarios for the figures up to the splash look, which all three share.
  const all = [...set.login, ...set.guest, ...set.signedIn];
  const coldStart = (list) => {
    // Its own floor: the bare app's first text + the pause + the requests in flight.
    const floors = list.map((sample) => baseFirst + SPLASH_PAUSE_MS + sample.chainMs);
    // The overshoot is the median of each run's own difference, not the difference of two medians,
    // so it need not equal `ms` minus `floorMs`. With a bare first text at 300 ms and 100 ms in
    // flight the floor is 1400 ms, and an end at 1650 ms is 250 over.
    return {
      ms: pick(list, 'end'),
      floorMs: median(floors),
      overFloorMs: median(list.map((sample, i) => sample.end - floors[i])),
      strictFloorMs: pick(list, 'strictFloor'),
      overStrictFloorMs: median(list.map((sample) => sample.end - sample.strictFloor)),
      chainMs: pick(list, 'chainMs'),
      chain: list[0]?.chain ?? [],
    };
  };
  return {
    baseline: {
      firstRenderMs: pick(set.baseline, 'firstRender'),
      bundleToRenderMs: pick(set.baseline, 'bundleToRender'),
      firstScreenMs: baseFirst,
    },
    app: {
      firstRenderMs: pick(all, 'firstRender'),
      bundleToRenderMs: pick(all, 'bundleToRender'),
      firstScreenMs: pick(all, 'firstScreen'),
      coldStart: {
        login: coldStart(set.login),
        guestDashboard: coldStart(set.guest),
        signedInDashboard: coldStart(set.signedIn),
      },
    },
  };
}

const normal = startFigures(samples);
const slowed = startFigures(slowSamples);
const idleOf = (list) => ({
  taskMsPerS: pick(list, 'taskMsPerS'),
  scriptMsPerS: pick(list, 'scriptMsPerS'),
  styleRecalcsPerS: pick(list, 'styleRecalcsPerS'),
});
const allOurs = [...samples.login, ...samples.guest, ...samples.signedIn];
/**
 * Script sizes and fonts come from the first counted sample of a scenario, while doubled requests
 * and page errors are gathered over the normal-speed samples. The raw samples go in as well, so
 * other figures can be worked out without running again.
 */
const result = {
  date: new Date().toISOString(),
  runs: RUNS,
  throttledRuns: SLOW_RUNS,
  machine: { cores: (await import('node:os')).cpus().length, chromium: browserVersion },
  normal,
  throttled: { rate: THROTTLE, ...slowed },
  idleHome: { baseline: idleOf(idleSamples.baseline), app: idleOf(idleSamples.signedIn) },
  baseline: {
    jsBeforeFirstScreen: samples.baseline[0]?.jsBeforeFirstScreen,
    ...staticFigures.baseline,
  },
  app: {
    jsBeforeFirstScreen: samples.login[0]?.jsBeforeFirstScreen,
    jsBeforeLogin: samples.login[0]?.jsBeforeEnd,
    jsBeforeDashboard: samples.signedIn[0]?.jsBeforeEnd,
    ...staticFigures.app,
    chunks,
    topPackages,
    fontsFetched: Object.fromEntries(ours.map((name) => [name, samples[name][0]?.fonts ?? []])),
    requestsSentTwice: Object.fromEntries(
      ours.map((name) => [name, [...new Set(samples[name].flatMap((s) => s.twice))]]),
    ),
    pageErrors: [...new Set(allOurs.flatMap((s) => s.errors))],
  },
  tapLogin: {
    ms: pick(tapSamples, 'ms'),
    floorMs: pick(tapSamples, 'floor'),
    overFloorMs: pick(tapSamples, 'overFloor'),
    chainMs: pick(tapSamples, 'chainMs'),
    chain: tapSamples[0]?.chain.map((r) => r.name) ?? [],
    scripts: [...new Set(tapSamples.flatMap((s) => s.scripts))],
  },
  tour: {
    runs: tours.length,
    screens: tours[0]?.map((step) => step.screen) ?? [],
    requestsSentTwice: [
      ...new Set(
        tours.flatMap((steps) =>
          steps.flatMap((step) => step.twice.map((t) => `${step.screen}: ${t}`)),
        ),
      ),
    ],
  },
  samples,
  slowSamples,
  idleSamples,
  tapSamples,
  tours,
};
// The path given with --out may lie in a folder that does not exist yet.
mkdirSync(dirname(OUT_FILE), { recursive: true });
writeFileSync(OUT_FILE, `${JSON.stringify(result, null, 2)}\n`);

// ---------------------------------------------------------------- the table

const ms = (v) => (v === undefined ? '–' : `${Math.round(v).toLocaleString('en-US')} ms`);
/**
 * Writes the sign out for zero and above; a negative number brings its own.
 */
const plus = (v) => (v === undefined ? '–' : `${v >= 0 ? '+' : ''}${Math.round(v)} ms`);
/**
 * Decimal units, as in the goals: 1,350,000 bytes is 1.35 MB and 360,000 bytes is 360 KB.
 */
const mb = (v) =>
  v === undefined ? '–' : v >= 1e6 ? `${(v / 1e6).toFixed(2)} MB` : `${Math.round(v / 1e3)} KB`;
const perS = (v) => (v === undefined ? '–' : `${v.toFixed(1)} ms/s`);
/**
 * A zero or missing baseline gives a dash, not Infinity or NaN.
 */
const ratio = (a, b) =>
  a === undefined || b === undefined || b === 0 ? '–' : `${(a / b).toFixed(2)}x`;
/**
 * Three outcomes: undefined means there is no goal or no figure to judge, and must not read as a
 * failure.
 */
const verdict = (ok) => (ok === undefined ? '–' : ok ? 'PASS' : 'FAIL');
const HEAD = ['Figure', 'Bare app', 'Orvanta', 'Ratio', 'Goal', ''];
const rows = [];
/** A row; `ok` judges the app's figure (and the ratio) against the goal. */
const row = (figure, base, app, format, goal = '', ok = undefined) =>
  rows.push([figure, format(base), format(app), ratio(app, base), goal, verdict(ok)]);
/**
 * Like `atMost`, passes a missing figure on as undefined, so that the verdict becomes a dash.
 */
const within = (a, b, factor) => (a === undefined || b === undefined ? undefined : a <= b * factor);
const atMost = (v, limit) => (v === undefined ? undefined : v <= limit);

function startRows(label, figures) {
  const { baseline, app } = figures;
  row(
    `${label}Navigation to first render`,
    baseline.firstRenderMs,
    app.firstRenderMs,
    ms,
    '<= 1.00x',
    within(app.firstRenderMs, baseline.firstRenderMs, 1),
  );
  row(
    `${label}Navigation to the whole splash look`,
    baseline.firstScreenMs,
    app.firstScreenMs,
    ms,
    '<= 1.05x',
    within(app.firstScreenMs, baseline.firstScreenMs, 1.05),
  );
  for (const [name, key] of [
    ['login', 'login'],
    ['dashboard, guest', 'guestDashboard'],
    ['dashboard, signed in', 'signedInDashboard'],
  ]) {
    // Each cold start gets two rows with the same time against different floors. Only the strict
    // one can carry a verdict.
    const c = app.coldStart[key];
    row(
      `${label}Cold start to ${name} (own floor)`,
      c.floorMs,
      c.ms,
      ms,
      `floor ${plus(c.overFloorMs)}`,
    );
    // The guest dashboard shows its distance to the floor but is not judged.
    const goal = key === 'guestDashboard' ? undefined : atMost(c.overStrictFloorMs, 250);
    row(
      `${label}Cold start to ${name} (strict floor)`,
      c.strictFloorMs,
      c.ms,
      ms,
      `${plus(c.overStrictFloorMs)} (<= +250 ms)`,
      goal,
    );
  }
}
startRows('', normal);
startRows(`CPU /${THROTTLE}: `, slowed);
const idle = result.idleHome;
row(
  'Idle home tab, main-thread time (web)',
  idle.baseline.taskMsPerS,
  idle.app.taskMsPerS,
  perS,
  '<= 5 ms/s',
  atMost(idle.app.taskMsPerS, 5),
);
row('  of it script', idle.baseline.scriptMsPerS, idle.app.scriptMsPerS, perS);
// This is a count per second, not a time, hence its own formatter.
row(
  '  style recalculations per second',
  idle.baseline.styleRecalcsPerS,
  idle.app.styleRecalcsPerS,
  (v) => (v === undefined ? '–' : v.toFixed(1)),
);
const { app, baseline } = result;
row(
  'Entry web JS, raw',
  baseline.initialJs.raw,
  app.initialJs.raw,
  mb,
  '<= 1.35 MB',
  atMost(app.initialJs.raw, 1.35e6),
);
row(
  'Entry web JS, gzip',
  baseline.initialJs.gzip,
  app.initialJs.gzip,
  mb,
  '<= 360 KB',
  atMost(app.initialJs.gzip, 360e3),
);
row(
  'Web JS before login screen, raw',
  baseline.jsBeforeFirstScreen?.raw,
  app.jsBeforeLogin?.raw,
  mb,
);
row(
  'Whole web JS, raw',
  baseline.wholeJs.raw,
  app.wholeJs.raw,
  mb,
  '<= 2.3 MB',
  atMost(app.wholeJs.raw, 2.3e6),
);
row('Whole web JS, gzip', baseline.wholeJs.gzip, app.wholeJs.gzip, mb);
// ---- Android
const ANDROID_RELEASE_GOAL = 3_000_000;
row(
  'Android Hermes bundle, release flags (-O, no debug info)',
  baseline.androidRelease,
  app.androidRelease,
  mb,
  '<= 3.0 MB',
  app.androidRelease === undefined ? undefined : app.androidRelease <= ANDROID_RELEASE_GOAL,
);
row('Android Hermes bundle as exported (debug info)', baseline.android, app.android, mb);
const tap = result.tapLogin;
// Built by hand because the bare app has no login to compare with, and one cell holds both the
// time and its floor.
rows.push([
  'Tap Login to dashboard (its floor)',
  '–',
  `${ms(tap.ms)} (${ms(tap.floorMs)})`,
  '–',
  `${plus(tap.overFloorMs)} (<= +50 ms)`,
  verdict(atMost(tap.overFloorMs, 50)),
]);
/**
 * Counts entries per scenario: a request doubled in both the login and the guest start counts as
 * two.
 */
const twiceAnywhere = ours.flatMap((name) => result.app.requestsSentTwice[name]);
rows.push([
  'Requests sent twice at start',
  '–',
  String(twiceAnywhere.length),
  '–',
  'none',
  verdict(twiceAnywhere.length === 0),
]);
const twiceOnTour = result.tour.requestsSentTwice;
rows.push([
  'Requests sent twice, signed-in tour',
  '–',
  String(twiceOnTour.length),
  '–',
  'none',
  verdict(result.tour.runs === 0 ? undefined : twiceOnTour.length === 0),
]);

/**
 * Each column is as wide as its longest cell, header included. This needs the full list of rows,
 * so rows added below this point would not be measured.
 */
const widths = HEAD.map((_, i) => Math.max(...[HEAD, ...rows].map((r) => r[i].length)));
const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
console.log(
  `\nMedians of ${RUNS} runs (${SLOW_RUNS} with the CPU slowed ${THROTTLE}x), Chromium 390x844, the bare app and ours taking turns.`,
);
console.log(
  `Own floor: the bare app's first text + ${SPLASH_PAUSE_MS} ms pause + the requests in flight. Strict floor: page and bundle fetched + ${SPLASH_PAUSE_MS} ms + the requests in flight (no JS run time).\n`,
);
console.log(line(HEAD));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const r of rows) console.log(line(r));
console.log(`\nWeb JS chunks: ${app.wholeJs.files} (${app.initialJs.files} at start)`);
// Lists the start-up chunks, marked with a star, and of the rest only those above 20 KB.
for (const chunk of chunks.filter((c) => c.initial || c.raw > 20e3)) {
  console.log(
    `  ${chunk.initial ? '*' : ' '} ${mb(chunk.raw).padStart(8)} ${chunk.url.split('/').pop()}  ${chunk.packages.map((p) => p.name).join(', ')}`,
  );
}
console.log('\nTen biggest packages in the entry web JS:');
for (const { name, bytes } of topPackages) console.log(`  ${mb(bytes).padStart(8)}  ${name}`);
// The samples and the cold-start figures use different names for the same scenario, so `guest` has
// to be turned into `guestDashboard` and `signedIn` into `signedInDashboard`.
for (const name of ours) {
  const key =
    name === 'login' ? 'login' : name === 'guest' ? 'guestDashboard' : 'signedInDashboard';
  const figures = normal.app.coldStart[key];
  console.log(
    `\n${name}: requests before the screen: ${figures.chain.join(' → ')} (${ms(figures.chainMs)} in flight)`,
  );
  console.log(`  fonts fetched: ${result.app.fontsFetched[name].join(', ') || 'none'}`);
  const twice = result.app.requestsSentTwice[name];
  console.log(`  requests sent twice: ${twice.length === 0 ? 'none' : twice.join(', ')}`);
}
console.log(
  `\ntap Login: requests before the dashboard: ${tap.chain.join(' → ')} (${ms(tap.chainMs)} in flight; floor: ${SPLASH_PAUSE_MS} ms pause + that + one frame)`,
);
if (tap.scripts.length > 0)
  console.log(`  scripts fetched after the tap: ${tap.scripts.join(', ')}`);
console.log(`\nsigned-in tour (${result.tour.runs}x): ${result.tour.screens.join(', ')}`);
console.log(
  `  requests sent twice within one screen: ${twiceOnTour.length === 0 ? 'none' : twiceOnTour.join('; ')}`,
);
if (result.app.pageErrors.length > 0)
  console.log(`\npage errors: ${result.app.pageErrors.join('; ')}`);
console.log(`\nwritten: ${relative(root, OUT_FILE)}`);
