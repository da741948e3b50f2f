/*
 * Drives the withdrawal controller against a local HTTP server with scripted answers and judges it
 * mainly by the requests that server recorded. One server serves the whole file; it is reset
 * before each test and given default answers for the fee, the balance and the code request, which
 * a test replaces by registering its own. Timing tests hold the clock still while sockets keep
 * working, so they advance the timers and then give the event loop turns before they look. The
 * first two groups build the controller directly through setUp; the last one starts the whole app
 * and enters through the controller's navigate.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HttpTestServer } from '../../../../jest/http_test_server';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../../../jest/test_harness';
import { TransactionNetworkModel } from '@/model/transaction_network_model';
import { TransactionTokenModel } from '@/model/transaction_token_model';
import { UserModel } from '@/model/user_model';
import { WalletModel } from '@/model/wallet_model';
import { AssetWithdrawControllerRoute } from '@/route/asset/actions/asset_fund_withdraw_controller_route';
import { resetTimings } from '@/timings';
import { DialogHost, dialogStack, messageBarHost } from '@/component/dialog/dialog_host';
import { findScreen, forgetLanguages, scriptStart, startApp } from '../../../../jest/auth_app';

/**
 * The paths stand without their HTTP method because recorded requests are compared by path alone;
 * the method is put in front only where an answer is registered.
 */
const FEE = '/api/wallet-transaction/withdraw-fee-calculation';
const WITHDRAW = '/api/wallet-transaction/withdraw';
const BALANCE = '/api/user-asset-balance/get';
const CAP = '/api/user-asset-balance/new-earning-cap';
const OTP = '/api/auth/request-otp';
const TNC = '/api/supportive/get/withdrawal-tnc';
const ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Defaults for tests that do not care about these answers. They must come after the reset, and a
  // later registration for the same method and path takes their place.
  server
    .on(`POST ${FEE}`, (request) => {
      // The amount arrives as text, so it is converted before the two fees of 1 are taken off: a
      // request for "100" is answered with 98 to receive.
      const amount = Number(JSON.parse(request.text).withdrawal_amount);
      return {
        body: {
          result: {
            withdrawal_amount: amount,
            withdrawal_fee: 1.0,
            gas_fee: 1,
            amount_to_receive: amount - 2,
            wallet_address: ADDRESS,
          },
        },
      };
    })
    .on(`GET ${BALANCE}`, { body: { result: { withdrawable_amount: 250.5 } } })
    .on(`POST ${OTP}`, { body: {} });
});
afterEach(() => {
  // This runs after a failed test too, so a halted clock cannot leak into the next one, which may
  // wait in real time.
  jest.useRealTimers();
  resetTimings();
});

/**
 * A function rather than a stored list, so that each call filters what the server has recorded by
 * then and waitFor can poll it.
 */
const feeRequests = () => server.requests.filter((request) => request.path === FEE);
/**
 * The amounts stay as they were sent, which is text; the checks therefore compare with "100" and
 * not with 100.
 */
const feeAmounts = () => feeRequests().map((request) => JSON.parse(request.text).withdrawal_amount);

/**
 * Used before checking that something did not happen: there is no condition to wait for, so a
 * fixed number of event-loop turns gives an unwanted request the chance to arrive.
 */
