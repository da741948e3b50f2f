import { decodeJson, isJsonMap, type JsonMap } from '../model/reader/json_value';
import { LenientReader } from '../model/reader/lenient_reader';
import type { NetworkMultipartFileModel } from '../model/response/network_multipart_file_model';
import { Timings } from '../timings';
import { decodeBody } from './charset_decoder';
import { DeveloperLog } from './developer_log';
import { appendFilePart } from './network_file_part';
import {
  sendWithProgress,
  TransferFailure,
  type RawAnswer,
  type UploadControl,
} from './upload_transfer';

export type { UploadControl } from './upload_transfer';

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
    /** The request carried a session token (an Authorization header). */
    readonly carriedAuthorization = false,
    /** The user stopped the upload: nothing to tell them. */
    readonly cancelled = false,
  ) {}

  authorized(carried: boolean): NetworkModelUtility {
    return new NetworkModelUtility(
      this.statusCode,
      this.body,
      this.bodyBytes,
      this.error,
      carried,
      this.cancelled,
    );
  }

  /** The body as a JSON value, numbers kept as written; callers check that it is an object. */
  get responseMap(): unknown {
    return decodeJson(this.body);
  }
}

/** The transport's fixed words for a request that could not reach the service. */
export const NETWORK_ERROR_TITLE = 'Network Error';
export const NETWORK_ERROR = 'Could not connect to server. Please check your internet connection.';
const TIMEOUT_ERROR = 'Connection timed out. Please try again later.';
const CANCELLED = 'Upload cancelled.';
/** The transport's title for a request that got no answer within the time limit. */
export const TIMEOUT_TITLE = 'Request Timeout';

const networkFailure = () =>
  new NetworkModelUtility(
    999,
    '',
    undefined,
    new NetworkErrorModelUtility(NETWORK_ERROR_TITLE, NETWORK_ERROR),
  );
const timeoutFailure = () =>
  new NetworkModelUtility(
    999,
    '',
    undefined,
    new NetworkErrorModelUtility(TIMEOUT_TITLE, TIMEOUT_ERROR),
  );
const cancelledFailure = () =>
  new NetworkModelUtility(
    999,
    '',
    undefined,
    new NetworkErrorModelUtility('Cancelled', CANCELLED),
    false,
    true,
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
function bodyForLog(text: string, contentType: string | null): string {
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

const PAGE_LINES = 5;
const PAGE_LINE_LENGTH = 160;

/** The readable text of an error page: no tags, scripts or styles, a few lines at most. */
export function pageText(html: string): string {
  const text = html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<(br|\/p|\/div|\/h[1-6]|\/li|\/tr|\/title|\/header|\/section)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&#39;|&apos;/gi, "'")
    .replace(/&amp;/gi, '&');
  const lines = text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    // A page's title and its heading are usually the same words.
    .filter((line, index, all) => index === 0 || line !== all[index - 1])
    .map((line) =>
      line.length > PAGE_LINE_LENGTH ? `${line.slice(0, PAGE_LINE_LENGTH - 1)}…` : line,
    );
  const shown = lines.slice(0, PAGE_LINES);
  if (lines.length > PAGE_LINES) shown[PAGE_LINES - 1] = `${shown[PAGE_LINES - 1] ?? ''} …`;
  return shown.join('\n');
}

// The excerpt of the text that some engines quote in a JSON syntax error: `…, "<body>"… is
// not valid JSON`.
const JSON_EXCERPT = /, (?:\.\.\.)?"[\s\S]*"(?:\.\.\.)? is not valid JSON$/;

/**
 * An error answer's body as JSON. Its syntax error goes into the log and the alert without
 * the excerpt of the body the engine quotes, which may repeat a code or password sent.
 */
function parseErrorBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    if (errorName(error) !== 'SyntaxError') throw error;
    throw new SyntaxError(errorText(error).replace(JSON_EXCERPT, ' is not valid JSON'));
  }
}

