/*
 * Feeds awkward amounts, e-mails and wallet addresses into the money forms and checks the text
 * that reaches the server. The table of amounts gives, for each pasted text, what two input
 * patterns keep, and the tests compare field and request against it. Most flows run in the started
 * app: signedInApp prepares a user, open starts the flow without waiting for it, and the server's
 * log is read back through sent, bodyOf or queryOf. The subscription test instead renders its
 * amount field alone with a real controller. The loops wait for each request before the next
 * input, so the log stays in table order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HttpTestServer } from '../../jest/http_test_server';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../jest/test_harness';
import { CryptocurrencyExchangeDetailsModel } from '@/model/cryptocurrency_exchange_details_model';
import { CryptocurrencyExchangerPairModel } from '@/model/cryptocurrency_exchanger_model';
import { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { UserModel } from '@/model/user_model';
import { ArbitrageActivityAmountField } from '@/route/activity/arbitrage_activity_amount_view';
import { ArbitrageActivityControllerRoute } from '@/route/activity/arbitrage_activity_controller_route';
import { AssetFundTransferControllerRoute } from '@/route/asset/actions/asset_fund_transfer_controller_route';
import { AssetWithdrawControllerRoute } from '@/route/asset/actions/asset_fund_withdraw_controller_route';
import { AssetFundInternalTransferControllerRoute } from '@/route/asset/spot/asset_fund_internal_transfer_controller_route';
import { UserWalletControllerRoute } from '@/route/user/user_wallet_controller_route';
import { Timings } from '@/timings';
import { DialogHost, dialogStack, messageBarHost } from '@/component/dialog/dialog_host';
import {
  bodyOf,
  findScreen,
  forgetLanguages,
  scriptStart,
  sent,
  startApp,
} from '../../jest/auth_app';

// Amounts pasted into a field, what the field keeps (the amount pattern of the withdrawal and
// the transfers, and the whole-number pattern of the subscription), and so what is sent.
const AMOUNTS: [pasted: string, kept: string, keptWhole: string][] = [
  ['1e5', '1', '1'],
  ['0x10', '0', ''],
  ['-0', '-0', ''],
  ['١٢٣', '123', '123'],
  // The whole-number field refuses an amount with a decimal comma and stays as it was (empty).
  ['12,5', '12.5', ''],
];

const FEE = '/api/wallet-transaction/withdraw-fee-calculation';
const TRANSFER = '/api/user-asset-balance/transfer';
const CHECK = '/api/wallet-transaction/check-send-to-user';
const SUBSCRIBE = '/api/user-arbitrage-order/subscribe';
const ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
/**
 * Expected when the transfer amount is kept as plain "0".
 */
const MISSING = 'Please input the amount of funds you wish to transfer';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // The reset comes first because it clears the server; the start script and the answers below are
  // then laid on top. The fee answer echoes the amount it was sent, so it fits whichever row is
  // being tried.
  server.reset();
  forgetLanguages();
  scriptStart(server);
  server
    .on('GET /api/user-wallet/withdraw-wallet', { body: { result: { wallet_address: ADDRESS } } })
    .on('GET /api/wallet-transaction/token-type', {
      body: { result: [{ id: '21', name: 'USDT', icon: '' }] },
    })
    .on('GET /api/wallet-transaction/network', { body: { result: [{ id: '11', name: 'TRC20' }] } })
    .on('GET /api/user-asset-balance/get', { body: { result: { withdrawable_amount: 250.5 } } })
    .on(`POST ${FEE}`, (request) => ({
      body: { result: { withdrawal_amount: JSON.parse(request.text).withdrawal_amount } },
    }))
    .on(`POST ${TRANSFER}`, { body: { message: 'ok' } });
});

/**
 * Decodes the query as a server would, so the tests compare the text that arrives and not its
 * escaped form.
 */
const queryOf = (path: string) =>
  sent(server, path).map((request) => Object.fromEntries(new URLSearchParams(request.query)));

