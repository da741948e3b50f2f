/*
 * Sends real requests through NetworkUtility to a local test server and compares both ends: what
 * the server received and what the caller gets back. Failures arrive as an answer with a status, a
 * title and a message, not as an exception; status 999 marks an exchange that failed or a body
 * that could not be read. Other groups cover the text shown for error pages, the time limits and
 * the masking of secrets in log lines. The server is shared and reset before each test, while
 * timings, fetch and the developer log are global and are put back by the tests that change them.
 */
import { AppConfig } from '@/config';
import { EnvironmentVariableData } from '@/service/environment_variable_data';
import { NetworkMultipartFileModel } from '@/model/response/network_multipart_file_model';
import { DeveloperLog } from '@/utility/developer_log';
import { ApiService } from '@/service/api_service';
import { resetTimings, Timings } from '@/timings';
import { NetworkUtility } from '@/utility/network_utility';
import { pageText } from '@/utility/network_error_body';
import { HttpTestServer, parseMultipart } from '../../jest/http_test_server';

// Browser-style parts carry the bytes, so the test can read exactly what was sent.
jest.mock('../../src/utility/network_file_part', () =>
  jest.requireActual('../../src/utility/network_file_part.web'),
);

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Title and message used when the body is valid JSON but holds no error that can be shown.
 */
const UNKNOWN = ['Unknown Error', 'Something unexpected happened. Please try again.'];

// The shape of the error decides: a string becomes the message under the title 'Error', an object
// of field messages becomes the form with no title, and a number, a list or a missing error falls
// back to the unknown-error texts. The server's status is kept in each of these cases.
describe('answers outside 2xx become error envelopes', () => {
  test.each([
    [
      'an HTML page mentioning https',
      404,
      '<html><a href="https://x.test">gone</a></html>',
      'text/html',
      {
        status: 404,
        title: 'API Web Error',
        message: 'gone',
        form: {},
      },
    ],
    [
      'an error text',
      422,
      { error: 'Amount too low' },
      undefined,
      { status: 422, title: 'Error', message: 'Amount too low', form: {} },
    ],
    [
      'a form without title',
      422,
      { error: { email: 'E-mail taken' } },
      undefined,
      { status: 422, title: '', message: '', form: { email: 'E-mail taken' } },
    ],
    [
      'an error object with a title',
      400,
      { error: { title: 'Nope', message: 'No way' } },
      undefined,
      { status: 400, title: '', message: '', form: {} },
    ],
    [
      'JSON without error',
      500,
      { oops: true },
      undefined,
      { status: 500, title: UNKNOWN[0], message: UNKNOWN[1], form: {} },
    ],
    [
      'an error number',
      422,
      { error: 5 },
      undefined,
      { status: 422, title: UNKNOWN[0], message: UNKNOWN[1], form: {} },
    ],
    [
      'a JSON list',
      500,
      [1, 2],
      undefined,
      { status: 500, title: UNKNOWN[0], message: UNKNOWN[1], form: {} },
    ],
  ])('%s', async (_name, status, body, type, expected) => {
    // Without a type in the case, no header is given and the content type is left to the test
    // server.
    server.on('GET /x', { status, body, headers: type ? { 'content-type': type } : undefined });
    const answer = await NetworkUtility.get(`${server.url}/x`);
    expect({
      status: answer.statusCode,
      title: answer.error?.title,
      message: answer.error?.message,
      form: answer.error?.form,
    }).toEqual(expected);
    // The raw body of a refused answer is not handed on, so callers have to read the error and
    // cannot fall back on the body.
    expect([answer.body, answer.bodyBytes]).toEqual(['', undefined]);
  });

  // A text without https is not taken for a web page but read as JSON, which fails. The 500 is
  // then replaced by 999, so the caller no longer sees the server's status.
  test('a non-JSON error body without https is an unexpected error with status 999', async () => {
    server.on('GET /x', { status: 500, body: 'Internal failure' });
    const answer = await NetworkUtility.get(`${server.url}/x`);
    expect(answer.statusCode).toBe(999);
    expect(answer.error?.title).toBe('Unexpected Error');
    expect(answer.error?.message).toMatch(/^Something Unexpected Happened\. /);
  });
});

