/*
 * Exercises three ways of moving funds: a deposit, a transfer from Spot to Arbitrage, and a
 * transfer to another user. Apart from one test that calls the deposit controller directly, they
 * start the app against a local HTTP server and work its screens. A typical test signs in, starts
 * a controller's navigate through open without waiting for it, presses buttons, and then compares
 * the recorded requests, the message bar and the flow's result. The server is shared and gets its
 * default answers anew before each test, so an answer replaced in one test does not reach the
 * next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpTestServer } from '../../../jest/http_test_server';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../../jest/test_harness';
import { TransactionNetworkModel } from '@/model/transaction_network_model';
import { TransactionTokenModel } from '@/model/transaction_token_model';
import { TransactionWalletModel } from '@/model/transaction_wallet_model';
import { UserModel } from '@/model/user_model';
import { AssetFundDepositControllerRoute } from '@/route/asset/actions/asset_fund_deposit_controller_route';
import { AssetFundTransferControllerRoute } from '@/route/asset/actions/asset_fund_transfer_controller_route';
import { AssetFundInternalTransferControllerRoute } from '@/route/asset/spot/asset_fund_internal_transfer_controller_route';
import { dialogStack, messageBarHost } from '@/component/dialog/dialog_host';
import {
  bodyOf,
  findScreen,
  forgetLanguages,
  scriptStart,
  sent,
  startApp,
} from '../../../jest/auth_app';

const TOKENS = '/api/wallet-transaction/token-type';
const NETWORKS = '/api/wallet-transaction/network';
const DEPOSIT = '/api/user-wallet/deposit-wallet';
const BALANCE = '/api/user-asset-balance/get';
const TRANSFER = '/api/user-asset-balance/transfer';
const CHECK = '/api/wallet-transaction/check-send-to-user';
const SEND = '/api/wallet-transaction/send-to-user';
const SEARCH = '/api/user/search-email';
const OTP = '/api/auth/request-otp';
const FRIEND = 'friend@orvanta.test';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // The reset comes first, because the start-up answers and the defaults below are registered on
  // the emptied server.
  server.reset();
  forgetLanguages();
  scriptStart(server);
  // The ids are numbers here, but the requests are expected to carry them as text. The balance is
  // the text "250.50", which the screens show as 250.5.
  server
    .on(`GET ${TOKENS}`, { body: { result: [{ id: 21, name: 'USDT', icon: '' }, { id: 22, name: 'USDC', icon: '' }] } })
    .on(`GET ${NETWORKS}`, { body: { result: [{ id: 11, name: 'TRC20' }, { id: 12, name: 'ERC20' }] } })
    .on(`GET ${DEPOSIT}`, (request) => {
      // The address is built from the requested ids, so token 21 with network 11 gives T-21-11. An
      // address on screen thereby tells which pair was asked for.
      const query = new URLSearchParams(request.query);
      return { body: { result: { wallet_address: `T-${query.get('token_type_id')}-${query.get('network_id')}` } } };
    })
    .on(`GET ${BALANCE}`, { body: { result: { withdrawable_amount: '250.50' } } })
    .on(`POST ${OTP}`, { body: {} });
});

/**
 * Gives one plain object per recorded request, in order of arrival, so a single comparison checks
 * both the number of requests and their parameters.
 */
const queryOf = (path: string) =>
  sent(server, path).map((request) => Object.fromEntries(new URLSearchParams(request.query)));

async function signedInApp() {
  const app = await startApp(server);
  // Start-up must have reached the login screen before the user is set; the sign-in itself is
  // skipped.
  await findScreen('login-screen');
  app.repository.user = UserModel.fromNetworkJson({ email: 'demo@orvanta.test' });
  return app;
}

/** Starts a flow the way the Asset tab does and keeps what it resolved with. */
function open<T>(flow: () => Promise<T>): { result?: T } {
  // The object is returned at once and filled in later. Read the result from it at the time of the
  // check; a copy taken early would stay undefined.
  const outcome: { result?: T } = {};
  act(() => {
    // Not awaited, because a flow ends only when its screen is closed, and the test has to operate
    // that screen first.
    void flow().then((value) => {
      outcome.result = value;
    });
  });
  return outcome;
}

async function answer(text: string) {
  // Finds the button even when it counts as hidden from accessibility. The search fails if the
  // text appears twice, so it also guards against two dialogs with the same button.
  const button = await screen.findByText(text, { includeHiddenElements: true });
  // The async act lets the promises that continue after the press settle before the helper
  // returns.
  await act(async () => {
    fireEvent.press(button);
  });
}

