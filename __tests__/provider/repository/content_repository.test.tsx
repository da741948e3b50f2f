/*
 * Runs the text page, chat link, upload, list and notification operations of the repository, and
 * the startup info load, against a scripted local server. `setup` gives each test a repository
 * holding the token 'tok', a context and a notification counter. Most tests look at the returned
 * value and at `dialogStack`, the shared list of open dialogs, whose count must be back to what it
 * was when an operation ends. Dialogs are drawn only where a test has to read or press them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { localFile } from '../../../jest/endpoint_table';
import { HttpTestServer, parseMultipart } from '../../../jest/http_test_server';
import {
  begin,
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../../jest/test_harness';
import type { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { DialogHost, dialogStack } from '@/component/dialog/dialog_host';
import { StartupInfoUtility } from '@/utility/startup_info_utility';

// Jest moves this call above the imports, so the repository code already gets the web variant when
// it loads.
jest.mock('../../../src/utility/network_file_part', () =>
  jest.requireActual('../../../src/utility/network_file_part.web'),
);

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** `host` draws the dialogs, for the tests that read or press them. */
async function setup(host = false) {
  // The stored token gives the 401 test something to lose: it checks that 'tok' is still there
  // afterwards.
  const repository = await createTestRepository(server.url, { token: 'tok' });
  const context = createTestContext(createTestProviders(repository));
  let notified = 0;
  repository.addListener(() => {
    notified += 1;
  });
  if (host) {
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
  }
  return { repository, context, notifications: () => notified };
}

/**
 * The rows call through a function so that the method keeps its `this`. The result is unknown
 * because some pages give a list, others one item or undefined.
 */
type Pages = (repository: RepositoryProvider, context: ScreenContext) => Promise<unknown>;
/**
 * Only the title is compared, so further members of the model do not have to be spelled out in
 * each row.
 */
const first = (title: string) => expect.objectContaining({ title });

/** Starts an operation inside act, so that the dialogs it opens draw there. */

