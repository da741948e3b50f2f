/*
 * Drives the dashboard route against a local HTTP server, from a bare controller up to the whole
 * app started at its splash screen. The rendered tests go through showDashboard or startAsGuest,
 * which wait for the poster request and then lay out the tab bar; the timer tests build a
 * controller directly and move a fake clock. Answers are registered on the server before the
 * dashboard starts, since it begins asking at once. The dialog stack, the connectivity and
 * foreground services and the Timings values are shared across tests, so the order of set-up,
 * baseline counts and disposal matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { answerHomeTab } from '../../jest/home_tab';
import { HttpTestServer } from '../../jest/http_test_server';
import { untilTransportQuiet } from '../../jest/transport_quiet';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../jest/test_harness';
import { ProviderScope, type AppProviders } from '@/context/provider_scope';
import type { RepositoryProvider } from '@/provider/repository_provider';
import { DashboardHomeControllerRoute } from '@/route/dashboard/dashboard_home_controller_route';
import { DashboardControllerRoute } from '@/route/dashboard_controller_route';
import { DashboardScreenRoute } from '@/route/dashboard_screen_route';
import { ConnectivityService } from '@/utility/connectivity_service';
import { AppForeground } from '@/utility/app_foreground';
import { dialogStack, DialogHost } from '@/component/dialog/dialog_host';
import { SplashControllerRoute } from '@/route/splash_controller_route';
import { AppTemplateView } from '@/view/template/app_template_view';
import { Timings } from '@/timings';

const POSTER = 'GET /api/poster/get';
const USER = { user: { full_name: 'Demo', email: 'demo@orvanta.test', language_iso: 'en' } };
/**
 * The order is part of the expectation: the first test compares the drawn bar with this list from
 * left to right.
 */
const TABS = ['home', 'activity', 'community', 'asset', 'profile'] as const;

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
// Runs before the hooks of the nested describe blocks, so the reset here cannot wipe the answers
// they add. The null poster is the default that opens no dialog; a test that wants another answer
// registers POSTER again before the dashboard starts.
beforeEach(() => {
  Timings.splashPause = 0;
  server.reset();
  server.on(POSTER, { body: { result: null } });
  // The home tab asks for its three lists whenever it is shown.
  answerHomeTab(server);
});

/**
 * Reads the server's log afresh on each call, which is what lets waitFor poll it.
 */
const posterRequests = () =>
  server.requests.filter((request) => request.path === '/api/poster/get');

/**
 * Loads the user through the repository as a real session would. The check on the result makes a
 * broken set-up fail here and not later as a puzzling login prompt.
 */
async function signedIn(repository: RepositoryProvider, providers: AppProviders) {
  server.on('GET /api/auth/get', { body: USER });
  expect(await repository.getUser(createTestContext(providers))).toBe(true);
}

/** The dashboard alone, with the dialog host, as the navigator would show it. */
async function showDashboard(options: { signIn?: boolean } = {}) {
  const repository = await createTestRepository(
    server.url,
    options.signIn ? { token: 'tok' } : { guest: true },
  );
  const providers = createTestProviders(repository);
  // The user has to be in the repository before the render; the asset guard would otherwise meet a
  // session without one.
  if (options.signIn) await signedIn(repository, providers);
  const controller = new DashboardControllerRoute();
  // The safe-area provider holds back its children until it knows the insets, and no native side
  // reports them under test. The initial metrics supply them, so the tree renders at once.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope providers={providers}>
        <PaperProvider>
          <DashboardScreenRoute controller={controller} />
          <DialogHost />
        </PaperProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Seeing the poster request means the dashboard's initialisation is under way. Its answer may
  // still be outstanding on return, so callers wait for the dialog or for a quiet transport
  // themselves.
  await waitFor(() => expect(posterRequests()).toHaveLength(1));
  layOutBar();
  return { controller, view, repository };
}

/** The bar takes taps once it has been laid out, which the test renderer never does by itself. */
function layOutBar() {
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } },
  });
}

async function tapTab(key: (typeof TABS)[number]) {
  // The async form of act also lets promises started by the press settle before the test reads the
  // screen.
  await act(async () => fireEvent.press(screen.getByTestId(`tab-${key}`)));
}

