/*
 * Runs the asset tab's controller, and once its screen, against a local HTTP server and checks
 * when balances are requested and when lists reload. The controller keeps one balance slot per
 * page, and `getListener` returns the slot of the page last chosen with `selectTab`. A list reload
 * goes to the page on show at once, while the other pages only get a flag that is used up when
 * they are next shown. Deposit, withdraw and transfer flows are replaced by recorders, so their
 * answer decides what the controller does next.
 */
import { screen } from '@testing-library/react-native';

import { HttpTestServer } from '../../../jest/http_test_server';
import { DashboardAssetControllerRoute } from '@/route/dashboard/dashboard_asset_controller_route';
import { DashboardAssetScreenRoute } from '@/route/dashboard/dashboard_asset_screen_route';
import { resetTimings, Timings } from '@/timings';
import { BALANCE, renderWith, scriptAssets, signedIn } from '../../../jest/asset_app';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  scriptAssets(server);
  // Timings are shared by the whole module, so they are shortened before each test and put back
  // after it. Ten is long enough for a test to act during the wait and short enough not to slow
  // the run.
  Timings.assetBalanceWait = 10;
  Timings.assetListReloadPause = 10;
});
afterEach(() => {
  resetTimings();
});

/**
 * Gives the `type_id` of each balance request in the order of arrival. A request without one is
 * listed as '', which is how the overview page shows up; page 2 shows up as '2'.
 */
const balanceRequests = () =>
  server.requests
    .filter((request) => request.path === BALANCE)
    .map((request) => new URLSearchParams(request.query).get('type_id') ?? '');

test('the overview header and tiles show the overview figures from one request', async () => {
  const { providers } = await signedIn(server);
  const controller = new DashboardAssetControllerRoute();
  renderWith(providers, <DashboardAssetScreenRoute controller={controller} />);
  expect(await screen.findByTestId('asset-header-amount')).toHaveTextContent('8,120.50');
  expect(screen.getByTestId('asset-header-subtitle-value')).toHaveTextContent('$12.25 (0.15%)');
  expect(screen.getByTestId('asset-overview-spot-amount')).toHaveTextContent('5,000.00');
  expect(screen.getByTestId('asset-overview-arbitrage-profit-amount')).toHaveTextContent('80.50');
  // One entry means that the header and both tiles were filled from the same answer.
  expect(balanceRequests()).toEqual(['']);
});

/** A stand-in for the later flows: records what was opened and answers `result`. */
function standIn(result: boolean) {
  const opened: string[] = [];
  // The name is noted before the answer is given, so a flow that ends in false still counts as
  // opened.
  const answer = async (name: string) => {
    opened.push(name);
    return result;
  };
  return {
    opened,
    actions: {
      openDeposit: () => answer('deposit'),
      // The type is written into the name, so a test can tell which page the withdrawal was opened
      // for.
      openWithdraw: (_context: unknown, type: string) => answer(`withdraw ${type}`),
      openTransfer: () => answer('transfer'),
      openInternalTransfer: () => answer('internal transfer'),
    },
  };
}

/**
 * The order matches the expected rows below: position 0 belongs to page 1, position 3 to page 4.
 * The overview has no list and so no flag.
 */
const flags = (controller: DashboardAssetControllerRoute) => [
  controller.spotRefreshPending,
  controller.arbitrageRefreshPending,
  controller.arbitrageProfitRefreshPending,
  controller.affiliateRewardRefreshPending,
];

test('however often the header is rebuilt, one balance request per page until clear', async () => {
  const { context } = await signedIn(server);
  const controller = new DashboardAssetControllerRoute();
  controller.selectTab(2);
  // Three calls start before any answer is in. All must get the same model from a single request,
  // as three header rebuilds in a row would.
  const calls = await Promise.all([1, 2, 3].map(() => controller.getAssetBalance(context)));
  expect(calls.map((model) => model?.openPosition)).toEqual([1800, 1800, 1800]);
  expect(controller.getListener()).toBe(controller.arbitrageBalanceRequest);
  await controller.getAssetBalance(context);
  controller.selectTab(0);
  await controller.getAssetBalance(context);
  // The fourth call on page 2 was served from its slot, so only the change to the overview added a
  // request.
  expect(balanceRequests()).toEqual(['2', '']);

  // Clearing empties the slot of page 2 as well, although the overview is on show. The next call
  // therefore has to ask again, which adds the third entry.
  controller.clear(context);
  expect(controller.arbitrageBalanceRequest.value).toBeUndefined();
  await controller.getAssetBalance(context);
  expect(balanceRequests()).toEqual(['2', '', '']);
});

