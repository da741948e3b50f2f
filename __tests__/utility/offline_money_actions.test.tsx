/*
 * Runs five money actions through one shared scenario: offline, the button is disabled with a
 * reason beside it and nothing starts; once online again, the same press goes ahead. Each entry of
 * the case table builds a filled-in controller with its screen, and its started() looks for the
 * first outward effect, either a request at the local test server or an open dialog. Connectivity
 * lives in one shared service, so a test flips it for the whole process and has to leave it online
 * for the next one. A closing test checks that a disposed controller no longer listens to that
 * service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HttpTestServer } from '../../jest/http_test_server';
import { untilTransportQuiet } from '../../jest/transport_quiet';
import {
  createTestProviders,
  createTestRepository,
  createTestContext,
} from '../../jest/test_harness';
import { CryptocurrencyExchangeDetailsModel } from '@/model/cryptocurrency_exchange_details_model';
import { CryptocurrencyExchangerPairModel } from '@/model/cryptocurrency_exchanger_model';
import { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { TransactionNetworkModel } from '@/model/transaction_network_model';
import { TransactionTokenModel } from '@/model/transaction_token_model';
import { UserModel } from '@/model/user_model';
import { WalletModel } from '@/model/wallet_model';
import { ArbitrageActivityControllerRoute } from '@/route/activity/arbitrage_activity_controller_route';
import { ArbitrageActivityScreenRoute } from '@/route/activity/arbitrage_activity_screen_route';
import { AssetWithdrawControllerRoute } from '@/route/asset/actions/asset_fund_withdraw_controller_route';
import { AssetWithdrawScreenRoute } from '@/route/asset/actions/asset_fund_withdraw_screen_route';
import { AssetFundTransferControllerRoute } from '@/route/asset/actions/asset_fund_transfer_controller_route';
import { AssetFundTransferScreenRoute } from '@/route/asset/actions/asset_fund_transfer_screen_route';
import { AssetFundInternalTransferControllerRoute } from '@/route/asset/spot/asset_fund_internal_transfer_controller_route';
import { AssetFundInternalTransferScreenRoute } from '@/route/asset/spot/asset_fund_internal_transfer_screen_route';
import { UserWalletControllerRoute } from '@/route/user/user_wallet_controller_route';
import { UserWalletScreenRoute } from '@/route/user/user_wallet_screen_route';
import { ConnectivityService, isMoneyActionAllowed } from '@/utility/connectivity_service';
import type { ScreenContext } from '@/context/screen_context';
import { dialogStack } from '@/component/dialog/dialog_host';
import { renderWith } from '../../jest/asset_app';

const SUBSCRIBE = '/api/user-arbitrage-order/subscribe';
const FEE = '/api/wallet-transaction/withdraw-fee-calculation';
const CHECK = '/api/wallet-transaction/check-send-to-user';
const OTP = '/api/auth/request-otp';
const OFFLINE_REASON = 'Not available while offline';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
// Routes are registered again after each reset. The receiver check and the code request are
// answered with 422 on purpose: the scenario only needs to see that the request arrived, so a
// refusal is as good a sign as a success.
beforeEach(() => {
  server.reset();
  server
    .on('GET /api/user-asset-balance/get', { body: { result: { withdrawable_amount: 250.5 } } })
    .on(`POST ${SUBSCRIBE}`, { body: {} })
    .on('GET /api/user-arbitrage-order/list', { body: { result: [] } })
    .on(`POST ${FEE}`, { body: { result: { withdrawal_amount: 10, amount_to_receive: 8 } } })
    .on(`POST ${CHECK}`, { status: 422, body: { error: 'Unknown receiver.' } })
    .on(`POST ${OTP}`, { status: 422, body: { error: 'No code today.' } });
});

/**
 * Matches on the path alone, whatever the method or the answer, so a request refused with 422
 * still counts as sent.
 */
const sentTo = (path: string) => server.requests.filter((request) => request.path === path);

interface MoneyActionCase {
  name: string;
  button: string;
  reason: string;
  /**
   * The table is evaluated while the file loads, but build() runs inside the test, so controllers
   * come into being only after the providers exist.
   */
  build(): {
    controller: { dispose(): void };
    screen: ReactElement;
    /**
     * Calls the controller directly, past the button. A guard that lived only in the disabled
     * button would be caught by this.
     */
    act(context: ScreenContext): Promise<void>;
  };
  /** The first sign that the action went ahead. */
  started(): boolean;
}

const coin = new CryptocurrencyModel('1', 'Bitcoin', '', 'BTC/USDT', 1, 0, false);
const pair = new CryptocurrencyExchangerPairModel('3', 'Nimbus - Polaris', '', '', 0.5);

