/*
 * Checks that sensitive actions ask for the device's own lock before they send anything while App
 * lock is on, and go straight ahead while it is off. A table of actions describes how to open,
 * fill in and submit each screen; `reach` drives one up to the prompt, `answerPrompt` settles the
 * faked prompt, and the request log of a local HTTP server shows what went out. The table runs
 * through the same four tests, followed by cases for a device without a lock and for the app
 * locking while a prompt is up. The server and the `deviceLock` mock are shared state, so each
 * test has to count from a clean start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  AppState,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { HttpTestServer } from '../../jest/http_test_server';
import { deviceLock } from '../../jest/mocks/expo_local_authentication';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../jest/test_harness';
import { ProviderScope } from '@/context/provider_scope';
import type { ScreenContext } from '@/context/screen_context';
import { UserModel } from '@/model/user_model';
import { AssetWithdrawControllerRoute } from '@/route/asset/actions/asset_fund_withdraw_controller_route';
import { AssetFundTransferControllerRoute } from '@/route/asset/actions/asset_fund_transfer_controller_route';
import { AssetFundInternalTransferControllerRoute } from '@/route/asset/spot/asset_fund_internal_transfer_controller_route';
import { UserUpdateProfileControllerRoute } from '@/route/user/user_update_profile_controller_route';
import { UserWalletControllerRoute } from '@/route/user/user_wallet_controller_route';
import { dialogStack, messageBarHost } from '@/component/dialog/dialog_host';
import { RouteService } from '@/service/route_service';
import { Clock, Timings } from '@/timings';
import { AppTemplateView } from '@/view/template/app_template_view';

/**
 * The same constants register the answers and count the requests, so a stubbed path and a checked
 * path cannot drift apart.
 */
const OTP = '/api/auth/request-otp';
const FEE = '/api/wallet-transaction/withdraw-fee-calculation';
const TRANSFER = '/api/user-asset-balance/transfer';
const CHECK = '/api/wallet-transaction/check-send-to-user';
const DELETE = '/api/auth/account-delete';
const ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const FRIEND = 'friend@orvanta.test';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
// The reset comes first: the exact counts taken by `sent` rely on a request log without entries
// from the test before.
beforeEach(() => {
  server.reset();
  server
    .on('GET /api/user-wallet/withdraw-wallet', { body: { result: { wallet_address: ADDRESS } } })
    .on('GET /api/wallet-transaction/token-type', { body: { result: [{ id: 21, name: 'USDT', icon: '' }] } })
    .on('GET /api/wallet-transaction/network', { body: { result: [{ id: 11, name: 'TRC20' }] } })
    .on('GET /api/user-asset-balance/get', { body: { result: { withdrawable_amount: 250.5 } } })
    .on(`POST ${FEE}`, (request) => {
      // Takes both fees off the typed amount: 100 gives an `amount_to_receive` of 98.
      const amount = Number(JSON.parse(request.text).withdrawal_amount);
      return {
        body: {
          result: {
            withdrawal_amount: amount,
            withdrawal_fee: 1,
            gas_fee: 1,
            amount_to_receive: amount - 2,
            wallet_address: ADDRESS,
          },
        },
      };
    })
    .on(`GET ${CHECK}`, { body: { result: true } })
    .on(`POST ${TRANSFER}`, { body: { message: 'ok' } })
    .on(`POST ${OTP}`, { body: {} })
    .on(`DELETE ${DELETE}`, { status: 422, body: { error: 'The password is not right.' } });
});

// Takes back the `AppState.addEventListener` spy set by `followAppState`.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Matches on the path alone; the HTTP method is not compared.
 */
const sent = (path: string) => server.requests.filter((request) => request.path === path);

/** The app's root view on a signed-in repository, opened on an empty first page. */
async function signedIn(appLock: boolean) {
  // A non-empty token is what makes the client send an Authorization header. The user is set by
  // hand, so no profile request is needed.
  const repository = await createTestRepository(server.url, { token: 'tok' });
  repository.user = UserModel.fromNetworkJson({
    full_name: 'Demo',
    email: 'demo@orvanta.test',
    is_exception: true,
  });
  const providers = createTestProviders(repository);
  // Turned on in the settings: the app in use stays open.
  if (appLock) await repository.keyStorage.setAppLock(true);
  render(
    <ProviderScope providers={providers}>
      <AppTemplateView firstScreen={() => <View testID="first-page" />} />
    </ProviderScope>,
  );
  // Waits until the root view has mounted its first page, because the routes opened later need it
  // in place.
  await screen.findByTestId('first-page');
  // Built from the same providers as the rendered tree, so a screen opened through this context
  // works on the same repository.
  return { repository, context: createTestContext(providers) };
}