describe('deposit', () => {
  test('the address is asked again only for a real change, with the selected ids', async () => {
    const repository = await createTestRepository(server.url, { token: 'tok' });
    const context = createTestContext(createTestProviders(repository));
    // The controller begins with the first network, the first token and the address that belongs
    // to them.
    const controller = new AssetFundDepositControllerRoute(
      [new TransactionNetworkModel('11', 'TRC20'), new TransactionNetworkModel('12', 'ERC20')],
      [new TransactionTokenModel('21', 'USDT', ''), new TransactionTokenModel('22', 'USDC', '')],
      new TransactionWalletModel('T-21-11'),
    );
    // Index 0 is already selected, so this is no change and must not reach the server.
    await controller.updateNetwork(context, 0);
    expect(queryOf(DEPOSIT)).toHaveLength(0);
    await controller.updateNetwork(context, 1);
    expect(queryOf(DEPOSIT)).toEqual([{ token_type_id: '21', network_id: '12' }]);
    // The token changes while the network chosen before is kept, so the second request asks for 22
    // with 12.
    await controller.updateToken(context, 1);
    expect(queryOf(DEPOSIT)[1]).toEqual({ token_type_id: '22', network_id: '12' });
    expect(controller.walletAddress).toBe('T-22-12');
    controller.dispose();
  });

  test('the screen opens with the first pair\'s address as text and QR code', async () => {
    const app = await signedInApp();
    open(() => AssetFundDepositControllerRoute.navigate(app.context));
    await findScreen('deposit-screen');
    expect(screen.getByTestId('deposit-address')).toHaveTextContent('T-21-11');
    // Opening asks for one address only, that of the first entry in each list.
    expect(queryOf(DEPOSIT)).toEqual([{ token_type_id: '21', network_id: '11' }]);
  });

  test('a refused address still opens the screen, after the alert, with an empty address line', async () => {
    // The error is a plain text, which is shown as an alert.
    server.on(`GET ${DEPOSIT}`, { status: 422, body: { error: 'No deposit address yet.' } });
    const app = await signedInApp();
    open(() => AssetFundDepositControllerRoute.navigate(app.context));
    // The loading dialog of the whole load closes for the alert: nothing stands behind it.
    await screen.findByText('No deposit address yet.', { includeHiddenElements: true });
    expect(screen.queryByText('Loading...', { includeHiddenElements: true })).toBeNull();
    // The flow waits behind the alert; the screen is looked for only after it has been confirmed.
    await answer('OK');
    await findScreen('deposit-screen');
    expect(screen.getByTestId('deposit-address')).toHaveTextContent('');
  });

  test('a failed token list is told once: no address is asked without a token, the screen opens empty', async () => {
    server.on(`GET ${TOKENS}`, { status: 500, body: { error: 'Tokens are down.' } });
    const app = await signedInApp();
    open(() => AssetFundDepositControllerRoute.navigate(app.context));
    await screen.findByText('Tokens are down.', { includeHiddenElements: true });
    await answer('OK');
    await findScreen('deposit-screen');
    expect(screen.getByTestId('deposit-address')).toHaveTextContent('');
    // The network list is still requested although the tokens failed, but the address is not,
    // since there is no token id to send.
    expect(sent(server, NETWORKS)).toHaveLength(1);
    expect(sent(server, DEPOSIT)).toHaveLength(0);
    // One failure gives one alert: after OK no second dialog may be waiting.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});


describe('Spot to Arbitrage', () => {
  // "0" and "0.0" are the same number but take different paths, so the amount is not judged by its
  // numeric value. The question also repeats the typed text unchanged.
  test('"0" asks for an amount and sends nothing; "0.0" reaches the question; No sends nothing', async () => {
    const app = await signedInApp();
    open(() => AssetFundTransferControllerRoute.navigate(app.context));
    await findScreen('transfer-screen');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '0');
    fireEvent.press(screen.getByTestId('transfer-submit'));
    await waitFor(() =>
      expect(messageBarHost.current?.text).toBe('Please input the amount of funds you wish to transfer'),
    );
    // The message bar alone answers "0"; the question must not have been opened.
    expect(dialogStack.entries).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '0.0');
    fireEvent.press(screen.getByTestId('transfer-submit'));
    await screen.findByText('Do you wish to transfer funds of 0.0 from Spot to Arbitrage?');
    await answer('No');
    expect(sent(server, TRANSFER)).toHaveLength(0);
    expect(screen.getByTestId('transfer-screen')).toBeTruthy();
  });

  test('Yes sends the typed text once, however often Transfer is pressed, and closes with true', async () => {
    // The transfer is answered only after the presses below, however slow the machine.
    let answerTransfer!: () => void;
    // The resolver is taken out of the promise so that the test decides when the server answers. A
    // promise runs its executor at once, so the variable is set before it is used.
    const pressed = new Promise<void>((resolve) => (answerTransfer = resolve));
    // The server holds this answer until the promise resolves, which keeps the transfer open
    // during the extra presses.
    server.on(`POST ${TRANSFER}`, { until: pressed, body: { message: 'ok' } });
    const app = await signedInApp();
    const flow = open(() => AssetFundTransferControllerRoute.navigate(app.context));
    await findScreen('transfer-screen');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '120.50');
    fireEvent.press(screen.getByTestId('transfer-submit'));
    await answer('Yes');
    // A tap outside the loading dialog frees the button while the request runs.
    act(() => dialogStack.clear());
    // The button can be pressed again here, so only the controller's own guard keeps these two
    // presses from sending another transfer.
    fireEvent.press(screen.getByTestId('transfer-submit'));
    fireEvent.press(screen.getByTestId('transfer-submit'));
    // Released only after the extra presses; an earlier answer could close the screen before them.
    answerTransfer();
    await waitFor(() => expect(flow.result).toBe(true));
    // The list has a single entry, and the amount keeps its trailing zero: it is sent as typed,
    // whereas a number would read 120.5.
    expect(bodyOf(server, TRANSFER)).toEqual([{ amount: '120.50' }]);
    expect(messageBarHost.current?.text).toBe('Asset Transfer Succeeded!');
  });

  test('a refused transfer shows the service\'s message and keeps the amount', async () => {
    server.on(`POST ${TRANSFER}`, { status: 422, body: { error: 'The minimum arbitrage amount is 100 USDT.' } });
    const app = await signedInApp();
    const flow = open(() => AssetFundTransferControllerRoute.navigate(app.context));
    await findScreen('transfer-screen');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '50');
    fireEvent.press(screen.getByTestId('transfer-submit'));
    await answer('Yes');
    await screen.findByText('The minimum arbitrage amount is 100 USDT.');
    expect(screen.getByTestId('transfer-amount').props.value).toBe('50');
    // The result is still undefined, so the refusal did not end the flow and the user can correct
    // the amount.
    expect(flow.result).toBeUndefined();
  });

  test('ALL fills the withdrawable amount; a failed balance leaves the field empty', async () => {
    const app = await signedInApp();
    open(() => AssetFundTransferControllerRoute.navigate(app.context));
    await findScreen('transfer-screen');
    fireEvent.press(screen.getByTestId('transfer-amount-all'));
    // The service sent "250.50" and the field shows 250.5, so the figure was formatted anew rather
    // than copied.
    await waitFor(() => expect(screen.getByTestId('transfer-amount').props.value).toBe('250.5'));
    // Replaces the balance answer for the second press only; the first one has already been
    // served.
    server.on(`GET ${BALANCE}`, { status: 500, body: { error: 'Down.' } });
    fireEvent.press(screen.getByTestId('transfer-amount-all'));
    await screen.findByText('Down.', { includeHiddenElements: true });
    await answer('OK');
    // The 250.5 from the first press must be gone as well, so that no outdated amount is left
    // ready to be sent.
    await waitFor(() => expect(screen.getByTestId('transfer-amount').props.value).toBe(''));
  });
});