describe('transport failures never throw', () => {
  const networkError = {
    statusCode: 999,
    title: 'Network Error',
    message: 'Could not connect to server. Please check your internet connection.',
  };
  // Leaves out the other fields of an answer, so that toEqual can compare just these three.
  const shape = (answer: Awaited<ReturnType<typeof NetworkUtility.get>>) => ({
    statusCode: answer.statusCode,
    title: answer.error?.title,
    message: answer.error?.message,
  });

  test('a refused connection, for every operation', async () => {
    // Starting a server and closing it again gives an address on which nothing listens any more,
    // so the connection is refused.
    const closed = await HttpTestServer.start();
    const url = `${closed.url}/x`;
    await closed.close();
    // Promise.all rejects as soon as one call does, so reaching the next line also shows that none
    // of the four threw.
    const answers = await Promise.all([
      NetworkUtility.get(url),
      NetworkUtility.post(url, { a: 1 }),
      NetworkUtility.delete(url, { a: '1' }),
      NetworkUtility.postMultipart(url, []),
    ]);
    expect(answers.map(shape)).toEqual([networkError, networkError, networkError, networkError]);
  });

  test('a dropped connection', async () => {
    server.on('GET /x', { drop: true });
    expect(shape(await NetworkUtility.get(`${server.url}/x`))).toEqual(networkError);
  });
});

// The byte 0xe9 is é in Latin-1, which is also the charset assumed when the header names none.
// Strictly means that a byte the charset does not allow is an error and is not swapped for a
// replacement character.
describe('body decoding follows the named charset, strictly', () => {
  test.each([
    [
      'Latin-1 named',
      'text/plain; charset=ISO-8859-1',
      Buffer.from([0x63, 0x61, 0x66, 0xe9]),
      'café',
    ],
    ['none named reads as Latin-1', 'text/plain', Buffer.from([0xe9]), 'é'],
    ['UTF-8', 'application/json; charset=utf-8', Buffer.from('{"a":"é€"}', 'utf8'), '{"a":"é€"}'],
    ['ASCII', 'text/plain; charset=us-ascii', Buffer.from('plain'), 'plain'],
  ])('%s', async (_name, type, bytes, text) => {
    server.on('GET /x', { body: bytes, headers: { 'content-type': type } });
    const answer = await NetworkUtility.get(`${server.url}/x`);
    expect([answer.statusCode, answer.body]).toEqual([200, text]);
    // The bytes come back as they were sent, whatever charset the text was read with.
    expect(Buffer.from(answer.bodyBytes ?? [])).toEqual(bytes);
  });

  // 0xc3 opens a two-byte UTF-8 character, but 0x28 cannot continue it; 0xe9 lies above 0x7f, the
  // last ASCII code. Either one turns an answer that arrived well into a 999 with no body.
  test.each([
    ['malformed UTF-8', 'text/plain; charset=utf-8', Buffer.from([0x7b, 0xc3, 0x28])],
    ['a high byte named ASCII', 'text/plain; charset=us-ascii', Buffer.from([0xe9])],
  ])('%s is an unexpected error', async (_name, type, bytes) => {
    server.on('GET /x', { body: bytes, headers: { 'content-type': type } });
    const answer = await NetworkUtility.get(`${server.url}/x`);
    expect([answer.statusCode, answer.error?.title, answer.body]).toEqual([
      999,
      'Unexpected Error',
      '',
    ]);
  });
});

