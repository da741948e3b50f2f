/*
 * Puts the market, arbitrage and asset operations of the repository through the same situations by
 * way of tables: a refusal, a time-out, an empty answer and a malformed one. Each row names an
 * operation, wraps its call and gives the value expected, while the scripted server returns one
 * answer to every request. A dialog host is drawn for every test, so alerts can be read and
 * closed. The closing tests follow a withdrawal from its fee calculation to the exact text that is
 * sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HttpTestServer, type ScriptedAnswer } from '../../../jest/http_test_server';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../../jest/test_harness';
import type { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { DialogHost, dialogStack } from '@/component/dialog/dialog_host';
import { TransactionFeeModel } from '@/model/transaction_fee_model';
import { resetTimings, Timings } from '@/timings';
import { ADD_ON, EARNING_CAP, earningCapModel, ORDER } from '../../../jest/market_asset_fixtures';

/**
 * The tables are built while the module loads, before `beforeEach` has created a repository. The
 * rows therefore take the repository and context as parameters instead of capturing them.
 */
type Operation = (repository: RepositoryProvider, context: ScreenContext) => Promise<unknown>;

let server: HttpTestServer;
let repository: RepositoryProvider;
let context: ScreenContext;

beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
// Every test gets its own repository and context, so a token or a status changed by one test
// cannot reach the next.
beforeEach(async () => {
  server.reset();
  repository = await createTestRepository(server.url, { token: 'tok' });
  context = createTestContext(createTestProviders(repository));
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
});

/** Answers every request with `answer`. */
function answerAll(answer: ScriptedAnswer): void {
  // The answer applies to any path, so the table rows need no route. The other side of this is
  // that tests using it do not check which path was asked for.
  server.otherwise(() => answer);
}

/**
 * For rows that have to pass a field handler but do not look at what it receives.
 */
const noFieldError = () => undefined;

