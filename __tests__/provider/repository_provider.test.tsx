/*
 * Runs a repository against a local HTTP server and checks the URLs and headers it builds, how it
 * reports a refused or failed answer, and how an operation with a loading dialog ends. The server
 * is shared by the tests, while each case creates its own repository and context. Dialogs are
 * drawn by a rendered DialogHost and counted through the shared dialogStack. A promise that leads
 * to an alert settles after "OK" is pressed, so those tests start the work, find the alert, press
 * the button and then await the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HttpTestServer } from '../../jest/http_test_server';
import {
  begin,
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../jest/test_harness';
import { EnvironmentVariableData } from '@/service/environment_variable_data';
import { NetworkErrorModel, NetworkModel } from '@/model/response/network_model';
import { DialogHost, dialogStack } from '@/component/dialog/dialog_host';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());

// The stored code is matched exactly: 'Dev' selects the development path, while lower-case 'dev'
// and a missing value both fall back to the production path.
test.each([
  ['Dev', '/dev/api/x'],
  ['Prod', '/api/x'],
  ['dev', '/api/x'],
  [undefined, '/api/x'],
])('stored environment %j selects %s, at start and after a refresh', async (environment, path) => {
  const repository = await createTestRepository(server.url, { environment });
  expect(repository.apiService._getUrl('x')).toBe(`${server.url}${path}`);
  // A refresh reads the stored code again, whatever the client holds now.
  repository.apiService.environment =
    path === '/api/x' ? EnvironmentVariableData.development : EnvironmentVariableData.production;
  await repository.refreshEnvironmentData();
  // The client was switched to the opposite environment just before the refresh, so a refresh that
  // did nothing would fail here.
  expect(repository.apiService._getUrl('x')).toBe(`${server.url}${path}`);
});

// An empty token leaves the Authorization key out altogether instead of sending a bare "Bearer ",
// and false drops Content-Type without moving the other names.
test.each([
  ['', true, ['openkey', 'Accept', 'Content-Type', 'x-platform']],
  ['tok', true, ['openkey', 'Accept', 'Content-Type', 'Authorization', 'x-platform']],
  ['tok', false, ['openkey', 'Accept', 'Authorization', 'x-platform']],
])(
  'token %j with Content-Type %s sends the headers %j in order',
  async (token, includeContentType, names) => {
    const repository = await createTestRepository(server.url, { token });
    const header = repository.apiService._getRequestHeader(includeContentType);
    // String keys keep their insertion order, so this comparison pins the order in which the
    // headers are added as well as their names.
    expect(Object.keys(header)).toEqual(names);
    expect(header).toMatchObject({
      openkey: 'zeq',
      Accept: 'application/json',
      'x-platform': 'android',
    });
    if (token !== '') expect(header.Authorization).toBe('Bearer tok');
  },
);

describe('_handleErrorCallback', () => {
  // The final flag records whether the refused request carried the session token. It decides
  // whether a 401 ends the session or is merely reported, and it defaults to false.
  const failure = (
    status: number,
    title: string,
    message: string,
    form: Record<string, unknown> = {},
    carriedAuthorization = false,
  ) =>
    new NetworkModel(
      status,
      undefined,
      new NetworkErrorModel(title, message, form),
      carriedAuthorization,
    );

  // The pending promise is returned inside an object on purpose. An async function that returned
  // it directly would wait for it, and the caller could never press the button that settles it.
  async function handle(model: NetworkModel, withValidator: boolean, keys = {}) {
    const repository = await createTestRepository(server.url, keys);
    const context = createTestContext(createTestProviders(repository));
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    // push returns the new length, so the validator below both records the form and answers true.
    const forms: unknown[] = [];
    const done = begin(() =>
      repository._handleErrorCallback(
        context,
        model,
        withValidator ? (form) => forms.push(form) > 0 : undefined,
      ),
    );
    return { repository, done, forms };
  }

  // An empty title falls back to 'Error'. With an empty message, the form's values are joined by a
  // full stop and a space, lists included: email ['taken', 'invalid'] and password ['short'] give
  // 'taken. invalid. short'.
  test.each([
    ['a titled error', failure(422, 'Error', 'Amount too low'), false, 'Error', 'Amount too low'],
    ['an empty title', failure(500, '', 'Broken'), false, 'Error', 'Broken'],
    [
      'a network failure',
      failure(
        999,
        'Network Error',
        'Could not connect to server. Please check your internet connection.',
      ),
      false,
      'Network Error',
      'Could not connect to server. Please check your internet connection.',
    ],
    [
      'a form without a handler',
      failure(422, '', '', { email: 'Taken', password: 'Short' }),
      false,
      'Error',
      'Taken. Short',
    ],
    [
      'a form whose messages are lists',
      failure(422, '', '', { email: ['taken', 'invalid'], password: ['short'] }),
      false,
      'Error',
      'taken. invalid. short',
    ],
    [
      'a 401 to a request sent without a session token',
      failure(401, 'Error', 'Unauthenticated.'),
      false,
      'Error',
      'Unauthenticated.',
    ],
    ['no error at all', new NetworkModel(500), false, 'Error', ''],
  ])('%s shows one alert titled %s', async (_name, model, withValidator, title, message) => {
    const { done, forms } = await handle(model, withValidator);
    expect(await screen.findByText(title)).toBeTruthy();
    // The case without an error model has no message to look for, so its title alone is checked.
    if (message !== '') expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await done;
    expect(forms).toEqual([]);
    expect(dialogStack.entries).toHaveLength(0);
  });

  test('a form with a handler goes to the handler and shows nothing', async () => {
    const { done, forms } = await handle(failure(422, '', '', { email: 'Taken' }), true);
    // No button is pressed here; an alert opened by mistake would leave this await hanging until
    // the test times out.
    await done;
    expect(forms).toEqual([{ email: 'Taken' }]);
    expect(dialogStack.entries).toHaveLength(0);
  });

  test('a 401 to a request that carried the token alerts, then ends the session and keeps the language', async () => {
    const refused = failure(401, 'Error', 'Unauthenticated.', {}, true);
    const { repository, done } = await handle(refused, false, {
      token: 'old',
      guest: true,
      language: 'ko',
    });
    expect(await screen.findByText('Unauthenticated.')).toBeTruthy();
    // The token must survive while the alert is open, because the session ends after the user has
    // acknowledged it.
    expect(repository.apiService.token).toBe('old');
    // The stored language is 'ko', so the button is accepted under either label.
    fireEvent.press(screen.getByText(/OK|확인/));
    await done;
    expect([
      repository.apiService.token,
      repository.isAuthorizeTokenEmpty,
      repository.isGuestSession,
      repository.language,
    ]).toEqual(['', true, false, 'ko']);
  });

  test('nothing happens for a screen that is gone', async () => {
    const repository = await createTestRepository(server.url, { token: 'old' });
    const context = createTestContext(createTestProviders(repository), { mounted: false });
    // This refusal would alert and clear the token on a mounted screen. With mounted false both
    // calls return without a press, leaving no dialog and the old token.
    await repository._handleErrorCallback(context, failure(401, '', 'x', {}, true));
    await repository._handleErrorCallback(context, failure(500, '', 'x'));
    expect([dialogStack.entries.length, repository.apiService.token]).toEqual([0, 'old']);
  });
});

describe('the operation pattern', () => {
  beforeEach(() => server.reset());

  /** Starts an operation inside act, so that its loading dialog draws there. */
  function start<T>(operation: () => Promise<T>): Promise<T> {
    // act runs a synchronous callback before it returns, so pending is assigned by the time it is
    // handed back. It is not awaited here, since the operation may need a button press first.
    let pending: Promise<T> | undefined;
    act(() => {
      pending = operation();
    });
    return pending!;
  }

  async function setup(token = '') {
    const repository = await createTestRepository(server.url, { token });
    const context = createTestContext(createTestProviders(repository));
    // A mock stands in for the restart, so that the end of a session can be counted without
    // restarting anything.
    const restarts = jest.fn();
    repository.restart = restarts;
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    return { repository, context, restarts };
  }

  test.each([
    ['with the session token, ends the session', 'tok-1', 1],
    ['without one, is only refused', '', 0],
  ])('a 401 on the wire, %s', async (_name, token, restarts) => {
    server.on('POST /api/auth/request-otp', { status: 401, body: { error: 'Unauthenticated.' } });
    const { repository, context, restarts: restart } = await setup(token);

    const pending = start(() => repository.requestEmailOtp(context, 'a@b.c'));
    fireEvent.press(await screen.findByText('OK'));
    expect(await pending).toBe(false);
    expect(restart).toHaveBeenCalledTimes(restarts);
    // One restart goes with an emptied token; a request sent without a token causes neither.
    expect(repository.apiService.token).toBe(restarts === 1 ? '' : token);
  });

  test.each([
    ['its success step', 'success'],
    ['its call', 'call'],
  ] as const)(
    'a throw in %s closes the loading dialog and is told as an unexpected error',
    async (_name, where) => {
      server.on('POST /api/x', { body: {} });
      const { repository, context } = await setup();
      // Holds the dialog count seen by each run of the call. A result of [1] shows that the
      // loading dialog was already open and that the call ran once.
      const open: number[] = [];

      const pending = start(() =>
        repository._operate(context, {
          loading: true,
          call: async () => {
            open.push(dialogStack.entries.length);
            if (where === 'call') throw new TypeError('x is not a function');
            return new NetworkModel(200);
          },
          // Reached in the 'success' case after the call has returned its 200, so the throw comes
          // from handling a good answer.
          success: () => {
            throw new Error('storage is full');
          },
          failure: 'failed',
        }),
      );

      expect(await screen.findByText('Unexpected Error')).toBeTruthy();
      expect(open).toEqual([1]);
      // The single entry is the alert; the loading dialog has been removed before it.
      expect(dialogStack.entries).toHaveLength(1);
      expect(
        screen.getByText(
          where === 'call'
            ? 'Something Unexpected Happened. x is not a function'
            : 'Something Unexpected Happened. storage is full',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // The throw does not reject the operation: it resolves to the given failure value once the
      // alert is closed.
      expect(await pending).toBe('failed');
      expect(dialogStack.entries).toHaveLength(0);
    },
  );
});
