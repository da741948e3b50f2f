import { decodeJson } from '@/model/reader/json_value';
import type { NetworkMultipartFileModel } from '@/model/response/network_multipart_file_model';
import { Timings } from '@/timings';
import { decodeBody } from './charset_decoder';
import { appendFilePart } from './network_file_part';
import {
  errorFromBody,
  errorName,
  errorText,
  NetworkErrorModelUtility,
} from './network_error_body';
import { bodyForLog, mapText, NetworkLog, plainText } from './network_log';
import {
  sendWithProgress,
  TransferFailure,
  type RawAnswer,
  type UploadControl,
} from './upload_transfer';

export type { UploadControl } from './upload_transfer';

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
const CANCELLED = 'Cancelled.';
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

function queryString(body: Record<string, unknown> | undefined): string {
  const pairs = Object.entries(body ?? {}).map(
    ([key, value]) => `${key}=${encodeURIComponent(plainText(value))}`,
  );
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

function isTimeout(error: unknown): boolean {
  const name = errorName(error);
  return name === 'TimeoutError' || name === 'AbortError';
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

/**
 * `fetch` within one time limit over the whole exchange, answer body included. `stop` ends it
 * at once as cancelled: the caller no longer wants the answer.
 */
function fetchWithin(limit: number, stop?: AbortSignal): Exchange['transfer'] {
  return async (url, init) => {
    if (stop?.aborted) throw new TransferFailure('cancelled');
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), limit);
    const onStop = () => abort.abort();
    stop?.addEventListener('abort', onStop);
    try {
      const response = await fetch(url, { ...init, signal: abort.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), bytes };
    } catch (error) {
      if (stop?.aborted) throw new TransferFailure('cancelled');
      throw new TransferFailure(abort.signal.aborted || isTimeout(error) ? 'timeout' : 'network');
    } finally {
      clearTimeout(timer);
      stop?.removeEventListener('abort', onStop);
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
      // Downloads and uploads alike: the caller stopped it.
      NetworkLog.write(`${prefix}${exchange.url} cancelled`);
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
        : new NetworkModelUtility(status, '', undefined, errorFromBody(text));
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
  /** Ends the request at once, told as cancelled (nothing for the user to hear). */
  signal?: AbortSignal;
}

/** The only place where the app speaks HTTP. Never throws for a network or HTTP failure. */
export const NetworkUtility = {
  get(
    url: string,
    header: Headers = {},
    body?: Record<string, unknown>,
    { limit = Timings.requestLimit, cache, signal }: RequestOptions = {},
  ): Promise<NetworkModelUtility> {
    const full = url + queryString(body);
    NetworkLog.write(`[Request][Get] Network Service: ${full}`);
    return handleResponse('[Response][Get] Network Service: ', {
      url: full,
      init: () => ({ method: 'GET', headers: header, ...(cache ? { cache } : {}) }),
      transfer: fetchWithin(limit, signal),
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