async function idle(turns = 60): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets real sockets and promises move on while the clock stands still. */
async function until(condition: () => boolean): Promise<void> {
  // The limit on turns makes a condition that stays false end in a failed expectation instead of
  // an endless loop.
  for (let turn = 0; turn < 2000 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The loop also ends when its turns run out, so the condition has to be checked once more here.
  expect(condition()).toBe(true);
}

/**
 * These three stay real because promises, sockets and the helpers above depend on them. With
 * setImmediate faked, idle and until would hang until the clock was advanced. setTimeout and the
 * rest move only when a test advances them.
 */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Builds a controller without drawing a screen. The position picks the account, counted from zero;
 * the first network and the first token start out selected, and the default user is not an
 * exception.
 */
async function setUp(position = 0, user?: UserModel) {
  const repository = await createTestRepository(server.url, { token: 'tok' });
  repository.user = user ?? UserModel.fromNetworkJson({ email: 'demo@orvanta.test', is_exception: false });
  const context = createTestContext(createTestProviders(repository));
  const controller = new AssetWithdrawControllerRoute({
    position,
    networks: [new TransactionNetworkModel('11', 'TRC20'), new TransactionNetworkModel('12', 'ERC20')],
    tokens: [new TransactionTokenModel('21', 'USDT', ''), new TransactionTokenModel('22', 'USDC', '')],
    wallet: new WalletModel(ADDRESS),
    terms: undefined,
  });
  // Does what a key press does: the text changes first, then the controller is told, which starts
  // the wait before the fee request. Tests that want no such wait set the text alone.
  const type = (text: string) => {
    controller.amountInputController.text = text;
    controller.updateInputAmount(context);
  };
  return { controller, context, type, repository };
}

/** One step of a fee scenario: wait, type, change the token, or press Withdraw. */
type Step =
  | { wait: number }
  | { answered: true }
  | { type: string }
  | { token: number }
  | { withdraw: true };

// The rows together pin down a 500 ms tick. A token change 200 ms after a key sends nothing at 299
// ms and one request at 300 ms, which is 500 ms after the key. Without a change of token the
// request needs about three ticks, and another key starts the count again.
describe('when the fee is asked for', () => {
  // A row holds its name, the steps and the checks. The times in "at" are milliseconds since the
  // last step, not since the first key, and "amounts" lists all fee requests up to then. In the
  // first row the last key falls at 400 ms, so its check at 999 looks 1399 ms after the first key.
  test.each<[string, Step[], { at: number; amounts: string[] }[]]>([
    [
      'typing 1, 0, 0 quickly: one request 1 to 1.5 s after the last key',
      [{ type: '1' }, { wait: 200 }, { type: '10' }, { wait: 200 }, { type: '100' }],
      [
        { at: 999, amounts: [] },
        { at: 1500, amounts: ['100'] },
        { at: 5000, amounts: ['100'] },
      ],
    ],
    [
      'keys more than 1.5 s apart: one request each',
      [{ type: '1' }, { wait: 1600 }, { type: '12' }],
      [{ at: 1600, amounts: ['1', '12'] }],
    ],
    [
      'a token change while a typed amount waits: one request at the next tick',
      [{ type: '50' }, { wait: 200 }, { token: 1 }],
      [
        { at: 299, amounts: [] },
        { at: 300, amounts: ['50'] },
        { at: 3000, amounts: ['50'] },
      ],
    ],
    [
      'a token change with nothing waiting: one request at once',
      [{ type: '50' }, { wait: 2000 }, { token: 1 }],
      [{ at: 0, amounts: ['50', '50'] }],
    ],
    [
      'Withdraw while a typed amount waits: asked at once, and the waiting loop sends nothing',
      [{ type: '70' }, { wait: 400 }, { withdraw: true }],
      [
        { at: 0, amounts: ['70'] },
        { at: 3000, amounts: ['70'] },
      ],
    ],
    [
      'Withdraw after the fee was calculated for the same amount: nothing new',
      [{ type: '70' }, { wait: 1500 }, { answered: true }, { withdraw: true }],
      [{ at: 3000, amounts: ['70'] }],
    ],
    [
      'Withdraw with an empty field: the field reads "0" and its fee is asked',
      [{ withdraw: true }],
      [{ at: 0, amounts: ['0'] }],
    ],
  ])('%s', async (_name, steps, checks) => {
    // The clock has to be replaced before anything is typed; a countdown started on the real
    // timers would not follow the advances below.
    fakeClock();
    const { controller, context, type } = await setUp();
    // Steps run strictly in order. Each carries a single key, and that key alone decides the
    // branch.
    for (const step of steps) {
      if ('wait' in step) await jest.advanceTimersByTimeAsync(step.wait);
      else if ('answered' in step) await until(() => controller.withdrawalFeeNotifier.value !== undefined);
      else if ('type' in step) type(step.type);
      else if ('token' in step) controller.updateToken(context, step.token);
      else void controller.withdrawAmount(context);
    }
    let elapsed = 0;
    for (const check of checks) {
      // Check times are absolute, so only the difference is advanced: for 999, 1500 and 5000 the
      // clock moves by 999, 501 and 3500.
      await jest.advanceTimersByTimeAsync(check.at - elapsed);
      elapsed = check.at;
      // A request sent by a timer still has to travel to the server; reading the list at once
      // could miss it.
      await idle();
      expect(feeAmounts()).toEqual(check.amounts);
    }
    // This matters for the row that types nothing: Withdraw itself must have put text into the
    // field.
    if (steps.some((step) => 'withdraw' in step)) expect(controller.amountInputController.text).not.toBe('');
    controller.dispose();
  });

  // Position 2 is the third account and goes out as type_id "3", so the id is the position plus
  // one. Only the network is changed, to the second entry with id "12"; the token remains the
  // first, "21".
  test('the request carries the selection: network, token, account and the trimmed address and amount', async () => {
    const { controller, context } = await setUp(2);
    controller.amountInputController.text = ' 42 ';
    controller.updateNetwork(context, 1);
    await waitFor(() => expect(feeRequests()).toHaveLength(1));
    // The wait above has already proved that there is one request; the fallback to an empty text
    // only satisfies the type checker.
    expect(JSON.parse(feeRequests()[0]?.text ?? '')).toEqual({
      token_type_id: '21',
      network_id: '12',
      wallet_address: ADDRESS,
      withdrawal_amount: '42',
      type_id: '3',
    });
    controller.dispose();
  });

  test('closing the screen stops the countdown: no request, no change', async () => {
    fakeClock();
    const { controller, context, type } = await setUp();
    type('100');
    // Stops the clock one tick before the request would leave: the countdown needs 1500 ms and
    // 1000 have passed.
    await jest.advanceTimersByTimeAsync(1000);
    // Closing has two halves, and both are imitated: the context no longer counts as mounted, and
    // the controller is disposed.
    context.state.mounted = false;
    controller.dispose();
    // No timer may be left at all. Looking only at the requests would also accept a countdown that
    // goes on and merely sends nothing.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    await idle();
    expect(feeRequests()).toHaveLength(0);
    // The counter still stands where it was after 1000 ms, so no further tick ran during the five
    // seconds.
    expect(controller.feeDebounceCounter).toBe(1);
  });

  test('an older answer that arrives last does not replace the newer one', async () => {
    const { controller, context } = await setUp();
    // The answer for 10 is held back 200 ms while the one for 20 returns at once, which makes the
    // answers arrive in the reverse order of the requests.
    server.on(`POST ${FEE}`, (request) => {
      const amount = Number(JSON.parse(request.text).withdrawal_amount);
      return {
        delayMs: amount === 10 ? 200 : 0,
        body: { result: { withdrawal_amount: amount, withdrawal_fee: 1, gas_fee: 1, amount_to_receive: amount - 2 } },
      };
    });
    controller.amountInputController.text = '10';
    // Not awaited, so that the second request starts while this one is still open.
    const first = controller._updateWithdrawalFee(context, false);
    controller.amountInputController.text = '20';
    const second = controller._updateWithdrawalFee(context, false);
    // Both must have ended before the value is read; otherwise the late answer for 10 might not
    // have been handled yet and the test would prove nothing.
    await Promise.all([first, second]);
    expect(controller.withdrawalFeeNotifier.value?.withdrawalAmount).toBe(20);
    controller.dispose();
  });

  test('field messages go under their fields, no alert, no fee model; the next calculation clears them', async () => {
    // Here the error is an object keyed by field name, which leads to messages under the fields.
    // The tests with a plain text as error expect an alert instead.
    server.on(`POST ${FEE}`, {
      status: 422,
      body: { error: { withdrawal_amount: 'The minimum withdrawal amount is 10 USDT.' } },
    });
    const { controller, context } = await setUp();
    controller.amountInputController.text = '5';
    await controller._updateWithdrawalFee(context);
    // Only the amount had a message in the answer, so the address must stay without one.
    expect([controller.validateAmount(), controller.validateAddress()]).toEqual([
      'The minimum withdrawal amount is 10 USDT.',
      undefined,
    ]);
    expect(dialogStack.entries).toHaveLength(0);
    expect(controller.withdrawalFeeNotifier.value).toBeUndefined();
    // Withdraw stops after its own new fee request.
    await controller.withdrawAmount(context);
    // One request comes from the direct call and one from Withdraw, which has no fee model to
    // reuse after the refusal. Being refused again, it must not go on to request a code.
    expect(feeRequests()).toHaveLength(2);
    expect(server.requests.filter((request) => request.path === OTP)).toHaveLength(0);
    controller.dispose();
  });
});

describe('Withdraw', () => {
  test('from Arbitrage with an active withdrawal: the message, before any preview, and nothing sent', async () => {
    server.on(`GET ${BALANCE}`, {
      body: { result: { withdrawable_amount: 300, has_active_withdrawal: true } },
    });
    // The message bar closes on a timer; with the clock held, the text can be read without racing
    // against it.
    fakeClock();
    // No message bar is drawn in this test, so one is attached by hand and detached at the end.
    const detach = messageBarHost.attach();
    const { controller, context } = await setUp(1);
    // The flag for an active withdrawal travels in the balance answer, so the balance is loaded
    // before Withdraw is pressed.
    await controller.getAvailableWithdrawalAmount(context);
    controller.amountInputController.text = '100';
    await controller.withdrawAmount(context);
    expect(messageBarHost.current?.text).toBe(
      'You currently have an active arbitrage withdrawal, please wait for it to finish processing before withdrawing again.',
    );
    expect(server.requests.filter((request) => [CAP, OTP].includes(request.path))).toHaveLength(0);
    // The message stays up for its five seconds.
    await jest.advanceTimersByTimeAsync(5000);
    detach();
    controller.dispose();
  });

  // Both rows start from Arbitrage, position 1, and differ only in the user's is_exception. The
  // last column lists which of the two paths, preview or code, must be requested first.
  test.each([
    ['is_exception false: the preview runs first', false, [CAP]],
    ['is_exception true: no preview, straight to the code', true, [OTP]],
  ])('from Arbitrage with %s', async (_name, exception, expected) => {
    server.on(`GET ${CAP}`, { body: { result: { withdrawal_amount: '100', current: null, new: null } } });
    const user = UserModel.fromNetworkJson({ email: 'demo@orvanta.test', is_exception: exception });
    const { controller, context } = await setUp(1, user);
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    await controller.getAvailableWithdrawalAmount(context);
    controller.amountInputController.text = '100';
    // Starts as a resolved promise so that the variable has a value before act assigns the real
    // one.
    let pressed: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and awaited only at the end, because the press can stay pending behind
      // the dialog or screen it opens.
      pressed = controller.withdrawAmount(context);
    });
    // The terms, the fee and the balance come first: on a busy machine that takes a while.
    await waitFor(
      () => expect(server.requests.some((request) => [CAP, OTP].includes(request.path))).toBe(true));
    // The whole list is compared, so it also fails when the other path was requested as well.
    expect(server.requests.filter((request) => [CAP, OTP].includes(request.path)).map((r) => r.path)).toEqual(expected);
    if (!exception) {
      expect(new URLSearchParams(server.requests.find((r) => r.path === CAP)?.query).get('withdrawal_amount')).toBe('100');
    }
    // Leaving the preview without Confirm (here: no screen could open) sends nothing.
    await act(async () => {
      dialogStack.clear();
      await pressed;
    });
    expect(server.requests.filter((request) => request.path === WITHDRAW)).toHaveLength(0);
    controller.dispose();
  });

  test('pressed again while its first press runs, it asks nothing more', async () => {
    // The delay keeps the first press inside its fee request long enough for the second press to
    // fall into it.
    server.on(`POST ${FEE}`, {
      delayMs: 150,
      body: { result: { withdrawal_amount: 100, withdrawal_fee: 1, gas_fee: 1, amount_to_receive: 98 } },
    });
    const { controller, context } = await setUp();
    controller.amountInputController.text = '100';
    const first = controller.withdrawAmount(context);
    // A tap outside the loading dialog frees the button; the user presses again.
    act(() => dialogStack.clear());
    const again = controller.withdrawAmount(context);
    // Waiting for both presses makes sure that a request from the second would already be counted
    // below.
    await Promise.all([first, again]);
    expect(feeRequests()).toHaveLength(1);
    expect(server.requests.filter((request) => request.path === OTP)).toHaveLength(1);
    controller.dispose();
  });

  test('declining the terms when choosing Arbitrage keeps the previous account and asks no fee', async () => {
    server.on(`GET ${TNC}`, { body: { result: { title: 'Withdrawal Terms', content: '<p>Rules</p>' } } });
    const { controller, context } = await setUp(2);
    // The terms dialog is pressed on screen here, so the host that draws it has to be rendered
    // first.
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    let changed: Promise<void> = Promise.resolve();
    act(() => {
      changed = controller.updateWithdrawalType(context, 1);
    });
    await screen.findByText('Withdrawal Terms');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-close'));
      // Awaited inside act, so that state changes made after the dialog closes are applied before
      // the checks.
      await changed;
    });
    // The selection and the confirmed position are separate fields, and both must have stayed at
    // 2; checking one alone would miss a difference between them.
    expect(controller.selectedPosition).toBe(2);
    expect(controller.confirmedWithdrawalTypePosition).toBe(2);
    await idle();
    expect(feeRequests()).toHaveLength(0);
    controller.dispose();
  });
});

