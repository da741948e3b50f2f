import { decodeJson, isJsonMap, type JsonMap } from '../model/reader/json_value';
import { LenientReader } from '../model/reader/lenient_reader';
import type { NetworkMultipartFileModel } from '../model/response/network_multipart_file_model';
import { decodeBody } from './charset_decoder';
import { appendFilePart } from './network_file_part';

/** The transport-level error of one exchange. */
export class NetworkErrorModelUtility {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly form: JsonMap = {},
  ) {}

  toJson(): JsonMap {
    return { title: this.title, message: this.message, form: this.form };
  }
}

/** The raw envelope of one exchange. */
export class NetworkModelUtility {
  constructor(
    readonly statusCode: number,
    readonly body: string,
    readonly bodyBytes?: Uint8Array,
    readonly error?: NetworkErrorModelUtility,
  ) {}

  /** The body as a JSON value, numbers kept as written; callers check that it is an object. */
  get responseMap(): unknown {
    return decodeJson(this.body);
  }
}

const NETWORK_ERROR = 'Could not connect to server. Please check your internet connection.';
const TIMEOUT_ERROR = 'Connection timed out. Please try again later.';

const networkFailure = () =>
  new NetworkModelUtility(
    999,
    '',
    undefined,
    new NetworkErrorModelUtility('Network Error', NETWORK_ERROR),
  );
const timeoutFailure = () =>
  new NetworkModelUtility(
    999,
    '',
    undefined,
    new NetworkErrorModelUtility('Request Timeout', TIMEOUT_ERROR),
  );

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

function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object') return mapText(value as JsonMap);
  return String(value);
}

/** A map's text form, {key: value, key: value}, with secret values masked. */
function mapText(map: JsonMap | undefined): string {
  if (map === undefined) return 'null';
  const safe = redact(map) as JsonMap;
  return `{${Object.entries(safe)
    .map(([key, value]) => `${key}: ${plainText(value)}`)
    .join(', ')}}`;
}

function bodyForLog(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? JSON.stringify(redact(parsed)) : text;
  } catch {
    return text;
  }
}

/** Where log lines go. Development builds only (and not under test): release builds write nothing. */
export const NetworkLog = {
  enabled: typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test',
  sink: (line: string): void => {
    console.log(line);
  },
  write(line: string): void {
    if (this.enabled) this.sink(line);
  },
};

function queryString(body: Record<string, unknown> | undefined): string {
  const pairs = Object.entries(body ?? {}).map(
    ([key, value]) => `${key}=${encodeURIComponent(plainText(value))}`,
  );
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

// Errors may come from another realm (a native module, a test runner), so they are
// recognised by name rather than by class.
function errorName(error: unknown): string {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return typeof name === 'string' ? name : '';
}

function errorText(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' ? message : String(error);
}

function isTimeout(error: unknown): boolean {
  const name = errorName(error);
  return name === 'TimeoutError' || name === 'AbortError';
}

function isSocketFailure(error: unknown): boolean {
  // fetch reports refused, reset and unresolvable connections as a TypeError.
  return errorName(error) === 'TypeError';
}

function errorFromBody(status: number, text: string): NetworkModelUtility {
  if (text.includes('https')) {
    return new NetworkModelUtility(
      status,
      '',
      undefined,
      new NetworkErrorModelUtility('API Web Error', text),
    );
  }
  const decoded: unknown = JSON.parse(text);
  const member = isJsonMap(decoded) ? decoded.error : undefined;
  if (typeof member === 'string') {
    return new NetworkModelUtility(
      status,
      '',
      undefined,
      new NetworkErrorModelUtility('Error', member),
    );
  }
  if (isJsonMap(member)) {
    const untitled = LenientReader.text(member.title) === '';
    return new NetworkModelUtility(
      status,
      '',
      undefined,
      new NetworkErrorModelUtility('', '', untitled ? member : {}),
    );
  }
  return new NetworkModelUtility(
    status,
    '',
    undefined,
    new NetworkErrorModelUtility(
      'Unknown Error',
      'Something unexpected happened. Please try again.',
    ),
  );
}

async function handleResponse(
  prefix: string,
  url: string,
  send: () => Promise<Response>,
): Promise<NetworkModelUtility> {
  try {
    const response = await send();
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = decodeBody(bytes, response.headers.get('content-type'));
    NetworkLog.write(`${prefix}${url} ${response.status} ${bodyForLog(text)}`);
    if (response.status >= 200 && response.status <= 299) {
      return new NetworkModelUtility(response.status, text, bytes);
    }
    return errorFromBody(response.status, text);
  } catch (error) {
    if (isTimeout(error)) {
      NetworkLog.write(TIMEOUT_ERROR);
      return timeoutFailure();
    }
    if (isSocketFailure(error)) {
      NetworkLog.write(NETWORK_ERROR);
      return networkFailure();
    }
    const message = `Something Unexpected Happened. ${errorText(error)}`;
    NetworkLog.write(message);
    return new NetworkModelUtility(
      999,
      '',
      undefined,
      new NetworkErrorModelUtility('Unexpected Error', message),
    );
  }
}

type Headers = Record<string, string>;

/** The only place where the app speaks HTTP. Never throws for a network or HTTP failure. */
export const NetworkUtility = {
  get(
    url: string,
    header: Headers = {},
    body?: Record<string, unknown>,
  ): Promise<NetworkModelUtility> {
    const full = url + queryString(body);
    NetworkLog.write(`[Request][Get] Network Service: ${full}`);
    return handleResponse('[Response][Get] Network Service: ', full, () =>
      fetch(full, { method: 'GET', headers: header }),
    );
  },

  post(
    url: string,
    body: Record<string, unknown>,
    header: Headers = {},
  ): Promise<NetworkModelUtility> {
    NetworkLog.write(`[Request][Post] Network Service: ${url} : ${mapText(body)}`);
    return handleResponse('[Response][Post] Network Service: ', url, () =>
      fetch(url, { method: 'POST', headers: header, body: JSON.stringify(body) }),
    );
  },

  delete(
    url: string,
    body: Record<string, string>,
    header: Headers = {},
  ): Promise<NetworkModelUtility> {
    NetworkLog.write(`[Request][Delete] Network Service: ${url} : ${mapText(body)}`);
    const form = Object.entries(body)
      .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(value)}`)
      .join('&');
    const headers = hasHeader(header, 'content-type')
      ? header
      : { ...header, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };
    return handleResponse('[Response][Delete] Network Service: ', url, () =>
      fetch(url, { method: 'DELETE', headers, body: form }),
    );
  },

  postMultipart(
    url: string,
    files: readonly NetworkMultipartFileModel[],
    header: Headers = {},
    body?: Record<string, string>,
  ): Promise<NetworkModelUtility> {
    NetworkLog.write(`[Request][Post Multipart] Network Service: ${url} : ${mapText(body)}`);
    return handleResponse('[Response][Post Multipart] Network Service: ', url, async () => {
      const form = new FormData();
      for (const [key, value] of Object.entries(body ?? {})) form.append(key, value);
      for (const file of files) {
        NetworkLog.write(`File Name ${file.fileName}`);
        await appendFilePart(form, file);
      }
      // The multipart encoder sets Content-Type with its boundary; a caller's JSON type is dropped.
      const headers = Object.fromEntries(
        Object.entries(header).filter(([key]) => key.toLowerCase() !== 'content-type'),
      );
      return fetch(url, { method: 'POST', headers, body: form });
    });
  },
};

function hasHeader(header: Headers, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name);
}

function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}