describe('tabs and the asset guard', () => {
  test('the bar shows the five tabs in order, home selected', async () => {
    await showDashboard();
    // The tabs as the bar draws them, left to right, each with its own label (the bar draws a
    // label twice, for its two colours).
    const tabs = screen.getAllByTestId(/^tab-[a-z]+$/);
    // The anchored pattern takes an id with a single lower-case word after the dash and nothing
    // more, so longer ids that merely begin the same way would not be counted as tabs.
    expect(tabs.map((tab) => tab.props.testID)).toEqual(TABS.map((key) => `tab-${key}`));
    expect(tabs.map((tab) => within(tab).getAllByText(/\w/)[0].props.children)).toEqual([
      'Home',
      'Activity',
      'Community',
      'Asset',
      'Profile',
    ]);
    // A tab without an accessibility state counts as not selected, so the comparison is between
    // plain booleans.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected ?? false)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByTestId('dashboard-home-page')).toBeTruthy();
  });

  test('a guest opens four tabs; the asset tab asks for login and the tab stays', async () => {
    const { controller } = await showDashboard();
    // Home comes last because it is selected at the start; by then the tap on it is a real change
    // from the profile tab.
    for (const key of ['activity', 'community', 'profile', 'home'] as const) {
      await tapTab(key);
      expect(screen.getByTestId(`dashboard-${key}-page`)).toBeTruthy();
    }
    // The guard is tried from community and not from home, so that a fall back to the starting tab
    // would be noticed.
    await tapTab('community');
    await tapTab('asset');
    expect(await screen.findByText('Login Required')).toBeTruthy();
    expect(screen.getByText('Do you wish to login now?')).toBeTruthy();
    expect(screen.getByText('Yes, login')).toBeTruthy();
    expect(controller.selectedTab).toBe('community');
    expect(screen.getByTestId('dashboard-community-page')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-asset-page')).toBeNull();
  });

  test('a signed-in user opens all five tabs, the asset tab without a prompt', async () => {
    // The asset tab asks for its balances at once, so that no ask waits past the test's end.
    Timings.assetBalanceWait = 0;
    const { controller } = await showDashboard({ signIn: true });
    for (const key of TABS) {
      await tapTab(key);
      // The key is part of the compared pair so that a failure names the tab. A missing page
      // already throws in getByTestId.
      expect([
        controller.selectedTab,
        screen.getByTestId(`dashboard-${key}-page`) !== null,
      ]).toEqual([key, true]);
    }
    expect(screen.queryByText('Login Required')).toBeNull();
    // What the tabs asked for is answered, and drawn, within the test.
    await untilTransportQuiet();
  });

  test("a tab's controller outlives its page and is disposed with the dashboard", async () => {
    const { controller, view } = await showDashboard();
    await tapTab('profile');
    await tapTab('home');
    // A disposed notifier takes no listeners: the home page could no longer redraw.
    expect(controller.home.hasListeners).toBe(true);
    const tabs = [
      controller.home,
      controller.activity,
      controller.community,
      controller.asset,
      controller.profile,
    ];
    // The spies are placed before the unmount to count its calls. They still run the real dispose,
    // so listeners and timers are released as usual.
    const disposals = tabs.map((tab) => jest.spyOn(tab, 'dispose'));
    view.unmount();
    expect(disposals.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1, 1]);
  });
});

