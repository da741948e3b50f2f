/*
 * Checks how AppEngine reads the session and how its login and logout prompts act on it. Each test
 * builds a repository from stored keys, renders a dialog host and replaces the splash navigation
 * with a recorder, so both the dialogs and the session state at the moment of navigation can be
 * seen. A prompt is started first, then answered by a press or a dismissal, and only then awaited.
 * The recorder list and the alert spy are shared by the tests and renewed before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import {
  begin,
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../jest/test_harness';
import { AppEngine } from '@/app_engine';
import { UserModel } from '@/model/user_model';
import { SplashControllerRoute } from '@/route/splash_controller_route';
import { DialogHost, dialogStack } from '@/component/dialog/dialog_host';
import { DialogUtility } from '@/component/dialog/dialog_utility';

const USER = UserModel.fromNetworkJson({ full_name: 'Ana' });

/**
 * One entry per splash navigation, with the token and guest flag as they stood at that call.
 */
let splashNavigations: { token: string; guest: boolean }[];
let showAlert: jest.SpyInstance;

async function setup(
  keys: { token?: string; guest?: boolean; language?: string },
  signedIn = false,
) {
  const repository = await createTestRepository('http://127.0.0.1:9', keys);
  // The user is set apart from the token: the signed-out row of the isLogin table still stores a
  // token, yet counts as not logged in.
  if (signedIn) repository.user = USER;
  const context = createTestContext(createTestProviders(repository));
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  // The splash screen needs a navigator; note what it would find when it starts.
  jest.spyOn(SplashControllerRoute, 'navigate').mockImplementation(async () => {
    // The values are taken during the call. Reading the repository after the prompt had ended
    // could not tell whether the session was cleared before or after the navigation.
    splashNavigations.push({
      token: repository.keyStorage.authorizationToken,
      guest: repository.isGuestSession,
    });
    return undefined;
  });
  return { repository, context };
}

function tapOutside(): void {
  // With an empty stack the index is -1, which gives undefined, so nothing is dismissed.
  const top = dialogStack.entries[dialogStack.entries.length - 1];
  if (top !== undefined) dialogStack.dismiss(top.id);
}

beforeEach(() => {
  splashNavigations = [];
  // A spy without its own implementation still calls the real method, so the dialog appears on
  // screen while its arguments are recorded.
  showAlert = jest.spyOn(DialogUtility, 'showAlert');
});
afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  [true, true, false],
  [false, false, true],
])('with a user held %s: isLogin %s, isNotLogin %s', async (signedIn, isLogin, isNotLogin) => {
  const { context } = await setup({ token: 'tok' }, signedIn);
  expect([AppEngine.isLogin(context), AppEngine.isNotLogin(context)]).toEqual([
    isLogin,
    isNotLogin,
  ]);
});

describe('promptLoginWhenRequired', () => {
  test('a signed-in user is not asked', async () => {
    const { context } = await setup({ token: 'tok' }, true);
    await AppEngine.promptLoginWhenRequired(context);
    expect([showAlert.mock.calls.length, splashNavigations]).toEqual([0, []]);
  });

  test('"Yes, login" ends the guest session before the splash screen starts', async () => {
    const { repository, context } = await setup({ guest: true, language: 'en' });

    // Started but not awaited: the promise waits for an answer, and the press that gives it comes
    // further down.
    const done = begin(() => AppEngine.promptLoginWhenRequired(context));
    expect(await screen.findByText('Login Required')).toBeTruthy();
    expect(screen.getByText('Do you wish to login now?')).toBeTruthy();
    // The default, informational look: brand green, dismissible.
    expect(showAlert.mock.calls[0][1]).not.toHaveProperty('foregroundColor');
    expect(showAlert.mock.calls[0][1]).not.toHaveProperty('dismissible');
    fireEvent.press(screen.getByText('Yes, login'));
    await done;

    // Exactly one entry shows a single navigation, and its empty token and false guest flag show
    // that the session had ended by then.
    expect(splashNavigations).toEqual([{ token: '', guest: false }]);
    expect([repository.isGuestSession, repository.language]).toEqual([false, 'en']);
  });

  test('a tap outside keeps the guest session', async () => {
    const { repository, context } = await setup({ guest: true });

    const done = begin(() => AppEngine.promptLoginWhenRequired(context));
    await screen.findByText('Login Required');
    act(() => tapOutside());
    await done;

    expect([repository.isGuestSession, splashNavigations]).toEqual([true, []]);
  });
});

describe('promptLogoutAlert', () => {
  test('is red on white and only asks', async () => {
    const { context } = await setup({ token: 'tok' }, true);

    const answer = begin(() => AppEngine.promptLogoutAlert(context));
    expect(await screen.findByText('Do you wish to logout now?')).toBeTruthy();
    expect(showAlert.mock.calls[0][1]).toMatchObject({
      title: 'Logout',
      positiveAction: 'Yes, logout',
      foregroundColor: '#B3261E',
      backgroundColor: '#FFFFFF',
    });
    fireEvent.press(screen.getByText('Yes, logout'));
    expect(await answer).toBe(true);
    // Even a yes navigates nowhere. The prompt hands back the answer, and ending the session is a
    // separate call to logout.
    expect(splashNavigations).toEqual([]);
  });

  test('a tap outside answers false', async () => {
    const { repository, context } = await setup({ token: 'tok' }, true);

    const answer = begin(() => AppEngine.promptLogoutAlert(context));
    await screen.findByText('Yes, logout');
    act(() => tapOutside());
    expect(await answer).toBe(false);
    expect(repository.apiService.token).toBe('tok');
  });
});

test('logout clears the session, keeps the language, then restarts at the splash screen', async () => {
  // Token, guest flag and user are all set at once, so any of them surviving the logout would show
  // below.
  const { repository, context } = await setup({ token: 'tok', guest: true, language: 'ko' }, true);

  await AppEngine.logout(context);

  expect(splashNavigations).toEqual([{ token: '', guest: false }]);
  expect([repository.user, repository.apiService.token, repository.language]).toEqual([
    undefined,
    '',
    'ko',
  ]);
});