describe('to another user', () => {
  async function openInternal() {
    const app = await signedInApp();
    const flow = open(() => AssetFundInternalTransferControllerRoute.navigate(app.context));
    await findScreen('internal-transfer-screen');
    // Waits for the balance that is loaded on opening. Tests that count balance requests rely on
    // this one having been made and answered.
    await waitFor(() => expect(screen.getByTestId('internal-transfer-available')).toHaveTextContent('250.5'));
    return { app, flow };
  }

  test('the name is asked when the e-mail field loses focus, not while typing', async () => {
    server.on(`GET ${SEARCH}`, { body: { result: { name: 'Friendly Receiver' } } });
    await openInternal();
    fireEvent.changeText(screen.getByTestId('internal-transfer-email'), FRIEND);
    // Checked straight after typing, while the field still has the focus.
    expect(sent(server, SEARCH)).toHaveLength(0);
    // Changing the text does not raise a blur event, so leaving the field has to be imitated
    // separately.
    fireEvent(screen.getByTestId('internal-transfer-email'), 'blur');
    await waitFor(() =>
      expect(screen.getByTestId('internal-transfer-username')).toHaveTextContent('Friendly Receiver'),
    );
    expect(queryOf(SEARCH)).toEqual([{ email: FRIEND }]);
  });

  test('the amount to receive follows the field; Available is asked at opening and once for ALL', async () => {
    await openInternal();
    // A function, so that each check counts anew; it starts at 1 for the request made on opening.
    const balanceRequests = () => sent(server, BALANCE).length;
    expect(balanceRequests()).toBe(1);
    fireEvent.changeText(screen.getByTestId('internal-transfer-amount'), '12.5');
    expect(screen.getByTestId('internal-transfer-receive')).toHaveTextContent('12.5 USDT');
    // An emptied field counts as zero: the line reads 0 USDT and does not keep the earlier 12.5.
    fireEvent.changeText(screen.getByTestId('internal-transfer-amount'), '');
    expect(screen.getByTestId('internal-transfer-receive')).toHaveTextContent('0 USDT');
    expect(balanceRequests()).toBe(1);
    fireEvent.press(screen.getByTestId('internal-transfer-amount-all'));
    await waitFor(() => expect(screen.getByTestId('internal-transfer-receive')).toHaveTextContent('250.5 USDT'));
    // ALL's one answer is also the Available figure: the balance is not asked twice.
    await waitFor(() =>
      expect(screen.getByTestId('internal-transfer-available')).toHaveTextContent('250.5'),
    );
    // One request from opening plus one for ALL. It is counted after both figures are on screen,
    // when a second request for the Available figure would have had its chance to show.
    expect(balanceRequests()).toBe(2);
  });

  test('an empty amount goes to the service\'s check first; a refusal keeps every value', async () => {
    // The check answers without an error but with false, and the amount is empty; this leads to
    // the message in the bar.
    server.on(`GET ${CHECK}`, { body: { result: false } });
    await openInternal();
    fireEvent.changeText(screen.getByTestId('internal-transfer-email'), FRIEND);
    fireEvent.press(screen.getByTestId('internal-transfer-submit'));
    await waitFor(() =>
      expect(messageBarHost.current?.text).toBe('Please input the amount of funds you wish to transfer'),
    );
    // The empty amount did reach the service, so the screen does not stop it beforehand.
    expect(queryOf(CHECK)).toEqual([{ email: FRIEND, amount: '' }]);

    // The second half of the test replaces the answer with a refusal, which is shown as an alert
    // instead of in the bar.
    server.on(`GET ${CHECK}`, { status: 422, body: { error: 'You cannot transfer to yourself.' } });
    fireEvent.changeText(screen.getByTestId('internal-transfer-amount'), '10');
    fireEvent.press(screen.getByTestId('internal-transfer-submit'));
    await screen.findByText('You cannot transfer to yourself.');
    expect(screen.getByTestId('internal-transfer-email').props.value).toBe(FRIEND);
    expect(screen.getByTestId('internal-transfer-amount').props.value).toBe('10');
    // Covers both attempts: without a passed check no code may be requested.
    expect(sent(server, OTP)).toHaveLength(0);
  });

  test('checked, confirmed and coded: one check, and the code sends the typed values', async () => {
    // The 150 ms delay keeps the check open while Transfer is pressed a second time. The answer to
    // the transfer depends on the code, so one registration covers the wrong and the right
    // attempt.
    server
      .on(`GET ${CHECK}`, { delayMs: 150, body: { result: true } })
      .on(`POST ${SEND}`, (request) =>
        JSON.parse(request.text).code === '11111'
          ? { status: 422, body: { error: 'The code is not right.' } }
          : { body: { message: 'ok' } },
      );
    const { flow } = await openInternal();
    fireEvent.changeText(screen.getByTestId('internal-transfer-email'), FRIEND);
    fireEvent.changeText(screen.getByTestId('internal-transfer-amount'), '25.50');
    fireEvent.press(screen.getByTestId('internal-transfer-submit'));
    // Removes the loading dialog while the check is still running, which frees the button for the
    // second press.
    act(() => dialogStack.clear());
    fireEvent.press(screen.getByTestId('internal-transfer-submit'));
    // The search fails if the question appears twice, so a second press that opened its own
    // question would be noticed here.
    await screen.findByText(`Do you wish to transfer funds of 25.50 USDT to ${FRIEND}?`);
    expect(sent(server, CHECK)).toHaveLength(1);
    await answer('Yes');
    await findScreen('otp-screen');
    fireEvent.changeText(screen.getByTestId('otp-code'), '11111');
    await screen.findByText('The code is not right.', { includeHiddenElements: true });
    await answer('OK');
    // The alert must be gone before the next code is typed; the refused attempt ends with it.
    await waitFor(() => expect(dialogStack.entries).toHaveLength(0));
    // The code is sent when its fifth digit is there. Stopping at four first makes the field
    // incomplete again, so that the last digit counts as a new attempt.
    fireEvent.changeText(screen.getByTestId('otp-code'), '2222');
    fireEvent.changeText(screen.getByTestId('otp-code'), '22222');
    await waitFor(() => expect(flow.result).toBe(true));
    // Two requests, one per full code. Both carry "25.50" as typed, so the refusal did not change
    // the amount or the receiver.
    expect(bodyOf(server, SEND)).toEqual([
      { code: '11111', amount: '25.50', email: FRIEND },
      { code: '22222', amount: '25.50', email: FRIEND },
    ]);
    expect(messageBarHost.current?.text).toBe('Asset Transfer Succeeded!');
  });
});