describe('the poster', () => {
  test('a poster opens an alert with the picture and "OK"', async () => {
    server.on(POSTER, { body: { result: { image: `${server.url}/poster.png` } } });
    await showDashboard();
    expect(await screen.findByTestId('dashboard-poster')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Polled, because the dialog need not be gone in the same render as the press.
    await waitFor(() => expect(screen.queryByTestId('dashboard-poster')).toBeNull());
  });

  test('a poster with an empty picture still opens, showing the failed-picture box', async () => {
    server.on(POSTER, { body: { result: { image: '' } } });
    await showDashboard();
    expect(await screen.findByTestId('dashboard-poster-image-error')).toBeTruthy();
  });

  test('a null result opens nothing', async () => {
    await showDashboard();
    // Without this wait the stack would be empty simply because the answer had not arrived yet,
    // and the check below would prove nothing.
    await untilTransportQuiet();
    expect(dialogStack.entries).toHaveLength(0);
  });

  test('a failed poster request shows the error alert and no poster', async () => {
    server.on(POSTER, { status: 500, body: { error: 'Poster down' } });
    await showDashboard();
    expect(await screen.findByText('OK')).toBeTruthy();
    // An "OK" button appears in the poster alert as well, so finding it is not enough: the
    // poster's id must be absent and exactly one dialog open.
    expect(screen.queryByTestId('dashboard-poster')).toBeNull();
    expect(dialogStack.entries).toHaveLength(1);
  });

  test('initialise does not wait for the poster to be closed', async () => {
    server.on(POSTER, { body: { result: { image: 'https://example.test/poster.png' } } });
    const repository = await createTestRepository(server.url, { guest: true });
    const controller = new DashboardControllerRoute();
    // Nobody closes the poster here, so if initialise waited for that, this await would never
    // finish and the test would time out. No DialogHost is rendered either; the entry is read
    // straight from the shared stack.
    await controller.initialise(createTestContext(createTestProviders(repository)));
    expect(dialogStack.entries).toHaveLength(1);
    controller.dispose();
  });

  test('a dashboard gone before the answer shows nothing', async () => {
    // The delay leaves a gap between request and answer in which the dashboard can go away.
    server.on(POSTER, { body: { result: { image: 'x' } }, delayMs: 200 });
    const repository = await createTestRepository(server.url, { guest: true });
    const context = createTestContext(createTestProviders(repository));
    const controller = new DashboardControllerRoute();
    // Deliberately not awaited yet: the context must be marked as unmounted while the answer is
    // still on its way. Awaiting first would open the poster before the flag changes.
    const done = controller.initialise(context);
    context.state.mounted = false;
    await done;
    controller.dispose();
    expect(dialogStack.entries).toHaveLength(0);
  });
});

test('the home refresh timer starts once, ticks on any tab, and stops with the dashboard', async () => {
  // The page clock: each period gives exactly one tick, and a second timer would double them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The spy sits on the prototype because the home controller is created inside the dashboard
  // controller further down. It calls through, so real refreshes still happen.
  const refresh = jest.spyOn(DashboardHomeControllerRoute.prototype, 'refresh');
  try {
    const repository = await createTestRepository(server.url, { guest: true });
    const context = createTestContext(createTestProviders(repository));
    const controller = new DashboardControllerRoute();
    await controller.initialise(context);
    // The second call must not add a timer. With one timer three periods give three refreshes;
    // with two they would give six.
    await controller.initialise(context);
    // Leaving the home tab shows that the ticks do not depend on which tab is selected.
    controller.updatePage(context, 'profile');
    // The count is taken after the set-up, so what follows measures the ticks alone.
    const before = refresh.mock.calls.length;
    jest.advanceTimersByTime(3 * Timings.homeRefresh);
    expect(refresh.mock.calls.length).toBe(before + 3);
    controller.dispose();
    expect(controller.hasRefreshTimer).toBe(false);
    // The flag says the timer is gone; moving the clock three more periods confirms that nothing
    // still fires.
    jest.advanceTimersByTime(3 * Timings.homeRefresh);
    expect(refresh.mock.calls.length).toBe(before + 3);
  } finally {
    // Restoring in the finally block keeps a failed expectation from leaving the spy and the fake
    // clock to later tests.
    refresh.mockRestore();
    jest.useRealTimers();
  }
});

test('in the background the refresh timer stops; back in front the home tab refreshes once and the timer goes on', async () => {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Must be in place before AppForeground starts, so that its subscription lands in this set and
  // the test can play the platform. The event type is ignored: each captured listener receives the
  // states sent by go.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as unknown as NativeEventSubscription;
  });
  const go = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
  AppForeground.shared.start();
  // The three functions left real carry promise and network work. The requests to the local server
  // need them to complete while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Set before the controller starts its timer, so the literal times below count in periods of 30
  // seconds.
  Timings.homeRefresh = 30_000;
  const refresh = jest.spyOn(DashboardHomeControllerRoute.prototype, 'refresh');
  const repository = await createTestRepository(server.url, { guest: true });
  const context = createTestContext(createTestProviders(repository));
  const controller = new DashboardControllerRoute();
  await controller.initialise(context);
  jest.advanceTimersByTime(30_000);
  expect(refresh).toHaveBeenCalledTimes(1);

  // Inactive is a passing state and leaves the timer running; it is the background state that
  // stops it.
  go('inactive');
  expect(controller.hasRefreshTimer).toBe(true);
  go('background');
  // Five minutes are ten periods, none of which may add a refresh to the one already counted.
  jest.advanceTimersByTime(5 * 60_000);
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(controller.hasRefreshTimer).toBe(false);

  // The first event is the return from the background and refreshes, taking the count from 1 to 2.
  // The second changes nothing, so it must not refresh again.
  go('active');
  go('active');
  expect(refresh).toHaveBeenCalledTimes(2);
  // The period starts anew at the return: after 29,999 ms the count is still 2, and one more
  // millisecond makes it 3.
  jest.advanceTimersByTime(29_999);
  expect(refresh).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(1);
  expect(refresh).toHaveBeenCalledTimes(3);

  controller.dispose();
  // The foreground service is shared and outlives the dashboard, so a listener left behind would
  // keep calling a disposed controller.
  expect(AppForeground.shared.hasListeners).toBe(false);
  jest.useRealTimers();
  refresh.mockRestore();
});

