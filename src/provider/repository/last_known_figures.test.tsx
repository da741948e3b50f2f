/*
 * Runs the repository against a local HTTP server and the device's storage, to check when a tab
 * may show figures kept from an earlier load. `keptSession` signs in, loads the balance online and
 * waits for the store to be written; `goOffline` and `offlineBalance` then drop the answers and
 * load again, which gives either a kept figure or an alert. A second `start` over the same storage
 * plays a restart of the app. The later cases cover what ends a session, stored texts that do not
 * read, and the encoding that keeps numbers as they were sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';

import { HttpTestServer } from '../../../jest/http_test_server';
import {
  begin,
  closeDialogs,
  createTestContext,
  createTestProviders,
  seedStorage,
  settle,
} from '../../../jest/test_harness';
import { renderWith } from '../../../jest/asset_app';
import { AppEngine } from '@/app_engine';
import { DashboardHomeControllerRoute } from '@/route/dashboard/dashboard_home_controller_route';
import { DashboardHomeScreenRoute } from '@/route/dashboard/dashboard_home_screen_route';
import type { ScreenContext } from '@/context/screen_context';
import { RepositoryProvider } from '@/provider/repository_provider';
import { dialogStack } from '@/component/dialog/dialog_host';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { AppConfig } from '@/config';
import { Clock } from '@/timings';
import { ConnectivityService } from '@/utility/connectivity_service';
import { decodeJson } from '@/model/reader/json_value';
import { LastKnownFigures } from './last_known_figures';
import { encodeJson } from './last_known_store';

/**
 * Used with AsyncStorage directly, past the repository, so it has to match the key under which the
 * app stores the figures.
 */
const STORED = 'last_known_figures';
const BALANCE = 'GET /api/user-asset-balance/get';
const USER = 'GET /api/auth/get';
const COINS = 'GET /api/exchange-rate/get-crypto-coin-price';
/**
 * Months count from zero, so 11 is December: 31 December 2026, 21:05 local time, which the home
 * tab's label writes as 9:05 PM.
 */
const LOADED = new Date(2026, 11, 31, 21, 5);
const userOf = (email: string) => ({ user: { full_name: 'Kept', email, language_iso: 'en' } });

let server: HttpTestServer;
/**
 * The tree drawn last, remembered so that a second `start` or `draw` within one test can unmount
 * it.
 */
let drawn: ReturnType<typeof renderWith> | undefined;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
// Tests replace these routes with failures, so the good answers are put back before each one. The
// balance goes out as the text "1500.50" and is expected back as the number 1500.5.
beforeEach(() => {
  drawn = undefined;
  server.reset();
  server.on(USER, { body: userOf('a@orvanta.test') });
  server.on(BALANCE, { body: { result: { total_balance: '1500.50' } } });
});

/** A start of the app from what the device stored, with the dialogs drawn. */
async function start() {
  // The server's address is known only once `beforeAll` has started it, and it must be set before
  // the repository sends its first request.
  AppConfig.productionBaseUrl = server.url;
  const repository = await RepositoryProvider.setup();
  const providers = createTestProviders(repository);
  const draw = (ui: ReactElement) => {
    drawn?.unmount();
    drawn = renderWith(providers, ui);
  };
  // No screen is needed by tests that call the repository directly, but something must be mounted
  // for an alert's text to be found on `screen`.
  draw(<></>);
  return { repository, context: createTestContext(providers), draw };
}

/** Signed in as a@, the Overview balance loaded and kept at `LOADED`. */
async function keptSession() {
  await seedStorage({ token: 'tok' });
  // The store stamps an answer with `Clock.now()`, so the fixed time has to be in place before the
  // balance loads.
  Clock.now = () => LOADED;
  const started = await start();
  // The user comes first: figures are kept under the signed-in user's e-mail, and `keep` does
  // nothing while that is empty.
  await settle(begin(() => started.repository.getUser(started.context)));
  const online = await settle(
    begin(() => started.repository.getAssetBalanceOverview(started.context, { lastKnown: true })),
  );
  // Only values read back from the device are entered in the map behind `loadedAt`, so the
  // service's own answer has no time.
  expect(LastKnownFigures.loadedAt(online)).toBeUndefined();
  // The load does not await the keeping of its answer, so going offline straight after it could
  // find an empty store.
  await waitFor(async () => expect(await AsyncStorage.getItem(STORED)).not.toBeNull());
  return started;
}

/** The device goes offline: nothing answers, and the platform says so. */
function goOffline(): void {
  server.on(BALANCE, { drop: true });
  server.on(USER, { drop: true });
  // Dropped requests are not enough: while the platform still reports a connection they count as
  // the service's failure, and the kept figure is not used.
  ConnectivityService.shared.update(false);
}