/** Every operation of the market, arbitrage and asset use cases, with its failure value. */
const operations: [string, Operation, unknown, boolean][] = [
  ['getCryptocurrencyList', (r, c) => r.getCryptocurrencyList(c), [], false],
  ['getCryptocurrencyList2', (r, c) => r.getCryptocurrencyList2(c), [], false],
  ['getCryptocurrencyExchangeList', (r, c) => r.getCryptocurrencyExchangeList(c), [], false],
  ['getCryptocurrencyExchangeList2', (r, c) => r.getCryptocurrencyExchangeList2(c), [], false],
  ['getCryptocurrencyDetails', (r, c) => r.getCryptocurrencyDetails(c, '3', '9'), undefined, false],
  ['addArbitrageFavourite', (r, c) => r.addArbitrageFavourite(c, '3'), false, true],
  ['getArbitrageOrderList', (r, c) => r.getArbitrageOrderList(c, 1), [], false],
  ['subscribeArbitrage', (r, c) => r.subscribeArbitrage(c, '10', '3', '9', ''), 'refused', true],
  ['getAddOnList', (r, c) => r.getAddOnList(c), [], false],
  ['getArbitrageOrderHistoryList', (r, c) => r.getArbitrageOrderHistoryList(c, '51', 1), [], false],
  ['getAssetBalanceOverview', (r, c) => r.getAssetBalanceOverview(c), undefined, false],
  ['getAssetBalanceSpot', (r, c) => r.getAssetBalanceSpot(c), undefined, false],
  ['getAssetBalanceArbitrage', (r, c) => r.getAssetBalanceArbitrage(c), undefined, false],
  [
    'getAssetBalanceArbitrageProfit',
    (r, c) => r.getAssetBalanceArbitrageProfit(c),
    undefined,
    false,
  ],
  [
    'getAssetBalanceAffiliateReward',
    (r, c) => r.getAssetBalanceAffiliateReward(c),
    undefined,
    false,
  ],
  ['transferAsset', (r, c) => r.transferAsset(c, '5'), 'refused', true],
  ['getEarningCapDetails', (r, c) => r.getEarningCapDetails(c), undefined, true],
  ['getEarningCapComparison', (r, c) => r.getEarningCapComparison(c, '5'), undefined, true],
  ['getAssetHistorySpotList', (r, c) => r.getAssetHistorySpotList(c, 1), [], false],
  [
    'getAssetHistoryArbitrageProfitList',
    (r, c) => r.getAssetHistoryArbitrageProfitList(c, 1),
    [],
    false,
  ],
  [
    'getAssetHistoryAffiliationRewardList',
    (r, c) => r.getAssetHistoryAffiliationRewardList(c, 1),
    [],
    false,
  ],
  [
    'getAssetArbitrageWithdrawalHistoryList',
    (r, c) => r.getAssetArbitrageWithdrawalHistoryList(c, 1),
    [],
    false,
  ],
  ['getAssetArbitrageBalanceList', (r, c) => r.getAssetArbitrageBalanceList(c, 1), [], false],
  ['getAssetArbitrageProfitList', (r, c) => r.getAssetArbitrageProfitList(c, 1), [], false],
  [
    'getWithdrawalFee',
    (r, c) => r.getWithdrawalFee(c, noFieldError, 'n', 't', '5', '1', 'TX'),
    undefined,
    false,
  ],
  [
    'withdrawWallet',
    (r, c) =>
      r.withdrawWallet(c, {
        code: '1',
        fee: new TransactionFeeModel(0, 0, 5, 5, 'TX'),
        typeId: '1',
        currentEarningCap: undefined,
        newEarningCap: undefined,
      }),
    'refused',
    true,
  ],
  ['getDepositTokenList', (r, c) => r.getDepositTokenList(c), [], false],
  ['getDepositNetworkList', (r, c) => r.getDepositNetworkList(c), [], false],
  [
    'internalTransferCheck',
    (r, c) => r.internalTransferCheck(c, '5', 'bo@example.test'),
    false,
    true,
  ],
  [
    'internalTransfer',
    (r, c) => r.internalTransfer(c, '5', 'bo@example.test', '1'),
    'refused',
    true,
  ],
  ['getUsernameByEmail', (r, c) => r.getUsernameByEmail(c, 'bo@example.test'), '', false],
  ['getUserWithdrawalWallet', (r, c) => r.getUserWithdrawalWallet(c), undefined, false],
  ['getDepositWalletBalance', (r, c) => r.getDepositWalletBalance(c, 'n', 't'), undefined, false],
  ['addUserWithdrawalWallet', (r, c) => r.addUserWithdrawalWallet(c, 'TX', '1'), false, true],
  ['updateUserWithdrawalWallet', (r, c) => r.updateUserWithdrawalWallet(c, 'TX', '1'), false, true],
];

/** Starts an operation; the loading dialog it may open is drawn at once. */
function start(operation: Operation): Promise<unknown> {
  // The starting value only satisfies the compiler: act runs the callback before it returns, so
  // the operation's own promise has replaced it by then.
  let pending: Promise<unknown> = Promise.resolve();
  act(() => {
    pending = operation(repository, context);
  });
  return pending;
}

/** Runs an operation that shows an alert: waits for `message`, presses OK, returns the value. */
async function throughAlert(operation: Operation, message: string | RegExp): Promise<unknown> {
  // The promise is held back and returned at the end, because the operation may not settle until
  // OK has been pressed.
  const pending = start(operation);
  expect(await screen.findByText(message)).toBeTruthy();
  // The loading dialog, where there is one, is gone before the alert shows.
  expect(dialogStack.entries).toHaveLength(1);
  fireEvent.press(screen.getByText('OK'));
  return pending;
}

test.each(operations)(
  '%s: a refusal shows the service message and gives the failure value',
  async (_name, operation, failure, loading) => {
    answerAll({ status: 500, body: { error: 'Refused by the service' } });
    // The loading dialog has already closed when the alert can be checked, so its appearance has
    // to be recorded along the way by a listener.
    let shownLoading = false;
    const listener = () => {
      // Asks for both an entry on the stack and the drawn text. `||=` keeps a single sighting, so
      // later calls that no longer see the text cannot undo it.
      shownLoading ||= dialogStack.entries.length > 0 && screen.queryByText('Loading...') !== null;
    };
    dialogStack.addListener(listener);
    const value = await throughAlert(operation, 'Refused by the service');
    // The stack is shared by all tests, so the listener must not stay behind and run during later
    // ones.
    dialogStack.removeListener(listener);
    expect(value).toEqual(failure);
    // The fourth column of the table: operations marked false must never show the loading text,
    // and those marked true must show it at least once.
    expect(shownLoading).toBe(loading);
    expect(dialogStack.entries).toHaveLength(0);
  },
);