describe('offline and back', () => {
  const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
  // Wrapped in act because the rendered screen reacts to the change. The listeners are told
  // synchronously, which is why a test can check the refresh calls right after it.
  const setOnline = (online: boolean) => act(() => ConnectivityService.shared.update(online));

  /** Each tab with one request that its data comes from. */
  const tabs: { tab: (typeof TABS)[number]; path: string }[] = [
    { tab: 'home', path: '/api/exchange-rate/get-crypto-coin-price' },
    { tab: 'activity', path: '/api/exchanger-pair/crypto-coin-exchanger-pair-list' },
    { tab: 'community', path: '/api/video-testimony/get-approved-list' },
    { tab: 'asset', path: '/api/user-asset-balance/get' },
  ];

  beforeEach(() => {
    // The asset tab asks for its balances at once, so that no ask waits past the test's end.
    Timings.assetBalanceWait = 0;
    server
      .on('GET /api/exchanger-pair/crypto-coin-exchanger-pair-list', { body: { result: [] } })
      .on('GET /api/video-testimony/get-first-video', { body: { result: null } })
      .on('GET /api/video-testimony/get-approved-list', { body: { result: [] } })
      .on('GET /api/user-asset-balance/get', { body: { result: { total_balance: 1 } } })
      .on('GET /api/user-asset-history/list', { body: { result: [] } });
  });

  test.each(tabs)(
    'back online, the $tab tab asks again once, however often the platform repeats it',
    async ({ tab, path }) => {
      // Spied on before the dashboard is built and still calling through, so both the call and the
      // request it causes can be counted.
      const refreshes = jest.spyOn(DashboardControllerRoute.prototype, 'refreshTab');
      const { controller } = await showDashboard({ signIn: true });
      if (tab !== 'home') await tapTab(tab);
      await waitFor(() => expect(requestsTo(path).length).toBeGreaterThan(0));
      await untilTransportQuiet();
      // The baseline is taken once the tab's own first requests are answered; a late one would
      // otherwise be mistaken for the refresh.
      const before = requestsTo(path).length;

      setOnline(false);
      await untilTransportQuiet();
      // Going offline by itself must neither refresh a tab nor send its request.
      expect([requestsTo(path).length, refreshes.mock.calls.length]).toEqual([before, 0]);
      setOnline(true);
      setOnline(true);
      // Compares the whole list of calls: one call despite two online reports, with the selected
      // tab as its second argument. The first argument may be anything but null or undefined.
      expect(refreshes.mock.calls).toEqual([[expect.anything(), tab]]);
      await waitFor(() => expect(requestsTo(path)).toHaveLength(before + 1));
      // The wait above ends as soon as the count is reached. Letting the transport settle and
      // counting again catches a second request that comes later.
      await untilTransportQuiet();
      expect(requestsTo(path)).toHaveLength(before + 1);
      expect(controller.selectedTab).toBe(tab);
      refreshes.mockRestore();
    },
  );

  // Each row pairs a status code with the titles expected on screen.
  test.each([
    [0, []],
    [1, ['Update Orvanta?']],
    [2, ['Updates Available']],
  ])(
    'back online after a start without startup information, app version status %s prompts %j once',
    async (status, prompts) => {
      server.on('GET /api/app-info/startup-info', {
        body: { app_version: { status_code: status, url: 'https://example.test/app' } },
      });
      // The dashboard is rendered without the splash screen, so startup information has not been
      // asked for until the connection returns.
      await showDashboard({ signIn: true });
      await untilTransportQuiet();
      setOnline(false);
      setOnline(true);
      // There is no wait between the two returns, so the first request may still be under way at
      // the second. One request in total means the second return neither repeats nor doubles it.
      setOnline(false);
      setOnline(true);
      await untilTransportQuiet();
      expect(requestsTo('/api/app-info/startup-info')).toHaveLength(1);
      const titles = ['Update Orvanta?', 'Updates Available'];
      // Yields a title once for each place it is found, so a prompt opened twice would appear
      // twice and fail the comparison.
      expect(titles.flatMap((title) => screen.queryAllByText(title).map(() => title))).toEqual(
        prompts,
      );
    },
  );

  test('offline, the home timer keeps what the tab shows; a closed dashboard stops following', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const refresh = jest.spyOn(DashboardHomeControllerRoute.prototype, 'refresh');
    try {
      const repository = await createTestRepository(server.url, { guest: true });
      const context = createTestContext(createTestProviders(repository));
      const controller = new DashboardControllerRoute();
      await controller.initialise(context);
      // No act is needed in this test, as nothing is rendered.
      ConnectivityService.shared.update(false);
      const atOffline = refresh.mock.calls.length;
      // Three periods pass while offline and the count must not move, so the tab is not asked to
      // replace its data when no answer could come.
      jest.advanceTimersByTime(3 * Timings.homeRefresh);
      expect(refresh.mock.calls.length).toBe(atOffline);
      ConnectivityService.shared.update(true);
      const atReturn = refresh.mock.calls.length;
      // The return itself asks once; each period after it once more.
      expect(atReturn).toBe(atOffline + 1);
      jest.advanceTimersByTime(2 * Timings.homeRefresh);
      expect(refresh.mock.calls.length).toBe(atReturn + 2);
      controller.dispose();
      // The connectivity service is shared, so the dashboard has to take its listener off when it
      // is disposed.
      expect(ConnectivityService.shared.hasListeners).toBe(false);
    } finally {
      refresh.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('through the app', () => {
  // Answers for the app's own start, which the tests above skip by rendering the dashboard
  // directly. The startup information carries no app version here.
  beforeEach(() => {
    server
      .on('GET /orvanta_bucket_production/orvanta-config.json', { body: {} })
      .on('GET /api/app-info/startup-info', { body: {} })
      .on('GET /api/auth/language/list', { body: { result: [] } });
  });

  // Begins at the splash screen and lets the app find its own way to the dashboard, so navigation
  // and the dialog host are the app's. The poster wait and the bar layout follow as in
  // showDashboard.
  async function startAsGuest() {
    const repository = await createTestRepository(server.url, { guest: true });
    render(
      <ProviderScope providers={createTestProviders(repository)}>
        <AppTemplateView firstScreen={SplashControllerRoute.screen} />
      </ProviderScope>,
    );
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    await waitFor(() => expect(posterRequests()).toHaveLength(1));
    layOutBar();
    return repository;
  }

  test('a guest who accepts the login prompt loses the guest flag and lands on login', async () => {
    const repository = await startAsGuest();
    fireEvent.press(screen.getByTestId('tab-asset'));
    fireEvent.press(await screen.findByText('Yes, login'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The flag lives in memory and in storage, and both must be cleared: a stored one left behind
    // could bring the guest session back at the next start. AsyncStorage gives null for an absent
    // key.
    expect(repository.isGuestSession).toBe(false);
    expect(await AsyncStorage.getItem('is_guest_session')).toBeNull();
  });

  test('a guest who taps outside the prompt keeps the guest session and the tab', async () => {
    const repository = await startAsGuest();
    fireEvent.press(screen.getByTestId('tab-asset'));
    await screen.findByText('Login Required');
    // Backdrops can be hidden from accessibility queries, hence the option. The last match is
    // taken as that of the topmost dialog, the login prompt.
    const backdrops = screen.getAllByTestId('dialog-backdrop', { includeHiddenElements: true });
    await act(async () => fireEvent.press(backdrops[backdrops.length - 1]!));
    await waitFor(() => expect(screen.queryByText('Login Required')).toBeNull());
    expect(repository.isGuestSession).toBe(true);
    expect(screen.getByTestId('dashboard-home-page')).toBeTruthy();
  });

  test('offline, a strip above the screen says so and the screen stays as it was; online, it goes', async () => {
    await startAsGuest();
    await tapTab('profile');
    // Kept to compare identity later: a page that was unmounted and built again would be a
    // different element even if it looked the same.
    const page = screen.getByTestId('dashboard-profile-page');
    act(() => ConnectivityService.shared.update(false));
    expect(screen.getByTestId('offline-banner')).toHaveTextContent(
      'You are offline. Showing what was last loaded.',
    );
    // The same page, not one built anew under the strip.
    expect(screen.getByTestId('dashboard-profile-page')).toBe(page);
    act(() => ConnectivityService.shared.update(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(screen.getByTestId('dashboard-profile-page')).toBe(page);
  });
});
