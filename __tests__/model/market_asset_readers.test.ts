/*
 * Pins down, value by value, how JSON answers about coins, balances, orders and fees become
 * models. The fixtures are complete answers, and a test spreads its own members over one of them,
 * so a single key differs from the normal case. Lenient readers are expected to fall back to a
 * default when a member is missing or odd, while strict ones throw a JsonTypeError that names the
 * key. Other tests write models back with toMap and compare the key order, or pass JSON text
 * through decodeJson first, because the way a number was written affects the text sent back. No
 * test depends on another having run before it.
 */
import { WithdrawalTypeVariableData } from '@/data/variable/withdrawal_type_variable_data';
import { AddOnModel } from '@/model/add_on_model';
import { ArbitrageOrderHistoryModel } from '@/model/arbitrage_order_history_model';
import { AssetArbitrageBalanceModel } from '@/model/asset_arbitrage_balance_model';
import { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import { AssetBalanceModel } from '@/model/asset_balance_model';
import { AssetHistoryModel } from '@/model/asset_history_model';
import { CryptocurrencyExchangeDetailsModel } from '@/model/cryptocurrency_exchange_details_model';
import { CryptocurrencyExchangerModel } from '@/model/cryptocurrency_exchanger_model';
import { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { EarningCapComparisonModel, EarningCapModel } from '@/model/earning_cap_model';
import { DateReader } from '@/model/reader/date_reader';
import { TransactionFeeModel } from '@/model/transaction_fee_model';
import { UserArbitrageOrder } from '@/model/user_arbitrage_order/user_arbitrage_order';
import { decodeJson, JsonTypeError } from '@/model/reader/json_value';
import { LenientReader } from '@/model/reader/lenient_reader';
import { ADD_ON, BALANCE, COIN, EARNING_CAP, ORDER } from '../../jest/market_asset_fixtures';

/**
 * The override is spread last, so it wins over the fixture. Passing undefined leaves the key
 * present with the value undefined, which is how the rows below stand in for a missing member. The
 * spread also copies the fixture, so its own top-level members stay untouched between rows.
 */
const coin = (members: object) => CryptocurrencyModel.fromJsonApi({ ...COIN, ...members });
const balance = (members: object) => AssetBalanceModel.fromJsonApi({ ...BALANCE, ...members });

describe('lenient readers', () => {
  // Each row holds a function and not a finished value, so the reading happens inside its own test
  // and a throw fails that row alone. The rows draw the line between conversion and fallback:
  // "12.50" converts to 12.5, but "12,50" gives 0. A flag has to be a JSON true, so "true" and 1
  // both read as false. An earning cap falls back to 1, yet a sent "0" stays 0, so a reader that
  // tests for a falsy value would break that row.
  test.each<[string, () => unknown, unknown]>([
    ['a price sent as a string', () => coin({ price: '64000.50' })?.price, 64000.5],
    ['a missing percentage', () => coin({ percentage: undefined })?.percentage, 0],
    ['is_favourite as the string "true"', () => coin({ is_favourite: 'true' })?.isFavourite, false],
    ['is_favourite as 1', () => coin({ is_favourite: 1 })?.isFavourite, false],
    ['an icon ending in .svg', () => coin({ icon: 'https://x.test/a.svg' })?.isIconSvg, true],
    [
      'an icon with .SvG before a query',
      () => coin({ icon: 'https://x.test/a.SvG?v=2' })?.isIconSvg,
      true,
    ],
    ['an empty icon', () => coin({ icon: '' })?.isIconSvg, false],
    ['a bitmap icon', () => coin({ icon: 'https://x.test/svg/a.png' })?.isIconSvg, false],
    ['a coin id number', () => coin({ crypto_coin_id: 12 })?.cryptoCoinId, '12'],
    ['earning_cap missing', () => balance({ earning_cap: undefined })?.earningCap, 1],
    ['earning_cap null', () => balance({ earning_cap: null })?.earningCap, 1],
    ['earning_cap unparseable', () => balance({ earning_cap: 'n/a' })?.earningCap, 1],
    ['earning_cap "0"', () => balance({ earning_cap: '0' })?.earningCap, 0],
    ['earning_cap "2700.5"', () => balance({ earning_cap: '2700.5' })?.earningCap, 2700.5],
    ['a balance "12.50"', () => balance({ total_balance: '12.50' })?.totalBalance, 12.5],
    ['a balance that is no number', () => balance({ total_balance: '12,50' })?.totalBalance, 0],
    [
      'has_active_withdrawal "true"',
      () => balance({ has_active_withdrawal: 'true' })?.hasActiveWithdrawal,
      false,
    ],
    [
      'portfolio missing',
      () => {
        // One read feeds all four figures, which shows that each of them comes from the portfolio
        // object and drops to 0 when that object is absent.
        const model = balance({ portfolio: undefined });
        return [
          model?.spotBalance,
          model?.arbitrageBalance,
          model?.arbitrageProfitBalance,
          model?.affiliateRewardBalance,
        ];
      },
      [0, 0, 0, 0],
    ],
    ['portfolio not an object', () => balance({ portfolio: [1, 2] })?.spotBalance, 0],
    [
      'a pair list that is not an array',
      () =>
        CryptocurrencyExchangerModel.fromJsonApi({ ...COIN, exchanger_pairs: {} })?.exchangerPairs,
      [],
    ],
    [
      'details without an object',
      () => CryptocurrencyExchangeDetailsModel.fromJsonApi(null),
      undefined,
    ],
    [
      'a loss payout',
      () => ArbitrageOrderHistoryModel.fromJsonApi({ payout_amount: '-1.2' })?.isLoss,
      true,
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The three flags are not exhaustive: an id of 4 or null leaves all of them false, so code that
  // branches on them needs a case for none. The row with "2" shows that a numeric text counts like
  // the number.
  test.each([
    [1, [true, false, false]],
    ['2', [false, true, false]],
    [3, [false, false, true]],
    [4, [false, false, false]],
    [null, [false, false, false]],
  ])('status_id %j gives pending, failure, success %j', (statusId, flags) => {
    // Only status_id is given, so this also relies on the reader accepting an object whose other
    // members are missing.
    const model = AssetHistoryModel.fromJsonApi({ status_id: statusId });
    expect([model?.isPending, model?.isFailure, model?.isSuccess]).toEqual(flags);
  });
});

describe('dates', () => {
  test('payouts, histories and locks are instants; orders keep the wall clock they were sent in', () => {
    // The same text is used for both kinds of date. An instant honours the Z, while a wall clock
    // takes the digits 22:30 and places them in the zone of the running process. The two Dates
    // therefore lie apart by that zone's offset, and are equal when the process runs in UTC.
    const sent = '2024-03-01T22:30:00Z';
    const instant = new Date(Date.UTC(2024, 2, 1, 22, 30));
    expect(ArbitrageOrderHistoryModel.fromJsonApi({ created_at: sent })?.createdAt).toEqual(
      instant,
    );
    expect(AssetHistoryModel.fromJsonApi({ created_at: sent })?.createdAt).toEqual(instant);
    expect(
      AssetArbitrageBalanceModel.fromJsonApi({ withdraw_unlock_at: sent })?.withdrawUnlockAt,
    ).toEqual(instant);
    // Without Date.UTC the constructor reads its arguments as local time. Months count from zero
    // in both forms, so 2 is March.
    const wallClock = new Date(2024, 2, 1, 22, 30);
    expect(AssetArbitrageModel.fromJsonApi({ createdAt: sent })?.createdAt).toEqual(wallClock);
    expect(
      UserArbitrageOrder.fromMap({ user_arbitrage_add_on_end_at: sent })?.userArbitrageAddOnEndAt,
    ).toEqual(wallClock);
  });

  // The order model takes the camel-case key, unlike the history model above, which takes
  // created_at. Giving both the same spelling would leave one of the two dates undefined.
  test('the created date of an order is read from createdAt, not created_at', () => {
    expect(
      AssetArbitrageModel.fromJsonApi({ created_at: '2024-03-01T00:00:00Z' })?.createdAt,
    ).toBeUndefined();
  });

  // A text without a zone is local time, and one with an offset is shifted to UTC: 10:15:30 at
  // +05:30 is 04:45:30, and 10:15 at -0100 is 11:15. Seven fraction digits come out as 123
  // milliseconds, the finest a Date can hold. February 30 must be refused and not rolled over into
  // March, as the Date constructor does with numeric parts, and hour 24 is refused as well.
  test.each([
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-03-01 10:15:30', new Date(2024, 2, 1, 10, 15, 30)],
    ['2024-03-01T10:15:30.1234567Z', new Date(Date.UTC(2024, 2, 1, 10, 15, 30, 123))],
    ['2024-03-01T10:15:30+05:30', new Date(Date.UTC(2024, 2, 1, 4, 45, 30))],
    ['2024-03-01T10:15-0100', new Date(Date.UTC(2024, 2, 1, 11, 15))],
    ['2024-02-30T00:00:00Z', undefined],
    ['2024-03-01T24:00:00Z', undefined],
    ['01-03-2024', undefined],
    ['1', undefined],
    ['soon', undefined],
  ])('ISO-8601 %j, strictly and in the lenient date members', (text, expected) => {
    // The parser and three model members get the same text, so a model that parsed dates in its
    // own way would show up here. In the models a refused text ends as undefined and does not
    // throw.
    expect(DateReader.parseIsoDateTime(text)?.instant).toEqual(expected);
    expect(AssetHistoryModel.fromJsonApi({ created_at: text })?.createdAt).toEqual(expected);
    expect(ArbitrageOrderHistoryModel.fromJsonApi({ created_at: text })?.createdAt).toEqual(
      expected,
    );
    expect(
      AssetArbitrageBalanceModel.fromJsonApi({ withdraw_lock_from: text })?.withdrawLockFrom,
    ).toEqual(expected);
  });
});

describe('strict readers', () => {
  test('an add-on reads its members and shows only the text lines of its description', () => {
    // Strictness applies to the list itself and not to its elements: the 5 is dropped without an
    // error, whereas a description that is no list at all throws, as the table below shows.
    const addOn = AddOnModel.fromMap({ ...ADD_ON, description: ['a', 5, 'b'] });
    expect(addOn?.descriptionLines).toEqual(['a', 'b']);
    expect(addOn?.isSelected).toBe(false);
    expect(addOn?.userArbitrageAddOnId).toBe('4');
    expect(addOn?.lockDays).toBe('30');
    // An empty object still gives a model, here with an empty list of lines. Only null or
    // undefined in its place gives no model.
    expect(AddOnModel.fromMap({})?.descriptionLines).toEqual([]);
  });

  // The third column is the expected message, which names the key that failed. For a nested
  // failure it is the innermost key: a bad lock_seconds inside an order reports "lock_seconds" and
  // not "user_arbitrage_add_on". A top-level value has no key of its own, so the reader supplies a
  // fixed name such as "result".
  test.each<[string, () => unknown, string]>([
    [
      'an add-on name that is a number',
      () => AddOnModel.fromMap({ ...ADD_ON, name: 5 }),
      '"name" is not a text',
    ],
    [
      'an add-on icon that is true',
      () => AddOnModel.fromMap({ ...ADD_ON, icon: true }),
      '"icon" is not a text',
    ],
    [
      'lock_seconds as text',
      () => AddOnModel.fromMap({ ...ADD_ON, lock_seconds: '5' }),
      '"lock_seconds" is not an integer',
    ],
    [
      'lock_seconds 1.5',
      () => AddOnModel.fromMap({ ...ADD_ON, lock_seconds: 1.5 }),
      '"lock_seconds" is not an integer',
    ],
    [
      'a description that is text',
      () => AddOnModel.fromMap({ ...ADD_ON, description: 'a' }),
      '"description" is not a list',
    ],
    [
      'an add-on that is a list',
      () => AddOnModel.fromMap([ADD_ON]),
      '"user_arbitrage_add_on" is not an object',
    ],
    [
      'an add-on list that is an object',
      () => AddOnModel.fromJsonListApi({}),
      '"result" is not a list',
    ],
    [
      'an add-on list element that is text',
      () => AddOnModel.fromJsonListApi(['x']),
      '"user_arbitrage_add_on" is not an object',
    ],
    [
      'an order id as text',
      () => UserArbitrageOrder.fromMap({ id: '7' }),
      '"id" is not an integer',
    ],
    [
      'an order icon that is a number',
      () => UserArbitrageOrder.fromMap({ crypto_coin_icon: 5 }),
      '"crypto_coin_icon" is not a text',
    ],
    [
      'an unparseable add-on end',
      () => UserArbitrageOrder.fromMap({ user_arbitrage_add_on_end_at: 'next week' }),
      '"user_arbitrage_add_on_end_at" is not an ISO-8601 date-time',
    ],
    [
      'an add-on end that is a number',
      () => UserArbitrageOrder.fromMap({ user_arbitrage_add_on_end_at: 1709251200 }),
      '"user_arbitrage_add_on_end_at" is not an ISO-8601 date-time',
    ],
    [
      'a malformed add-on inside an order',
      () => UserArbitrageOrder.fromMap({ user_arbitrage_add_on: { lock_seconds: true } }),
      '"lock_seconds" is not an integer',
    ],
    [
      'a malformed add-on inside a profit entry',
      () => AssetArbitrageModel.fromJsonListApi([{ ...ORDER, user_arbitrage_add_on: { name: 5 } }]),
      '"name" is not a text',
    ],
    [
      'a malformed order inside a locked balance',
      () =>
        AssetArbitrageBalanceModel.fromJsonListApi([
          { UserArbitrageOrder: { exchanger_pair_id: '9' } },
        ]),
      '"exchanger_pair_id" is not an integer',
    ],
    [
      'an earning-cap value that is a number',
      () => EarningCapModel.fromMap({ ...EARNING_CAP, total_arbitrage: 900 }),
      '"total_arbitrage" is not a text',
    ],
    [
      'an earning cap that is a list',
      () => EarningCapModel.fromMap([]),
      '"result" is not an object',
    ],
    [
      'a comparison whose current is a list',
      () => EarningCapComparisonModel.fromMap({ current: [] }),
      '"current" is not an object',
    ],
    [
      'a comparison amount that is a number',
      () => EarningCapComparisonModel.fromMap({ withdrawal_amount: 100 }),
      '"withdrawal_amount" is not a text',
    ],
  ])('%s throws a JsonTypeError', (_name, read, message) => {
    // The matcher takes either a class or a piece of the message, so the reader runs twice, once
    // for each check.
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(message);
  });

  // An absent value is not an error even for the strict readers. Callers have to handle undefined
  // here, as opposed to the exception they get for a value of the wrong type.
  test.each<[string, () => unknown]>([
    ['an add-on list of null', () => AddOnModel.fromJsonListApi(null)],
    ['a missing add-on', () => AddOnModel.fromMap(undefined)],
    ['a null order', () => UserArbitrageOrder.fromMap(null)],
    ['a null earning cap', () => EarningCapModel.fromMap(null)],
    ['a null comparison', () => EarningCapComparisonModel.fromMap(null)],
  ])('%s reads as none', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  test('the add-on writes its eight members back in order, none as null', () => {
    // A null icon and an undefined description must both come out as null, so every key is
    // written. Comparing entries as a list checks the order too, which comparing two objects with
    // toEqual would ignore.
    const map = AddOnModel.fromMap({ ...ADD_ON, icon: null, description: undefined })!.toMap();
    expect(Object.entries(map)).toEqual([
      ['user_arbitrage_add_on_id', '4'],
      ['name', 'Boost'],
      ['icon', null],
      ['minimum_arbitrage_purchase_amount', '100'],
      ['transaction_fee', '2.5'],
      ['lock_days', '30'],
      ['lock_seconds', 2592000],
      ['description', null],
    ]);
  });

  test('the order writes its nine members back in order, the end as ISO-8601 text', () => {
    // The end is given with an offset on purpose: 06:00 at +02:00 is 04:00 UTC, and that is the
    // text toMap has to produce whatever zone the process runs in. The add-on id goes in as the
    // number 4 and comes out as the text "4", while the order's own id stays a number.
    const order = UserArbitrageOrder.fromMap({
      crypto_coin_icon: 'btc.svg',
      id: 51,
      user_arbitrage_add_on: { user_arbitrage_add_on_id: 4 },
      user_arbitrage_add_on_end_at: '2024-04-01T06:00:00+02:00',
    })!;
    const map = order.toMap();
    expect(Object.keys(map)).toEqual([
      'user_arbitrage_add_on',
      'exchanger_pair',
      'crypto_coin',
      'id',
      'user_arbitrage_add_on_id',
      'user_arbitrage_add_on_end_at',
      'exchanger_pair_id',
      'crypto_coin_id',
      'crypto_coin_icon',
    ]);
    // A partial match is enough here because the key list above already fixes which members exist.
    // The exchanger pair was never given and is still written, as null.
    expect(map).toMatchObject({
      user_arbitrage_add_on: { user_arbitrage_add_on_id: '4', name: null },
      exchanger_pair: null,
      id: 51,
      user_arbitrage_add_on_end_at: '2024-04-01T04:00:00.000Z',
      crypto_coin_icon: 'btc.svg',
    });
    // Key order is part of the JSON text, so this holds only while toJson keeps the order of
    // toMap.
    expect(order.toJson()).toBe(JSON.stringify(map));
    expect(UserArbitrageOrder.fromMap({})!.toMap()).toMatchObject({
      user_arbitrage_add_on: null,
      crypto_coin_icon: '',
    });
  });

  test('earning caps write their keys back in order; the comparison has exactly three', () => {
    const comparison = EarningCapComparisonModel.fromMap({
      withdrawal_amount: '5',
      current: EARNING_CAP,
    })!;
    // The fixture must come back unchanged, with its keys in the same order, after being read and
    // written again.
    expect(Object.entries(comparison.current!.toMap())).toEqual(Object.entries(EARNING_CAP));
    // The missing "new" part is written as null. The next check on the keys is needed because
    // toEqual ignores order.
    expect(comparison.toMap()).toEqual({ withdrawal_amount: '5', current: EARNING_CAP, new: null });
    expect(Object.keys(comparison.toMap())).toEqual(['withdrawal_amount', 'current', 'new']);
  });
});

describe('fee figures sent back', () => {
  /** Reads a fee answer given as text, the way the fee endpoint does. */
  const feeFrom = (text: string) =>
    TransactionFeeModel.fromJsonApi((decodeJson(text) as { result: unknown }).result);

  // The first column is pasted into the JSON as it stands, so its quotes decide between a text and
  // a number. The amount is a plain number, but the sent text still tells 10 from 10.0, which are
  // the same value in JavaScript. A trailing zero after a real fraction is dropped, so 10.50 is
  // sent as 10.5, and 1e2 is sent as 100.0.
  test.each([
    ['"10"', 10, '10'],
    ['"10.50"', 10.5, '10.5'],
    ['"10.0"', 10, '10.0'],
    ['10', 10, '10'],
    ['10.0', 10, '10.0'],
    ['10.50', 10.5, '10.5'],
    ['1e2', 100, '100.0'],
    ['" 7 "', 7, '7'],
    ['"ten"', 0, '0'],
    ['null', 0, '0'],
  ])('withdrawal_amount %s reads %d and is sent as %s', (written, amount, sent) => {
    const fee = feeFrom(`{"result":{"withdrawal_amount":${written},"gas_fee":0.25}}`);
    expect([fee?.withdrawalAmount, fee?.withdrawalAmountText]).toEqual([amount, sent]);
    // These stay the same in every row: a neighbouring figure is not disturbed, and the withdrawal
    // fee, which is never in the answer, is sent as "0".
    expect([fee?.gasFee, fee?.gasFeeText, fee?.withdrawalFeeText]).toEqual([0.25, '0.25', '0']);
  });

  // The object here never went through decodeJson, so there is no written form to recall and 8
  // cannot become "8.0".
  test('without the answer text a whole number is sent without decimals', () => {
    expect(TransactionFeeModel.fromJsonApi({ amount_to_receive: 8 })?.amountToReceiveText).toBe(
      '8',
    );
  });
});

describe('number texts as the service wrote them', () => {
  // Text and amount follow separate rules. The twenty-digit integer keeps every digit as text,
  // although the amount is rounded to the nearest double, so the text cannot be produced from the
  // double.
  test.each([
    ['5.0', '5.0', 5],
    ['12', '12', 12],
    ['0.5', '0.5', 0.5],
    ['-0.10', '-0.1', -0.1],
    ['1e2', '100.0', 100],
    ['12345678901234567890', '12345678901234567890', 12345678901234567890],
    // Beyond a double: the text stays as written, never "Infinity"; as an amount it is none.
    ['1e400', '1e400', 0],
    ['-1e400', '-1e400', 0],
  ])('%s reads as the text %j and the amount %d', (written, text, amount) => {
    const value = (decodeJson(`{"x":${written}}`) as { x: unknown }).x;
    expect([LenientReader.text(value), LenientReader.amount(value)]).toEqual([text, amount]);
  });

  test('a member nested deeper than a call stack reads as no text, without throwing', () => {
    // JSON.parse builds the value here, so the test exercises the reader and not decodeJson. A
    // reader that walked or joined the nested lists by recursion could overflow the stack.
    const deep = JSON.parse(`${'['.repeat(20_000)}1${']'.repeat(20_000)}`) as unknown;
    expect(LenientReader.text(deep)).toBe('');
    expect(coin({ name: deep })?.name).toBe('');
  });

  test('a repeated key keeps its last value; a number nested in text stays text', () => {
    // The inner 1.0 sits inside a quoted text and must not be treated as a number by the decoder.
    // Of the two x members the later one wins, as with JSON.parse.
    const decoded = decodeJson('{"x":1.0,"x":2.0,"y":"{\\"z\\":1.0}"}') as Record<string, unknown>;
    expect([LenientReader.text(decoded.x), decoded.y]).toEqual(['2.0', '{"z":1.0}']);
    // A kept number is written by JSON.stringify as an ordinary JSON number, so 2.0 goes out as 2.
    // Its original spelling is available through LenientReader.text.
    expect(JSON.stringify(decoded)).toBe('{"x":2,"y":"{\\"z\\":1.0}"}');
  });
});

// The constant assertion keeps the names in the first column as literal types, which lets them
// index WithdrawalTypeVariableData without a cast.
test.each([
  ['spot', '1', 'spot', 0],
  ['arbitrage', '2', 'arbitrage', 1],
  ['arbitrageProfit', '3', 'arbitrage profit', 2],
  ['affiliateReward', '4', 'affiliate reward', 3],
] as const)(
  'the %s account has code %s, history word %j, position %d',
  (member, code, word, position) => {
    expect(WithdrawalTypeVariableData[member]).toMatchObject({ code, historyType: word });
    // Identity is checked, not equality: the list must hold the very same objects as the named
    // members.
    expect(WithdrawalTypeVariableData.values[position]).toBe(WithdrawalTypeVariableData[member]);
    expect(WithdrawalTypeVariableData.positionOf(code)).toBe(position);
    // An unknown code gives position 0, the same as the spot account, so a caller cannot tell the
    // two apart from the result.
    expect(WithdrawalTypeVariableData.positionOf('9')).toBe(0);
  },
);