async function signedInApp() {
  const app = await startApp(server);
  await findScreen('login-screen');
  // The user is put straight into the repository while the login screen is still up. The flows are
  // then opened from the app's context, with no login request in the log.
  app.repository.user = UserModel.fromNetworkJson({
    email: 'demo@orvanta.test',
    is_exception: true,
  });
  return app;
}

/** Starts a flow the way the Asset tab does and keeps what it resolved with. */
function open(flow: () => Promise<unknown>): { result?: unknown } {
  // Returned at once and filled in when the flow resolves, which happens long after this call.
  // Awaiting the flow here would block the test before it could touch the screen, so callers poll
  // the result instead.
  const outcome: { result?: unknown } = {};
  act(() => {
    void flow().then((value) => {
      outcome.result = value;
    });
  });
  return outcome;
}

async function press(text: string) {
  // Hidden elements are included because a dialog's button may count as hidden from accessibility
  // while it lies over a screen.
  const button = await screen.findByText(text, { includeHiddenElements: true });
  await act(async () => {
    fireEvent.press(button);
  });
}

test('withdrawal: each pasted amount keeps its allowed start, and the fee is asked for exactly that', async () => {
  // Shortens the wait before the fee is asked for, so five rows do not add up to a slow test.
  Timings.withdrawalFeeTick = 20;
  const app = await signedInApp();
  open(() => AssetWithdrawControllerRoute.navigate(app.context, '1'));
  await findScreen('withdraw-screen');
  for (const [index, [pasted, kept]] of AMOUNTS.entries()) {
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), pasted);
    expect([pasted, screen.getByTestId('withdraw-amount').props.value]).toEqual([pasted, kept]);
    // The next amount waits for this one's request; typed faster, it could take its place. It also
    // matters that neighbouring rows keep different texts (1, 0, -0, 123, 12.5), so each one is a
    // change.
    await waitFor(() => expect(sent(server, FEE)).toHaveLength(index + 1));
  }
  expect(bodyOf(server, FEE).map((body) => body.withdrawal_amount)).toEqual(
    AMOUNTS.map(([, kept]) => kept),
  );
});

test.each(AMOUNTS)(
  'Spot to Arbitrage: %j is kept as %j and sent as that text, "0" refused with the amount message',
  async (pasted, kept) => {
    const app = await signedInApp();
    const flow = open(() => AssetFundTransferControllerRoute.navigate(app.context));
    await findScreen('transfer-screen');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), pasted);
    expect(screen.getByTestId('transfer-amount').props.value).toBe(kept);
    fireEvent.press(screen.getByTestId('transfer-submit'));
    // The comparison is on text: of the five rows just "0x10", kept as "0", is refused before any
    // request. "-0" goes on to the confirmation and is sent as written.
    if (kept === '0') {
      await waitFor(() => expect(messageBarHost.current?.text).toBe(MISSING));
      expect(sent(server, TRANSFER)).toHaveLength(0);
      return;
    }
    await screen.findByText(`Do you wish to transfer funds of ${kept} from Spot to Arbitrage?`);
    await press('Yes');
    // The flow resolves with true after the transfer is accepted, so the request has been logged
    // by the time the body is compared.
    await waitFor(() => expect(flow.result).toBe(true));
    expect(bodyOf(server, TRANSFER)).toEqual([{ amount: kept }]);
  },
  15_000,
);

test('to another user: the service is asked to check exactly the kept text of each pasted amount', async () => {
  // Refusing the check keeps each attempt from going further, so the same form can serve the next
  // row.
  server.on(`GET ${CHECK}`, { status: 422, body: { error: 'Refused for the test.' } });
  const app = await signedInApp();
  open(() => AssetFundInternalTransferControllerRoute.navigate(app.context));
  await findScreen('internal-transfer-screen');
  fireEvent.changeText(screen.getByTestId('internal-transfer-email'), 'friend@orvanta.test');
  for (const [index, [pasted, kept]] of AMOUNTS.entries()) {
    fireEvent.changeText(screen.getByTestId('internal-transfer-amount'), pasted);
    expect(screen.getByTestId('internal-transfer-receive')).toHaveTextContent(`${kept} USDT`);
    fireEvent.press(screen.getByTestId('internal-transfer-submit'));
    await screen.findByText('Refused for the test.');
    // The message is closed before the next row; left open, it would satisfy the next search for
    // the same text too early.
    await press('OK');
    await waitFor(() => expect(sent(server, CHECK)).toHaveLength(index + 1));
  }
  expect(queryOf(CHECK).map((query) => query.amount)).toEqual(AMOUNTS.map(([, kept]) => kept));
});

