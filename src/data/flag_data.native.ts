// The phones load one bundle with every flag in it, so the set comes in as the package's single
// module of all flags: one module for 265 flags instead of one each (about 60 KB of module
// overhead and loaders in the bundle). The offered languages' flags draw at once, as on the web;
// any other resolves on first showing, like the web's chunk loads.
const OFFERED = new Set(['CN', 'GB', 'HK', 'IN', 'KR', 'TW', 'US', 'VN']);

// A require, not an import: the bundler then takes the package's CommonJS entry, which holds the
// flags themselves, where an import would take the entry that re-exports the 265 files.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ALL = require('country-flag-icons/string/3x2') as Readonly<Record<string, string>>;

function normalise(code: string): string {
  return code.trim().toUpperCase();
}

/** A country's flag: two letters (the set also holds regions, which the service does not name). */
function flagOf(key: string): string | undefined {
  return /^[A-Z]{2}$/.test(key) && Object.hasOwn(ALL, key) ? ALL[key] : undefined;
}

/** The flag's SVG when it ships with the app; none for a flag that loads, or no flag. */
export function bundledFlag(code: string): string | undefined {
  const key = normalise(code);
  return OFFERED.has(key) ? flagOf(key) : undefined;
}

// One promise per code: a view that draws again is handed the same one, not a new wait.
const loaded = new Map<string, Promise<string | undefined>>();

/** The flag's SVG; none for an unknown code. */
export function loadFlag(code: string): Promise<string | undefined> {
  const key = normalise(code);
  let pending = loaded.get(key);
  if (pending === undefined) {
    pending = Promise.resolve(flagOf(key));
    loaded.set(key, pending);
  }
  return pending;
}