describe('text pages', () => {
  // `getFaq` gives a list: three items stay three, a single object becomes a one-item list and a
  // missing result becomes []. The other pages give one item: the first of a list, the object
  // itself, or undefined for an empty list. JSON has no undefined, so that row stands for an
  // answer without `result`.
  test.each<[string, Pages, string, unknown, unknown]>([
    [
      'getFaq',
      (r, c) => r.getFaq(c),
      'faq',
      [{ title: 'Q1' }, { title: 'Q2' }, { title: 'Q3' }],
      [first('Q1'), first('Q2'), first('Q3')],
    ],
    ['getFaq', (r, c) => r.getFaq(c), 'faq', { title: 'Only' }, [first('Only')]],
    ['getFaq', (r, c) => r.getFaq(c), 'faq', undefined, []],
    [
      'getWithdrawalTnc',
      (r, c) => r.getWithdrawalTnc(c),
      'withdrawal-tnc',
      [{ title: 'A' }, { title: 'B' }],
      first('A'),
    ],
    ['getPrivacyPolicy', (r, c) => r.getPrivacyPolicy(c), 'privacy-policy', [], undefined],
    [
      'getPrivacyPolicy',
      (r, c) => r.getPrivacyPolicy(c),
      'privacy-policy',
      { title: 'Privacy' },
      first('Privacy'),
    ],
    [
      'getServiceTerms',
      (r, c) => r.getServiceTerms(c),
      'terms-of-use',
      { title: 'Terms' },
      first('Terms'),
    ],
  ])('%s asks for "%s" and reads %j', async (_name, operation, slug, result, expected) => {
    // The slug is part of the scripted route, so the expected content only comes back when the
    // operation asks for exactly this path.
    server.on(`GET /api/supportive/get/${slug}`, { body: { result } });
    const { repository, context } = await setup();

    expect(await operation(repository, context)).toEqual(expected);
    expect(dialogStack.entries).toHaveLength(0);
  });

  test.each<[string, Pages, unknown]>([
    ['getPrivacyPolicy', (r, c) => r.getPrivacyPolicy(c), undefined],
    ['getFaq', (r, c) => r.getFaq(c), []],
  ])(
    '%s over a dropped connection shows the network alert and gives %j',
    async (_name, operation, expected) => {
      // The connection ends without any HTTP answer, so there is no status or service message to
      // show and the alert has to use a general text.
      server.otherwise(() => ({ drop: true }));
      const { repository, context } = await setup(true);

      const done = operation(repository, context);
      expect(await screen.findByText('Network Error')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // These are the same values an empty page gives, so a caller cannot tell a failure from
      // empty content by the result alone.
      expect(await done).toEqual(expected);
    },
  );
});

describe('getLiveChatLink', () => {
  // A missing link and a null result are both ordinary answers: they give an empty text and open
  // no alert.
  test.each([
    [{ result: { live_chat_url: 'https://chat.example.test' } }, 'https://chat.example.test'],
    [{ result: {} }, ''],
    [{ result: null }, ''],
  ])('answer %j gives %j', async (body, link) => {
    server.on('GET /api/live-chat/get', { body });
    const { repository, context } = await setup();

    expect(await repository.getLiveChatLink(context)).toBe(link);
    expect(dialogStack.entries).toHaveLength(0);
  });

  test('its loading dialog is gone before the error alert shows', async () => {
    server.on('GET /api/live-chat/get', { status: 500, body: { error: 'Chat offline' } });
    const { repository, context } = await setup(true);

    const done = begin(() => repository.getLiveChatLink(context));
    await screen.findByText('Chat offline');
    // One entry is left and no loading text is drawn, so that entry is the alert. Had the loading
    // dialog stayed open, the count would be 2.
    expect([dialogStack.entries.length, screen.queryByText(/Loading/)]).toEqual([1, null]);
    fireEvent.press(screen.getByText('OK'));
    expect(await done).toBe('');
  });

  test('after a tap outside its loading dialog, the answer closes nothing else', async () => {
    server.on('GET /api/live-chat/get', {
      body: { result: { live_chat_url: 'https://chat.example.test' } },
    });
    const { repository, context } = await setup();
    // An unrelated dialog that draws nothing and lies below the loading dialog. `open` returns the
    // function that closes it again.
    const closeBelow = dialogStack.open(() => null);

    const done = begin(() => repository.getLiveChatLink(context));
    // The loading dialog opens as soon as the operation starts, before any answer, so it is the
    // last entry at this point.
    const loading = dialogStack.entries[dialogStack.entries.length - 1]!;
    dialogStack.dismiss(loading.id);
    expect(await done).toBe('https://chat.example.test');
    // The remaining entry is the unrelated dialog. If the operation closed whatever is on top when
    // the answer comes, instead of its own dialog, this count would be 0.
    expect(dialogStack.entries).toHaveLength(1);
    // The stack outlives the test, so the entry has to be removed or it would upset the dialog
    // counts of later tests.
    closeBelow();
  });
});

describe('uploads', () => {
  // Picture parts are numbered from 1 and follow the message: three pictures give `image_1` to
  // `image_3`, and an empty list sends the message alone.
  test.each([
    [[], ['message']],
    [
      [localFile('a.png'), localFile('b.png'), localFile('c.png')],
      ['message', 'image_1', 'image_2', 'image_3'],
    ],
  ])('feedback with %# pictures sends the parts %j', async (pictures, names) => {
    server.on('POST /api/feedback/send', { body: {} });
    const { repository, context } = await setup();

    expect(await repository.submitFeedback(context, pictures, 'Hello')).toBe(true);
    expect(parseMultipart(server.requests[0]!).map((part) => part.name)).toEqual(names);
  });

  test('a testimony upload reloads the verification status silently and notifies', async () => {
    server.on('POST /api/video-testimony/create', { body: {} });
    server.on('GET /api/auth/get-verification-status', {
      body: { video_verification_status: 'Pending' },
    });
    const { repository, context, notifications } = await setup();

    expect(
      await repository.uploadTestimonyVideo(context, localFile('t.png'), localFile('v.mp4')),
    ).toBe(true);
    // The answer holds only the video status, so a verification answer with its other members
    // missing must still be readable. The single notification comes from keeping the reloaded
    // status.
    expect([repository.verification?.videoVerificationStatus, notifications()]).toEqual([
      'Pending',
      1,
    ]);
    // The order matters: a status asked for before the upload was accepted would be out of date.
    expect(server.requests.map((request) => request.path)).toEqual([
      '/api/video-testimony/create',
      '/api/auth/get-verification-status',
    ]);
  });

  test('a failed status reload after a testimony upload changes nothing and shows nothing', async () => {
    server.on('POST /api/video-testimony/create', { body: {} });
    server.on('GET /api/auth/get-verification-status', { status: 401, body: { error: 'Expired' } });
    const { repository, context, notifications } = await setup();

    expect(
      await repository.uploadTestimonyVideo(context, localFile('t.png'), localFile('v.mp4')),
    ).toBe(true);
    // A 401 normally means the session is over, but this reload is silent, so the token stays, no
    // dialog opens and the upload still counts as done.
    expect([
      repository.verification,
      notifications(),
      dialogStack.entries.length,
      repository.apiService.token,
    ]).toEqual([undefined, 0, 0, 'tok']);
  });
});

// The last three rows send an object, no result and a text. For `getCommunityVideoList` even a
// bare list directly under `result` counts as no list, so its one entry must not show up.
test.each([
  ['getCommunityVideoList', 'GET /api/video-testimony/get-approved-list', { result: [{ id: 1 }] }],
  ['getNotificationList', 'GET /api/user-notification/list', { result: { id: 1 } }],
  ['getAnnouncementList', 'GET /api/announcement/list', {}],
  ['getAdvertisementList', 'GET /api/advertisement/list', { result: 'none' }],
] as const)(
  '%s gives an empty list for an answer without a list',
  async (operation, route, body) => {
    server.on(route, { body });
    const { repository, context } = await setup();

    // The two operations that take a further number are called with 1; the others take the context
    // alone.
    const list =
      operation === 'getCommunityVideoList' || operation === 'getNotificationList'
        ? await repository[operation](context, 1)
        : await repository[operation](context);
    expect(list).toEqual([]);
  },
);

test('readNotification sends the id and gives true; a refusal gives false', async () => {
  server.on('POST /api/user-notification/read', { body: {} });
  const { repository, context } = await setup();
  expect(await repository.readNotification(context, '12')).toBe(true);

  server.on('POST /api/user-notification/read', { status: 404, body: { error: 'Gone' } });
  const done = repository.readNotification(context, '12');
  // No host is drawn in this test, so there is no OK button. The alert is awaited on the stack
  // itself and then dismissed by its id, before the result is awaited.
  await waitFor(() => expect(dialogStack.entries).toHaveLength(1));
  dialogStack.dismiss(dialogStack.entries[0]!.id);
  expect(await done).toBe(false);
});

describe('StartupInfoUtility', () => {
  test('keeps each load and forgets it when a load fails', async () => {
    const { context } = await setup(true);
    server.on('GET /api/app-info/startup-info', {
      body: { app_version: { status_code: 2, url: 'u' } },
    });
    await StartupInfoUtility.shared.initialize(context, '2.0.0');
    expect(StartupInfoUtility.shared.startupInfo?.appVersion?.statusCode).toBe(2);
    // The version passed to `initialize` goes out in the query, next to the platform number.
    expect(server.last()?.query).toBe('app_version=2.0.0&platform=1');

    server.on('GET /api/app-info/startup-info', { status: 500, body: { error: 'Down' } });
    // `shared` is one instance for the whole program, so this second load meets the info that the
    // first one left behind.
    const done = StartupInfoUtility.shared.initialize(context, '2.0.0');
    fireEvent.press(await screen.findByText('OK'));
    await done;
    // A failed load clears the earlier info instead of keeping it, so code that reads
    // `startupInfo` has to cope with undefined even after a load that went well.
    expect(StartupInfoUtility.shared.startupInfo).toBeUndefined();
  });
});