function errorFromBody(status: number, text: string): NetworkModelUtility {
  if (text.includes('https')) {
    return new NetworkModelUtility(
      status,
      '',
      undefined,
      new NetworkErrorModelUtility('API Web Error', pageText(text)),
    );
  }
  const decoded = parseErrorBody(text);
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

function unexpectedFailure(error: unknown): NetworkModelUtility {
  const message = `Something Unexpected Happened. ${errorText(error)}`;
  NetworkLog.write(message);
  return new NetworkModelUtility(
    999,
    '',
    undefined,
    new NetworkErrorModelUtility('Unexpected Error', message),
  );
}

interface Exchange {
  url: string;
  /** Builds the request; a failure here is the app's own, not the network's. */
  init: () => RequestInit | Promise<RequestInit>;
  /** Sends the built request and reads the whole answer; fails only with a `TransferFailure`. */
  transfer: (url: string, init: RequestInit) => Promise<RawAnswer>;
}

/** `fetch` within one time limit over the whole exchange, answer body included. */
function fetchWithin(limit: number): Exchange['transfer'] {
  return async (url, init) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), limit);
    try {
      const response = await fetch(url, { ...init, signal: abort.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), bytes };
    } catch (error) {
      throw new TransferFailure(abort.signal.aborted || isTimeout(error) ? 'timeout' : 'network');
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * Sends one request and reads its whole answer within the time limit. Only what the request
 * itself throws counts as a network failure (or a time-out); anything else is unexpected.
 */
async function handleResponse(prefix: string, exchange: Exchange): Promise<NetworkModelUtility> {
  const envelope = await exchangeEnvelope(prefix, exchange);
  return envelope.envelope.authorized(envelope.authorized);
}

async function exchangeEnvelope(
  prefix: string,
  exchange: Exchange,
): Promise<{ envelope: NetworkModelUtility; authorized: boolean }> {
  let init: RequestInit;
  try {
    init = await exchange.init();
  } catch (error) {
    return { envelope: unexpectedFailure(error), authorized: false };
  }
  const authorized = hasHeader((init.headers ?? {}) as Headers, 'authorization');
  let answer: RawAnswer;
  try {
    answer = await exchange.transfer(exchange.url, init);
  } catch (error) {
    const kind = error instanceof TransferFailure ? error.kind : 'network';
    if (kind === 'cancelled') {
      NetworkLog.write(CANCELLED);
      return { envelope: cancelledFailure(), authorized: false };
    }
    if (kind === 'timeout') {
      NetworkLog.write(TIMEOUT_ERROR);
      return { envelope: timeoutFailure(), authorized };
    }
    NetworkLog.write(NETWORK_ERROR);
    return { envelope: networkFailure(), authorized };
  }
  try {
    const { status, contentType, bytes } = answer;
    const text = decodeBody(bytes, contentType);
    NetworkLog.write(`${prefix}${exchange.url} ${status} ${bodyForLog(text, contentType)}`);
    const envelope =
      status >= 200 && status <= 299
        ? new NetworkModelUtility(status, text, bytes)
        : errorFromBody(status, text);
    return { envelope, authorized };
  } catch (error) {
    return { envelope: unexpectedFailure(error), authorized };
  }
}

type Headers = Record<string, string>;

/** Per request: a time limit other than the JSON one, and the HTTP cache mode. */
export interface RequestOptions {
  limit?: number;
  cache?: 'default' | 'no-store';
}

/** The only place where the app speaks HTTP. Never throws for a network or HTTP failure. */
export const NetworkUtility = {
  get(
    url: string,
    header: Headers = {},
    body?: Record<string, unknown>,
    { limit = Timings.requestLimit, cache }: RequestOptions = {},
  ): Promise<NetworkModelUtility> {
    const full = url + queryString(body);
    NetworkLog.write(`[Request][Get] Network Service: ${full}`);
    return handleResponse('[Response][Get] Network Service: ', {
      url: full,
      init: () => ({ method: 'GET', headers: header, ...(cache ? { cache } : {}) }),
      transfer: fetchWithin(limit),
    });
  },

  post(
    url: string,
    body: Record<string, unknown>,
    header: Headers = {},
  ): Promise<NetworkModelUtility> {
    NetworkLog.write(`[Request][Post] Network Service: ${url} : ${mapText(body)}`);
    return handleResponse('[Response][Post] Network Service: ', {
      url,
      init: () => ({ method: 'POST', headers: header, body: JSON.stringify(body) }),
      transfer: fetchWithin(Timings.requestLimit),
    });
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
    return handleResponse('[Response][Delete] Network Service: ', {
      url,
      init: () => ({ method: 'DELETE', headers, body: form }),
      transfer: fetchWithin(Timings.requestLimit),
    });
  },

  /**
   * Files take as long as the connection needs: an upload reports its progress, fails as a
   * time-out only when no bytes have moved for the stall limit, and ends when `upload.signal`
   * aborts (the user's Cancel).
   */
  postMultipart(
    url: string,
    files: readonly NetworkMultipartFileModel[],
    header: Headers = {},
    body?: Record<string, string>,
    upload: UploadControl = {},
  ): Promise<NetworkModelUtility> {
    NetworkLog.write(`[Request][Post Multipart] Network Service: ${url} : ${mapText(body)}`);
    return handleResponse('[Response][Post Multipart] Network Service: ', {
      url,
      init: async () => {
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
        return { method: 'POST', headers, body: form };
      },
      transfer: (to, init) => sendWithProgress(to, init, upload, Timings.uploadStallLimit),
    });
  },
};

function hasHeader(header: Headers, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name);
}

function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}