describe('the whole withdrawal on the code screen', () => {
  // This runs after the outer beforeEach, so the start-up answers are added to a server that has
  // already been reset.
  beforeEach(() => {
    forgetLanguages();
    scriptStart(server);
  });

  // An undefined title in the last column marks the failed look-up. The other two rows are
  // successful answers that hold no usable address.
  test.each<[string, { status?: number; body: unknown }, string | undefined]>([
    ['a failed look-up: its alert, and no word of a missing address', { status: 500, body: { error: 'Wallets are down.' } }, undefined],
    ['no wallet record: the missing-address alert', { body: { result: null } }, 'Withdrawal Wallet Missing'],
    ['a record without an address: the missing-address alert', { body: { result: { wallet_address: '' } } }, 'Withdrawal Wallet Missing'],
  ])('%s', async (_name, answerOfWallet, missingTitle) => {
    const app = await startApp(server);
    await findScreen('login-screen');
    // The user is set directly once the login screen is up, which skips the sign-in itself.
    app.repository.user = UserModel.fromNetworkJson({ email: 'demo@orvanta.test', is_exception: false });
    server.on('GET /api/user-wallet/withdraw-wallet', answerOfWallet);
    // Stays undefined while the flow runs, so the later check for false also proves that navigate
    // has ended.
    let result: boolean | undefined;
    act(() => {
      void (async () => {
        result = await AssetWithdrawControllerRoute.navigate(app.context, '1');
      })();
    });
    // Queries can leave out elements hidden from accessibility, and a dialog may hide what lies
    // behind it; this option lets them see both.
    const hidden = { includeHiddenElements: true };
    if (missingTitle === undefined) {
      await screen.findByText('Wallets are down.', hidden);
      expect(screen.queryByText('Loading...', hidden)).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByText('OK', hidden));
      });
      await waitFor(() => expect(result).toBe(false));
      expect(screen.queryByText('Withdrawal Wallet Missing', hidden)).toBeNull();
      expect(screen.queryByTestId('user-wallet-screen')).toBeNull();
    } else {
      await screen.findByText(missingTitle, hidden);
      await act(async () => {
        fireEvent.press(screen.getByText('OK', hidden));
      });
      await waitFor(() => expect(result).toBe(false));
    }
    expect(screen.queryByTestId('withdraw-screen')).toBeNull();
    // Holds for all three rows: without an address the flow ends before the token list is
    // requested.
    expect(server.requests.some((request) => request.path === '/api/wallet-transaction/token-type')).toBe(false);
  });

  test('sends the figures the panel showed; a wrong code keeps the screen, a right one closes with true', async () => {
    const app = await startApp(server);
    await findScreen('login-screen');
    app.repository.user = UserModel.fromNetworkJson({ email: 'demo@orvanta.test', is_exception: false });
    // The fee body is written as raw text because serialising an object would turn 1.0 into 1 and
    // lose the notation under test. The withdrawal answer depends on the code, so one registration
    // serves the wrong and the right attempt.
    server
      .on('GET /api/user-wallet/withdraw-wallet', { body: { result: { wallet_address: ADDRESS } } })
      .on('GET /api/wallet-transaction/token-type', { body: { result: [{ id: '21', name: 'USDT', icon: '' }] } })
      .on('GET /api/wallet-transaction/network', { body: { result: [{ id: '11', name: 'TRC20' }] } })
      // The service writes its figures in its own notation; they go back exactly so.
      .on(`POST ${FEE}`, {
        body: '{"result":{"withdrawal_amount":100,"withdrawal_fee":1.0,"gas_fee":1.50,"amount_to_receive":97.5,"wallet_address":"' + ADDRESS + '"}}',
        headers: { 'content-type': 'application/json' },
      })
      .on(`POST ${WITHDRAW}`, (request) =>
        JSON.parse(request.text).code === '11111'
          ? { status: 422, body: { error: 'The code is not right.' } }
          : { body: { message: 'ok' } },
      );
    let result: boolean | undefined;
    act(() => {
      void (async () => {
        result = await AssetWithdrawControllerRoute.navigate(app.context, '1');
      })();
    });
    await findScreen('withdraw-screen');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    // Real timers run in this test, so the request appears only after the countdown that follows
    // typing.
    await waitFor(() => expect(feeRequests()).toHaveLength(1));
    // The panel shows two decimals, 97.50, whereas the request further down carries 97.5: the
    // shown text is not what gets sent.
    await waitFor(() => expect(screen.getByTestId('withdraw-receive')).toHaveTextContent('97.50 USDT'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await findScreen('otp-screen');
    fireEvent.changeText(screen.getByTestId('otp-code'), '11111');
    await screen.findByText('The code is not right.');
    expect(screen.getByTestId('otp-screen')).toBeTruthy();
    // Closing the alert ends the refused submit; that end and the boxes' pulse are drawn in act.
    await act(async () => {
      dialogStack.clear();
      await idle();
    });
    // Four digits first and then five, so the field passes through an incomplete code. The fifth
    // digit submits without a button.
    fireEvent.changeText(screen.getByTestId('otp-code'), '2222');
    fireEvent.changeText(screen.getByTestId('otp-code'), '22222');
    await waitFor(() => expect(result).toBe(true));

    const sent = server.requests.filter((request) => request.path === WITHDRAW).map((request) => JSON.parse(request.text));
    // One request for 11111 and one for 22222; the four-digit state sent nothing.
    expect(sent).toHaveLength(2);
    // The withdrawal fee goes out as "1.0", although a JavaScript number would print as 1, and the
    // gas fee as "1.5". The type_id is the "1" given to navigate.
    expect(sent[1]).toEqual({
      code: '22222',
      withdrawal_amount: '100',
      withdrawal_fee: '1.0',
      gas_fee: '1.5',
      amount_to_receive: '97.5',
      wallet_address: ADDRESS,
      type_id: '1',
      current_earning_cap: {},
      new_earning_cap: {},
    });
    // Neither pressing Withdraw nor the refused code asked for the fee again; the one shown on the
    // panel was used throughout.
    expect(feeRequests()).toHaveLength(1);
    expect(messageBarHost.current?.text).toBe('Amount successfully withdrawn!');
  });
});