test('to another user: a hostile e-mail is looked up and checked exactly as typed', async () => {
  // The cases cover great length, a joined emoji, non-Latin scripts, a direction-control
  // character, blanks alone, surrounding blanks, a line break and the query separator.
  const emails = [
    `${'x'.repeat(2_000)}@orvanta.test`,
    '👩🏽‍💻@orvanta.test',
    'अनु@例え.test',
    'آن@مثال.test\u202E',
    ' \t ',
    '  friend@orvanta.test  ',
    'friend@orvanta.test\nsecond line',
    'a&amount=999@orvanta.test',
  ];
  server
    .on('GET /api/user/search-email', { body: { result: { name: 'Someone' } } })
    .on(`GET ${CHECK}`, { status: 422, body: { error: 'Refused for the test.' } });
  const app = await signedInApp();
  open(() => AssetFundInternalTransferControllerRoute.navigate(app.context));
  await findScreen('internal-transfer-screen');
  // Entered once and left alone, so each check below is expected to carry the amount 10 whatever
  // the e-mail is.
  fireEvent.changeText(screen.getByTestId('internal-transfer-amount'), '10');
  for (const [index, email] of emails.entries()) {
    fireEvent.changeText(screen.getByTestId('internal-transfer-email'), email);
    // Leaving the field is what starts the lookup; changing the text alone is not relied on.
    fireEvent(screen.getByTestId('internal-transfer-email'), 'blur');
    await waitFor(() => expect(sent(server, '/api/user/search-email')).toHaveLength(index + 1));
    fireEvent.press(screen.getByTestId('internal-transfer-submit'));
    await screen.findByText('Refused for the test.');
    await press('OK');
    await waitFor(() => expect(sent(server, CHECK)).toHaveLength(index + 1));
  }
  // Each goes in its own query member, however it is written: "&" cannot add a member.
  expect(queryOf('/api/user/search-email')).toEqual(emails.map((email) => ({ email })));
  // Nothing is trimmed on this path: the address with two blanks on either side must arrive with
  // them. The "&amount=999" case must leave the amount at 10.
  expect(queryOf(CHECK)).toEqual(emails.map((email) => ({ email, amount: '10' })));
});

test('withdrawal address: a hostile address goes with each entered code, only its surrounding blanks removed', async () => {
  const addresses = [
    `T${'x'.repeat(2_000)}`,
    '👛 TQn9Y2khEsLJW1Ch',
    'آدرس \u202ETQn9Y2',
    ' \t ',
    `  ${ADDRESS}  `,
    `${ADDRESS}\nsecond line\n`,
  ];
  // Registered after the common answers so that the wallet starts without a stored address.
  server
    .on('GET /api/user-wallet/withdraw-wallet', { body: { result: null } })
    .on('POST /api/auth/request-otp', { body: {} })
    .on('POST /api/user-wallet/add-withdrawal-wallet-address', {
      status: 422,
      body: { error: 'Refused for the test.' },
    });
  const app = await signedInApp();
  open(() => UserWalletControllerRoute.navigate(app.context));
  await findScreen('user-wallet-screen');
  // Some address is needed to get past this screen to the code entry; the loop then enters the
  // first one again.
  fireEvent.changeText(screen.getByTestId('wallet-new'), addresses[0]!);
  fireEvent.press(screen.getByTestId('wallet-save'));
  await findScreen('otp-screen');
  const saved = () => bodyOf(server, '/api/user-wallet/add-withdrawal-wallet-address');
  for (const [index, address] of addresses.entries()) {
    // The code screen lies over the address screen; the address is read when a code is entered.
    fireEvent.changeText(screen.getByTestId('wallet-new', { includeHiddenElements: true }), address);
    // The four-digit text sends nothing, as the expected list shows, and makes the five-digit code
    // after it a fresh entry. The codes run from 10000 to 10005, which ties each request to its
    // address.
    fireEvent.changeText(screen.getByTestId('otp-code'), '1234');
    fireEvent.changeText(screen.getByTestId('otp-code'), String(10_000 + index));
    await waitFor(() => expect(saved()).toHaveLength(index + 1));
    await press('OK');
  }
  // Trimming touches the ends alone: the address followed by "second line" loses its last line
  // break but keeps the one in the middle.
  expect(saved()).toEqual(
    addresses.map((address, index) => ({ address: address.trim(), code: String(10_000 + index) })),
  );
});

