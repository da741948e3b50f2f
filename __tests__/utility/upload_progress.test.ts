/*
 * Sends multipart uploads to a local server and checks their progress reports, the exact bytes and
 * headers, the stall limit and cancelling. The upload helper starts a request and hands back both
 * the pending answer and a progress list that keeps filling, so a test can act in the middle of a
 * transfer. The link's pause between chunks makes uploads slow enough to interrupt or to outlast
 * the limit. That pause is shared by all requests and is therefore cleared after each test.
 */
import { HttpTestServer, parseMultipart } from '../../jest/http_test_server';
import { NodeXMLHttpRequest } from '../../jest/node_xhr';
import { NetworkMultipartFileModel } from '@/model/response/network_multipart_file_model';
import { Timings } from '@/timings';
import { DeveloperLog } from '@/utility/developer_log';
import { NetworkUtility } from '@/utility/network_utility';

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
afterEach(() => {
  NodeXMLHttpRequest.link.pauseMs = 0;
});

const MB = 1024 * 1024;

/** A video file of `size` bytes, as a picked file's address. */
function clip(size: number): { bytes: Buffer; part: NetworkMultipartFileModel } {
  const bytes = Buffer.alloc(size);
  // The pattern runs 7, 38, 69 and so on, reaches 255 at index 8 and wraps to 30 at index 9. As 31
  // is odd, all 256 values occur before it repeats, so lost or slightly shifted bytes show up in
  // the comparison.
  for (let index = 0; index < size; index += 1) bytes[index] = (index * 31 + 7) & 0xff;
  // A data address carries the content itself, so no file on disk is needed.
  const uri = `data:video/mp4;base64,${bytes.toString('base64')}`;
  return {
    bytes,
    part: new NetworkMultipartFileModel('video', { uri }, ['video', 'mp4'], 'clip.mp4'),
  };
}

/**
 * Returns without waiting for the upload. The progress array is the one the callback pushes into,
 * so reading it later shows the latest state.
 */
function upload(parts: NetworkMultipartFileModel[], signal?: AbortSignal) {
  const progress: [number, number][] = [];
  const answer = NetworkUtility.postMultipart(
    `${server.url}/upload`,
    parts,
    {
      openkey: 'zeq',
      Accept: 'application/json',
      Authorization: 'Bearer tok',
      'x-platform': 'android',
    },
    { note: 'n' },
    { onProgress: (sent, total) => progress.push([sent, total]), signal },
  );
  return { answer, progress };
}

/**
 * Cuts the answer down to status, error title and cancelled flag; a missing error becomes an empty
 * title, so a success compares as [200, '', false].
 */
const envelope = async (pending: ReturnType<typeof upload>['answer']) => {
  const answer = await pending;
  return [answer.statusCode, answer.error?.title ?? '', answer.cancelled];
};

test('progress arrives in order and ends at 100% of the body; parts and headers go out as before', async () => {
  server.on('POST /upload', { body: { result: 'ok' } });
  const video = clip(MB);
  // This part has no address: it must still go out, as an empty part with its content type.
  const thumbnail = new NetworkMultipartFileModel('thumbnail', undefined, ['image', 'png']);
  const { answer, progress } = upload([video.part, thumbnail]);
  expect(await envelope(answer)).toEqual([200, '', false]);

  const sent = server.last()!;
  // The whole multipart body, boundaries and part headers included, so it is larger than the 1 MB
  // clip. Progress is measured against this size.
  const total = sent.body.length;
  expect(progress.length).toBeGreaterThan(4);
  expect(progress.every(([, of]) => of === total)).toBe(true);
  // Strictly rising: a repeated value fails as well as a falling one. The first report has nothing
  // before it to compare with.
  expect(progress.every(([done], index) => index === 0 || done > progress[index - 1]![0])).toBe(
    true,
  );
  expect(progress[progress.length - 1]).toEqual([total, total]);

  expect(sent.headerOrder.slice(0, 4)).toEqual([
    'openkey',
    'Accept',
    'Authorization',
    'x-platform',
  ]);
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent.headers['content-length']).toBe(String(total));
  const parts = parseMultipart(sent);
  expect(parts.map(({ name, fileName, contentType }) => [name, fileName, contentType])).toEqual([
    ['note', undefined, undefined],
    ['video', 'clip.mp4', 'video/mp4'],
    ['thumbnail', undefined, 'image/png'],
  ]);
  expect(parts[1]!.data.equals(video.bytes)).toBe(true);
  expect(parts[2]!.data.length).toBe(0);
});

