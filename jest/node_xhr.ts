// XMLHttpRequest for Node, which has none: the phones' and browsers' upload API over a real
// socket to the local test servers. The body goes out in chunks, each reported as upload
// progress once the socket has taken it, so a server that stops reading stops the progress
// as a real connection does (once the socket buffers, several MB on loopback, are full).
// `NodeXMLHttpRequest.link` slows the sending side down, as a slow phone connection does:
// loopback itself is too fast, and its buffers too large, to show a slow upload.
import http from 'node:http';

const CHUNK = 64 * 1024;

interface ProgressLike {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}
type Handler = ((event: ProgressLike) => void) | null;

export class NodeXMLHttpRequest {
  /** The emulated uplink: a pause after each 64 KB chunk; 0 is loopback speed. */
  static link = { pauseMs: 0 };

  readonly upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null };
  onprogress: Handler = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  responseType = '';
  status = 0;
  response: ArrayBuffer | null = null;
  readyState = 0;

  private method = 'GET';
  private url = '';
  private readonly headers: [string, string][] = [];
  private responseHeaders: http.IncomingHttpHeaders = {};
  private request: http.ClientRequest | undefined;
  private done = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  getResponseHeader(name: string): string | null {
    const value = this.responseHeaders[name.toLowerCase()];
    if (value === undefined) return null;
    return Array.isArray(value) ? value.join(', ') : value;
  }

  abort(): void {
    if (this.done) return;
    this.done = true;
    this.request?.destroy();
    this.onabort?.();
  }

  send(body: BodyInit | null = null): void {
    void this.start(body);
  }

  private async start(body: BodyInit | null): Promise<void> {
    // A FormData body is encoded as the platform would, boundary and all.
    const encoded = new Response(body);
    const bytes = Buffer.from(await encoded.arrayBuffer());
    if (this.done) return;
    const headers: Record<string, string | number> = {};
    for (const [name, value] of this.headers) headers[name] = value;
    const type = encoded.headers.get('content-type');
    if (type !== null && !this.headers.some(([name]) => name.toLowerCase() === 'content-type'))
      headers['Content-Type'] = type;
    headers['Content-Length'] = bytes.length;

    // A connection of its own, as a platform's upload has: a kept-alive socket of an earlier
    // exchange may be closed by the server just as it is taken up again, which would fail the
    // upload as a network error that no platform would give.
    const request = http.request(this.url, { method: this.method, headers, agent: false });
    this.request = request;
    request.on('error', () => {
      if (this.done) return;
      this.done = true;
      this.onerror?.();
    });
    request.on('response', (response) => {
      this.status = response.statusCode ?? 0;
      this.responseHeaders = response.headers;
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        const loaded = chunks.reduce((sum, part) => sum + part.length, 0);
        this.onprogress?.({ loaded, total: 0, lengthComputable: false });
      });
      response.on('end', () => {
        if (this.done) return;
        this.done = true;
        const all = Buffer.concat(chunks);
        this.response = all.buffer.slice(all.byteOffset, all.byteOffset + all.length);
        this.readyState = 4;
        this.onload?.();
      });
    });

    let sent = 0;
    const total = bytes.length;
    while (sent < total && !this.done) {
      const chunk = bytes.subarray(sent, sent + CHUNK);
      await new Promise<void>((resolve) => request.write(chunk, () => resolve()));
      if (this.done) return;
      sent += chunk.length;
      this.upload.onprogress?.({ loaded: sent, total, lengthComputable: true });
      const { pauseMs } = NodeXMLHttpRequest.link;
      if (pauseMs > 0 && sent < total) await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
    if (this.done) return;
    this.upload.onload?.({ loaded: total, total, lengthComputable: true });
    request.end();
  }
}
