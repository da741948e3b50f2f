/*
 * Runs the whole app against a local HTTP server and checks the login screen from three sides:
 * what it shows, what it sends and what the repository holds afterwards. One server serves all the
 * tests; before each one it is reset, the languages are forgotten and the start answers are
 * scripted again. A test scripts its own routes first, opens the login screen, then types and
 * presses. It waits for a visible result before it counts requests, so that a count of zero means
 * the press has already been handled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { findDashboard } from '../../../jest/home_tab';
import { chooseOption } from '../../../jest/test_harness';
import { HttpTestServer } from '../../../jest/http_test_server';
import {
  bodyOf,
  findScreen,
  forgetLanguages,
  scriptStart,
  sent,
  startApp,
} from '../../../jest/auth_app';

const LOGIN = '/api/auth/login';
let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
// The start answers are scripted after the reset, so that the reset cannot take them away again.
beforeEach(() => {
  server.reset();
  forgetLanguages();
  scriptStart(server);
});

/**
 * Returns the app so that a test can read its repository. Waiting for the screen here lets the
 * tests use getByTestId at once, which throws when the field is not there yet.
 */
async function openLogin() {
  const app = await startApp(server);
  await findScreen('login-screen');
  return app;
}

/**
 * Each call replaces the whole text of both fields; an empty string leaves that field blank.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

test('empty fields show the fill-in message under each and send nothing', async () => {
  await openLogin();
  fireEvent.press(screen.getByTestId('login-submit'));
  // Two matches mean one message per field. Waiting for them also proves that the validation has
  // run before the requests are counted.
  expect(await screen.findAllByText('Please fill this input field')).toHaveLength(2);
  expect(sent(server, LOGIN)).toHaveLength(0);
});

test("the service's field messages go under their fields without an alert, and clear at the next press", async () => {
  // Counts the requests so that the first answer carries two field messages and a later one only
  // the password's. The second press can then show that the older messages have gone.
  let answer = 0;
  server.on('POST /api/auth/login', () => {
    answer += 1;
    return answer === 1
      ? {
          status: 422,
          body: { error: { email: 'Unknown e-mail', password: 'Too weak', other: 'x' } },
        }
      : { status: 422, body: { error: { password: 'Wrong password' } } };
  });
  await openLogin();
  type(' demo@orvanta.test ', 'secret pw ');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText('Unknown e-mail')).toBeTruthy();
  expect(screen.getByText('Too weak')).toBeTruthy();
  // The key "other" belongs to neither field, so its text appears nowhere. The missing OK button
  // shows that no alert was opened.
  expect(screen.queryByText('x')).toBeNull();
  expect(screen.queryByText('OK')).toBeNull();
  // The e-mail goes as typed, the password trimmed as registration stored it.
  expect(bodyOf(server, LOGIN)[0]).toEqual({
    email: ' demo@orvanta.test ',
    password: 'secret pw',
    fcm_token: '',
    platform: 'android',
  });

  // The same texts are sent again. The new message is awaited first, because the old ones can only
  // be judged once the second answer has been handled.
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText('Wrong password')).toBeTruthy();
  expect(screen.queryByText('Unknown e-mail')).toBeNull();
  expect(screen.queryByText('Too weak')).toBeNull();
});

test('Enter in the password field submits the form; blanks alone are no password', async () => {
  server.on('POST /api/auth/login', { status: 400, body: { error: 'Wrong credentials' } });
  await openLogin();
  // Three blanks trim to an empty password while the e-mail is filled, so exactly one message is
  // due. The findByText below would fail on two.
  type('demo@orvanta.test', '   ');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  expect(await screen.findByText('Please fill this input field')).toBeTruthy();
  expect(sent(server, LOGIN)).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('login-password'), 'secret123');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  expect(await screen.findByText('Wrong credentials')).toBeTruthy();
  // Lists the passwords of all login requests in this test; the single entry shows that the blank
  // attempt added none.
  expect(bodyOf(server, LOGIN).map((body) => body.password)).toEqual(['secret123']);
});

test('a refusal without field messages shows the red error alert and keeps the screen', async () => {
  server.on('POST /api/auth/login', {
    status: 400,
    body: { error: 'Wrong credentials' },
  });
  await openLogin();
  type('demo@orvanta.test', 'secret123');
  fireEvent.press(screen.getByTestId('login-submit'));
  const message = await screen.findByText('Wrong credentials');
  expect(message).toHaveStyle({ color: '#B3261E' });
  expect(screen.getByText('Error')).toHaveStyle({ color: '#B3261E' });
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByTestId('login-screen')).toBeTruthy();
});

test('a good login stores the token and restarts through the splash screen', async () => {
  // The user request is scripted too, because the restart after the login asks for the user with
  // the new token.
  server.on('POST /api/auth/login', { body: { token: 'tok-1' } }).on('GET /api/auth/get', {
    body: { user: { email: 'demo@orvanta.test', language_iso: 'en' } },
  });
  const { repository } = await openLogin();
  type('demo@orvanta.test', 'secret123');
  fireEvent.press(screen.getByTestId('login-submit'));
  await findDashboard();
  expect(repository.isAuthorizeTokenEmpty).toBe(false);
  // The token from the login answer must come back in the header of the first user request.
  expect(sent(server, '/api/auth/get')[0]?.headers.authorization).toBe('Bearer tok-1');
});

test('guest entry stores the guest flag and opens the dashboard without a user', async () => {
  const { repository } = await openLogin();
  fireEvent.press(screen.getByTestId('login-guest'));
  await findDashboard();
  expect(repository.isGuestSession).toBe(true);
  // A guest has no account to load, so reaching the dashboard must not cost a user request.
  expect(sent(server, '/api/auth/get')).toHaveLength(0);
});

test('switching the language redraws the screen at once and keeps the typed texts', async () => {
  const { repository } = await openLogin();
  type('demo@orvanta.test', '');
  fireEvent.press(screen.getByTestId('language-selector'));
  // Index 1 is the second option of the list, Korean here, as the stored "ko" below shows.
  await chooseOption('language-selector', 1);
  // The English label going away is the sign that the screen was redrawn; the checks below rely on
  // that.
  await waitFor(() => expect(screen.queryByText('Login as Guest')).toBeNull());
  expect(screen.getByTestId('login-email').props.value).toBe('demo@orvanta.test');
  expect(screen.getByText('KR')).toBeTruthy();
  expect(repository.keyStorage.language).toBe('ko');
  // Nobody is logged in yet, so the choice is stored on the device only and not reported to the
  // service.
  expect(sent(server, '/api/auth/update-language')).toHaveLength(0);
});

test('an empty language list hides the selector', async () => {
  // Replaces the list scripted before each test. It has to come before openLogin, which starts the
  // app.
  scriptStart(server, []);
  await openLogin();
  expect(screen.queryByTestId('language-selector')).toBeNull();
  expect(screen.getByTestId('login-submit')).toBeTruthy();
});

test('a stored language missing from the list leaves the selector without a choice', async () => {
  // Korean is the only entry and is not the stored language, so the selector is drawn but "KR"
  // must not appear as if it had been chosen.
  scriptStart(server, [{ value: 'ko', text: '한국어', flag: 'KR' }]);
  await openLogin();
  expect(screen.getByTestId('language-selector')).toBeTruthy();
  expect(screen.queryByText('KR')).toBeNull();
  // Lets pending promise work finish inside act, so that no state update arrives after the test
  // has ended.
  await act(async () => undefined);
});

test('a language chosen on the registration screen shows in the login selector after going back', async () => {
  await openLogin();
  fireEvent.press(screen.getByTestId('login-create-account'));
  const credentials = await findScreen('register-credential-screen');
  // Both screens carry a selector with the same test id, so the search is limited to the
  // registration screen.
  fireEvent.press(within(credentials).getByTestId('language-selector'));
  await chooseOption('language-selector', 1);
  await waitFor(() => expect(screen.queryByText('Login as Guest')).toBeNull());
  fireEvent.press(within(credentials).getByTestId('screen-back'));
  // The registration screen has to be gone before the login selector is judged.
  await waitFor(() => expect(screen.queryByTestId('register-credential-screen')).toBeNull());
  const selector = within(screen.getByTestId('login-screen')).getByTestId('language-selector');
  expect(within(selector).getByText('KR')).toBeTruthy();
});

test('a dialog speaks the chosen language: the loading dialog of a login in Korean', async () => {
  // The promise runs its function at once, so the empty function is replaced by the real resolver
  // before anything can call it. The login answer waits for this promise, which keeps the loading
  // dialog open long enough to be read.
  let answer = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  server.on('POST /api/auth/login', { status: 401, body: { error: 'no' }, until: held });
  await startApp(server, { language: 'ko' });
  await findScreen('login-screen');
  type('demo@orvanta.test', 'secret123');
  fireEvent.press(screen.getByTestId('login-submit'));
  // Dialogs draw in Paper's portal, outside the screens' tree.
  expect(await screen.findByLabelText('로딩 중')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // Releases the held answer inside act, so that the updates it causes are applied before the next
  // check.
  await act(async () => answer());
  await waitFor(() => expect(screen.queryByLabelText('로딩 중')).toBeNull());
});
