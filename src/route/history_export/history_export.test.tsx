/*
 * Runs the CSV export against a local HTTP server, with the share service mocked so that the
 * file's text can be read. Each test scripts the answer per page, starts the export, acts on its
 * dialog or on the context while it runs, and then checks the pages asked, the file shared and the
 * dialogs left. The server's state, the mock's calls, the repository and the context are renewed
 * before each test, and `ended` starts again with each `spotExport`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HttpTestServer, type RecordedRequest } from '../../../jest/http_test_server';
import {
  begin,
  createTestContext,
  createTestProviders,
  createTestRepository,
  settle,
} from '../../../jest/test_harness';
import { DialogHost, dialogStack } from '@/component/dialog/dialog_host';
import type { ScreenContext } from '@/context/screen_context';
import type { RepositoryProvider } from '@/provider/repository_provider';
import { shareTextFile } from '@/service/file_share_service';
import { Clock } from '@/timings';
import { HistoryExport } from './history_export';

// The share sheet is the phone's own; the test reads the file that would be handed to it.
jest.mock('@/service/file_share_service', () => ({
  shareTextFile: jest.fn(() => Promise.resolve()),
}));
const shared = jest.mocked(shareTextFile);

const PATH = 'GET /api/user-asset-history/list';

let server: HttpTestServer;
let repository: RepositoryProvider;
/**
 * `mounted` is writable here so that a test can play the closing of the screen.
 */
let context: ScreenContext & { state: { mounted: boolean } };

beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  // Forgets the recorded calls but keeps the resolving implementation, so `mock.calls[0]` belongs
  // to the current test.
  shared.mockClear();
  repository = await createTestRepository(server.url, { token: 'tok' });
  context = createTestContext(createTestProviders(repository));
  // Months count from 0, so this is 2 January 2027, the date expected in the file's name.
  Clock.now = () => new Date(2027, 0, 2, 9, 30);
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
});

/** `count` spot entries from `from` on, with their amounts written as the service writes them. */
function entries(from: number, count: number): string {
  const items = Array.from({ length: count }, (_, at) => {
    const id = from + at;
    // Written as JSON text by hand, because `JSON.stringify` would turn 1.00 into 1. Even ids are
    // negative: id 32 gives -32.50 on day 1 + 32 % 9 = 6. The comma in the type makes the CSV
    // quote that field.
    return `{"id":${id},"amount":${id % 2 === 0 ? `-${id}.50` : `${id}.00`},"type_localized":"Deposit, #${id}","status_id":"3","created_at":"2026-12-0${1 + (id % 9)} 10:00:00"}`;
  });
  return `{"result":[${items.join(',')}]}`;
}

const page = (request: RecordedRequest) => new URLSearchParams(request.query).get('page');
const pagesAsked = () => server.requests.map(page);

/** The page requests that have ended, their failure told or not. */
let ended = 0;

function spotExport(): HistoryExport {
  ended = 0;
  return new HistoryExport('spot-history', {
    kind: 'asset',
    showStatus: true,
    // `finally` counts a page whether it succeeds, fails or is cancelled, and passes the outcome
    // on unchanged.
    load: (c, n, request) =>
      repository.getAssetHistorySpotList(c, n, request).finally(() => {
        ended += 1;
      }),
  });
}