describe('requests as sent', () => {
  // A missing or empty map adds no question mark. Values are percent-encoded, so the & in 'a b&c'
  // becomes %26 and cannot start another parameter.
  test.each([
    [undefined, '/list'],
    [{}, '/list'],
    [{ page: 2, itemsPerPage: 30 }, '/list?page=2&itemsPerPage=30'],
    [{ q: 'a b&c', 'type id': 'x' }, '/list?q=a%20b%26c&type id=x'],
  ])('GET with %j goes to %s', async (body, expected) => {
    server.on('GET /list', { body: {} });
    // The second argument holds the headers; the third, called body here, ends up in the query
    // string.
    await NetworkUtility.get(`${server.url}/list`, {}, body);
    // Keys are not encoded: the HTTP client itself escapes the blank in "type id".
    expect(server.last()?.url).toBe(expected.replace(' ', '%20'));
  });

  test('POST sends the map as JSON with the caller headers', async () => {
    server.on('POST /p', { body: {} });
    await NetworkUtility.post(
      `${server.url}/p`,
      { email: 'a@b.c', n: 1 },
      { 'Content-Type': 'application/json; charset=utf-8', openkey: 'k' },
    );
    const sent = server.last()!;
    // Parsed again before comparing, so key order and spacing do not matter, while n must still be
    // a number and not a text.
    expect(JSON.parse(sent.text)).toEqual({ email: 'a@b.c', n: 1 });
    expect([sent.headers['content-type'], sent.headers.openkey]).toEqual([
      'application/json; charset=utf-8',
      'k',
    ]);
  });

  test('DELETE sends form fields with the form content type', async () => {
    server.on('DELETE /d', { body: {} });
    await NetworkUtility.delete(
      `${server.url}/d`,
      { password: 'p w&d', delete_confirmation: 'Delete' },
      { openkey: 'k' },
    );
    const sent = server.last()!;
    // The caller passed only openkey: the content type is added by the delete call itself.
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Form encoding writes a blank as +, where the query string of a GET has %20.
    expect(sent.text).toBe('password=p+w%26d&delete_confirmation=Delete');
  });

  test('multipart: text fields, then file parts with names and types; a JSON type is replaced', async () => {
    server.on('POST /m', { body: {} });
    // These twelve base64 characters, one of them padding, decode to 8 bytes, the length expected
    // of the image part below.
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    await NetworkUtility.postMultipart(
      `${server.url}/m`,
      [
        new NetworkMultipartFileModel(
          'video',
          { uri: 'data:video/mp4;base64,AAAA' },
          ['video', 'mp4'],
          'clip.mp4',
        ),
        new NetworkMultipartFileModel('image_1', { uri: png }, ['image', 'png'], 'shot.png'),
        new NetworkMultipartFileModel('thumbnail', undefined, ['image', 'png']),
      ],
      { 'Content-Type': 'application/json; charset=utf-8', openkey: 'k' },
      { message: 'hello' },
    );
    const sent = server.last()!;
    // The caller's JSON type must not survive: without the boundary in this header the receiver
    // could not tell the parts apart.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = parseMultipart(sent);
    // Text fields come before files, and files keep their order. The lengths are those of the
    // decoded data: 'hello' has 5 bytes and the base64 text AAAA gives 3.
    expect(
      parts
        .slice(0, 3)
        .map(({ name, fileName, contentType, data }) => [name, fileName, contentType, data.length]),
    ).toEqual([
      ['message', undefined, undefined, 5],
      ['video', 'clip.mp4', 'video/mp4', 3],
      ['image_1', 'shot.png', 'image/png', 8],
    ]);
    // A model without a file still sends its field, empty.
    expect([parts[3]?.name, parts[3]?.data.length]).toEqual(['thumbnail', 0]);
  });

  // A given name wins; without one the last segment of the URI is used, and with neither name nor
  // file the result is empty.
  test.each([
    ['', { uri: 'file:///data/user/0/cache/clip.mp4' }, 'clip.mp4'],
    ['given.png', { uri: 'file:///a/b.png' }, 'given.png'],
    ['', undefined, ''],
  ])('file name %j of %j is %j', (name, file, expected) => {
    expect(new NetworkMultipartFileModel('f', file, ['image', 'png'], name).fileName).toBe(
      expected,
    );
  });
});

// References are read in a single pass: &amp;lt; becomes &lt; and is not read again as <. Of nine
// lines five are kept and an ellipsis marks the cut; a heading is dropped when it repeats the
// title.
test.each([
  [
    'tags, scripts and styles go; entities read',
    '<html><head><title>502 Bad Gateway</title><style>p{color:red}</style></head>' +
      '<body><script>alert(1)</script><p>See&nbsp;https://status.example.test &amp; retry</p></body></html>',
    '502 Bad Gateway\nSee https://status.example.test & retry',
  ],
  [
    'a long page is cut to five lines',
    Array.from({ length: 9 }, (_, i) => `<p>line ${i + 1} https</p>`).join(''),
    'line 1 https\nline 2 https\nline 3 https\nline 4 https\nline 5 https …',
  ],
  ['a plain text stays as it is', 'see https://x.test', 'see https://x.test'],
  [
    'numeric and named references read once, an unknown name stays',
    '<p>&copy; 2027 &#8217;down&#x2019; &amp;lt; &bogus; https</p>',
    '© 2027 ’down’ &lt; &bogus; https',
  ],
  [
    'a heading that repeats the title shows once',
    '<title>502 Bad Gateway</title><h1>502 Bad Gateway</h1><p>Try later https</p>',
    '502 Bad Gateway\nTry later https',
  ],
])('an error page is shown as its text: %s', (_name, html, text) => {
  expect(pageText(html)).toBe(text);
});

