/*
 * Runs the app against a local HTTP server and a faked device lock to check when the lock cover
 * shows, when a prompt is sent and what each answer leads to. A test starts the whole app or
 * renders the profile page alone, then moves the app state or presses a control, and settles the
 * open prompt through `answer`. `deviceLock.prompts` records the requests, so its length tells a
 * new prompt from one still waiting. An answer needs a prompt to be up first, which is why the
 * helpers and tests wait for the count before answering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  AppState,
  Platform,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { findDashboard } from '../../jest/home_tab';
import { HttpTestServer } from '../../jest/http_test_server';
import { deviceLock } from '../../jest/mocks/expo_local_authentication';
import { DashboardProfileControllerRoute } from '@/route/dashboard/dashboard_profile_controller_route';
import { DashboardProfileScreenRoute } from '@/route/dashboard/dashboard_profile_screen_route';
import { Clock, Timings } from '@/timings';
import { AppLockService } from '@/service/app_lock_service';
import { messageBarHost } from '@/component/dialog/dialog_host';
import { findScreen, forgetLanguages, scriptStart, startApp } from '../../jest/auth_app';
import { providersFor, renderPage } from '../../jest/community_harness';

const USER = { user: { full_name: 'Demo', email: 'demo@orvanta.test', language_iso: 'en' } };

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  forgetLanguages();
  scriptStart(server);
  server.on('GET /api/auth/get', { body: USER });
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The app going to and coming back from the background, as the platform reports it. */
function followAppState() {
  // Subscribers are kept in a set, so several parts of the app can listen at once and each
  // `remove` takes out its own listener only.
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as unknown as NativeEventSubscription;
  });
  // Code that reads the current state instead of waiting for an event must also find the app in
  // the foreground.
  Object.assign(AppState, { currentState: 'active' });
  return (...states: AppStateStatus[]) =>
    act(() => {
      // Each state reaches all listeners before the next state is sent. The set is copied for each
      // round, so a listener that subscribes or unsubscribes while being called does not disturb
      // it.
      for (const state of states) for (const listener of [...listeners]) listener(state);
    });
}

const cover = () => screen.queryByTestId('app-lock-cover');
/**
 * The async act lets the code awaiting the prompt continue and redraw before the next expectation
 * runs.
 */
const answer = (result: Parameters<typeof deviceLock.answer>[0]) =>
  act(async () => deviceLock.answer(result));

/**
 * `followAppState` has to come before `startApp`, because a listener added before the spy would
 * never hear `go`. Passed keys replace the default as a whole, so `{ token: 'tok' }` starts
 * without the guest flag.
 */
async function startLocked(keys: { token?: string; guest?: boolean } = { guest: true }) {
  const go = followAppState();
  const app = await startApp(server, { ...keys, appLock: true });
  // The very first draw is the cover.
  expect(cover()).not.toBeNull();
  // Returns with this first prompt still unanswered; the caller decides how it ends.
  await waitFor(() => expect(deviceLock.prompts).toHaveLength(1));
  return { ...app, go };
}

test('the lock on: the app starts under the cover and asks; a cancel offers Unlock, which asks once more', async () => {
  const { go } = await startLocked({ token: 'tok' });
  expect(deviceLock.prompts[0]).toMatchObject({
    promptMessage: 'Unlock Orvanta',
    cancelLabel: 'Cancel',
    biometricsSecurityLevel: 'strong',
  });
  expect(screen.getByText('Orvanta is locked')).toBeTruthy();
  // The account loads underneath, out of sight.
  await findDashboard();
  // The dashboard is already in the tree here, so the lock hides the app without delaying its
  // loading.
  expect(cover()).not.toBeNull();
  // The screen lock's own page on older Androids sends the app away and back: no second prompt.
  go('background', 'active');
  expect(deviceLock.prompts).toHaveLength(1);
  // Unlock is absent while a prompt is still open; it appears only after the cancel below.
  expect(screen.queryByTestId('app-lock-unlock')).toBeNull();

  await answer({ success: false, error: 'user_cancel' });
  const unlock = screen.getByTestId('app-lock-unlock');
  // Both presses come before an answer, so the second must be ignored: one prompt at start plus
  // one here makes 2, not 3.
  fireEvent.press(unlock);
  fireEvent.press(unlock);
  expect(deviceLock.prompts).toHaveLength(2);
  expect(cover()).not.toBeNull();

  await answer({ success: true });
  expect(cover()).toBeNull();
  expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
});

