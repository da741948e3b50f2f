/** The answer of one exchange as it came off the wire. */
export interface RawAnswer {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/** Why an exchange got no answer; the transport turns each into its fixed envelope. */
export class TransferFailure extends Error {
  constructor(readonly kind: 'network' | 'timeout' | 'cancelled') {
    super(kind);
    this.name = 'TransferFailure';
  }
}

/** What the caller of an upload holds: its progress, and its Cancel. */
export interface UploadControl {
  /** Bytes of the request body sent so far, of `total`; called in order, last with sent = total. */
  onProgress?: (sent: number, total: number) => void;
  /** Aborting it stops the upload at once; nothing more is sent. */
  signal?: AbortSignal;
}

interface ProgressLike {
  readonly loaded: number;
  readonly total: number;
  readonly lengthComputable: boolean;
}
type ProgressHandler = ((event: ProgressLike) => void) | null;

/** The part of XMLHttpRequest an upload uses (named here for code type-checked without DOM). */
interface UploadRequest {
  readonly upload: { onprogress: ProgressHandler; onload: ProgressHandler };
  onprogress: ProgressHandler;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
  responseType: string;
  readonly status: number;
  readonly response: unknown;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  send(body: unknown): void;
  abort(): void;
}

function newRequest(): UploadRequest {
  const Request = (globalThis as unknown as { XMLHttpRequest: new () => UploadRequest })
    .XMLHttpRequest;
  return new Request();
}

/**
 * Sends a request through XMLHttpRequest, which reports upload progress on the phones and in
 * the browser (fetch does on neither). The exchange fails as a time-out only after `stallLimit`
 * without a byte moving either way, so a large file on a slow connection still goes through.
 */
export function sendWithProgress(
  url: string,
  init: RequestInit,
  { onProgress, signal }: UploadControl,
  stallLimit: number,
): Promise<RawAnswer> {
  return new Promise<RawAnswer>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new TransferFailure('cancelled'));
      return;
    }
    const request = newRequest();
    let settled = false;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: RawAnswer | TransferFailure) => {
      if (settled) return;
      settled = true;
      clearTimeout(stall);
      signal?.removeEventListener('abort', onCancel);
      if (outcome instanceof TransferFailure) reject(outcome);
      else resolve(outcome);
    };
    const fail = (kind: TransferFailure['kind']) => {
      if (settled) return;
      finish(new TransferFailure(kind));
      // Nothing more goes out; the abort event finds the exchange already settled.
      request.abort();
    };
    const moved = () => {
      clearTimeout(stall);
      stall = setTimeout(() => fail('timeout'), stallLimit);
    };
    const onCancel = () => fail('cancelled');
    signal?.addEventListener('abort', onCancel);

    let lastSent = -1;
    const progress = (sent: number, total: number) => {
      if (sent <= lastSent || total <= 0) return;
      lastSent = sent;
      onProgress?.(Math.min(sent, total), total);
    };
    request.upload.onprogress = (event) => {
      moved();
      if (event.lengthComputable) progress(event.loaded, event.total);
    };
    // Some platforms skip the last progress event: the body is all sent once the upload ends.
    request.upload.onload = (event) => {
      moved();
      if (event.lengthComputable) progress(event.total, event.total);
    };
    request.onprogress = moved;
    request.onload = () => {
      const body = request.response as ArrayBuffer | null;
      finish({
        status: request.status,
        contentType: request.getResponseHeader('content-type'),
        bytes: body === null ? new Uint8Array() : new Uint8Array(body),
      });
    };
    request.onerror = () => finish(new TransferFailure('network'));
    request.ontimeout = () => finish(new TransferFailure('timeout'));
    request.onabort = () => finish(new TransferFailure('cancelled'));

    request.open(init.method ?? 'POST', url);
    request.responseType = 'arraybuffer';
    const headers = (init.headers ?? {}) as Record<string, string>;
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    moved();
    request.send(init.body ?? null);
  });
}