/**
 * The async `act` flushes the state updates and promise steps that the press sets off before the
 * test goes on.
 */
async function press(testID: string) {
  const button = await screen.findByTestId(testID);
  await act(async () => {
    fireEvent.press(button);
  });
}

/**
 * Includes hidden elements so that a dialog button is found even when the query counts it as
 * hidden from accessibility.
 */
async function answerDialog(text: string) {
  const button = await screen.findByText(text, { includeHiddenElements: true });
  await act(async () => {
    fireEvent.press(button);
  });
}

/**
 * Settles the prompt that is currently up, so a test waits for an entry in `deviceLock.prompts`
 * first.
 */
const answerPrompt = (success: boolean) =>
  act(async () =>
    deviceLock.answer(success ? { success: true } : { success: false, error: 'user_cancel' }),
  );

/** Lets the sockets and promises of whatever a prompt's answer started move on. */
async function idle(turns = 60): Promise<void> {
  // `setImmediate` yields to the event loop, giving socket events a chance to run between turns.
  // The number of turns is fixed because a test that expects nothing to happen has no visible
  // change to wait for.
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/**
 * One row of the table. `reach` uses `open`, `screen`, `typed`, `submit` and `before`; the tests
 * use the rest to judge the outcome.
 */
interface Action {
  open: (context: ScreenContext) => Promise<unknown>;
  screen: string;
  /** What the user types, by field. */
  typed: Record<string, string>;
  /** The press that leads to the prompt, and the answers to any question before it. */
  submit: string;
  /**
   * Left out where the submit press leads to the prompt without a question in between.
   */
  before?: () => Promise<void>;
  /**
   * The exact prompt text, including the typed amount where there is one, so it must change
   * together with `typed`.
   */
  reason: string;
  /** The requests the action sends once the factor has passed (or is not asked for). */
  after: string[];
  /** Waits for what shows that the action went on, and checks what it sent. */
  goesOn: () => Promise<void>;
}

/**
 * The screen is awaited before counting, so the request has gone out by then; a length of 1 also
 * catches a duplicate caused by repeated presses.
 */
const otpOnce = async () => {
  await screen.findByTestId('otp-screen');
  expect(sent(OTP)).toHaveLength(1);
};

/**
 * The keys become the titles of the test groups.
 */
const ACTIONS: Record<string, Action> = {
  withdrawal: {
    open: (context) => AssetWithdrawControllerRoute.navigate(context, '1'),
    screen: 'withdraw-screen',
    typed: { 'withdraw-amount': '100' },
    submit: 'withdraw-submit',
    reason: 'Confirm the withdrawal of 100 USDT',
    after: [OTP],
    goesOn: otpOnce,
  },
  transfer: {
    open: () => AssetFundTransferControllerRoute.navigate(),
    screen: 'transfer-screen',
    typed: { 'transfer-amount': '120.50' },
    submit: 'transfer-submit',
    // The app's own question comes before the device prompt, so without this answer the prompt
    // would never appear.
    before: () => answerDialog('Yes'),
    reason: 'Confirm the transfer of 120.50 USDT from Spot to Arbitrage',
    after: [TRANSFER],
    // Comparing the whole list of bodies proves two things at once: exactly one transfer was sent,
    // and its amount is still the string "120.50" with the final zero.
    goesOn: async () => {
      await waitFor(() => expect(messageBarHost.current?.text).toBe('Asset Transfer Succeeded!'));
      expect(sent(TRANSFER).map((request) => JSON.parse(request.text))).toEqual([
        { amount: '120.50' },
      ]);
    },
  },
  'internal transfer': {
    open: () => AssetFundInternalTransferControllerRoute.navigate(),
    screen: 'internal-transfer-screen',
    typed: { 'internal-transfer-email': FRIEND, 'internal-transfer-amount': '25.50' },
    submit: 'internal-transfer-submit',
    before: () => answerDialog('Yes'),
    reason: 'Confirm the internal transfer of 25.50 USDT',
    after: [OTP],
    goesOn: otpOnce,
  },
  'withdrawal address': {
    open: (context) => UserWalletControllerRoute.navigate(context),
    screen: 'user-wallet-screen',
    typed: { 'wallet-change': 'TNewAddress' },
    submit: 'wallet-save',
    reason: 'Confirm to save the withdrawal address',
    after: [OTP],
    goesOn: otpOnce,
  },
  'account deletion': {
    // The typed name plays no part in the deletion; it gives `typedStill` an unsaved value to look
    // for after a cancelled prompt.
    open: (context) => UserUpdateProfileControllerRoute.navigate(context),
    screen: 'user-update-profile-screen',
    typed: { 'profile-update-name': 'Demo Renamed' },
    submit: 'profile-update-delete',
    reason: 'Confirm to delete your account',
    after: [DELETE],
    // Here the device prompt is followed by a password dialog, and the request leaves only after
    // that. The stubbed 422 answer makes its error text appear, which shows that the round trip is
    // complete.
    goesOn: async () => {
      fireEvent.changeText(await screen.findByTestId('delete-password'), 'secret');
      await answerDialog('Yes, Delete');
      await screen.findByText('The password is not right.', { includeHiddenElements: true });
      expect(sent(DELETE)).toHaveLength(1);
    },
  },
};

/** Opens the action's screen, types, and presses through to where the factor is asked for. */
async function reach(action: Action, context: ScreenContext) {
  // The promise from `open` is deliberately not awaited; the screen's test id shows when it is
  // ready.
  act(() => {
    void action.open(context);
  });
  await screen.findByTestId(action.screen);
  for (const [field, text] of Object.entries(action.typed)) {
    fireEvent.changeText(screen.getByTestId(field), text);
  }
  await press(action.submit);
  await action.before?.();
}

/**
 * Pairs each path with its count, so a failure names the request that slipped out, for example
 * `[OTP, 1]` against `[OTP, 0]`.
 */
const nothingSent = (action: Action) =>
  expect(action.after.map((path) => [path, sent(path).length])).toEqual(
    action.after.map((path) => [path, 0]),
  );

/**
 * Keys and values of one object come in the same order, so each field is compared with its own
 * text.
 */
const typedStill = (action: Action) =>
  expect(
    Object.keys(action.typed).map((field) => screen.getByTestId(field).props.value as string),
  ).toEqual(Object.values(action.typed));

// Five actions times four tests give twenty cases.
describe.each(Object.entries(ACTIONS))('%s', (_name, action) => {
  test('the lock on: the device is asked first, once however often pressed, then it goes on', async () => {
    await reach(action, (await signedIn(true)).context);
    await waitFor(() => expect(deviceLock.prompts).toHaveLength(1));
    expect(deviceLock.prompts[0]).toMatchObject({ promptMessage: action.reason, cancelLabel: 'Cancel' });
    nothingSent(action);
    // Pressed again while the prompt is up: no second prompt, nothing more goes out.
    await press(action.submit);
    // Two extra presses while the first is still waiting must be swallowed, both now and after the
    // pass, hence the second count at the end.
    await press(action.submit);
    expect(deviceLock.prompts).toHaveLength(1);
    await answerPrompt(true);
    await action.goesOn();
    expect(deviceLock.prompts).toHaveLength(1);
  });

  test('the lock on, the prompt cancelled: nothing is sent, the typed values stay, it asks again', async () => {
    await reach(action, (await signedIn(true)).context);
    await waitFor(() => expect(deviceLock.prompts).toHaveLength(1));
    // After the cancel, the whole way is walked again, including any question before the prompt,
    // to show that the action is not left stuck as busy.
    await answerPrompt(false);
    await press(action.submit);
    await action.before?.();
    // A second prompt shows the first press has ended, without sending.
    await waitFor(() => expect(deviceLock.prompts).toHaveLength(2));
    nothingSent(action);
    typedStill(action);
    expect(screen.getByTestId(action.screen)).toBeTruthy();
    // Settles the second prompt too, so no pending promise outlives the test.
    await answerPrompt(false);
  });

  test('the lock on, the screen closed while the prompt is up: a pass afterwards sends nothing', async () => {
    await reach(action, (await signedIn(true)).context);
    await waitFor(() => expect(deviceLock.prompts).toHaveLength(1));
    // Closes the screen with the prompt still unanswered. The later pass then reaches an action
    // whose screen is gone, and that action must stop there.
    act(() => RouteService.back());
    await waitFor(() => expect(screen.queryByTestId(action.screen)).toBeNull());
    await answerPrompt(true);
    // Gives a wrongly sent request time to reach the server; checking at once could pass too
    // early.
    await idle();
    nothingSent(action);
    // Also covers actions that would go on with a dialog instead of a request, such as the
    // password question of the deletion.
    expect(dialogStack.entries).toHaveLength(0);
  });

  test('the lock off: no prompt, the same requests as always', async () => {
    await reach(action, (await signedIn(false)).context);
    await action.goesOn();
    // Checked at the end, so a prompt at any point on the way would be counted.
    expect(deviceLock.prompts).toHaveLength(0);
  });
});

test('a device that lost its own lock sends nothing, turns the lock off and ends the session, and says so', async () => {
  // Keeps the notice up long enough to be read by the checks, yet short enough for the last
  // `waitFor`, whose default limit is 1000 ms, to see it go.
  Timings.noticeBar = 500;
  // Answers registered just for this test, which ends on the login screen instead of the action's
  // own.
  server
    .on('GET /orvanta_bucket_production/orvanta-config.json', { body: {} })
    .on('GET /api/app-info/startup-info', { body: {} })
    .on('GET /api/auth/language/list', { body: { result: [{ value: 'en', text: 'English', flag: 'GB' }] } });
  const { repository, context } = await signedIn(true);
  await reach(ACTIONS.transfer!, context);
  await waitFor(() => expect(deviceLock.prompts).toHaveLength(1));
  // Set before the prompt is answered, so the device already counts as having no lock when the app
  // handles the failure.
  deviceLock.unsecured(true);
  // Answered directly, because `answerPrompt(false)` reports `user_cancel`, which stands for a
  // refusal and would leave the session alone.
  await act(async () => deviceLock.answer({ success: false, error: 'not_enrolled' }));
  await waitFor(() =>
    expect(messageBarHost.current?.text).toBe(
      'This device no longer has a screen lock, so nothing was sent and App lock is off. Please log in again.',
    ),
  );
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
  expect(sent(TRANSFER)).toHaveLength(0);
  expect(repository.keyStorage.authorizationToken).toBe('');
  // Reads the storage itself, where the setting is kept as text, to show that the lock is off
  // beyond this run as well.
  expect(await AsyncStorage.getItem('app_lock')).toBe('false');
  // The bar's own wait ends before the test does.
  await waitFor(() => expect(messageBarHost.current).toBeUndefined());
});

/** The app going to and coming back from the background, as the platform reports it. */
function followAppState() {
  // Must be called before `signedIn`: listeners added before the spy is in place are not collected
  // and would miss the simulated changes.
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as unknown as NativeEventSubscription;
  });
  // `Object.assign` gets round the read-only typing of `currentState`, so the app starts out in
  // the foreground.
  Object.assign(AppState, { currentState: 'active' });
  return (...states: AppStateStatus[]) =>
    act(() => {
      // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does
      // not change the round in progress.
      for (const state of states) for (const listener of [...listeners]) listener(state);
    });
}