/** An offline load of the tab: the kept figure, or none with the network alert as ever. */
async function offlineBalance(repository: RepositoryProvider, context: ScreenContext) {
  goOffline();
  let finished = false;
  const pending = begin(() => repository.getAssetBalanceOverview(context, { lastKnown: true }));
  void pending.then(() => (finished = true));
  // The load either finishes by itself with the kept figure or stops at an alert. Awaiting
  // `pending` alone could wait for a dialog that nobody closes.
  await waitFor(() => expect(finished || dialogStack.entries.length > 0).toBe(true));
  // Looked up before `closeDialogs` takes the alert away. Undefined means that the load told
  // nothing, and an alert with another text makes `getByText` throw.
  const told = dialogStack.entries.length > 0 ? screen.getByText('Network Error') : undefined;
  closeDialogs();
  return { balance: await settle(pending), told };
}

test('offline, a tab gets the figures kept for its user with their time, also after a restart; a money screen never does', async () => {
  const first = await keptSession();
  const { balance } = await offlineBalance(first.repository, first.context);
  expect(balance?.totalBalance).toBe(1500.5);
  expect(LastKnownFigures.loadedAt(balance)).toEqual(LOADED);
  expect(dialogStack.entries).toHaveLength(0);

  // A money screen's balance is the service's or none.
  const pending = begin(() => first.repository.getAssetBalanceOverview(first.context));
  // The load just begun left out `lastKnown`, so it was given no slot to read from, although the
  // figure is still stored.
  await waitFor(() => screen.getByText('Network Error'));
  closeDialogs();
  expect(await settle(pending)).toBeUndefined();

  // A restart while offline: the kept user and figures, nothing asked of anybody else.
  const again = await start();
  // The user route still drops its requests, so true here means that the user came from the
  // device.
  expect(await settle(begin(() => again.repository.getUser(again.context)))).toBe(true);
  expect(again.repository.user?.email).toBe('a@orvanta.test');
  const restarted = await offlineBalance(again.repository, again.context);
  expect(restarted.balance?.totalBalance).toBe(1500.5);
  // The restarted load returns a new object, so its time comes from the stored milliseconds, not
  // from the entry made for the first value.
  expect(LastKnownFigures.loadedAt(restarted.balance)).toEqual(LOADED);
});

test("the home tab draws the service's prices online, never the kept ones first; offline the kept ones with their time", async () => {
  const coins = (price: number) => ({
    body: { result: [{ crypto_coin_id: 1, name: 'Bitcoin', icon: '', price, percentage: 1 }] },
  });
  server
    .on('GET /api/advertisement/list', { body: { result: [] } })
    .on('GET /api/announcement/list', { body: { result: [] } })
    .on(COINS, coins(100));
  await seedStorage({ token: 'tok' });
  Clock.now = () => LOADED;
  const { repository, context, draw } = await start();
  await settle(begin(() => repository.getUser(context)));
  const controller = new DashboardHomeControllerRoute();
  draw(<DashboardHomeScreenRoute controller={controller} />);
  await waitFor(() =>
    expect(screen.getByTestId('home-coin-0-price')).toHaveTextContent('$100.0000'),
  );
  // The user's own entry may already be in the same text, so a store that is merely not empty
  // would not prove that the prices were kept.
  await waitFor(async () => expect(await AsyncStorage.getItem(STORED)).toContain('coin_prices'));

  // A promise runs its executor at once, so `answer` is set as soon as the route is registered.
  // The server holds the price of 200 back until it is called.
  let answer!: () => void;
  server.on(COINS, { ...coins(200), until: new Promise<void>((resolve) => (answer = resolve)) });
  act(() => controller.refresh());
  await screen.findByTestId('home-table-loading');
  // The price of 100 is in the store at this moment, yet the row must be missing rather than drawn
  // from it.
  expect(screen.queryByTestId('home-coin-0')).toBeNull();
  answer();
  await waitFor(() =>
    expect(screen.getByTestId('home-coin-0-price')).toHaveTextContent('$200.0000'),
  );
  expect(screen.queryByTestId('home-loaded-at')).toBeNull();

  server.on(COINS, { drop: true });
  ConnectivityService.shared.update(false);
  act(() => controller.refresh());
  await waitFor(() => expect(screen.getByTestId('home-loaded-at')).toBeTruthy());
  // Both answers were stamped by the same fixed clock, so the time cannot tell them apart; the
  // price below, 200 and not 100, shows that the later one is drawn.
  expect(screen.getByTestId('home-loaded-at')).toHaveTextContent('Loaded at 31 Dec 2026 | 9:05 PM');
  expect(screen.getByTestId('home-coin-0-price')).toHaveTextContent('$200.0000');
  expect(dialogStack.entries).toHaveLength(0);
  controller.dispose();
});

