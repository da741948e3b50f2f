/*
 * Checks the profile tab and the account details page against a local HTTP server. Both read the
 * user from the repository: the tab follows its changes, while the details page starts from the
 * user it is given and measures edits against that. Logging out and deleting the account both end
 * with the repository holding no user, which the tests take as the end of the session. An empty
 * request log is used to prove that an unfinished or invalid form sent nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpTestServer } from '../../../jest/http_test_server';
import { createTestContext } from '../../../jest/test_harness';
import { DashboardProfileControllerRoute } from '@/route/dashboard/dashboard_profile_controller_route';
import { DashboardProfileMenuActions } from '@/route/dashboard/dashboard_profile_menu_actions';
import { DashboardProfileScreenRoute } from '@/route/dashboard/dashboard_profile_screen_route';
import { UserUpdateProfileControllerRoute } from '@/route/user/user_update_profile_controller_route';
import { UserUpdateProfileScreenRoute } from '@/route/user/user_update_profile_screen_route';
import { dialogStack } from '@/component/dialog/dialog_host';
import { providersFor, renderPage } from '../../../jest/community_harness';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The providers are returned along with the controller, because the tests change or read the
 * session through the same repository that the page is drawn from.
 */
async function showProfileTab(signIn: boolean) {
  const providers = await providersFor(server, { signIn });
  const controller = new DashboardProfileControllerRoute();
  renderPage(providers, <DashboardProfileScreenRoute controller={controller} />);
  return { providers, controller };
}

test('a guest sees the invitation, no logout, no account rows, the four support rows and the version', async () => {
  await showProfileTab(false);
  expect(screen.getByText('You are not logged in')).toBeTruthy();
  expect(screen.queryByTestId('profile-logout')).toBeNull();
  expect(screen.queryByTestId('profile-account-category')).toBeNull();
  // Each label must be found exactly once, so a missing row and a doubled one both fail.
  expect(
    ['Terms of Service', 'FAQ', 'Support/Feedback', 'Change Language'].map(
      (label) => screen.getAllByText(label).length,
    ),
  ).toEqual([1, 1, 1, 1]);
  expect(screen.getByTestId('profile-version')).toHaveTextContent('Version 1.0.0 (1)');

  // The button on the invitation leads to the same login prompt that guarded actions elsewhere
  // show.
  fireEvent.press(screen.getByTestId('profile-login'));
  expect(await screen.findByText('Login Required')).toBeTruthy();
});

test('the header follows the repository: a reloaded user shows without reopening', async () => {
  const { providers } = await showProfileTab(true);
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Demo');
  expect(screen.getByTestId('profile-level')).toHaveTextContent('Level 0 - Verify >');
  // No referral link: the code reads N/A and there is nothing to copy.
  expect(screen.getByTestId('profile-referral-code')).toHaveTextContent('N/A');
  expect(screen.queryByTestId('profile-copy-link')).toBeNull();

  // The same user route now answers with a new name, a verified first level and a referral code,
  // so that one reload changes every part of the header checked above.
  server.on('GET /api/auth/get', {
    body: {
      user: {
        full_name: 'Renamed',
        level_1_verification: true,
        ReferralCode: { referral_code: 'CODE1', referral_link: 'https://x.test/r?c=CODE1' },
      },
    },
  });
  // The user is loaded straight through the repository, with a context that is not the page's own.
  // The header can change only by listening to the repository, and `act` lets that redraw finish.
  await act(async () => {
    await providers.repository.getUser(createTestContext(providers));
  });
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Renamed');
  expect(screen.getByTestId('profile-level')).toHaveTextContent('Level 1');
  expect(screen.getByTestId('profile-referral-code')).toHaveTextContent('CODE1');
  expect(screen.getByTestId('profile-copy-link')).toBeTruthy();
});

test('the settings rows go through the menu actions; declining the logout alert keeps the session, accepting ends it', async () => {
  const { providers } = await showProfileTab(true);
  // The spies still run the real methods; they only count. Each row must call its action through
  // the class for its press to be seen.
  const opened = (['openFaq', 'openFeedback', 'openLanguage'] as const).map((name) =>
    jest.spyOn(DashboardProfileMenuActions, name),
  );
  fireEvent.press(screen.getByTestId('profile-menu-faq'));
  fireEvent.press(screen.getByTestId('profile-menu-feedback'));
  fireEvent.press(screen.getByTestId('profile-menu-language'));
  expect(opened.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);

  fireEvent.press(screen.getByTestId('profile-logout'));
  expect(await screen.findByText('Do you wish to logout now?')).toBeTruthy();
  // Clearing the stack closes the alert without a choice. That must count as declining, so the
  // user is still there.
  await act(async () => dialogStack.clear());
  expect(providers.repository.user).toBeDefined();

  fireEvent.press(screen.getByTestId('profile-logout'));
  fireEvent.press(await screen.findByText('Yes, logout'));
  // Logging out finishes some time after the press, so the missing user is waited for.
  await waitFor(() => expect(providers.repository.user).toBeUndefined());
});