test.each([
  ['passed: the cover opens and the transfer goes on', true],
  ['cancelled: the cover offers Unlock and nothing is sent', false],
])('the app locking while a money prompt is up, %s', async (_case, passes) => {
  // The clock reads this variable on each call, so raising `now` moves time forward without real
  // waiting.
  let now = 5_000_000;
  Clock.now = () => new Date(now);
  const go = followAppState();
  const { context } = await signedIn(true);
  const transfer = ACTIONS.transfer!;
  await reach(transfer, context);
  await waitFor(() => expect(deviceLock.prompts).toHaveLength(1));
  // A screen lock page slow enough for the app to lock again: the prompt up stays the only one.
  go('background');
  // Adds exactly the limit, so the test also pins the boundary: an absence equal to `appLockAfter`
  // must already lock.
  now += Timings.appLockAfter;
  go('active');
  expect(screen.getByTestId('app-lock-title')).toBeTruthy();
  expect(deviceLock.prompts).toHaveLength(1);
  // One answer has to serve both the cover and the waiting transfer, since no second prompt was
  // opened.
  await answerPrompt(passes);
  if (passes) {
    await transfer.goesOn();
    expect(screen.queryByTestId('app-lock-cover')).toBeNull();
  } else {
    // The button appearing shows that the refusal has been handled, so checking for requests after
    // it is meaningful.
    expect(await screen.findByTestId('app-lock-unlock')).toBeTruthy();
    nothingSent(transfer);
  }
});
