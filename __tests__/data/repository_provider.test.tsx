/*
 * Checks how the repository selects its API path from the stored environment, builds request
 * headers and turns failed responses into an alert, form errors or the end of the session. Every
 * test creates its own repository with the keys it needs, while one local HTTP server serves the
 * whole file. The error tests start the callback without waiting, because it settles only once its
 * alert is answered. The dialog stack is shared, so it is emptied after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HttpTestServer } from '../../jest/http_test_server';
import {
  begin,
  closeDialogs,
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../jest/test_harness';
import { EnvironmentVariableData } from '../../src/data/variable/environment_variable_data';
import { NetworkErrorModel, NetworkModel } from '../../src/model/response/network_model';
import { DialogHost, dialogStack } from '../../src/utility/dialog_host';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
afterEach(() => closeDialogs());

// The match is exact and case-sensitive: `Dev` gives the development path, while `dev` and a
// missing value fall back to production.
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
  // The client has just been switched to the opposite environment, so getting the same path back
  // proves that the stored value was applied again.
  await repository.refreshEnvironmentData();
  expect(repository.apiService._getUrl('x')).toBe(`${server.url}${path}`);
});

// An empty token leaves Authorization out entirely instead of sending an empty one, and the
// Content-Type flag removes that one name without disturbing the order of the others.
test.each([
  ['', true, ['openkey', 'Accept', 'Content-Type', 'x-platform']],
  ['tok', true, ['openkey', 'Accept', 'Content-Type', 'Authorization', 'x-platform']],
  ['tok', false, ['openkey', 'Accept', 'Authorization', 'x-platform']],
])(
  'token %j with Content-Type %s sends the headers %j in order',
  async (token, includeContentType, names) => {
    const repository = await createTestRepository(server.url, { token });
    const header = repository.apiService._getRequestHeader(includeContentType);
    // Comparing the key list checks the order too, which the object match below does not.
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
  const failure = (
    status: number,
    title: string,
    message: string,
    form: Record<string, unknown> = {},
  ) => new NetworkModel(status, undefined, new NetworkErrorModel(title, message, form));

  async function handle(model: NetworkModel, withValidator: boolean, keys = {}) {
    const repository = await createTestRepository(server.url, keys);
    const context = createTestContext(createTestProviders(repository));
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    // Collects what the validator receives. push returns the new length, so `forms.push(form) > 0`
    // records the form and answers true in one step.
    const forms: unknown[] = [];
    const done = begin(() =>
      repository._handleErrorCallback(
        context,
        model,
        withValidator ? (form) => forms.push(form) > 0 : undefined,
      ),
    );
    // The promise travels inside an object on purpose. An async function that returned it directly
    // would wait for it, and the test could never press the button that settles it.
    return { repository, done, forms };
  }

  // An empty title becomes `Error`. Without a handler the form's messages are joined into the
  // alert text, so `Taken` and `Short` read `Taken. Short`.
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
    ['no error at all', new NetworkModel(500), false, 'Error', ''],
  ])('%s shows one alert titled %s', async (_name, model, withValidator, title, message) => {
    const { done, forms } = await handle(model, withValidator);
    expect(await screen.findByText(title)).toBeTruthy();
    // A response without any error has an empty message, which leaves no text to look for.
    if (message !== '') expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await done;
    expect(forms).toEqual([]);
    expect(dialogStack.entries).toHaveLength(0);
  });

  test('a form with a handler goes to the handler and shows nothing', async () => {
    const { done, forms } = await handle(failure(422, '', '', { email: 'Taken' }), true);
    // No button is pressed here: with a handler the callback settles by itself.
    await done;
    expect(forms).toEqual([{ email: 'Taken' }]);
    expect(dialogStack.entries).toHaveLength(0);
  });

  test('a 401 alerts, then ends the session and keeps the language', async () => {
    const { repository, done } = await handle(failure(401, 'Error', 'Unauthenticated.'), false, {
      token: 'old',
      guest: true,
      language: 'ko',
    });
    expect(await screen.findByText('Unauthenticated.')).toBeTruthy();
    // While the alert is open the token is still in place; the session ends only after the answer.
    expect(repository.apiService.token).toBe('old');
    // The stored language is Korean, so the pattern accepts the button in either language.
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
    // The context reports an unmounted screen. A 401 then neither alerts nor clears the token, and
    // a 500 opens no dialog.
    const context = createTestContext(createTestProviders(repository), { mounted: false });
    await repository._handleErrorCallback(context, failure(401, '', 'x'));
    await repository._handleErrorCallback(context, failure(500, '', 'x'));
    expect([dialogStack.entries.length, repository.apiService.token]).toEqual([0, 'old']);
  });
});