// A money action that gets no answer in time may still be carried out by the service: it is
// no refusal. It gives "unknown", with no alert of its own (the screen tells it), and its
// loading dialog is gone. Any other operation tells the time-out as a failure.
test.each(
  operations
    .filter(([, , failure]) => failure === 'refused')
    .map(([name, operation]) => [name, operation] as const),
)('%s: no answer in time is an unknown outcome, not a refusal', async (_name, operation) => {
  // The limit of 100 ms runs out well before the answer, which comes after 400 ms, so the request
  // ends without the client learning the outcome.
  Timings.requestLimit = 100;
  answerAll({ status: 200, delayMs: 400, body: {} });
  try {
    // The whole operation can be awaited inside act here, because no alert opens that would have
    // to be pressed first.
    const value = await act(() => start(operation));
    expect(value).toBe('unknown');
    expect(dialogStack.entries).toHaveLength(0);
    expect(screen.queryByText('Request Timeout')).toBeNull();
  } finally {
    // Restored in `finally`, so that a failed expectation does not leave the short limit in force
    // for the tests that follow.
    resetTimings();
  }
});

// Each row gives the end of the expected query. `getCryptocurrencyDetails` tells a missing amount
// from an empty one: without the argument it sends 'amount=0', while an emptied field goes out as
// 'amount='. The four balance operations with a type differ only in `type_id`, and the history
// ones in `type` and `withdrawal_only`.
test.each<[string, Operation, string]>([
  [
    'getCryptocurrencyDetails, first load',
    (r, c) => r.getCryptocurrencyDetails(c, '3', '9'),
    'amount=0',
  ],
  [
    'getCryptocurrencyDetails, empty field',
    (r, c) => r.getCryptocurrencyDetails(c, '3', '9', { amount: '' }),
    'amount=',
  ],
  ['getAssetBalanceOverview', (r, c) => r.getAssetBalanceOverview(c), ''],
  ['getAssetBalanceSpot', (r, c) => r.getAssetBalanceSpot(c), 'type_id=1'],
  ['getAssetBalanceArbitrage', (r, c) => r.getAssetBalanceArbitrage(c), 'type_id=2'],
  ['getAssetBalanceArbitrageProfit', (r, c) => r.getAssetBalanceArbitrageProfit(c), 'type_id=3'],
  ['getAssetBalanceAffiliateReward', (r, c) => r.getAssetBalanceAffiliateReward(c), 'type_id=4'],
  [
    'getAssetHistorySpotList',
    (r, c) => r.getAssetHistorySpotList(c, 2),
    'type=spot&withdrawal_only=false',
  ],
  [
    'getAssetHistoryArbitrageProfitList',
    (r, c) => r.getAssetHistoryArbitrageProfitList(c, 2),
    'type=arbitrage%20profit&withdrawal_only=false',
  ],
  [
    'getAssetHistoryAffiliationRewardList',
    (r, c) => r.getAssetHistoryAffiliationRewardList(c, 2),
    'type=affiliate%20reward&withdrawal_only=false',
  ],
  [
    'getAssetArbitrageWithdrawalHistoryList',
    (r, c) => r.getAssetArbitrageWithdrawalHistoryList(c, 2),
    'type=arbitrage&withdrawal_only=true',
  ],
])('%s asks with %j', async (_name, operation, query) => {
  // A null result is a valid empty answer for all these operations, so no alert opens that would
  // hold up the call below.
  answerAll({ status: 200, body: { result: null } });
  await act(() => operation(repository, context));
  expect(server.requests).toHaveLength(1);
  // Only the end is compared, so parameters that come earlier in the query do not matter to this
  // check. It still tells the first two rows apart, since 'amount=0' does not end with 'amount='.
  expect(server.requests[0]!.query.endsWith(query)).toBe(true);
  // Every text ends with an empty one, so the check above proves nothing for the overview row.
  // This one makes sure that its query really is empty.
  if (query === '') expect(server.requests[0]!.query).toBe('');
});