test('online the service answers first, its error is told and nothing kept is shown', async () => {
  const { repository, context } = await keptSession();
  ConnectivityService.shared.update(true);
  let answer!: () => void;
  const slow = new Promise<void>((resolve) => (answer = resolve));
  // The kept balance is 1500.5 and this one is 7, so the value alone tells which source was used.
  server.on(BALANCE, { body: { result: { total_balance: 7 } }, until: slow });
  let settled: unknown = 'pending';
  const fresh = begin(() => repository.getAssetBalanceOverview(context, { lastKnown: true }));
  void fresh.then((value) => (settled = value));
  // The three are the user and the balance from `keptSession` and then this load. Waiting for the
  // third shows that the load has reached the server, so the `pending` checked next is not just a
  // load yet to begin.
  await waitFor(() =>
    expect(server.requests.filter((r) => r.path.endsWith('/get'))).toHaveLength(3),
  );
  expect(settled).toBe('pending');
  answer();
  const balance = await settle(fresh);
  expect(balance?.totalBalance).toBe(7);
  expect(LastKnownFigures.loadedAt(balance)).toBeUndefined();

  // A refusal, or a dropped connection, while the device is online is the service's failure.
  for (const failure of [{ status: 500, body: { error: 'Down' } }, { drop: true }]) {
    server.on(BALANCE, failure);
    const pending = begin(() => repository.getAssetBalanceOverview(context, { lastKnown: true }));
    await waitFor(() => expect(dialogStack.entries.length).toBeGreaterThan(0));
    closeDialogs();
    // The first balance, or the 7 that followed it, is available to neither round: online, a
    // failed load gives the empty value.
    expect(await settle(pending)).toBeUndefined();
  }
});

test("offline with kept figures the start's own loads tell nothing; without them, or online, one alert for the same failure", async () => {
  const { repository, context } = await keptSession();
  AppConfig.remoteConfigUrl = `${server.url}/config.json`;
  server
    .on('GET /api/poster/get', { drop: true })
    .on('GET /api/advertisement/list', { drop: true })
    .on('GET /config.json', { drop: true });
  const startLoads = () =>
    begin(() =>
      Promise.all([
        repository.getPoster(context),
        repository.getAdvertisementList(context),
        repository.getServerInfo(context),
      ]),
    );

  // The spy counts calls, which the dialog stack cannot do, since three equal failures share one
  // entry there. It still calls through, so the alert is drawn.
  const told = jest.spyOn(DialogUtility, 'showError');
  goOffline();
  expect(await settle(startLoads())).toEqual([undefined, [], undefined]);
  // The request was sent and failed, so the silence checked next is not that of a load skipped for
  // being offline.
  expect(server.requests.filter((r) => r.path === '/api/poster/get')).toHaveLength(1);
  expect(told).not.toHaveBeenCalled();
  expect(dialogStack.entries).toHaveLength(0);

  // Online, a dropped connection is the service's failure: all three are told, as one alert.
  // The alert is closed only once all three have reached it, however slowly they come.
  ConnectivityService.shared.update(true);
  const online = startLoads();
  await waitFor(() => expect(told).toHaveBeenCalledTimes(3));
  expect(dialogStack.entries).toHaveLength(1);
  closeDialogs();
  expect(await settle(online)).toEqual([undefined, [], undefined]);

  // Offline with nothing kept to show, the failure is told, as one alert.
  told.mockClear();
  // Clearing the session removes the kept figures, and with them the reason why the same failures
  // were silent before.
  await repository.clearSession();
  goOffline();
  const bare = startLoads();
  await waitFor(() => expect(told).toHaveBeenCalledTimes(3));
  expect(screen.getByText('Network Error')).toBeTruthy();
  expect(dialogStack.entries).toHaveLength(1);
  closeDialogs();
  await settle(bare);
  told.mockRestore();
});

test("back online after an offline start, the kept user is replaced by the service's once", async () => {
  // This session only fills the storage; the repository under test is the one started offline
  // below.
  await keptSession();
  goOffline();
  const { repository, context } = await start();
  expect(await settle(begin(() => repository.getUser(context)))).toBe(true);
  // The mark tells a user read from the device from one the service sent, and the reload has to
  // clear it.
  expect(repository.userFromDevice).toBe(true);

  // The reset also empties the list of requests, so the count at the end covers the reloads alone.
  server.reset();
  server.on(USER, { body: { user: { full_name: 'Fresh', email: 'a@orvanta.test' } } });
  ConnectivityService.shared.update(true);
  // The network returning twice while the first reload runs asks once.
  await settle(
    begin(() =>
      Promise.all([repository.reloadDeviceUser(context), repository.reloadDeviceUser(context)]),
    ),
  );
  expect(repository.user?.fullName).toBe('Fresh');
  expect(repository.userFromDevice).toBe(false);
  // By now the user is the service's, so a further reload has nothing to replace and the count
  // stays at one.
  await settle(begin(() => repository.reloadDeviceUser(context)));
  expect(server.requests.filter((r) => r.path === '/api/auth/get')).toHaveLength(1);
  expect(dialogStack.entries).toHaveLength(0);
});

