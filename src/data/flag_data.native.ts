import { hasFlag } from 'country-flag-icons';
import CN from 'country-flag-icons/string/3x2/CN';
import GB from 'country-flag-icons/string/3x2/GB';
import HK from 'country-flag-icons/string/3x2/HK';
import IN from 'country-flag-icons/string/3x2/IN';
import KR from 'country-flag-icons/string/3x2/KR';
import TW from 'country-flag-icons/string/3x2/TW';
import US from 'country-flag-icons/string/3x2/US';
import VN from 'country-flag-icons/string/3x2/VN';

// The phones load one bundle with no chunks, so only the offered languages' flags ship as
// pictures, as they do on the web. The whole set (about 180 KB of SVG) would ride in every
// install for flags the service seldom names: any other country is drawn by the phone's own
// emoji font, from the two regional-indicator letters of its code.
const BUNDLED: Readonly<Record<string, string>> = { CN, GB, HK, IN, KR, TW, US, VN };

function normalise(code: string): string {
  return code.trim().toUpperCase();
}

/** The flag's SVG when it ships with the app; none for any other code. */
export function bundledFlag(code: string): string | undefined {
  const key = normalise(code);
  return Object.hasOwn(BUNDLED, key) ? BUNDLED[key] : undefined;
}

// One promise per code: a view that draws again is handed the same one, not a new wait.
const loaded = new Map<string, Promise<string | undefined>>();

/** The flag's SVG; on the phones only the bundled ones exist. */
export function loadFlag(code: string): Promise<string | undefined> {
  const key = normalise(code);
  let pending = loaded.get(key);
  if (pending === undefined) {
    pending = Promise.resolve(bundledFlag(key));
    loaded.set(key, pending);
  }
  return pending;
}

const REGIONAL_A = 0x1f1e6;

/** The emoji flag of a country without a bundled picture; none for a code that names none. */
export function flagEmoji(code: string): string | undefined {
  const key = normalise(code);
  if (!/^[A-Z]{2}$/.test(key) || !hasFlag(key) || bundledFlag(key) !== undefined) return undefined;
  return String.fromCodePoint(
    REGIONAL_A + key.charCodeAt(0) - 65,
    REGIONAL_A + key.charCodeAt(1) - 65,
  );
}
