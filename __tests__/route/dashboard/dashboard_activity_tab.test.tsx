/*
 * Tests the dashboard's activity tab with a real local server answering the coin list. Most tests
 * render the whole dashboard through showDashboard and move between tabs by pressing them, which
 * shows that the list and the unfolded cards outlive a tab change. The last two call the activity
 * controller directly, without a page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HttpTestServer } from '../../../jest/http_test_server';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../../jest/test_harness';
import { ProviderScope } from '@/context/provider_scope';
import { DashboardActivityControllerRoute } from '@/route/dashboard/dashboard_activity_controller_route';
import { DashboardControllerRoute } from '@/route/dashboard_controller_route';
import { DashboardScreenRoute } from '@/route/dashboard_screen_route';
import { DialogHost, dialogStack } from '@/component/dialog/dialog_host';

const LIST = '/api/exchanger-pair/crypto-coin-exchanger-pair-list';
const pair = (id: number, difference: number) => ({
  id,
  name: `pair ${id}`,
  exchanger_1_icon: '',
  exchanger_2_icon: '',
  percentage_difference: difference,
});
/**
 * Three pairs on the first coin make one full row and one half row, with both signs present. Its
 * best_pair is a string while pair ids are numbers, and pair id 1 occurs under both coins, so a
 * pair is identified only together with its coin.
 */
const COINS = [
  {
    crypto_coin_id: 1,
    name: 'Bitcoin',
    icon: '',
    percentage: 1.5,
    exchanger_pairs: [pair(1, -0.25), pair(2, 1), pair(3, 0.5)],
    best_pair: '3',
  },
  {
    crypto_coin_id: 2,
    name: 'Ethereum',
    icon: '',
    percentage: -2,
    exchanger_pairs: [pair(1, 0.1)],
  },
];

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Registered after the reset, so each test starts with both replies in place; a test can replace
  // one by registering the same key again.
  server
    .on('GET /api/poster/get', { body: { result: null } })
    .on(`GET ${LIST}`, { body: { result: COINS } });
});

const listRequests = () => server.requests.filter((request) => request.path === LIST);

async function showDashboard() {
  const repository = await createTestRepository(server.url, { guest: true });
  const controller = new DashboardControllerRoute();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope providers={createTestProviders(repository)}>
        <PaperProvider>
          <DashboardScreenRoute controller={controller} />
          <DialogHost />
        </PaperProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // The test renderer does no layout, so the bar's size is reported by hand.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } },
  });
  return controller;
}

async function tapTab(key: string) {
  // The async act lets requests and state updates started by the tab change settle before the test
  // goes on.
  await act(async () => fireEvent.press(screen.getByTestId(`tab-${key}`)));
}

test('a guest unfolds a card, sees its pairs two to a row coloured by sign, and a pair asks for login', async () => {
  await showDashboard();
  await tapTab('activity');
  fireEvent.press(await screen.findByTestId('activity-coin-1-header'));
  expect(screen.queryByTestId('activity-coin-1-subscribe')).toBeNull();
  // Two to a row, pairs 1 and 2 fill row 0 and pair 3 sits alone in row 1, so there must be no row
  // 2.
  expect(screen.getByTestId('activity-coin-1-row-0')).toBeTruthy();
  expect(screen.getByTestId('activity-coin-1-row-1')).toBeTruthy();
  expect(screen.queryByTestId('activity-coin-1-row-2')).toBeNull();
  const negative = screen.getByTestId('activity-coin-1-pair-1-difference');
  const positive = screen.getByTestId('activity-coin-1-pair-2-difference');
  expect([negative.props.children, positive.props.children]).toEqual(['-0.25%', '1%']);
  // Styles may be nested arrays in which later entries win, so they are flattened and the last
  // one's colour is read: -0.25 gives the first colour, 1 the second.
  expect([negative, positive].map((text) => [text.props.style].flat(2).at(-1).color)).toEqual([
    '#B3261E',
    '#31AF97',
  ]);
  // The other card stays folded.
  expect(screen.queryByTestId('activity-coin-2-row-0')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('activity-coin-1-pair-2')));
  expect(await screen.findByText('Login Required')).toBeTruthy();
});

test('the coin list is asked once per dashboard, and unfolded cards stay unfolded across tabs', async () => {
  await showDashboard();
  await tapTab('activity');
  fireEvent.press(await screen.findByTestId('activity-coin-2-header'));
  expect(screen.getByTestId('activity-coin-2-row-0')).toBeTruthy();
  await tapTab('home');
  await tapTab('activity');
  // The card is found unfolded without another press, so its state is not lost when the tab is
  // left.
  expect(await screen.findByTestId('activity-coin-2-row-0')).toBeTruthy();
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('activity-coin-2-header'));
  expect(screen.queryByTestId('activity-coin-2-row-0')).toBeNull();
});

test('a failed list shows the error alert once and leaves the page empty', async () => {
  // Replaces the good reply registered before each test, and must come before the dashboard is
  // shown.
  server.on(`GET ${LIST}`, { status: 500, body: { error: 'Market down' } });
  await showDashboard();
  await tapTab('activity');
  expect(await screen.findByText('Market down')).toBeTruthy();
  await tapTab('home');
  await tapTab('activity');
  expect(screen.queryByTestId('activity-coin-1')).toBeNull();
  // Coming back to the tab does not ask again even after a failure, so the count stays at 1.
  expect(listRequests()).toHaveLength(1);
});

test('tapping a coin flips only its own entry; a coin without id uses ""', () => {
  const controller = new DashboardActivityControllerRoute();
  // A missing id is stored under the empty string, so the first tap unfolds that entry alone and
  // the second folds it again.
  controller.tapCryptocurrency(undefined);
  expect([controller.isExpanded(''), controller.isExpanded('1')]).toEqual([true, false]);
  controller.tapCryptocurrency(undefined);
  expect(controller.isExpanded('')).toBe(false);
});

test("a signed-in user's Subscribe on a coin without pairs opens nothing", async () => {
  const repository = await createTestRepository(server.url, { token: 'tok' });
  const context = createTestContext(createTestProviders(repository));
  server.on('GET /api/auth/get', { body: { user: { full_name: 'Demo', language_iso: 'en' } } });
  // The user is loaded before the controller is used, and its reply has to be registered before
  // this call.
  await repository.getUser(context);
  const controller = new DashboardActivityControllerRoute();
  const [model] = await controller.getCryptocurrencyList(context);
  expect(model).toBeDefined();
  // The string '3' from best_pair is matched to the pair whose id was sent as the number 3.
  expect(controller.getBestPair(model!)?.id).toBe('3');
  // With undefined as the pair there is nothing to open: the call resolves to false and adds no
  // dialog, not even the login one a guest gets.
  expect(await controller.viewCryptocurrencyPair(context, undefined, model!.cryptocurrency)).toBe(
    false,
  );
  expect(dialogStack.entries).toHaveLength(0);
});