describe('every request ends within its time limit', () => {
  // The limits are global: a request limit of 100 ms left in place would also hold for the tests
  // that follow.
  afterEach(resetTimings);

  test('a JSON request that gets no answer in time is a time-out', async () => {
    // The answer takes 400 ms against a limit of 100 ms, so the limit has to end the request
    // first.
    Timings.requestLimit = 100;
    server.on('POST /slow', { delayMs: 400, body: {} });
    const answer = await NetworkUtility.post(`${server.url}/slow`, {});
    expect([answer.statusCode, answer.error?.title, answer.error?.message]).toEqual([
      999,
      'Request Timeout',
      'Connection timed out. Please try again later.',
    ]);
  });

  test('an upload is not held to the JSON limit: only a stall ends it', async () => {
    Timings.requestLimit = 100;
    // The answer after 300 ms is past the JSON limit of 100 ms but well within the stall limit of
    // 3,000 ms. The 200 therefore shows that the upload follows the second limit only.
    Timings.uploadStallLimit = 3000;
    server.on('POST /upload', { delayMs: 300, body: {} });
    const answer = await NetworkUtility.postMultipart(`${server.url}/upload`, []);
    expect(answer.statusCode).toBe(200);
  });
});

test('a failure of the app before sending is an unexpected error, not a network error', async () => {
  // The file's bytes cannot be fetched from this URI, so building the form fails before anything
  // is sent. The empty request list at the end confirms it.
  const unreadable = new NetworkMultipartFileModel('file', { uri: 'blob:http://gone.test/none' }, [
    'image',
    'png',
  ]);
  const answer = await NetworkUtility.postMultipart(`${server.url}/m`, [unreadable]);
  expect([answer.statusCode, answer.error?.title]).toEqual([999, 'Unexpected Error']);
  expect(server.requests).toHaveLength(0);
});

test('the remote configuration is never answered from an HTTP cache', async () => {
  const realFetch = global.fetch;
  const modes: (RequestCache | undefined)[] = [];
  // Passes every request on unchanged; only notes the cache mode, which the wire does not show.
  global.fetch = (input, init) => {
    modes.push(init?.cache);
    return realFetch(input, init);
  };
  // The finally block puts the real fetch back even when an expectation fails; otherwise later
  // tests would go on through this recorder.
  try {
    AppConfig.remoteConfigUrl = `${server.url}/config.json`;
    server.on('GET /config.json', { body: { server_status: '0' } });
    const api = new ApiService(EnvironmentVariableData.production, '');
    expect((await api.getServerInfo()).result?.serverStatus).toBe('0');
  } finally {
    global.fetch = realFetch;
  }
  // One entry also means one request: the configuration was fetched once, with the cache bypassed.
  expect(modes).toEqual(['no-store']);
  // The configuration request goes out without the openkey header.
  expect(server.last()?.headers.openkey).toBeUndefined();
});