/**
 * A case's name and the step that ends the first user's hold on the figures. The test awaits `end`
 * and ignores what it resolves to.
 */
type Clearing = [
  name: string,
  end: (repository: RepositoryProvider, context: ScreenContext) => Promise<unknown>,
];

test.each<Clearing>([
  ['logout', (repository) => repository.clearSession()],
  [
    'a 401 to a load of the session',
    async (repository, context) => {
      server.on(BALANCE, { status: 401, body: { error: 'Session over' } });
      const pending = begin(() => repository.getAssetBalanceOverview(context, { lastKnown: true }));
      await waitFor(() => screen.getByText('Session over'));
      closeDialogs();
      await settle(pending);
    },
  ],
  [
    'account deletion',
    async (repository, context) => {
      server.on('DELETE /api/auth/account-delete', { body: {} });
      expect(await settle(begin(() => repository.deleteAccount(context, 'pw')))).toBe(true);
      // The deletion screen logs out; the splash it restarts at is not drawn here.
      repository.restart = () => undefined;
      await settle(begin(() => AppEngine.logout(context)));
    },
  ],
  [
    'another user signing in',
    async (repository, context) => {
      // The e-mail is the owner of the figures, so an answer that differs in it alone makes this
      // another user.
      server.on(USER, { body: userOf('b@orvanta.test') });
      await settle(begin(() => repository.getUser(context)));
    },
  ],
  ['a new session token', (repository) => repository._updateAuthorizeToken('other-token')],
])('%s drops the kept figures: offline nothing of them shows', async (_name, end) => {
  const { repository, context } = await keptSession();
  await end(repository, context);
  // Another user's own figures may follow; none of the first user's stays.
  await waitFor(async () =>
    expect((await AsyncStorage.getItem(STORED)) ?? '').not.toContain('a@orvanta.test'),
  );
  // After another user signs in, the store may hold that user's entry but no balance, so this load
  // is told just as with an empty store.
  const { balance, told } = await offlineBalance(repository, context);
  expect(balance).toBeUndefined();
  expect(told).toBeDefined();
});

// The rows fail at ever later steps: parsing, version, owner, an entry's shape, and last the kept
// answer inside an otherwise good text, which is decoded only when its slot is read.
test.each([
  ['not JSON', '{"version":1,'],
  ['another version', JSON.stringify({ version: 2, owner: 'a@orvanta.test', figures: {} })],
  ['no owner', JSON.stringify({ version: 1, figures: {} })],
  [
    'a figure of another shape',
    JSON.stringify({ version: 1, owner: 'a@orvanta.test', figures: { balance_: { at: 'then' } } }),
  ],
  [
    'a kept answer that does not decode',
    JSON.stringify({
      version: 1,
      owner: 'a@orvanta.test',
      figures: { user: { at: 1, kept: '{' }, balance_: { at: 1, kept: '{"total_balance":' } },
    }),
  ],
])('a stored shape that does not read (%s) is dropped without a crash', async (_name, text) => {
  await seedStorage({ token: 'tok' });
  // The text has to be in place before `start`, which sets the repository up from what the device
  // stored.
  await AsyncStorage.setItem(STORED, text);
  const { repository, context } = await start();
  goOffline();
  const user = begin(() => repository.getUser(context));
  await waitFor(() => screen.getByText('Network Error'));
  closeDialogs();
  // Neither the service nor the device gave a user, so the start is not signed in.
  expect(await settle(user)).toBe(false);
  const { balance, told } = await offlineBalance(repository, context);
  expect(balance).toBeUndefined();
  expect(told).toBeDefined();
  // The reader that finds the text unusable removes it without awaiting the write, hence the wait.
  await waitFor(async () => expect(await AsyncStorage.getItem(STORED)).toBeNull());
});

test('a kept answer is written back with its numbers and texts as the service sent them', () => {
  const text =
    '{"result":[{"amount":5.0,"rate":1e3,"name":"Ünï \\"q\\"\\n","none":null,"ok":true}]}';
  // Plain JSON.parse and JSON.stringify would turn `5.0` into 5 and `1e3` into 1000; `JsonNumber`
  // carries the literal instead. Comparing whole texts also checks the order of members and the
  // escapes.
  expect(encodeJson(decodeJson(text))).toBe(text);
});