test('a context gone during the wait asks nothing and leaves the slot empty', async () => {
  const { context } = await signedIn(server);
  const controller = new DashboardAssetControllerRoute();
  const pending = controller.getAssetBalance(context);
  // The call is already waiting at this point, so the context has to be checked again after the
  // wait and not only on entry.
  context.state.mounted = false;
  expect(await pending).toBeUndefined();
  expect(controller.overviewBalanceRequest.value).toBeUndefined();
  expect(balanceRequests()).toEqual([]);
});

test.each([
  // page shown, lists reloaded at once, flags left for the pages not shown
  [0, [], [true, true, true, true]],
  [1, ['spot'], [false, true, true, true]],
  [2, ['arbitrage'], [true, false, true, true]],
  [3, ['arbitrageProfit'], [true, true, false, true]],
  [4, ['affiliateReward'], [true, true, true, false]],
] as const)('refreshList on page %i reloads %j at once', (index, reloaded, left) => {
  const controller = new DashboardAssetControllerRoute();
  controller.selectTab(index);
  const reset: string[] = [];
  for (const name of ['spot', 'arbitrage', 'arbitrageProfit', 'affiliateReward'] as const) {
    // Replacing the reset keeps the lists off the network and records which of them was told to
    // reload.
    controller[name].paginationController.reset = async () => {
      reset.push(name);
    };
  }
  controller.refreshList();
  // Nothing is awaited after `refreshList`, so the visible list must be reset within the call
  // itself.
  expect([reset, flags(controller)]).toEqual([reloaded, left]);
  // Reading a flag resets it in the same step.
  expect(controller.spot.bindings.consumeRefreshPending()).toBe(left[0]);
  expect(controller.spotRefreshPending).toBe(false);
});

test('a page marked for reload reloads once, a moment after it is next shown', async () => {
  // Fake timers let the test stop one millisecond short of the pause. They are undone in
  // `finally`, because the other tests wait for real network answers.
  jest.useFakeTimers();
  try {
    const controller = new DashboardAssetControllerRoute();
    const reset = jest.fn(async () => undefined);
    controller.arbitrageProfit.paginationController.reset = reset;
    // The overview is on show here, so all four lists are only flagged and page 3 reloads later.
    controller.refreshList();
    controller.selectTab(3);
    await jest.advanceTimersByTimeAsync(Timings.assetListReloadPause - 1);
    expect(reset).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reset).toHaveBeenCalledTimes(1);
    // Leaving and returning must not reload again, since the flag was used up the first time. Ten
    // pauses go by to catch a late reload.
    controller.selectTab(0);
    controller.selectTab(3);
    await jest.advanceTimersByTimeAsync(10 * Timings.assetListReloadPause);
    expect(reset).toHaveBeenCalledTimes(1);
    controller.dispose();
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  [2, 'withdraw', 'withdraw 2'],
  [4, 'withdraw', 'withdraw 4'],
  [1, 'transfer', 'transfer'],
  [1, 'internalTransfer', 'internal transfer'],
] as const)(
  'from page %i a successful %s flow empties the slots and reloads the lists',
  async (index, action, opened) => {
    const { context } = await signedIn(server);
    const stand = standIn(true);
    const controller = new DashboardAssetControllerRoute(stand.actions);
    controller.selectTab(index);
    // The slot is filled first, so that finding it empty after the flow proves that the flow
    // cleared it.
    await controller.getAssetBalance(context);
    // Indexes 1 and 2 pick their own list; index 4 lies past the end of the array and falls
    // through to the affiliate list.
    const page = [undefined, controller.spot, controller.arbitrage][index] ?? controller.affiliateReward;
    const reset = jest.fn(async () => undefined);
    page.paginationController.reset = reset;
    await controller[action](context);
    expect(stand.opened).toEqual([opened]);
    expect(controller.getListener().value).toBeUndefined();
    expect(reset).toHaveBeenCalledTimes(1);
    // The visible list was reset at once, which leaves the flags of the three others.
    expect(flags(controller).filter(Boolean)).toHaveLength(3);
  },
);

test('a flow that reports false, and Deposit, reload nothing; a second press during a flow opens nothing', async () => {
  const { context } = await signedIn(server);
  const refused = standIn(false);
  const controller = new DashboardAssetControllerRoute(refused.actions);
  controller.selectTab(1);
  await controller.getAssetBalance(context);
  // Both presses start before the first flow has ended, so the second must be dropped and not
  // queued.
  await Promise.all([controller.withdraw(context), controller.withdraw(context)]);
  expect(refused.opened).toEqual(['withdraw 1']);
  // This flow answers true, yet a deposit must neither empty the slot nor flag a list, unlike a
  // withdrawal or a transfer.
  const deposit = new DashboardAssetControllerRoute(standIn(true).actions);
  deposit.selectTab(1);
  await deposit.getAssetBalance(context);
  await deposit.deposit(context);
  expect([controller.getListener().value, deposit.getListener().value]).not.toContain(undefined);
  expect([...flags(controller), ...flags(deposit)]).not.toContain(true);
});