// An absent or null result is a normal empty answer and gives an empty list, an empty text or
// undefined. For the transfer check the success status alone decides: it gives true even when the
// result is false or the body is not JSON.
test.each<[string, Operation, unknown, unknown]>([
  ['an add-on list with result null', (r, c) => r.getAddOnList(c), { result: null }, []],
  ['a list without result', (r, c) => r.getCryptocurrencyList(c), {}, []],
  [
    'a transfer check whose result is false',
    (r, c) => r.internalTransferCheck(c, '5', 'b@x.test'),
    { result: false },
    true,
  ],
  [
    'a transfer check with a body that is no JSON',
    (r, c) => r.internalTransferCheck(c, '5', 'b@x.test'),
    'OK',
    true,
  ],
  [
    'a name search whose result is null',
    (r, c) => r.getUsernameByEmail(c, 'b@x.test'),
    { result: null },
    '',
  ],
  ['a name search without name', (r, c) => r.getUsernameByEmail(c, 'b@x.test'), { result: {} }, ''],
  [
    'a name search that finds a name',
    (r, c) => r.getUsernameByEmail(c, 'b@x.test'),
    { result: { name: 'Bo' } },
    'Bo',
  ],
  ['a wallet answer without result', (r, c) => r.getUserWithdrawalWallet(c), {}, undefined],
  ['a favourite toggle', (r, c) => r.addArbitrageFavourite(c, '3'), { result: 'ok' }, true],
])('%s succeeds with %j', async (_name, operation, body, expected) => {
  answerAll({ status: 200, body });
  expect(await act(() => operation(repository, context))).toEqual(expected);
  // None of these answers may open an alert, and any loading dialog must have closed again.
  expect(dialogStack.entries).toHaveLength(0);
});