test.each([
  ['59.999 s away: back without a prompt', 59_999, false],
  ['60 s away: locked again', 60_000, true],
])('%s', async (_case, away, locks) => {
  // The clock reads this variable on each call, so adding to it moves the app's time without any
  // waiting.
  let now = 5_000_000;
  Clock.now = () => new Date(now);
  const { go } = await startLocked();
  await answer({ success: true });
  await findDashboard();

  go('inactive', 'background');
  // Away, the cover hides the app (and its picture in the app switcher), without a prompt.
  expect(cover()).not.toBeNull();
  // The cover alone shows while away; the locked text belongs to the state that needs a new
  // unlock.
  expect(screen.queryByText('Orvanta is locked')).toBeNull();
  // Leaving happens at 5,000,000. Returning at 5,059,999 stays open, and returning at 5,060,000
  // locks, so the limit itself counts as too long.
  now += away;
  go('active');
  // The count includes the prompt answered at start, so 1 means the return asked for nothing.
  expect(deviceLock.prompts).toHaveLength(locks ? 2 : 1);
  expect(cover() !== null).toBe(locks);
  if (!locks) return;
  expect(screen.getByText('Orvanta is locked')).toBeTruthy();
  await answer({ success: true });
  expect(cover()).toBeNull();
});

test('the lock off: the background never covers the app or asks', async () => {
  let now = 5_000_000;
  Clock.now = () => new Date(now);
  const go = followAppState();
  await startApp(server, { guest: true });
  await findDashboard();
  go('background');
  expect(cover()).toBeNull();
  // An hour is sixty times the limit, so an enabled lock would certainly have asked on return.
  now += 3_600_000;
  go('active');
  expect([cover(), deviceLock.prompts.length]).toEqual([null, 0]);
});

describe('when the prompt says the device has nothing to check', () => {
  test('and the device has no lock any more: the lock goes off and the session ends', async () => {
    // Shortened so that the bar is gone within the default timeout of the `waitFor` at the end.
    Timings.noticeBar = 500;
    const { repository } = await startLocked({ token: 'tok' });
    // Changed while the prompt is already open and before its answer, so the app has to look at
    // the device again once the error arrives.
    deviceLock.unsecured(true);
    await answer({ success: false, error: 'not_enrolled' });
    await waitFor(() =>
      expect(messageBarHost.current?.text).toBe(
        'This device no longer has a screen lock, so App lock is off. Please log in again.',
      ),
    );
    expect(await findScreen('login-screen')).toBeTruthy();
    expect(cover()).toBeNull();
    expect(repository.keyStorage.authorizationToken).toBe('');
    expect(repository.user).toBeUndefined();
    // The setting is written as off, not just dropped from memory, so the next start does not lock
    // either.
    expect(await AsyncStorage.getItem('app_lock')).toBe('false');
    // The bar's own wait ends before the test does.
    await waitFor(() => expect(messageBarHost.current).toBeUndefined());
  });

  test('but the device still has its lock: a passing fault, Unlock is offered', async () => {
    const { repository } = await startLocked({ token: 'tok' });
    // The device still reports a lock here, so the error alone must not end the session or turn
    // the setting off.
    await answer({ success: false, error: 'not_available' });
    expect(screen.getByTestId('app-lock-unlock')).toBeTruthy();
    expect(repository.keyStorage.authorizationToken).toBe('tok');
    expect(AppLockService.shared.enabled).toBe(true);
  });
});

