/*
 * Feeds random JSON to the model readers and checks that they hold up whatever the service sends.
 * Generators build objects with the real key names but arbitrary values, and a table pairs each
 * reader with its model class and generator. One property runs over the whole table: the outcome
 * is a model, a list of models or undefined, and strict readers may instead throw a JsonTypeError.
 * Two further properties cover the JSON decoder and the text form of fee figures.
 */
import * as fc from 'fast-check';

import { AddOnModel } from '../../src/model/add_on_model';
import { ArbitrageOrderHistoryModel } from '../../src/model/arbitrage_order_history_model';
import { AssetArbitrageBalanceModel } from '../../src/model/asset_arbitrage_balance_model';
import { AssetArbitrageModel } from '../../src/model/asset_arbitrage_model';
import { AssetBalanceModel } from '../../src/model/asset_balance_model';
import { AssetHistoryModel } from '../../src/model/asset_history_model';
import { CryptocurrencyExchangeDetailsModel } from '../../src/model/cryptocurrency_exchange_details_model';
import {
  CryptocurrencyExchangerModel,
  CryptocurrencyExchangerPairModel,
} from '../../src/model/cryptocurrency_exchanger_model';
import { CryptocurrencyModel } from '../../src/model/cryptocurrency_model';
import { EarningCapComparisonModel, EarningCapModel } from '../../src/model/earning_cap_model';
import { TransactionFeeModel } from '../../src/model/transaction_fee_model';
import { TransactionNetworkModel } from '../../src/model/transaction_network_model';
import { TransactionTokenModel } from '../../src/model/transaction_token_model';
import { TransactionWalletModel } from '../../src/model/transaction_wallet_model';
import { UserArbitrageOrder } from '../../src/model/user_arbitrage_order/user_arbitrage_order';
import { WalletModel } from '../../src/model/wallet_model';
import { decodeJson, JsonTypeError } from '../../src/model/reader/json_value';

type Reader = (json: unknown) => unknown;
/**
 * The never[] parameters let classes with any constructor signature fit, as the class is used for
 * instanceof checks and not constructed.
 */
type ModelClass = abstract new (...args: never[]) => unknown;

const json = fc.jsonValue({ maxDepth: 3 });

/** Objects that carry the reader's own keys with arbitrary JSON values, so members get exercised. */
function shaped(keys: readonly string[], nested: Record<string, fc.Arbitrary<unknown>> = {}) {
  // Purely random objects would hardly ever hit a known key. The dictionary draws some of the
  // given keys with any JSON as values; the record then adds nested members, each optional and
  // either arbitrary JSON or well shaped. Nested members are spread last, so they win over a plain
  // key of the same name.
  return fc
    .dictionary(fc.constantFrom(...keys), json, { maxKeys: keys.length })
    .chain((map) =>
      fc
        .record(
          Object.fromEntries(Object.keys(nested).map((key) => [key, fc.oneof(json, nested[key]!)])),
          { requiredKeys: [] },
        )
        .map((inner) => ({ ...map, ...inner })),
    );
}

const ADD_ON_KEYS = [
  'user_arbitrage_add_on_id',
  'name',
  'icon',
  'minimum_arbitrage_purchase_amount',
  'transaction_fee',
  'lock_days',
  'lock_seconds',
  'description',
];
const ORDER_KEYS = [
  'exchanger_pair',
  'crypto_coin',
  'id',
  'user_arbitrage_add_on_id',
  'user_arbitrage_add_on_end_at',
  'exchanger_pair_id',
  'crypto_coin_id',
  'crypto_coin_icon',
];
const CAP_KEYS = [
  'total_arbitrage',
  'unlock_amount',
  'withdrawable_amount',
  'percentage_withdrawable',
];

/**
 * Built from the inside out, since an order embeds an add-on.
 */
const addOn = shaped(ADD_ON_KEYS);
const order = shaped(ORDER_KEYS, { user_arbitrage_add_on: addOn });
const cap = shaped(CAP_KEYS);

