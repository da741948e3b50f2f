import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { jestPorts } from '../sandbox/src/ports';

/** One request as it reached the server. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  /** Header names in the order they were sent. */
  headerOrder: string[];
  body: Buffer;
  text: string;
}

export interface ScriptedAnswer {
  status?: number;
  /** A value that is not a string or Buffer is sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Destroys the socket instead of answering. */
  drop?: boolean;
  /** Answers only after this many milliseconds. */
  delayMs?: number;
  /** Answers only once this settles: the answer comes after what the test does meanwhile. */
  until?: Promise<unknown>;
}

/**
 * Returning undefined passes the request on to the 404 answer.
 */
type Route = (request: RecordedRequest) => ScriptedAnswer | undefined;

/** How a route takes in a request body: as a slow connection, or not past some point. */
export interface Intake {
  /** After each chunk, the server reads on only this many milliseconds later. */
  pauseMs?: number;
  /** The server stops reading once this many body bytes have come in. */
  stopAfter?: number;
}

/**
 * A real HTTP server on 127.0.0.1 whose answers each test scripts: by "METHOD /path" (without
 * the query), or by a function for everything else. Unscripted requests get 404 JSON.
 */
const NEXT_PORT = Symbol.for('orvanta.nextTestPort');

/**
 * Listens on 127.0.0.1 at a port from ORVANTA_BASE_PORT's block for this Jest worker (the
 * next one when a port is taken), or at any free port when no base is set.
 */
export async function listenOnTestPort(server: http.Server): Promise<void> {
  const block = jestPorts();
  // Each server of a worker starts one port further on: a port just closed may still have a
  // kept-alive connection in the client's pool, which would carry the next server's requests
  // to the closed one. The turn is kept on Node's own module, which every test file of the
  // worker shares (each file has a registry of its own).
  const shared = http as unknown as Record<symbol, number | undefined>;
  const turn = shared[NEXT_PORT] ?? 0;
  shared[NEXT_PORT] = turn + 1;
  const ports = block.map((_, at) => block[(turn + at) % block.length]!);
  for (const [index, port] of ports.entries()) {
    try {
      await new Promise<void>((resolve, reject) => {
        const failed = (error: Error) => reject(error);
        server.once('error', failed);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', failed);
          resolve();
        });
      });
      return;
    } catch (error) {
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || index === ports.length - 1) throw error;
    }
  }
}

export class HttpTestServer {
  readonly requests: RecordedRequest[] = [];
  private routes = new Map<
    string,
    ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer)
  >();
  private fallback: Route | undefined;
  private intakes = new Map<string, Intake>();
  /** Body bytes received so far by each request still coming in, in arrival order. */
  readonly incoming: number[] = [];
  private server = http.createServer((req, res) => this.handle(req, res));
  url = '';

  static async start(): Promise<HttpTestServer> {
    const instance = new HttpTestServer();
    // The client's pool ends idle connections, never the server: a server that closes one at
    // its keep-alive limit may do so just as a slow machine's client takes it up for the next
    // request, which then fails as a network error the test never asked for.
    instance.server.keepAliveTimeout = 0;
    await listenOnTestPort(instance.server);
    const { port } = instance.server.address() as AddressInfo;
    instance.url = `http://127.0.0.1:${port}`;
    return instance;
  }

  /** Answers "GET /api/auth/get" (method and path) with `answer`. */
  on(route: string, answer: ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer)): this {
    // A second script for the same route replaces the first.
    this.routes.set(route, answer);
    return this;
  }

  /** Reads the bodies of "METHOD /path" as `intake` says. */
  intake(route: string, intake: Intake): this {
    this.intakes.set(route, intake);
    return this;
  }

  otherwise(route: Route): this {
    this.fallback = route;
    return this;
  }

  reset(): void {
    this.routes.clear();
    this.intakes.clear();
    this.fallback = undefined;
    this.requests.length = 0;
    this.incoming.length = 0;
  }

  last(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  close(): Promise<void> {
    // close() waits for open connections to end; cutting them first keeps a kept-alive or still
    // unanswered request from holding it up.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    const intake = this.intakes.get(`${req.method} ${(req.url ?? '/').split('?')[0]}`);
    const slot = this.incoming.push(0) - 1;
    req.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      this.incoming[slot] = (this.incoming[slot] ?? 0) + chunk.length;
      if (intake?.stopAfter !== undefined && (this.incoming[slot] ?? 0) >= intake.stopAfter) {
        req.pause();
      } else if (intake?.pauseMs !== undefined) {
        req.pause();
        setTimeout(() => req.resume(), intake.pauseMs);
      }
    });
    req.on('end', () => {
      const url = req.url ?? '/';
      const [path = '/', query = ''] = url.split('?');
      const body = Buffer.concat(chunks);
      const headerOrder: string[] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) headerOrder.push(req.rawHeaders[i]!);
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url,
        path,
        query,
        headers: req.headers,
        headerOrder,
        body,
        text: body.toString('utf8'),
      };
      this.requests.push(recorded);
      const scripted = this.routes.get(`${recorded.method} ${path}`);
      const answer = (typeof scripted === 'function' ? scripted(recorded) : scripted) ??
        this.fallback?.(recorded) ?? {
          status: 404,
          body: { error: `no route ${recorded.method} ${path}` },
        };
      const send = () => {
        if (answer.delayMs) setTimeout(() => this.reply(req, res, answer), answer.delayMs);
        else this.reply(req, res, answer);
      };
      if (answer.until !== undefined) void answer.until.finally(send);
      else send();
    });
  }

  private reply(req: http.IncomingMessage, res: http.ServerResponse, answer: ScriptedAnswer): void {
    {
      // Tested after any delay, so delayMs and drop together hold the request and then cut the
      // connection.
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      const raw = answer.body ?? '';
      const isJson = !(typeof raw === 'string' || Buffer.isBuffer(raw));
      // The answer's own headers are spread last, so a 'content-type' given there replaces the
      // default.
      res.writeHead(answer.status ?? 200, {
        'content-type': isJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
        ...answer.headers,
      });
      res.end(isJson ? JSON.stringify(raw) : raw);
    }
  }
}

/** Parses a multipart/form-data body into its parts, for checking what was sent. */
export function parseMultipart(request: RecordedRequest): {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}[] {
  const type = request.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  const marker = boundary?.[1] ?? boundary?.[2];
  // Without a boundary in the Content-Type the body cannot be split, and the result is empty.
  if (!marker) return [];
  const parts: { name: string; fileName?: string; contentType?: string; data: Buffer }[] = [];
  const delimiter = Buffer.from(`--${marker}`);
  let start = request.body.indexOf(delimiter);
  while (start !== -1) {
    const next = request.body.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has no successor, which ends the loop after the last part.
    if (next === -1) break;
    // The 2 bytes skipped at each end are the line breaks after this delimiter and before the
    // next; they do not belong to the part.
    const chunk = request.body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    // Kept as bytes, since a file's content need not be valid text; the 4 skipped bytes are the
    // blank line that ends the part's headers.
    const data = chunk.subarray(split + 4);
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/.exec(head)?.[1];
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push({ name, fileName, contentType, data });
    start = next;
  }
  return parts;
}