describe('the setting on the profile tab', () => {
  // Renders only the page, without the app around it. The controller is returned so a test can
  // call it without going through the switch.
  async function showProfileTab({ signIn = true }: { signIn?: boolean } = {}) {
    const providers = await providersFor(server, { signIn });
    const controller = new DashboardProfileControllerRoute();
    renderPage(providers, <DashboardProfileScreenRoute controller={controller} />);
    return { providers, controller };
  }

  // The event carries `true` even when the lock is being turned off, so the direction has to come
  // from the current setting and not from the event.
  const toggle = () =>
    fireEvent(screen.getByTestId('profile-app-lock-switch'), 'valueChange', true);
  // Android's native switch takes `on`, iOS's `value`.
  const switchValue = () => {
    // `??` falls through only on a missing `value`, so a real `false` is still returned.
    const props = screen.getByTestId('profile-app-lock-switch').props;
    return (props.value ?? props.on) as boolean;
  };

  test.each([
    [
      'no biometrics and no screen lock (as on the web)',
      false,
      'This device has no biometrics or screen lock, so App lock cannot be turned on',
    ],
    [
      'a sensor with nothing set up',
      true,
      'Set up a screen lock or biometrics in the device settings to turn on App lock',
    ],
  ])('%s: the row explains and cannot be turned on', async (_case, hasHardware, note) => {
    deviceLock.unsecured(hasHardware);
    const { controller } = await showProfileTab();
    expect(await screen.findByTestId('profile-app-lock-note')).toHaveTextContent(note);
    const row = screen.getByTestId('profile-app-lock-switch');
    expect([switchValue(), row.props.accessibilityState?.disabled ?? row.props.disabled]).toEqual([
      false,
      true,
    ]);
    // Goes past the disabled switch: the controller must refuse by itself, without a prompt and
    // without writing the setting.
    await act(() => controller.toggleAppLock());
    expect(deviceLock.prompts).toEqual([]);
    expect([switchValue(), await AsyncStorage.getItem('app_lock')]).toEqual([false, null]);
  });

  test('a guest is not offered the row, nor is a browser', async () => {
    await showProfileTab({ signIn: false });
    // This category shows for guests and browsers too, so waiting for it proves the page is drawn
    // before the lock row is declared absent.
    expect(await screen.findByTestId('profile-support-category')).toBeTruthy();
    expect(screen.queryByTestId('profile-menu-app-lock')).toBeNull();
    // The guest page is unmounted first, so the queries below can only match the browser one.
    cleanup();
    jest.replaceProperty(Platform, 'OS', 'web');
    await showProfileTab();
    expect(await screen.findByTestId('profile-support-category')).toBeTruthy();
    expect(screen.queryByTestId('profile-menu-app-lock')).toBeNull();
  });

  test('on takes one passed prompt, however often pressed; off takes none', async () => {
    await showProfileTab();
    expect(await screen.findByTestId('profile-app-lock-note')).toHaveTextContent(
      'Asks for your biometrics or screen lock at start and after a minute away',
    );
    // The second press arrives while the first is still being handled and must not add a prompt.
    toggle();
    toggle();
    await waitFor(() => expect(deviceLock.prompts).toHaveLength(1));
    expect(deviceLock.prompts[0]?.promptMessage).toBe('Confirm to turn on App lock');
    await answer({ success: false, error: 'user_cancel' });
    expect([switchValue(), await AsyncStorage.getItem('app_lock')]).toEqual([false, null]);

    toggle();
    await waitFor(() => expect(deviceLock.prompts).toHaveLength(2));
    await answer({ success: true });
    await waitFor(() => expect(switchValue()).toBe(true));
    expect(await AsyncStorage.getItem('app_lock')).toBe('true');
    // Turning it on does not lock the app that is in use.
    expect(AppLockService.shared.phase).toBe('open');

    toggle();
    await waitFor(() => expect(switchValue()).toBe(false));
    // Still the cancelled prompt and the passed one; turning the lock off added none.
    expect(deviceLock.prompts).toHaveLength(2);
    expect(await AsyncStorage.getItem('app_lock')).toBe('false');
  });
});