describe('log lines', () => {
  let lines: string[];
  const sink = DeveloperLog.sink;
  beforeEach(() => {
    lines = [];
    DeveloperLog.enabled = true;
    // Replaces the sink by one that keeps the lines, so the tests compare exactly what would have
    // been written.
    DeveloperLog.sink = (line) => lines.push(line);
  });
  afterEach(() => {
    DeveloperLog.enabled = false;
    DeveloperLog.sink = sink;
  });

  test('requests and answers are logged with secrets masked', async () => {
    server.on('POST /auth/login', { body: { token: 'secret-token', user: { email: 'a@b.c' } } });
    server.on('GET /list', { status: 422, body: { error: 'bad' } });
    await NetworkUtility.post(`${server.url}/auth/login`, {
      email: 'a@b.c',
      password: 'hunter2',
      fcm_token: 'f',
    });
    await NetworkUtility.get(`${server.url}/list`, {}, { page: 1 });
    // No route is set for this path, so the test server answers 404 with an error text of its own,
    // which is logged like any other answer.
    await NetworkUtility.delete(`${server.url}/none`, { code: '12345' });
    expect(lines).toEqual([
      `[Request][Post] Network Service: ${server.url}/auth/login : {email: a@b.c, password: ***, fcm_token: ***}`,
      `[Response][Post] Network Service: ${server.url}/auth/login 200 {"token":"***","user":{"email":"a@b.c"}}`,
      `[Request][Get] Network Service: ${server.url}/list?page=1`,
      `[Response][Get] Network Service: ${server.url}/list?page=1 422 {"error":"bad"}`,
      `[Request][Delete] Network Service: ${server.url}/none : {code: ***}`,
      `[Response][Delete] Network Service: ${server.url}/none 404 {"error":"no route DELETE /none"}`,
    ]);
    // Looks for the secret values themselves, so a leak in any other part of a line would show as
    // well.
    expect(lines.join('\n')).not.toMatch(/hunter2|secret-token|12345/);
  });

  // A body that can be split into fields is masked by name, and names are decoded before they are
  // compared: fcm%5Ftoken counts as fcm_token but is logged as it was sent. What cannot be split,
  // such as cut-off JSON or plain text, might hold a secret anywhere, so only its length is
  // logged: 'code 12345 refused' becomes <18 characters>.
  test.each([
    [
      'a form-encoded body, by field name',
      'application/x-www-form-urlencoded; charset=utf-8',
      'email=a%40b.c&token=secret-token&fcm%5Ftoken=f1&note=ok',
      'email=a%40b.c&token=***&fcm%5Ftoken=***&note=ok',
    ],
    [
      'a multipart body, by part name',
      'multipart/form-data; boundary=XyZ',
      '--XyZ\r\nContent-Disposition: form-data; name="code"\r\n\r\n12345\r\n' +
        '--XyZ\r\nContent-Disposition: form-data; name="email"\r\n\r\na@b.c\r\n--XyZ--\r\n',
      '--XyZ\r\nContent-Disposition: form-data; name="code"\r\n\r\n***\r\n' +
        '--XyZ\r\nContent-Disposition: form-data; name="email"\r\n\r\na@b.c\r\n--XyZ--\r\n',
    ],
    [
      'a truncated JSON answer, by its length only',
      'application/json; charset=utf-8',
      '{"token":"secret-token","user":',
      '<31 characters>',
    ],
    [
      'a plain-text refusal, by its length only',
      'text/plain',
      'code 12345 refused',
      '<18 characters>',
    ],
    [
      'a JSON text that is no object, by its length only',
      'application/json',
      '"secret-token"',
      '<14 characters>',
    ],
  ])('answer logs mask secrets: %s', async (_name, type, body, logged) => {
    server.on('POST /a', { status: 200, body, headers: { 'content-type': type } });
    await NetworkUtility.post(`${server.url}/a`, {});
    // The first line is the request, so the answer is the second.
    expect(lines[1]).toBe(`[Response][Post] Network Service: ${server.url}/a 200 ${logged}`);
  });

  test('request logs mask form and multipart fields by name', async () => {
    server.on('DELETE /d', { body: {} });
    server.on('POST /m', { body: {} });
    await NetworkUtility.delete(`${server.url}/d`, { password: 'hunter2', reason: 'moving' });
    await NetworkUtility.postMultipart(
      `${server.url}/m`,
      [],
      {},
      { email_otp: '12345', name: 'Ana' },
    );
    // The request lines show the field map given by the caller, not the encoded body, which is why
    // both kinds of request look alike here.
    expect(lines.filter((line) => line.startsWith('[Request]'))).toEqual([
      `[Request][Delete] Network Service: ${server.url}/d : {password: ***, reason: moving}`,
      `[Request][Post Multipart] Network Service: ${server.url}/m : {email_otp: ***, name: Ana}`,
    ]);
  });

  test('multipart logs its body map, or null, and each file name', async () => {
    server.on('POST /m', { body: {} });
    await NetworkUtility.postMultipart(`${server.url}/m`, [
      new NetworkMultipartFileModel(
        'file',
        { uri: 'data:image/png;base64,AA==' },
        ['image', 'png'],
        'a.png',
      ),
    ]);
    // File names are logged right after the request line and before the answer, which the slice
    // leaves out. The null stands for the body map that was not passed.
    expect(lines.slice(0, 2)).toEqual([
      `[Request][Post Multipart] Network Service: ${server.url}/m : null`,
      'File Name a.png',
    ]);
  });

  test('a refused connection logs the network message only', async () => {
    const closed = await HttpTestServer.start();
    await closed.close();
    await NetworkUtility.get(`${closed.url}/x`);
    // There are exactly two lines: without an answer no response line is written, and the failure
    // text does not name the address.
    expect(lines).toEqual([
      `[Request][Get] Network Service: ${closed.url}/x`,
      'Could not connect to server. Please check your internet connection.',
    ]);
  });

  test('nothing is written when logging is off (release builds)', async () => {
    // Undoes what beforeEach switched on. The collecting sink stays in place, so an empty list
    // means that nothing reached it.
    DeveloperLog.enabled = false;
    server.on('GET /x', { body: {} });
    await NetworkUtility.get(`${server.url}/x`);
    expect(lines).toEqual([]);
  });
});