test('every page once, with the requests the list sends, to the first short page; pressed twice, one file', async () => {
  // Page 1 is full at 30 entries and page 2 is short with 2, which ends the export without a
  // request for page 3.
  server.on(PATH, (request) => ({
    headers: { 'content-type': 'application/json' },
    body: page(request) === '1' ? entries(1, 30) : entries(31, 2),
  }));
  const exporter = spotExport();
  // Both presses go to the same exporter before either is awaited, since the guard against a
  // second run belongs to the instance.
  const first = begin(() => exporter.start(context));
  const second = begin(() => exporter.start(context));
  await settle(Promise.all([first, second]));

  expect(pagesAsked()).toEqual(['1', '2']);
  expect(server.requests[0]!.query).toBe('item_per_page=30&page=1&type=spot&withdrawal_only=false');
  expect(shared).toHaveBeenCalledTimes(1);
  const [fileName, text, mimeType] = shared.mock.calls[0]!;
  expect(fileName).toBe('orvanta-spot-history-2027-01-02.csv');
  expect(mimeType).toBe('text/csv');
  const lines = text.split('\r\n');
  // The leading byte order mark lets spreadsheet programs recognise the text as UTF-8.
  expect(lines[0]).toBe('\uFEFFDate,Type,Amount,Status,Reference');
  expect(lines[1]).toBe('2026-12-02 10:00:00,"Deposit, #1",1.00,Success,1');
  expect(lines[2]).toBe('2026-12-03 10:00:00,"Deposit, #2",-2.50,Success,2');
  expect(lines[32]).toBe('2026-12-06 10:00:00,"Deposit, #32",-32.50,Success,32');
  // One header, 30 + 2 entries, and the piece that follows the last entry's line break: 34.
  expect(lines).toHaveLength(34);
  expect(dialogStack.entries).toHaveLength(0);
});

test('Cancel stops at once: no further page, no file, no dialog, and the page on its way is told nothing', async () => {
  // The promise's executor runs at once, so `release` is set before anything can call it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.on(PATH, (request) =>
    page(request) === '1'
      ? { headers: { 'content-type': 'application/json' }, body: entries(1, 30) }
      : { status: 500, body: { error: 'late failure' }, until: held },
  );
  const running = begin(() => spotExport().start(context));
  // Waiting until page 2 has been asked for makes sure that Cancel falls while its answer is held
  // back.
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
  expect(screen.getByTestId('history-export-progress')).toHaveTextContent('30 rows fetched');

  fireEvent.press(screen.getByText('Cancel'));
  // The answer to page 2 is still held here, so this would not settle if the export waited for it.
  await settle(running);
  expect(dialogStack.entries).toHaveLength(0);
  // The page on its way is cancelled, not waited for, and told nothing.
  await waitFor(() => expect(ended).toBe(2));
  // Only now may the late 500 go out; the checks after it prove that its message reaches nobody.
  await act(async () => release());
  expect(screen.queryByText('late failure')).toBeNull();
  expect(dialogStack.entries).toHaveLength(0);
  expect(pagesAsked()).toEqual(['1', '2']);
  expect(shared).not.toHaveBeenCalled();
});

test("a failing page tells the service's message, and nothing partial is shared", async () => {
  server.on(PATH, (request) =>
    page(request) === '1'
      ? { headers: { 'content-type': 'application/json' }, body: entries(1, 30) }
      : { status: 422, body: { error: 'History is resting' } },
  );
  const running = begin(() => spotExport().start(context));
  await waitFor(() => expect(screen.getByText('History is resting')).toBeOnTheScreen());
  // Checked before OK is pressed, so the progress dialog must already be gone while the error is
  // showing.
  expect(screen.queryByTestId('history-export-progress')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  await settle(running);
  expect(pagesAsked()).toEqual(['1', '2']);
  expect(shared).not.toHaveBeenCalled();
  expect(dialogStack.entries).toHaveLength(0);
});

test('the screen closing stops the export: nothing more is asked, nothing shared', async () => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Page 2 is full as well, so an export that went on would ask for page 3 and show up in
  // `pagesAsked`.
  server.on(PATH, (request) => ({
    headers: { 'content-type': 'application/json' },
    body: entries(page(request) === '1' ? 1 : 31, 30),
    until: page(request) === '1' ? undefined : held,
  }));
  const exporter = spotExport();
  const running = begin(() => exporter.start(context));
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
  // The context is unmounted before `dispose` aborts the run, so whatever the abort wakes already
  // finds the screen gone.
  context.state.mounted = false;
  exporter.dispose();
  await settle(running);
  await waitFor(() => expect(ended).toBe(2));
  await act(async () => release());
  expect(pagesAsked()).toEqual(['1', '2']);
  expect(shared).not.toHaveBeenCalled();
  expect(dialogStack.entries).toHaveLength(0);
});