/**
 * With list set, a result must be an array of the model; with strict set, the reader is allowed to
 * throw a JsonTypeError.
 */
interface Case {
  name: string;
  read: Reader;
  model: ModelClass;
  list: boolean;
  strict: boolean;
  input: fc.Arbitrary<unknown>;
}

const one = (
  name: string,
  read: Reader,
  model: ModelClass,
  input: fc.Arbitrary<unknown>,
  strict = false,
): Case => ({
  name,
  read,
  model,
  list: false,
  strict,
  input,
});
/**
 * Mixes three inputs: a bare object where a list belongs, a list of shaped objects, and a list
 * with foreign values in between. Up to four items are enough to show that a bad neighbour does no
 * harm.
 */
const many = (
  name: string,
  read: Reader,
  model: ModelClass,
  input: fc.Arbitrary<unknown>,
  strict = false,
): Case => ({
  name,
  read,
  model,
  list: true,
  strict,
  input: fc.oneof(input, fc.array(fc.oneof(input, json), { maxLength: 4 })),
});

const coin = shaped(['crypto_coin_id', 'name', 'icon', 'price', 'percentage', 'is_favourite']);
const pair = shaped(['id', 'name', 'exchanger_1_icon', 'percentage_difference']);

/**
 * The readers are passed as plain functions and called as row.read(value), so inside them "this"
 * is the row and not the model class; a reader that relied on "this" would fail here. The strict
 * rows are those that read an add-on, an order or an earning cap, directly or nested.
 */
const cases: Case[] = [
  many('CryptocurrencyModel', CryptocurrencyModel.fromJsonListApi, CryptocurrencyModel, coin),
  many(
    'CryptocurrencyExchangerPairModel',
    CryptocurrencyExchangerPairModel.fromJsonListApi,
    CryptocurrencyExchangerPairModel,
    pair,
  ),
  many(
    'CryptocurrencyExchangerModel',
    CryptocurrencyExchangerModel.fromJsonListApi,
    CryptocurrencyExchangerModel,
    shaped(['name', 'price', 'best_pair'], { exchanger_pairs: fc.array(fc.oneof(pair, json)) }),
  ),
  one(
    'CryptocurrencyExchangeDetailsModel',
    CryptocurrencyExchangeDetailsModel.fromJsonApi,
    CryptocurrencyExchangeDetailsModel,
    shaped(['today_pnl', 'exchanger_1_name', 'exchanger_1_price', 'available_usdt_balance']),
  ),
  one('AddOnModel', AddOnModel.fromMap, AddOnModel, addOn, true),
  many('AddOnModel list', AddOnModel.fromJsonListApi, AddOnModel, addOn, true),
  one('UserArbitrageOrder', UserArbitrageOrder.fromMap, UserArbitrageOrder, order, true),
  many(
    'ArbitrageOrderHistoryModel',
    ArbitrageOrderHistoryModel.fromJsonListApi,
    ArbitrageOrderHistoryModel,
    shaped(['id', 'payout_amount', 'created_at']),
  ),
  many(
    'AssetArbitrageModel',
    AssetArbitrageModel.fromJsonListApi,
    AssetArbitrageModel,
    shaped(['id', 'amount', 'createdAt', 'bot_end_at'], { user_arbitrage_add_on: addOn }),
    true,
  ),
  one(
    'AssetBalanceModel',
    AssetBalanceModel.fromJsonApi,
    AssetBalanceModel,
    shaped(['total_balance', 'earning_cap', 'has_active_withdrawal'], {
      portfolio: shaped(['spot_balance', 'arbitrage_balance']),
    }),
  ),
  many(
    'AssetHistoryModel',
    AssetHistoryModel.fromJsonListApi,
    AssetHistoryModel,
    shaped(['amount', 'type_localized', 'status_id', 'created_at']),
  ),
  many(
    'AssetArbitrageBalanceModel',
    AssetArbitrageBalanceModel.fromJsonListApi,
    AssetArbitrageBalanceModel,
    shaped(['amount', 'withdraw_lock_from', 'withdraw_unlock_at'], { UserArbitrageOrder: order }),
    true,
  ),
  one('EarningCapModel', EarningCapModel.fromMap, EarningCapModel, cap, true),
  one(
    'EarningCapComparisonModel',
    EarningCapComparisonModel.fromMap,
    EarningCapComparisonModel,
    shaped(['withdrawal_amount'], { current: cap, new: cap }),
    true,
  ),
  one(
    'TransactionFeeModel',
    TransactionFeeModel.fromJsonApi,
    TransactionFeeModel,
    shaped([
      'gas_fee',
      'withdrawal_fee',
      'amount_to_receive',
      'withdrawal_amount',
      'wallet_address',
    ]),
  ),
  many(
    'TransactionTokenModel',
    TransactionTokenModel.fromJsonListApi,
    TransactionTokenModel,
    shaped(['id', 'name', 'icon']),
  ),
  many(
    'TransactionNetworkModel',
    TransactionNetworkModel.fromJsonListApi,
    TransactionNetworkModel,
    shaped(['id', 'name']),
  ),
  one(
    'TransactionWalletModel',
    TransactionWalletModel.fromJsonApi,
    TransactionWalletModel,
    shaped(['wallet_address']),
  ),
  one('WalletModel', WalletModel.fromJsonApi, WalletModel, shaped(['wallet_address'])),
];

