import type { JsonMap } from '@/model/reader/json_value';
import { DeveloperLog } from './developer_log';

// What the transport writes to the developer log: members named like secrets are masked
// wherever a body is shown.

const SECRET_KEYS = new Set([
  'password',
  'confirm_password',
  'code',
  'email_otp',
  'token',
  'fcm_token',
]);

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        SECRET_KEYS.has(key) ? '***' : redact(item),
      ]),
    );
  }
  return value;
}

/** A value's text form, as the request lines and query strings show it. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object') return mapText(value as JsonMap);
  return String(value);
}

/** A map's text form, {key: value, key: value}, with secret values masked. */
export function mapText(map: JsonMap | undefined): string {
  if (map === undefined) return 'null';
  const safe = redact(map) as JsonMap;
  return `{${Object.entries(safe)
    .map(([key, value]) => `${key}: ${plainText(value)}`)
    .join(', ')}}`;
}

function redactForm(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const [rawKey = '', ...rest] = pair.split('=');
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // A malformed escape: the key is compared as written.
      }
      return rest.length > 0 && SECRET_KEYS.has(key) ? `${rawKey}=***` : pair;
    })
    .join('&');
}

function redactMultipart(text: string, boundary: string): string {
  return text
    .split(`--${boundary}`)
    .map((part) => {
      const name = /name="([^"]*)"/i.exec(part)?.[1];
      const split = part.indexOf('\r\n\r\n');
      if (name === undefined || split === -1 || !SECRET_KEYS.has(name)) return part;
      return `${part.slice(0, split + 4)}***\r\n`;
    })
    .join(`--${boundary}`);
}

/**
 * An answer body as the log shows it: JSON, form-encoded and multipart bodies with their
 * secret members masked by name; any other body (a truncated JSON text, plain text, a page)
 * only by its length, since a secret in it cannot be found by name.
 */
export function bodyForLog(text: string, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) return redactForm(text);
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (type.includes('multipart/') && boundary !== null) {
    return redactMultipart(text, boundary[1] ?? boundary[2] ?? '');
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(redact(parsed));
  } catch {
    // Not JSON: falls through to the length.
  }
  return text === '' ? '' : `<${text.length} characters>`;
}

/** The transport's log lines go to the developer log (development builds only). */
export const NetworkLog = {
  write(line: string): void {
    DeveloperLog.write(line);
  },
};
