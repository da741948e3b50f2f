/*
 * Drives the account operations of a repository against a scripted local HTTP server and checks
 * what they return, store, notify and show. Each test builds a fresh repository through `setup`
 * and scripts the routes it needs on the shared server. An operation that ends without an alert is
 * simply awaited. One that shows an alert is started first, the alert's text is awaited, OK is
 * pressed, and only then is the result awaited. `dialogStack` is shared by the whole module, so
 * its entry count tells whether a loading dialog or an alert is open at a given moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { localFile } from '../../../jest/endpoint_table';
import { HttpTestServer, parseMultipart } from '../../../jest/http_test_server';
import {
  begin,
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../../jest/test_harness';
import { NationalityModel } from '@/model/nationality_model';
import { Status } from '@/model/user_verification_model';
import { DialogHost, dialogStack } from '@/component/dialog/dialog_host';

// The web variant of this module stands in for the default one throughout. Jest hoists this call
// above the imports, so the replacement is in place before the repository code loads; that is also
// why the factory fetches the module itself instead of using an import.
jest.mock('../../../src/utility/network_file_part', () =>
  jest.requireActual('../../../src/utility/network_file_part.web'),
);

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
// Tests below read `server.requests[0]` and count the requests, so nothing recorded or scripted by
// an earlier test may remain.
beforeEach(() => server.reset());

/**
 * The account language 'vi' differs from the stored 'en' and 'ko' used below, so a test can tell
 * which of the two won.
 */
const USER = { full_name: 'Ana Lima', language_iso: 'vi', email: 'ana@example.test' };
const VERIFICATION = { id_verification_status: 'Pending', id_verification_status_id: 1 };

/** Starts an operation inside act, so that the dialogs it opens draw there. */
function start<T>(operation: () => Promise<T>): Promise<T> {
  // The callback has a block body and returns nothing, which keeps this act synchronous: it draws
  // the first dialog and ends. Handing the promise to act and awaiting it would block before the
  // test could press OK.
  let pending: Promise<T> | undefined;
  act(() => {
    pending = operation();
  });
  // act runs its callback before it returns, so `pending` has been assigned by now.
  return pending!;
}

/** `host` draws the dialogs, for the tests that read or press them. */
async function setup(keys: { token?: string; language?: string } = {}, host = false) {
  const repository = await createTestRepository(server.url, keys);
  const context = createTestContext(createTestProviders(repository));
  // Counting starts after the repository is created, so whatever happens during creation is not
  // included in the number.
  let notified = 0;
  repository.addListener(() => {
    notified += 1;
  });
  // Without a host the dialogs still go on `dialogStack` and can be counted, but there is no text
  // to find and no button to press.
  if (host) {
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
  }
  // `notifications` is a function because a plain number would be copied here and stay 0.
  return { repository, context, notifications: () => notified };
}

/** Answers with `answer` and notes how many dialogs were open when the request arrived. */
function answerNoting(route: string, answer: { status?: number; body?: unknown }, open: number[]) {
  // The handler runs when the request arrives, while the operation is still waiting for its
  // answer, so the number is the dialog count in the middle of the operation.
  server.on(route, () => {
    open.push(dialogStack.entries.length);
    return answer;
  });
}