async function showAccountDetails() {
  const providers = await providersFor(server, { signIn: true });
  // The controller takes the user as it stands now, which is why signing in has to be finished
  // first. Those values are what later edits are compared with.
  const controller = new UserUpdateProfileControllerRoute(providers.repository.user);
  const page = renderPage(providers, <UserUpdateProfileScreenRoute controller={controller} />);
  return { providers, controller, ...page };
}

test('"Save" stays grey until a field differs, and turns grey again when the text is restored', async () => {
  const { controller } = await showAccountDetails();
  fireEvent.press(screen.getByTestId('profile-update-save'));
  // Lets work started by the press run before the log is read, so that a request sent a moment
  // later would not be missed.
  await act(async () => undefined);
  expect(server.requests).toEqual([]);

  fireEvent.changeText(screen.getByTestId('profile-update-name'), 'Demo X');
  expect(controller.changed).toBe(true);
  // Typing the first name again turns `changed` back to false: it compares the text with the
  // starting value and does not merely remember that something was typed.
  fireEvent.changeText(screen.getByTestId('profile-update-name'), 'Demo');
  expect(controller.changed).toBe(false);

  // An empty name differs from 'Demo', so Save becomes active and the press reaches the field
  // checks. Those stop it before a request is made.
  fireEvent.changeText(screen.getByTestId('profile-update-name'), '');
  fireEvent.press(screen.getByTestId('profile-update-save'));
  // The test user has no phone number: both fields are marked.
  expect(await screen.findAllByText('Please fill this input field')).toHaveLength(2);
  expect(server.requests).toEqual([]);
});

test('confirming the deletion without a password sends nothing and asks for it', async () => {
  await showAccountDetails();
  fireEvent.press(screen.getByTestId('profile-update-delete'));
  expect(
    await screen.findByText(
      'Deleting your account is permanent and irreversible. Are you sure you want to delete your account?',
    ),
  ).toBeTruthy();
  // Pressed with the password field left empty. The check comes before the request, so the user
  // gets a message and the log stays empty.
  fireEvent.press(screen.getByText('Yes, Delete'));
  expect(await screen.findByText('Missing Password')).toBeTruthy();
  expect(screen.getByText('Please input your password to delete your account')).toBeTruthy();
  expect(server.requests).toEqual([]);
});

test('a wrong password keeps the user here with the service message; the right one ends the session', async () => {
  const { providers } = await showAccountDetails();
  const remove = 'DELETE /api/auth/account-delete';
  // The first answer is a refusal. The page must show the service's own text and leave the user
  // signed in.
  server.on(remove, { status: 422, body: { error: 'The password is incorrect.' } });
  fireEvent.press(screen.getByTestId('profile-update-delete'));
  fireEvent.changeText(await screen.findByTestId('delete-password'), 'wrong');
  fireEvent.press(screen.getByText('Yes, Delete'));
  expect(await screen.findByText('The password is incorrect.')).toBeTruthy();
  // The error alert is closed before the deletion is started again from the page.
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(providers.repository.user).toBeDefined();

  server.on(remove, { body: { message: 'Account deleted.' } });
  // The dialog is opened afresh and the password typed again, so the second attempt does not
  // depend on what the first one left in the field.
  fireEvent.press(screen.getByTestId('profile-update-delete'));
  fireEvent.changeText(await screen.findByTestId('delete-password'), 'Demo1234!');
  fireEvent.press(screen.getByText('Yes, Delete'));
  await waitFor(() => expect(providers.repository.user).toBeUndefined());
  const sent = server.requests.filter((request) => request.path === '/api/auth/account-delete');
  // Both attempts are on record in order, each with its own password and the fixed confirmation
  // word. The exclamation mark stays as typed, as `encodeURIComponent` leaves it;
  // `URLSearchParams` would write %21 and the comparison would fail.
  expect(sent.map((request) => request.text)).toEqual([
    'password=wrong&delete_confirmation=Delete',
    'password=Demo1234!&delete_confirmation=Delete',
  ]);
});
