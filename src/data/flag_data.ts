import CN from 'country-flag-icons/string/3x2/CN';
import GB from 'country-flag-icons/string/3x2/GB';
import HK from 'country-flag-icons/string/3x2/HK';
import IN from 'country-flag-icons/string/3x2/IN';
import KR from 'country-flag-icons/string/3x2/KR';
import TW from 'country-flag-icons/string/3x2/TW';
import US from 'country-flag-icons/string/3x2/US';
import VN from 'country-flag-icons/string/3x2/VN';

// The flags of the offered languages ship with the app. Every other flag (the whole set is over
// 1.5 MB) is its own chunk, loaded the first time it is shown.
const BUNDLED: Readonly<Record<string, string>> = { CN, GB, HK, IN, KR, TW, US, VN };

// The table of loaders comes with the first flag that is not bundled.
const loaders = () => import('./flag_loaders').then((module) => module.FLAG_LOADERS);

const loaded = new Map<string, Promise<string | undefined>>();

function normalise(code: string): string {
  return code.trim().toUpperCase();
}

/** The flag's SVG when it ships with the app; none for a flag that loads, or no flag. */
export function bundledFlag(code: string): string | undefined {
  return BUNDLED[normalise(code)];
}

/**
 * The flag's SVG, loading it once. None for an unknown code; a failed load is not kept, so the
 * next showing tries again.
 */
export function loadFlag(code: string): Promise<string | undefined> {
  const key = normalise(code);
  const bundled = BUNDLED[key];
  if (bundled !== undefined) return Promise.resolve(bundled);
  let pending = loaded.get(key);
  if (pending === undefined) {
    pending = loaders()
      .then((table) => (Object.hasOwn(table, key) ? table[key]?.() : undefined))
      .then(
        (module) => module?.default,
        () => {
          loaded.delete(key);
          return undefined;
        },
      );
    loaded.set(key, pending);
  }
  return pending;
}

/** The web draws every flag as its picture: no emoji stand-in. */
export function flagEmoji(_code: string): string | undefined {
  return undefined;
}
