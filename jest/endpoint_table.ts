import { AppConfig } from '@/config';
import { EnvironmentVariableData } from '@/service/environment_variable_data';
import type { NetworkModel } from '@/model/response/network_model';
import type { LocalFile } from '@/model/response/network_multipart_file_model';
import { ApiService } from '@/service/api_service';
import { HttpTestServer, parseMultipart, type RecordedRequest } from './http_test_server';

/** Where the remote configuration object is served by the test server. */
export const REMOTE_CONFIG_PATH = '/orvanta_bucket_production/orvanta-config.json';

/** One part of a multipart body as it should arrive; only the given members are compared. */
export interface ExpectedPart {
  name: string;
  fileName?: string;
  contentType?: string;
  /** The part's bytes as UTF-8 text. */
  text?: string;
}

export type ExpectedBody =
  | { json: Record<string, unknown> }
  | { form: Record<string, string> }
  | { multipart: ExpectedPart[] };

export interface EndpointCase {
  /** The row's title, as a rule the `ApiService` operation's name. */
  operation: string;
  call: (api: ApiService) => Promise<NetworkModel<unknown>>;
  method: 'GET' | 'POST' | 'DELETE';
  /** The path as it reaches the server, "/api/..." for API endpoints. */
  path: string;
  /** The exact query string (order included), without "?". */
  query?: string;
  /** Absent: the request has no body. */
  body?: ExpectedBody;
  /**
   * `standard`: the five headers; `withoutContentType`: the operation asks for its headers
   * without the JSON Content-Type; `none`: the request carries none of the app's headers.
   */
  headers?: 'standard' | 'withoutContentType' | 'none';
  /** The 2xx body the server answers with. */
  answer?: unknown;
  /** The expected `NetworkModel.result` (compared with toEqual, so plain objects do). */
  result?: unknown;
}

/**
 * A file whose name is `name` and whose bytes are the text "file/<name>". Multipart tests
 * send files through the web file part (a `data:` URI read with fetch).
 */
export function localFile(name: string): LocalFile {
  return { uri: `data:,file/${name}` };
}

const APP_HEADERS = ['openkey', 'accept', 'content-type', 'authorization', 'x-platform'];
const JSON_TYPE = 'application/json; charset=utf-8';

function expectHeaders(request: RecordedRequest, row: EndpointCase, token: string): void {
  const kind = row.headers ?? 'standard';
  const { headers } = request;
  if (kind === 'none') {
    expect(headers.openkey).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-platform']).toBeUndefined();
    expect(headers['content-type']).toBeUndefined();
    expect(headers.accept).not.toBe('application/json');
    return;
  }
  const encoding = row.body === undefined ? 'none' : Object.keys(row.body)[0];
  // Form and multipart bodies get their own Content-Type from the transport, after the app's headers.
  const transportType = encoding === 'form' || encoding === 'multipart';
  const appType = kind === 'standard' && !transportType;
  const expectedOrder = [
    'openkey',
    'Accept',
    ...(appType ? ['Content-Type'] : []),
    ...(token !== '' ? ['Authorization'] : []),
    'x-platform',
  ];
  // One Content-Type at most: a JSON type never travels beside a form or multipart one.
  expect(request.headerOrder.filter((name) => name.toLowerCase() === 'content-type').length).toBe(
    row.body === undefined && !appType ? 0 : 1,
  );
  const sentOrder = request.headerOrder.filter(
    (name) =>
      APP_HEADERS.includes(name.toLowerCase()) &&
      !(transportType && name.toLowerCase() === 'content-type'),
  );
  expect(sentOrder).toEqual(expectedOrder);
  expect(headers.openkey).toBe(AppConfig.openKey);
  expect(headers.accept).toBe('application/json');
  expect(headers.authorization).toBe(token !== '' ? `Bearer ${token}` : undefined);
  expect(headers['x-platform']).toBe('android');
  if (encoding === 'multipart')
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  else if (encoding === 'form')
    expect(headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  else expect(headers['content-type']).toBe(appType ? JSON_TYPE : undefined);
}

function expectBody(request: RecordedRequest, body: ExpectedBody | undefined): void {
  if (body === undefined) {
    expect(request.text).toBe('');
  } else if ('json' in body) {
    expect(JSON.parse(request.text)).toEqual(body.json);
  } else if ('form' in body) {
    expect(Object.fromEntries(new URLSearchParams(request.text))).toEqual(body.form);
  } else {
    const parts = parseMultipart(request).map((part) => ({
      name: part.name,
      fileName: part.fileName,
      contentType: part.contentType,
      text: part.data.toString('utf8'),
    }));
    expect(parts).toEqual(body.multipart.map((part) => expect.objectContaining(part)));
  }
}

/**
 * The endpoint pattern as one table over a real local server: for each row and each token,
 * one request with the row's method, path, query, headers (values and order) and body, and
 * the row's result read from the scripted 2xx answer. An empty token must send no
 * Authorization at all.
 */
export function describeEndpointTable(
  title: string,
  rows: readonly EndpointCase[],
  { tokens = ['session-token', ''] }: { tokens?: readonly string[] } = {},
): void {
  describe(title, () => {
    let server: HttpTestServer;

    beforeAll(async () => {
      server = await HttpTestServer.start();
      AppConfig.productionBaseUrl = server.url;
      AppConfig.remoteConfigUrl = `${server.url}${REMOTE_CONFIG_PATH}`;
    });
    afterAll(() => server.close());

    const table = rows.flatMap((row) =>
      tokens.map((token) => [row.operation, token, row] as const),
    );

    test.each(table)('%s (token "%s")', async (_name, token, row) => {
      server.reset();
      server.on(`${row.method} ${row.path}`, { status: 200, body: row.answer ?? {} });
      const api = new ApiService(EnvironmentVariableData.production, token);

      const model = await row.call(api);

      expect(server.requests).toHaveLength(1);
      const request = server.requests[0]!;
      expect(`${request.method} ${request.path}`).toBe(`${row.method} ${row.path}`);
      expect(request.query).toBe(row.query ?? '');
      expectHeaders(request, row, token);
      expectBody(request, row.body);
      expect(model.statusCode).toBe(200);
      expect(model.error).toBeUndefined();
      expect(model.result).toEqual(row.result);
    });
  });
}