describe('login', () => {
  test('stores the token under the loading dialog; later requests carry it', async () => {
    const open: number[] = [];
    answerNoting('POST /api/auth/login', { body: { token: 'tok-1' } }, open);
    server.on('GET /api/auth/get', { body: { user: USER } });
    const { repository, context } = await setup();

    const ok = await repository.login(context, 'ana@example.test', 'secret', 'fcm', jest.fn());

    // One dialog was open during the request and none is left once the promise settles, so the
    // loading dialog closes before the caller goes on.
    expect([ok, open, dialogStack.entries.length]).toEqual([true, [1], 0]);
    // The token is held in two places, the key storage and the API service, and both must have it
    // after a login.
    expect([repository.keyStorage.authorizationToken, repository.apiService.token]).toEqual([
      'tok-1',
      'tok-1',
    ]);
    await repository.getUser(context);
    expect(server.last()?.headers.authorization).toBe('Bearer tok-1');
  });

  // The first body has no `token` at all and the second has an empty one. Both count as failures
  // although the HTTP status is a success.
  test.each([
    ['login', { result: {} }],
    ['registration', { token: '' }],
  ])(
    'a %s answer without token is a failure told with an alert; nothing is stored',
    async (kind, body) => {
      // Both routes get the same body; `kind` only chooses which operation runs.
      server.on('POST /api/auth/login', { body });
      server.on('POST /api/auth/register', { body });
      const { repository, context } = await setup({}, true);

      const pending = start(() =>
        kind === 'login'
          ? repository.login(context, 'a@b.c', 'pw', 'fcm', jest.fn())
          : repository.register(context, {
              password: 'pw',
              confirmPassword: 'pw',
              email: 'a@b.c',
              emailOtp: '12345',
              fullName: 'Ana',
              mobileNo: '+8412345',
              referralCode: '',
              fcmToken: 'fcm',
            }),
      );
      expect(await screen.findByText('Unexpected Error')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // The result is awaited only after OK has been pressed, because the operation may not settle
      // while its alert is open.
      expect(await pending).toBe(false);
      expect(repository.isAuthorizeTokenEmpty).toBe(true);
      expect(dialogStack.entries).toHaveLength(0);
    },
  );

  // The handler gets the e-mail message first and the password message second. A null counts as no
  // message and other keys are dropped. Lists are flattened, empty texts left out and the rest
  // joined with ". ": ['Too short', ['Taken', ''], 5] becomes 'Too short. Taken. 5', with the
  // number turned into text.
  test.each([
    [{ email: 'Unknown e-mail' }, ['Unknown e-mail', undefined]],
    [{ password: 'Wrong password', email: null }, [undefined, 'Wrong password']],
    [{ email: 'E', password: 'P', other: 'ignored' }, ['E', 'P']],
    [{ email: ['Too short', ['Taken', ''], 5] }, ['Too short. Taken. 5', undefined]],
  ])('form %j goes to the fields, without an alert', async (form, expected) => {
    server.on('POST /api/auth/login', { status: 422, body: { error: form } });
    const { repository, context } = await setup();
    const onFieldError = jest.fn();

    expect(await repository.login(context, 'a@b.c', 'pw', 'fcm', onFieldError)).toBe(false);
    // Comparing the whole call list also proves that the handler ran exactly once.
    expect(onFieldError.mock.calls).toEqual([expected]);
    expect(dialogStack.entries).toHaveLength(0);
    expect(repository.isAuthorizeTokenEmpty).toBe(true);
  });

  test('a field message nested deeper than a call stack is still read, and nothing throws', async () => {
    // At 20,000 nested lists, a reader that makes one nested call per level would overflow the
    // stack. Any change to how field messages are gathered has to keep working at this depth.
    const depth = 20_000;
    // Written by hand: JSON.stringify cannot write it.
    server.on('POST /api/auth/login', {
      status: 422,
      headers: { 'content-type': 'application/json' },
      body: `{"error":{"email":${'['.repeat(depth)}"Deep"${']'.repeat(depth)}}}`,
    });
    const { repository, context } = await setup();
    const onFieldError = jest.fn();

    expect(await repository.login(context, 'a@b.c', 'pw', 'fcm', onFieldError)).toBe(false);
    expect(onFieldError.mock.calls).toEqual([['Deep', undefined]]);
  });

  // The first error is a plain text and the second a form with neither `email` nor `password`.
  // Nothing fits a field in either case, so the message must reach the user through the alert
  // instead.
  test.each([
    [403, 'Account locked', 'Account locked'],
    [422, { platform: 'Unsupported platform' }, 'Unsupported platform'],
  ])(
    'a %d refusal %j with nothing for the fields shows the red alert and calls no field handler',
    async (status, error, message) => {
      server.on('POST /api/auth/login', { status, body: { error } });
      const { repository, context } = await setup({}, true);
      const onFieldError = jest.fn();

      const done = begin(() => repository.login(context, 'a@b.c', 'pw', 'fcm', onFieldError));
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(await done).toBe(false);
      // The handler must not run at all here; a call with two undefined values would also be
      // wrong.
      expect(onFieldError).not.toHaveBeenCalled();
      expect(dialogStack.entries).toHaveLength(0);
    },
  );
});

describe('getUser', () => {
  // The stored language starts as 'en' and the account says 'vi', so this load changes both the
  // user and the language.
  test('keeps the user, stores its language without an extra notification', async () => {
    server.on('GET /api/auth/get', { body: { user: USER } });
    const { repository, context, notifications } = await setup({ language: 'en' });

    expect(await repository.getUser(context)).toBe(true);
    expect([
      repository.user?.fullName,
      repository.keyStorage.language,
      repository.language,
    ]).toEqual(['Ana Lima', 'vi', 'vi']);
    // Both changes are covered by a single notification, so listeners do not redraw twice for one
    // load.
    expect(notifications()).toBe(1);
  });

  // Only `language_iso` is overridden in the answer. An empty value means the account has no
  // language to offer, so 'ko' must not be replaced by an empty text.
  test('an empty account language keeps the stored one', async () => {
    server.on('GET /api/auth/get', { body: { user: { ...USER, language_iso: '' } } });
    const { repository, context } = await setup({ language: 'ko' });
    await repository.getUser(context);
    expect(repository.language).toBe('ko');
  });

  // The three bodies are a null user, a list in place of an object, and a wrong key (`users`),
  // which leaves `user` absent.
  test.each([
    ['null', { user: null }],
    ['a list', { user: [USER] }],
    ['missing', { users: USER }],
  ])(
    'a success whose user is %s is a failure told with an alert; the token stays',
    async (_name, body) => {
      server.on('GET /api/auth/get', { body });
      const { repository, context } = await setup({ token: 'tok-1' }, true);

      const pending = start(() => repository.getUser(context));
      expect(await screen.findByText('Unexpected Error')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // A malformed success is no reason to end the session, so the token survives. Compare the
      // 401 reload further down, which does clear it.
      expect([await pending, repository.user, repository.apiService.token]).toEqual([
        false,
        undefined,
        'tok-1',
      ]);
    },
  );

  test('a failure leaves the previous user in place', async () => {
    server.on('GET /api/auth/get', { body: { user: USER } });
    const { repository, context } = await setup({}, true);
    await repository.getUser(context);
    // Scripting the same route again replaces its answer, so the first load succeeds and the
    // second one fails.
    server.on('GET /api/auth/get', { status: 500, body: { error: 'Broken' } });

    const done = start(() => repository.getUser(context));
    fireEvent.press(await screen.findByText('OK'));
    expect(await done).toBe(false);
    // The name comes from the first load: a failed load must not clear or overwrite the user that
    // screens are already showing.
    expect(repository.user?.fullName).toBe('Ana Lima');
  });
});

describe('updates that reload the user', () => {
  test.each([
    ['updateProfile', 'POST /api/auth/update-profile'],
    ['updateLanguage', 'POST /api/auth/update-language'],
    ['updateUserAvatar', 'POST /api/auth/update-profile-pic'],
  ] as const)('%s reloads the user before its loading dialog closes', async (operation, route) => {
    // Filled by the reload's request, not by the update's. The value [1] therefore shows that the
    // loading dialog is still up during the reload and that the reload adds no second one.
    const open: number[] = [];
    server.on(route, { body: {} });
    // 'New Name' comes from this answer and not from the arguments, which is why `updateLanguage`
    // and `updateUserAvatar`, which pass no name, also end up with it.
    answerNoting('GET /api/auth/get', { body: { user: { ...USER, full_name: 'New Name' } } }, open);
    const { repository, context, notifications } = await setup();

    const ok =
      operation === 'updateProfile'
        ? await repository.updateProfile(context, 'a@b.c', 'New Name', '+1')
        : operation === 'updateLanguage'
          ? await repository.updateLanguage(context, 'vi')
          : await repository.updateUserAvatar(context, localFile('me.png'));

    expect([ok, open, dialogStack.entries.length, repository.user?.fullName]).toEqual([
      true,
      [1],
      0,
      'New Name',
    ]);
    // getUser notifies once; profile and language changes notify again afterwards.
    expect(notifications()).toBe(operation === 'updateUserAvatar' ? 1 : 2);
  });

  test.each([
    ['refused', { status: 500, body: { error: 'Reload broken' } }, 'Reload broken'],
    ['not an object', { body: { user: [USER] } }, 'Unexpected Error'],
  ] as const)(
    'a reload %s is told after the loading dialog has closed; the update still succeeded',
    async (_, answer, told) => {
      server.on('POST /api/auth/update-profile', { body: {} });
      server.on('GET /api/auth/get', { body: { user: USER } });
      const { repository, context } = await setup({}, true);
      // Loads a user before the route is scripted to fail, so that there is an earlier user whose
      // survival can be checked.
      await repository.getUser(context);
      server.on('GET /api/auth/get', answer);

      const done = begin(() => repository.updateProfile(context, 'a@b.c', 'New Name', '+1'));
      await screen.findByText(told);
      // The alert alone: the loading dialog has gone.
      expect(dialogStack.entries).toHaveLength(1);
      fireEvent.press(screen.getByText('OK'));
      // The update itself was accepted by the service, so the result stays true even though the
      // reload failed and was reported.
      expect(await done).toBe(true);
      expect(repository.user?.fullName).toBe('Ana Lima');
    },
  );

  test('a reload refused with 401 ends the session once its alert is closed', async () => {
    server.on('POST /api/auth/update-language', { body: {} });
    server.on('GET /api/auth/get', { status: 401, body: { error: 'Unauthenticated.' } });
    const { repository, context } = await setup({ token: 'tok' }, true);
    const restarted = jest.fn();
    repository.restart = restarted;

    const done = begin(() => repository.updateLanguage(context, 'ko'));
    await screen.findByText('Unauthenticated.');
    expect(dialogStack.entries).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await done;
    // Ending the session means both one restart and an empty token in the API service. The token
    // must be gone, or later requests would still carry the refused one.
    expect([restarted.mock.calls.length, repository.apiService.token]).toEqual([1, '']);
  });

  test('a failed update closes its loading dialog before the alert and reloads nothing', async () => {
    server.on('POST /api/auth/update-profile', { status: 500, body: { error: 'No' } });
    const { repository, context } = await setup({}, true);

    const done = begin(() => repository.updateProfile(context, 'a@b.c', 'N', '+1'));
    await screen.findByText('No');
    // Exactly one entry while the alert's text is visible: the loading dialog closed first, so the
    // alert is not stacked on top of it.
    expect(dialogStack.entries).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(await done).toBe(false);
    // The update's own path is the only one requested, which proves that no user reload followed
    // the failure.
    expect(server.requests.map((request) => request.path)).toEqual(['/api/auth/update-profile']);
  });
});

describe('uploadVerificationId', () => {
  // Months count from 0 in Date, so (2001, 11, 9) is 9 December 2001 in local time. The first test
  // expects '2001-12-09', so the birthday has to be formatted from the local date; going through
  // UTC would give the 8th in zones east of Greenwich.
  const upload = (
    { repository, context }: Awaited<ReturnType<typeof setup>>,
    nationality?: NationalityModel,
  ) =>
    begin(() =>
      repository.uploadVerificationId(
        context,
        new Date(2001, 11, 9),
        'Ana',
        localFile('f.png'),
        localFile('s.png'),
        nationality,
      ),
    );

  test('reloads the status silently, keeps it and notifies', async () => {
    server.on('POST /api/id-verification/create', { body: {} });
    server.on('GET /api/auth/get-verification-status', { body: VERIFICATION });
    const session = await setup();
    const { repository, notifications } = session;

    expect(await upload(session, new NationalityModel('VN', 'Vietnam'))).toBe(true);
    expect(repository.verification?.idVerificationStatusId).toBe(Status.pending);
    expect(notifications()).toBe(1);
    // The upload is the first request and the status reload the second. Parts with a file name are
    // the two pictures; filtering them out leaves the text fields, whose order is checked too.
    const fields = parseMultipart(server.requests[0]!).filter(
      (part) => part.fileName === undefined,
    );
    expect(fields.map((part) => [part.name, part.data.toString()])).toEqual([
      ['nationality_iso', 'VN'],
      ['full_name', 'Ana'],
      ['birthday', '2001-12-09'],
    ]);
  });

  test('a failed status reload is silent: still true, verification unchanged', async () => {
    server.on('POST /api/id-verification/create', { body: {} });
    server.on('GET /api/auth/get-verification-status', { status: 500, body: { error: 'Down' } });
    const session = await setup();
    const { repository, notifications } = session;

    expect(await upload(session)).toBe(true);
    // No alert, no notification and no status: the caller learns nothing of the failed reload,
    // because the upload itself went through.
    expect([repository.verification, notifications(), dialogStack.entries.length]).toEqual([
      undefined,
      0,
      0,
    ]);
    // Without a nationality the part is still sent, with an empty value. If it were left out,
    // `find` would give undefined and this comparison would fail.
    expect(
      parseMultipart(server.requests[0]!)
        .find((part) => part.name === 'nationality_iso')
        ?.data.toString(),
    ).toBe('');
  });

  test('a refused upload reports its error and reloads nothing', async () => {
    server.on('POST /api/id-verification/create', {
      status: 422,
      body: { error: { birthday: 'Too young' } },
    });
    const session = await setup({}, true);

    const done = start(() => upload(session));
    fireEvent.press(await screen.findByText('OK'));
    expect(await done).toBe(false);
    expect(screen.queryByText('Too young')).toBeNull();
    // The single request is the upload, so the status was not asked for after the refusal.
    expect(server.requests).toHaveLength(1);
  });
});

// Unlike the reload that follows an upload, a direct check leaves listeners alone: the model is
// kept in the repository and returned to the caller, and the count stays 0.
test('checkUserVerificationStatus keeps the status without notifying', async () => {
  server.on('GET /api/auth/get-verification-status', { body: VERIFICATION });
  const { repository, context, notifications } = await setup();

  const model = await repository.checkUserVerificationStatus(context);
  expect([model?.idVerificationStatus, repository.verification, notifications()]).toEqual([
    'Pending',
    model,
    0,
  ]);
});

test.each([
  ['getNationalityList', 'GET /api/nationality/list'],
  ['getLanguageList', 'GET /api/auth/language/list'],
  ['getReferralMemberList', 'GET /api/auth/get-referrer-list'],
] as const)(
  '%s gives an empty list for a result that is an object, without an alert',
  async (operation, route) => {
    // The object carries members such as `value` that a list item could have, so code that took a
    // single object for a one-item list would give one entry here instead of none.
    server.on(route, { body: { result: { email: 'x', value: 'en', id: 'VN' } } });
    const { repository, context } = await setup();

    // `getReferralMemberList` takes a further number, so it is called separately from the other
    // two.
    const list =
      operation === 'getReferralMemberList'
        ? await repository[operation](context, 1)
        : await repository[operation](context);
    expect([list, dialogStack.entries.length]).toEqual([[], 0]);
  },
);

// The first entry is well formed and the second has a number as its `value`. One bad entry fails
// the whole answer: the result is [] and not a list with just 'English'.
test('a language list with a mistyped member fails as one "Unexpected Error"', async () => {
  server.on('GET /api/auth/language/list', {
    body: { result: [{ value: 'en', text: 'English' }, { value: 3 }] },
  });
  const { repository, context } = await setup({}, true);

  const done = repository.getLanguageList(context);
  expect(await screen.findByText('Unexpected Error')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(await done).toEqual([]);
});

test('deleteAccount succeeds without ending the session itself', async () => {
  server.on('DELETE /api/auth/account-delete', { body: {} });
  const { repository, context } = await setup({ token: 'tok' });

  expect(await repository.deleteAccount(context, 'pw')).toBe(true);
  expect(dialogStack.entries).toHaveLength(0);
  // The token is still in place after a successful deletion, so a caller that wants the session
  // ended has to do that as a separate step.
  expect(repository.apiService.token).toBe('tok');
});