const cases: MoneyActionCase[] = [
  {
    name: 'Start',
    button: 'arbitrage-start',
    reason: 'arbitrage-start-unavailable',
    build() {
      const controller = new ArbitrageActivityControllerRoute({
        addOns: [],
        coins: [coin],
        pairs: [pair],
        coin,
        pair,
        details: new CryptocurrencyExchangeDetailsModel(0, '', '', 1, 1, 1, 1, 0, 250.75, 0),
        openOrders: [],
      });
      // The amount is filled in before the screen is rendered, so the scenario can press the
      // button without typing anything first.
      controller.amountController.text = '100';
      return {
        controller,
        screen: <ArbitrageActivityScreenRoute controller={controller} />,
        act: (context) => controller.subscribe(context),
      };
    },
    started: () => sentTo(SUBSCRIBE).length > 0,
  },
  {
    name: 'Withdraw',
    button: 'withdraw-submit',
    reason: 'withdraw-unavailable',
    build() {
      const controller = new AssetWithdrawControllerRoute({
        position: 0,
        networks: [new TransactionNetworkModel('11', 'TRC20')],
        tokens: [new TransactionTokenModel('21', 'USDT', '')],
        wallet: new WalletModel('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'),
        terms: undefined,
      });
      controller.amountInputController.text = '10';
      return {
        controller,
        screen: <AssetWithdrawScreenRoute controller={controller} />,
        act: (context) => controller.withdrawAmount(context),
      };
    },
    // The fee calculation is the request looked for here, so the case needs no completed
    // withdrawal to prove that the action began.
    started: () => sentTo(FEE).length > 0,
  },
  {
    name: 'Transfer',
    button: 'transfer-submit',
    reason: 'transfer-unavailable',
    build() {
      const controller = new AssetFundTransferControllerRoute();
      controller.amountInputController.text = '10';
      return {
        controller,
        screen: <AssetFundTransferScreenRoute controller={controller} />,
        act: (context) => controller.transfer(context),
      };
    },
    // Its first step is the yes/no question.
    started: () => dialogStack.entries.length > 0,
  },
  {
    name: 'Internal Transfer',
    button: 'internal-transfer-submit',
    reason: 'internal-transfer-unavailable',
    build() {
      const controller = new AssetFundInternalTransferControllerRoute();
      controller.amountInputController.text = '10';
      controller.emailInputController.text = 'friend@orvanta.test';
      return {
        controller,
        screen: <AssetFundInternalTransferScreenRoute controller={controller} />,
        act: (context) => controller.transfer(context),
      };
    },
    // The receiver check counts as the start even though the server answers it with "Unknown
    // receiver."
    started: () => sentTo(CHECK).length > 0,
  },
  {
    name: 'Save address',
    button: 'wallet-save',
    reason: 'wallet-save-unavailable',
    build() {
      const controller = new UserWalletControllerRoute(undefined);
      controller.newAddressInputController.text = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
      return {
        controller,
        screen: <UserWalletScreenRoute controller={controller} />,
        act: (context) => controller.saveWallet(context),
      };
    },
    // The code confirmation starts by mailing a code.
    started: () => sentTo(OTP).length > 0,
  },
];

// The rule needs only an object with isOnline, so it is checked on plain literals, without a
// screen or the shared service.
test('the rule: money moves only online', () => {
  expect(isMoneyActionAllowed({ isOnline: true })).toBe(true);
  expect(isMoneyActionAllowed({ isOnline: false })).toBe(false);
});

describe.each(cases)('$name', (moneyAction) => {
  test('offline: grey with the reason, and neither a press nor the action itself starts anything; online again it goes ahead', async () => {
    const repository = await createTestRepository(server.url, { token: 'tok' });
    repository.user = UserModel.fromNetworkJson({ email: 'demo@orvanta.test' });
    const providers = createTestProviders(repository);
    const context = createTestContext(providers);
    const built = moneyAction.build();
    renderWith(providers, built.screen);
    // Whatever mounting set going has to settle first, so that it cannot mix with what the change
    // of connectivity causes.
    await untilTransportQuiet();
    // Relies on the shared service being online at this point, which is why the tests here finish
    // with update(true).
    expect(screen.queryByTestId(moneyAction.reason)).toBeNull();

    // Wrapped in act so that the redraw caused by the change is done before the next lines read
    // the tree.
    act(() => ConnectivityService.shared.update(false));
    expect(screen.getByTestId(moneyAction.reason)).toHaveTextContent(OFFLINE_REASON);
    expect(screen.getByTestId(moneyAction.button)).toBeDisabled();
    // The testing library does not call the press handler of a disabled control, so this line
    // covers the button only; the direct call below covers the controller.
    fireEvent.press(screen.getByTestId(moneyAction.button));
    await act(() => built.act(context));
    // Gives a wrongly sent request time to reach the server. Without the wait, started() could be
    // false merely because it was asked too early.
    await untilTransportQuiet();
    expect(moneyAction.started()).toBe(false);

    // The screen is not rendered again: the button has to recover by itself through the change
    // notice.
    act(() => ConnectivityService.shared.update(true));
    expect(screen.queryByTestId(moneyAction.reason)).toBeNull();
    expect(screen.getByTestId(moneyAction.button)).toBeEnabled();
    fireEvent.press(screen.getByTestId(moneyAction.button));
    // A press returns no promise to await, so the first sign of the action is polled for.
    await waitFor(() => expect(moneyAction.started()).toBe(true));
    // Lets the rest of the started action run out here instead of during the next test.
    await untilTransportQuiet();
  });
});

test('a closed screen stops following the network', async () => {
  const controller = new AssetFundTransferControllerRoute();
  const redraws = jest.fn();
  controller.addListener(redraws);
  act(() => ConnectivityService.shared.update(false));
  // One change of the network must give exactly one redraw; a controller subscribed twice would
  // show up as two.
  expect(redraws).toHaveBeenCalledTimes(1);
  controller.dispose();
  act(() => ConnectivityService.shared.update(true));
  // hasListeners speaks for the whole shared service, so this holds only if the screens of the
  // earlier tests have let go of it too.
  expect(ConnectivityService.shared.hasListeners).toBe(false);
});