test('an upload whose bytes stop moving ends as "Request Timeout" after the stall limit', async () => {
  Timings.uploadStallLimit = 400;
  // The server stops reading; once the socket buffers are full nothing moves any more.
  server.intake('POST /upload', { stopAfter: 256 * 1024 });
  server.on('POST /upload', { body: {} });
  const { answer, progress } = upload([clip(24 * MB).part]);
  const started = performance.now();
  const result = await answer;
  // Status 999 stands for both a timeout and a cancel in these tests; the title and the cancelled
  // flag tell them apart.
  expect([result.statusCode, result.error?.title, result.error?.message]).toEqual([
    999,
    'Request Timeout',
    'Connection timed out. Please try again later.',
  ]);
  expect(performance.now() - started).toBeGreaterThanOrEqual(400);
  // The body never went out whole (on a busy machine the limit may come before any progress).
  expect(progress.some(([sent, total]) => sent === total)).toBe(false);
});

test('a slow upload that keeps moving finishes, however long it takes in all', async () => {
  // Room for a busy machine's pauses between two chunks, yet well below the whole upload.
  Timings.uploadStallLimit = 1_500;
  // About 1.3 MB/s: 4 MB take three seconds, past the stall limit, never idle that long.
  NodeXMLHttpRequest.link.pauseMs = 50;
  server.on('POST /upload', { body: { result: 'ok' } });
  const started = performance.now();
  const { answer, progress } = upload([clip(4 * MB).part]);
  expect(await envelope(answer)).toEqual([200, '', false]);
  // A limit on the total time would have ended this upload at 1500 ms. Success after that point
  // shows that only idle time counts and that every movement starts the count afresh.
  expect(performance.now() - started).toBeGreaterThan(Timings.uploadStallLimit);
  const [sent, total] = progress[progress.length - 1]!;
  expect(sent).toBe(total);
  expect(server.last()!.body.length).toBe(total);
});

test('Cancel aborts the upload at once: nothing more is sent, nothing is told', async () => {
  NodeXMLHttpRequest.link.pauseMs = 50;
  server.on('POST /upload', { body: {} });
  const lines: string[] = [];
  // The log settings are static, so the old sink is kept and put back in finally, even when an
  // expectation fails.
  const sink = DeveloperLog.sink;
  DeveloperLog.enabled = true;
  DeveloperLog.sink = (line) => lines.push(line);
  try {
    const cancel = new AbortController();
    const { answer, progress } = upload([clip(4 * MB).part], cancel.signal);
    // Waits for three progress reports, so that the cancel surely falls after sending has begun.
    await new Promise<void>((resolve) => {
      const check = setInterval(() => {
        if (progress.length >= 3) {
          clearInterval(check);
          resolve();
        }
      }, 5);
    });
    cancel.abort();
    expect(await envelope(answer)).toEqual([999, 'Cancelled', true]);
    // Taken once the answer has settled, and compared again after the server has seen the break: a
    // late report would make the list longer.
    const reported = progress.length;
    // The server saw the connection go: the request never completed.
    await new Promise<void>((resolve) => {
      const check = setInterval(() => {
        if (server.incoming.length === 1) {
          clearInterval(check);
          resolve();
        }
      }, 5);
    });
    // incoming counts requests that have begun and requests those received whole, so one and zero
    // together mean a broken-off upload.
    expect(server.requests).toHaveLength(0);
    expect(progress).toHaveLength(reported);
    expect(lines.some((line) => line.endsWith(' cancelled'))).toBe(true);
  } finally {
    DeveloperLog.enabled = false;
    DeveloperLog.sink = sink;
  }
});

test('a cancel before sending sends nothing', async () => {
  const cancel = new AbortController();
  // A signal that is already aborted fires no further abort event, so the upload has to look at
  // its state before sending instead of only listening.
  cancel.abort();
  const { answer } = upload([clip(1024).part], cancel.signal);
  expect(await envelope(answer)).toEqual([999, 'Cancelled', true]);
  expect(server.incoming).toHaveLength(0);
});
