/** The longest referral code the registration takes, typed or from a link. */
export const REFERRAL_CODE_MAX_LENGTH = 32;

/** The app's own scheme (`scheme` in app.config.ts). */
export const APP_SCHEME = 'orvanta';

const REGISTER_PATH = /^\/register\/?$/i;
// Letters and digits of any script, with dashes and underscores: a code is a word, never a
// path, a markup fragment or a second line.
const CODE_SHAPE = /^[\p{L}\p{N}_-]+$/u;

/**
 * The code carried by a query (`?referral_code=…`), as the field would take it: trimmed and
 * within the field's length. Anything else (missing, empty, malformed, too long, or holding
 * what no code holds) gives "": the registration opens without a code.
 */
export function referralCodeOfQuery(query: string): string {
  const search = query.startsWith('?') ? query.slice(1) : query;
  for (const pair of search.split('&')) {
    const [name, ...rest] = pair.split('=');
    if (name !== 'referral_code') continue;
    let value: string;
    try {
      value = decodeURIComponent(rest.join('=').replace(/\+/g, ' ')).trim();
    } catch {
      return '';
    }
    return value.length <= REFERRAL_CODE_MAX_LENGTH && CODE_SHAPE.test(value) ? value : '';
  }
  return '';
}

/**
 * A link the system handed the app: the code of a registration link (possibly "", a link
 * without a usable code), or undefined for any other link. Registration links are
 * `orvanta://register?…` and `https://<referral host>/register?…`.
 */
export function referralCodeOfLink(
  url: string,
  referralHost: string | undefined,
): string | undefined {
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i.exec(url.trim());
  if (parts === null) return undefined;
  const scheme = (parts[1] ?? '').toLowerCase();
  const authority = (parts[2] ?? '').toLowerCase();
  const path = parts[3] ?? '';
  const query = parts[4] ?? '';
  const isRegister =
    scheme === APP_SCHEME
      ? authority === 'register' && (path === '' || path === '/')
      : scheme === 'https' &&
        referralHost !== undefined &&
        authority === referralHost &&
        REGISTER_PATH.test(path);
  return isRegister ? referralCodeOfQuery(query) : undefined;
}

/** The web build's page address: its path names the registration, from wherever it is served. */
export function isWebRegisterPath(pathname: string): boolean {
  return /(^|\/)register\/?$/i.test(pathname);
}