test('subscription: each pasted amount keeps its whole number, and Start sends it, "0" for an empty field', async () => {
  server
    .on('GET /api/exchanger-pair/crypto-coin-details', {
      body: { result: { available_usdt_balance: 250.75 } },
    })
    .on('GET /api/user-arbitrage-order/list', { body: { result: [] } })
    .on(`POST ${SUBSCRIBE}`, { body: { message: 'ok' } });
  // Both waits are cut down, because the loop below subscribes once for each row.
  Timings.subscriptionQuiet = 20;
  Timings.subscriptionStartPause = 0;
  const repository = await createTestRepository(server.url, { token: 'tok' });
  const context = createTestContext(createTestProviders(repository));
  const coin = new CryptocurrencyModel('1', 'Bitcoin', '', 'BTC/USDT', 1, 0, false);
  const pair = new CryptocurrencyExchangerPairModel('3', 'Nimbus - Polaris', '', '', 0.5);
  // Built by hand with one coin and one pair already chosen, so subscribing needs no screen for
  // picking them.
  const controller = new ArbitrageActivityControllerRoute({
    addOns: [],
    coins: [coin],
    pairs: [pair],
    coin,
    pair,
    details: new CryptocurrencyExchangeDetailsModel(0, '', '', 1, 1, 1, 1, 0, 250.75, 0),
    openOrders: [],
  });
  render(
    <PaperProvider>
      <ArbitrageActivityAmountField
        controller={controller.amountController}
        hint="amount"
        removeTooltip="-"
        addTooltip="+"
        wholeNumberText="whole USDT"
        onChanged={() => controller.changeAmount(context)}
        onMinus={() => undefined}
        onPlus={() => undefined}
      />
      <DialogHost />
    </PaperProvider>,
  );
  for (const [pasted, , keptWhole] of AMOUNTS) {
    // A refused text leaves the field as it was. Without this, "12,5" would leave the 123 of the
    // row before it in place and the row would fail.
    act(() => controller.amountController.setText(''));
    fireEvent.changeText(screen.getByTestId('arbitrage-amount'), pasted);
    expect([pasted, controller.amountController.text]).toEqual([pasted, keptWhole]);
    // The whole-number hint must appear for the refused decimal comma and stay away for the other
    // rows, including those that leave the field empty.
    expect([pasted, screen.queryByText('whole USDT') !== null]).toEqual([pasted, pasted === '12,5']);
    await act(() => controller.subscribe(context));
    // Dialogs opened by subscribing are dropped here so that they do not pile up over the next
    // row.
    act(() => dialogStack.clear());
  }
  // The five rows are expected to arrive as 1, 0, 0, 123 and 0: an empty field still sends a
  // request, with "0" as its amount.
  expect(bodyOf(server, SUBSCRIBE).map((body) => body.amount)).toEqual(
    AMOUNTS.map(([, , keptWhole]) => (keptWhole === '' ? '0' : keptWhole)),
  );
  controller.dispose();
});