test.each(cases.map((row) => [row.name, row] as const))(
  '%s gives a model or its empty value for any JSON, or (strict) a JsonTypeError',
  (_name, row) => {
    // Plain JSON covers wrong root types such as null, 5 or a text, and the row's own input covers
    // wrong members.
    fc.assert(
      fc.property(fc.oneof(json, row.input), (value) => {
        let result: unknown;
        try {
          result = row.read(value);
        } catch (error) {
          // A lenient reader that throws fails here, and so does a strict one that throws
          // something else, such as a TypeError from reading a member of null.
          expect(row.strict && error instanceof JsonTypeError).toBe(true);
          return;
        }
        // Undefined passes for both kinds, and so does an empty list, for which the loop has
        // nothing to check.
        if (row.list && result !== undefined) {
          expect(Array.isArray(result)).toBe(true);
          for (const item of result as unknown[]) expect(item).toBeInstanceOf(row.model);
        } else if (result !== undefined) {
          expect(result).toBeInstanceOf(row.model);
        }
      }),
      { numRuns: 300 },
    );
  },
);

test('any JSON text decodes to the values JSON.parse gives, and writes back the same', () => {
  fc.assert(
    fc.property(json, (value) => {
      const text = JSON.stringify(value);
      // Comparing texts also covers key order and number notation, which a comparison of values
      // could miss.
      expect(JSON.stringify(decodeJson(text))).toBe(text);
    }),
  );
});

test('a fee figure is always sent as a text that reads back as the same amount', () => {
  // Numbers turned into texts add forms such as '1e-7' or 'NaN', which random JSON would seldom
  // contain as strings.
  fc.assert(
    fc.property(fc.oneof(json, fc.double().map(String), fc.integer().map(String)), (value) => {
      const text = JSON.stringify({ result: { withdrawal_amount: value } });
      // The assertion holds because the result is an object here, whatever its one member
      // contains. Decoding goes through decodeJson, as the notation of a number would be lost with
      // JSON.parse.
      const fee = TransactionFeeModel.fromJsonApi(
        (decodeJson(text) as { result: unknown }).result,
      )!;
      // toBe tells -0 from 0. An amount of -0 equals 0 in the condition, so plain 0 is expected,
      // and a text such as '0' passes.
      expect(Number(fee.withdrawalAmountText)).toBe(
        fee.withdrawalAmount === 0 ? 0 : fee.withdrawalAmount,
      );
    }),
  );
});