// Here the value is present but has the wrong type, which is an error, whereas null or a missing
// `result` counts as empty in the table above.
describe('a malformed 2xx answer fails as one error value', () => {
  // The pattern in the last column names the offending member, also when it lies deeper, as with
  // the add-on's `name` inside an order. A text such as '5' is not accepted for an integer, nor
  // the number 300 for a text.
  test.each<[string, Operation, unknown, unknown, RegExp]>([
    [
      'getAddOnList',
      (r, c) => r.getAddOnList(c),
      { result: { id: 1 } },
      [],
      /"result" is not a list/,
    ],
    [
      'getAddOnList, a mistyped member',
      (r, c) => r.getAddOnList(c),
      { result: [{ ...ADD_ON, lock_seconds: '5' }] },
      [],
      /"lock_seconds" is not an integer/,
    ],
    [
      'getArbitrageOrderList',
      (r, c) => r.getArbitrageOrderList(c, 1),
      { result: [{ ...ORDER, user_arbitrage_add_on: { name: 5 } }] },
      [],
      /"name" is not a text/,
    ],
    [
      'getAssetArbitrageBalanceList',
      (r, c) => r.getAssetArbitrageBalanceList(c, 1),
      { result: [{ amount: 5, UserArbitrageOrder: { user_arbitrage_add_on_end_at: 'soon' } }] },
      [],
      /"user_arbitrage_add_on_end_at" is not an ISO-8601 date-time/,
    ],
    [
      'getEarningCapDetails',
      (r, c) => r.getEarningCapDetails(c),
      { result: { ...EARNING_CAP, withdrawable_amount: 300 } },
      undefined,
      /"withdrawable_amount" is not a text/,
    ],
    [
      'getEarningCapComparison',
      (r, c) => r.getEarningCapComparison(c, '5'),
      { result: 'none' },
      undefined,
      /"result" is not an object/,
    ],
    [
      'getAssetBalanceSpot, a body that is a list',
      (r, c) => r.getAssetBalanceSpot(c),
      [1],
      undefined,
      /not a JSON object/,
    ],
  ])('%s', async (_name, operation, body, failure, reason) => {
    answerAll({ status: 200, body });
    const pending = start(operation);
    expect(await screen.findByText('Unexpected Error')).toBeTruthy();
    // The reason is drawn in the alert as a text of its own, next to the general title. A pattern
    // is used so that the wording around it is free to differ.
    expect(screen.getByText(reason)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The same failure value as for a refusal, so callers need only one way of handling both.
    expect(await pending).toEqual(failure);
  });
});

describe('withdrawal fee', () => {
  // Fixes the arguments of the fee request, so the tests below differ only in the answer and the
  // field handler.
  const fee = (onFieldError: (amount?: string, address?: string) => void) =>
    repository.getWithdrawalFee(context, onFieldError, 'net-1', 'tok-1', '10', '2', 'TXabc');

  // The amount message is passed first and the address message second, with undefined for a field
  // without one. A one-item list is read as its text. Once one of the two fields has a message,
  // other keys such as `type_id` are left out.
  test.each([
    [{ withdrawal_amount: 'Too low', wallet_address: ['Bad address'] }, ['Too low', 'Bad address']],
    [{ withdrawal_amount: 'Too low' }, ['Too low', undefined]],
    [{ wallet_address: 'Bad address', type_id: 'x' }, [undefined, 'Bad address']],
  ])('field messages %j go to the fields without an alert', async (form, messages) => {
    answerAll({ status: 422, body: { error: form } });
    const calls: unknown[][] = [];
    expect(await act(() => fee((...args) => calls.push(args)))).toBeUndefined();
    // One call with both messages together, not one call for each field.
    expect(calls).toEqual([messages]);
    expect(dialogStack.entries).toHaveLength(0);
  });

  // Neither argument of the handler could carry this message, so without the alert the user would
  // see no reason for the refusal.
  test('a form about neither field is still shown, as an alert', async () => {
    answerAll({ status: 422, body: { error: { network_id: 'Unknown network' } } });
    const calls: unknown[][] = [];
    // The arrow function ignores the parameters that `throughAlert` passes on, since `fee` already
    // uses the repository and context of the current test.
    expect(
      await throughAlert(() => fee((...args) => calls.push(args)), 'Unknown network'),
    ).toBeUndefined();
    expect(calls).toEqual([]);
  });

  test("the withdrawal sends the fee's figures in the service's own notation", async () => {
    // Written by hand because JSON.stringify would turn the number 1.0 into 1, and the test
    // depends on that figure arriving as 1.0.
    server.on('POST /api/wallet-transaction/withdraw-fee-calculation', {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body:
        '{"result":{"withdrawal_amount":"10.50","withdrawal_fee":1.0,"gas_fee":"0.5",' +
        '"amount_to_receive":"9","wallet_address":"TXabc"}}',
    });
    server.on('POST /api/wallet-transaction/withdraw', { status: 200, body: {} });
    // The model must be present: undefined would mean that the calculation failed, and there would
    // be nothing to withdraw.
    const model = (await act(() => fee(noFieldError)))!;
    const done = await act(() =>
      repository.withdrawWallet(context, {
        code: '12345',
        fee: model,
        typeId: '2',
        currentEarningCap: earningCapModel(),
        newEarningCap: undefined,
      }),
    );
    // The third outcome beside 'refused' and 'unknown', and the only one that tells the caller
    // that the service accepted the withdrawal.
    expect(done).toBe('done');
    // The raw text is compared, so the order of the keys and the notation of each figure count.
    // The text "10.50" goes back as '10.5' and the number 1.0 as '1.0', while "0.5" and "9" stay
    // as they came. The current earning cap is written out in the form of its fixture, and the
    // absent new one becomes an empty object instead of being left out.
    expect(server.last()!.text).toBe(
      JSON.stringify({
        code: '12345',
        withdrawal_amount: '10.5',
        withdrawal_fee: '1.0',
        gas_fee: '0.5',
        amount_to_receive: '9',
        wallet_address: 'TXabc',
        type_id: '2',
        current_earning_cap: EARNING_CAP,
        new_earning_cap: {},
      }),
    );
  });
});
