/*
 * Feeds random JSON to the model readers and checks what must hold for every input, where fixed
 * examples would cover a few. Generators built by shaped make objects with the keys a reader looks
 * for, and the cases table pairs each generator with its reader, its model class and whether it
 * may throw. One property runs over that table and checks the results with expectDrawable and
 * expectKindsOf. A second part sends generated bodies through ApiService to a local HTTP server,
 * using the bare reader to predict the outcome; it needs the server started and its address set
 * first. Two closing properties cover the decoder and the fee texts.
 */
import * as fc from 'fast-check';

import { HttpTestServer } from '../../../jest/http_test_server';
import { AppConfig } from '@/config';
import { EnvironmentVariableData } from '@/service/environment_variable_data';
import { AddOnModel } from '@/model/add_on_model';
import { AdvertisementModel } from '@/model/advertisement_model';
import { AnnouncementModel } from '@/model/announcement_model';
import { CommunityVideoModel } from '@/model/community_video_model';
import { Language } from '@/model/language';
import { LoginResponseModel } from '@/model/login_response_model';
import { NationalityModel } from '@/model/nationality_model';
import { NotificationModel } from '@/model/notification_model';
import { PosterModel } from '@/model/poster_model';
import { ReferralInfoModel } from '@/model/referral_info_model';
import { ReferralMemberModel } from '@/model/referral_member_model';
import { RegistrationResponseModel } from '@/model/registration_response_model';
import { NetworkErrorModel } from '@/model/response/network_model';
import { ServerInfo } from '@/model/server_info';
import { StartupInfo } from '@/model/startup_info/startup_info';
import { SupportiveModel } from '@/model/supportive_model';
import { UserModel } from '@/model/user_model';
import { UserVerificationModel } from '@/model/user_verification_model';
import { ApiService } from '@/service/api_service';
import { ArbitrageOrderHistoryModel } from '@/model/arbitrage_order_history_model';
import { AssetArbitrageBalanceModel } from '@/model/asset_arbitrage_balance_model';
import { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import { AssetBalanceModel } from '@/model/asset_balance_model';
import { AssetHistoryModel } from '@/model/asset_history_model';
import { CryptocurrencyExchangeDetailsModel } from '@/model/cryptocurrency_exchange_details_model';
import {
  CryptocurrencyExchangerModel,
  CryptocurrencyExchangerPairModel,
} from '@/model/cryptocurrency_exchanger_model';
import { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { EarningCapComparisonModel, EarningCapModel } from '@/model/earning_cap_model';
import { TransactionFeeModel } from '@/model/transaction_fee_model';
import { TransactionNetworkModel } from '@/model/transaction_network_model';
import { TransactionTokenModel } from '@/model/transaction_token_model';
import { TransactionWalletModel } from '@/model/transaction_wallet_model';
import { UserArbitrageOrder } from '@/model/user_arbitrage_order/user_arbitrage_order';
import { WalletModel } from '@/model/wallet_model';
import {
  decodeJson,
  isJsonMap,
  JsonNumber,
  JsonTypeError,
} from '@/model/reader/json_value';

type Reader = (json: unknown) => unknown;
/**
 * Parameters of type never let a class fit here whatever its constructor takes. The table needs
 * the class for the instance check and never constructs it.
 */
type ModelClass = abstract new (...args: never[]) => unknown;

/**
 * The depth limit keeps the values small, since this generator is also nested inside the shaped
 * objects and lists below.
 */
const json = fc.jsonValue({ maxDepth: 3 });

/**
 * What a hostile service writes into a member besides plain JSON: number literals that a
 * double cannot hold as written (decoded answers keep them as `JsonNumber`), and texts that
 * look like numbers or dates but are not quite.
 */
const wireNumber = fc
  .constantFrom(
    '1e400',
    '-1e400',
    '-0',
    '0.0',
    '1E5',
    '5.0',
    '1e-400',
    '123456789012345678901234567890',
  )
  .map((literal) => new JsonNumber(literal));
/**
 * Number() would accept several of these: blank text becomes 0, "0x10" becomes 16 and "1e400"
 * becomes Infinity. A reader that relied on it alone could let an infinite figure through to the
 * drawing check.
 */
const trickyText = fc.constantFrom(
  '',
  '   ',
  'NaN',
  'Infinity',
  '-Infinity',
  '1e400',
  '0x10',
  '١٢٣',
  '12,5',
  '2024-02-30T00:00:00Z',
  '2024-13-01',
  '9999-12-31T23:59:59.999+23:59',
  '0000-01-01T00:00:00Z',
  '2024-03-01T24:00:00Z',
  '\u202Eevil',
);
/**
 * Each of the three sources is equally likely, so odd numbers and texts turn up often and not just
 * by chance within plain JSON.
 */
const member = fc.oneof(json, wireNumber, trickyText);

/** Objects that carry the reader's own keys with arbitrary JSON values, so members get exercised. */
function shaped(keys: readonly string[], nested: Record<string, fc.Arbitrary<unknown>> = {}) {
  // The dictionary picks some of the keys, so any of them may be missing. The nested keys are
  // added afterwards, are each optional, and hold either an arbitrary member or a value of the
  // nested shape; that way the inner reader sees both wrong types and nearly right objects. Nested
  // entries are spread last and would replace a plain key of the same name.
  return fc
    .dictionary(fc.constantFrom(...keys), member, { maxKeys: keys.length })
    .chain((map) =>
      fc
        .record(
          Object.fromEntries(
            Object.keys(nested).map((key) => [key, fc.oneof(member, nested[key]!)]),
          ),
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
/**
 * The add-on object is left out of this list because it is passed to shaped as a nested shape,
 * which gives it realistic members of its own.
 */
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
 * These are built while the module loads, so an inner shape has to be defined before the one that
 * contains it.
 */
const addOn = shaped(ADD_ON_KEYS);
const order = shaped(ORDER_KEYS, { user_arbitrage_add_on: addOn });
const cap = shaped(CAP_KEYS);

/**
 * One row of the table. The list flag says that the reader returns an array of models, and strict
 * says that a JsonTypeError is an accepted outcome; for other rows any throw is a failure.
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
 * A list reader is given a lone object as well as arrays of up to four elements, and the elements
 * mix shaped objects with arbitrary JSON. This covers both an answer that is no list and a list
 * with bad entries.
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
 * The readers are passed as bare functions and later called as a member of the row, so inside them
 * "this" is not their class. A reader that used it to reach a static member or to construct its
 * model would break here. A model counts as strict as soon as it holds a strict part: the
 * arbitrage models are marked so and contain the add-on or the order.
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
  one(
    'UserModel',
    UserModel.fromNetworkJson,
    UserModel,
    shaped(
      [
        'full_name',
        'language_iso',
        'mobile_no',
        'email',
        'profile_pic',
        'level_1_verification',
        'level_2_verification',
        'is_exception',
      ],
      { ReferralCode: shaped(['referral_code', 'referral_link']) },
    ),
  ),
  one('LoginResponseModel', LoginResponseModel.fromJsonApi, LoginResponseModel, shaped(['token'])),
  one(
    'RegistrationResponseModel',
    RegistrationResponseModel.fromJsonApi,
    RegistrationResponseModel,
    shaped(['token']),
  ),
  one(
    'UserVerificationModel',
    UserVerificationModel.fromJsonApi,
    UserVerificationModel,
    shaped([
      'id_verification_status',
      'video_verification_status',
      'enable_id_verify_button',
      'enable_video_verify_button',
      'id_verification_status_id',
      'video_verification_status_id',
    ]),
  ),
  one(
    'ReferralInfoModel',
    ReferralInfoModel.fromJsonApi,
    ReferralInfoModel,
    shaped(['referral_code', 'referral_link']),
  ),
  many(
    'ReferralMemberModel',
    ReferralMemberModel.fromJsonListApi,
    ReferralMemberModel,
    shaped(['email']),
  ),
  many(
    'NationalityModel',
    NationalityModel.fromJsonListApi,
    NationalityModel,
    shaped(['id', 'name']),
  ),
  many('Language', Language.fromJsonListApi, Language, shaped(['value', 'text', 'flag']), true),
  one('ServerInfo', ServerInfo.fromJson, ServerInfo, shaped(['server_status', 'message'])),
  one(
    'StartupInfo',
    StartupInfo.fromJson,
    StartupInfo,
    shaped(['app_feature'], {
      app_version: shaped(['status_code', 'url']),
      system_variable: shaped([
        'minimum_arbitrage_purchase_amount',
        'minimum_withdrawal_amount',
        'poster_can_hide',
        'maximum_active_subscription',
        'show_live_chat_non_referral',
        'level_0_withdrawal_limit',
        'level_1_withdrawal_limit',
        'level_2_withdrawal_limit',
      ]),
    }),
  ),
  many(
    'AdvertisementModel',
    AdvertisementModel.fromJsonListApi,
    AdvertisementModel,
    shaped(['url_link', 'image']),
  ),
  many(
    'AnnouncementModel',
    AnnouncementModel.fromJsonListApi,
    AnnouncementModel,
    shaped(['title', 'content', 'image']),
  ),
  many(
    'CommunityVideoModel',
    CommunityVideoModel.fromJsonListApi,
    CommunityVideoModel,
    shaped(['id', 'video', 'thumbnail']),
  ),
  many(
    'NotificationModel',
    NotificationModel.fromJsonListApi,
    NotificationModel,
    shaped(['id', 'title', 'content', 'is_read'], {
      NotificationMessage: shaped(['id', 'title', 'content']),
    }),
  ),
  one('PosterModel', PosterModel.fromJsonApi, PosterModel, shaped(['image'])),
  many(
    'SupportiveModel',
    SupportiveModel.fromJsonResult,
    SupportiveModel,
    shaped(['title', 'content']),
  ),
  one(
    'NetworkErrorModel',
    NetworkErrorModel.fromJson,
    NetworkErrorModel,
    shaped(['title', 'message', 'form'], { error: shaped(['title', 'message', 'form']) }),
  ),
];

type Kind = 'none' | 'null' | 'date' | 'list' | 'string' | 'number' | 'boolean' | 'object';

/**
 * Null, dates and arrays all have the typeof "object", so they must be singled out before the last
 * line. The cast leaves out the kinds that JSON models are not expected to hold, such as
 * functions.
 */
function kindOf(value: unknown): Kind {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  if (value instanceof Date) return 'date';
  if (Array.isArray(value)) return 'list';
  return typeof value as Kind;
}

/**
 * The prototype separates class instances from plain objects, so a raw map that a model keeps as
 * it was sent is not searched for bad figures.
 */
const isModel = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Date) &&
  Object.getPrototypeOf(value) !== Object.prototype;

/**
 * What a screen may draw from a model: no NaN or infinite figure, no invalid date, in the
 * model and in the models it holds. Members kept as sent (raw lists, form maps) are not drawn
 * as figures and are left out.
 */
function expectDrawable(model: unknown, path: string): void {
  // Anything that is no model ends the recursion here, including raw list elements.
  if (!isModel(model)) return;
  for (const [key, value] of Object.entries(model)) {
    // The path appears on both sides of each comparison purely so that a failure shows which
    // member was wrong, for example "UserArbitrageOrder.id".
    const where = `${path}.${key}`;
    if (typeof value === 'number') expect([where, Number.isFinite(value)]).toEqual([where, true]);
    if (value instanceof Date) {
      expect([where, Number.isNaN(value.getTime())]).toEqual([where, false]);
    }
    // Nested models and the items of lists are followed to any depth, so a bad date in an add-on
    // inside an order is found too.
    if (isModel(value)) expectDrawable(value, where);
    if (Array.isArray(value))
      value.forEach((item, index) => expectDrawable(item, `${where}[${index}]`));
  }
}

/**
 * A member that has a value when it is missing (a text "", a figure 0, a flag false) keeps
 * that kind whatever the service sends in its place: a wrong type falls back, it never turns
 * a text into undefined or a figure into a text.
 */
function expectKindsOf(model: unknown, fallback: unknown): void {
  if (!isModel(model) || !isModel(fallback)) return;
  for (const [key, value] of Object.entries(fallback)) {
    // A member without a fallback is optional, so its kind may change with the input and there is
    // nothing to compare. By contrast, a percentage that is 0 when missing must still be a number
    // when the service sends true.
    if (value === undefined) continue;
    expect([key, kindOf(model[key])]).toEqual([key, kindOf(value)]);
  }
}

/**
 * Brings the result to a list in every case, so the checks can use one loop. No result, from
 * either kind of reader, becomes an empty list and passes without further checks.
 */
const itemsOf = (row: Case, result: unknown): unknown[] =>
  row.list ? ((result as unknown[] | undefined) ?? []) : result === undefined ? [] : [result];

// The name is passed next to the row just for the %s in the title.
test.each(cases.map((row) => [row.name, row] as const))(
  '%s gives a model or its empty value for any JSON, or (strict) a JsonTypeError; what it gives can be drawn',
  (_name, row) => {
    // The model of an empty object: every member missing, so every member at its fallback.
    const fallback = itemsOf(row, row.read(row.list ? [{}] : {}))[0];
    // Half of the inputs are arbitrary JSON, half are shaped for this reader. The run count is
    // raised above the library's default of 100 because many members are drawn independently, and
    // a rare combination needs more attempts.
    fc.assert(
      fc.property(fc.oneof(json, row.input), (value) => {
        let result: unknown;
        try {
          result = row.read(value);
        } catch (error) {
          // Both conditions count: a lenient reader may not throw at all, and a strict one may not
          // fail with another error, such as a TypeError from reading a member of null. An
          // accepted refusal ends this run, as there is no model to check.
          expect(row.strict && error instanceof JsonTypeError).toBe(true);
          return;
        }
        // A list reader may give undefined for the whole answer, but never a single model or a raw
        // value.
        if (row.list && result !== undefined) expect(Array.isArray(result)).toBe(true);
        for (const item of itemsOf(row, result)) {
          expect(item).toBeInstanceOf(row.model);
          expectDrawable(item, row.name);
          expectKindsOf(item, fallback);
        }
      }),
      { numRuns: 300 },
    );
  },
);

describe('a strict reader that fails, through the real transport', () => {
  let server: HttpTestServer;
  beforeAll(async () => {
    // The address is known only once the server is listening, so it is set after the await. The
    // ApiService in the tests uses the production environment and has to find this address there.
    server = await HttpTestServer.start();
    AppConfig.productionBaseUrl = server.url;
  });
  afterAll(() => server.close());

  const balance = shaped(['amount', 'withdraw_lock_from', 'withdraw_unlock_at'], {
    UserArbitrageOrder: order,
  });
  // Each entry holds a label, the route to answer, the service call, the reader behind that call
  // and a generator for the result member. The call and the reader must belong together, because
  // the reader's behaviour is what the call is judged by.
  const strictEndpoints: [
    string,
    string,
    (
      api: ApiService,
    ) => Promise<{ statusCode: number; result?: unknown; error?: NetworkErrorModel }>,
    (result: unknown) => unknown,
    fc.Arbitrary<unknown>,
  ][] = [
    [
      'the add-on list',
      'GET /api/user-arbitrage-order/add-on-type-list',
      (api) => api.getAddOnList(),
      AddOnModel.fromJsonListApi,
      fc.array(fc.oneof(addOn, json), { maxLength: 3 }),
    ],
    [
      'the open orders',
      'GET /api/user-arbitrage-order/list',
      (api) => api.getArbitrageOrderList(1),
      AssetArbitrageModel.fromJsonListApi,
      fc.array(shaped(['id', 'amount'], { user_arbitrage_add_on: addOn }), { maxLength: 3 }),
    ],
    [
      'the locked balances',
      'GET /api/user-arbitrage-balance/list',
      (api) => api.getAssetArbitrageBalanceList(1),
      AssetArbitrageBalanceModel.fromJsonListApi,
      fc.array(balance, { maxLength: 3 }),
    ],
    [
      'the earning cap',
      'GET /api/user-asset-balance/earning-cap',
      (api) => api.getEarningCapDetails(),
      (result) => EarningCapModel.fromMap(result),
      cap,
    ],
    [
      'the languages',
      'GET /api/auth/language/list',
      (api) => api.getLanguageList(),
      Language.fromJsonListApi,
      fc.array(shaped(['value', 'text', 'flag']), { maxLength: 3 }),
    ],
  ];

  test.each(strictEndpoints)(
    '%s: any 2xx body gives the models, or one "Unexpected Error" exactly when the reader refuses it',
    async (_name, route, call, read, result) => {
      // One service instance serves all runs of an endpoint, so a refused answer must not affect
      // the calls that follow it.
      const api = new ApiService(EnvironmentVariableData.production, 't');
      // The assertion has to be awaited; otherwise the test would end before the requests do and a
      // failure would go unnoticed. The run count is low because every run makes an HTTP request.
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(json, fc.record({ result: fc.oneof(member, result) })),
          async (body) => {
            // The body as the app decodes it: numbers kept as written.
            const text = JSON.stringify(body);
            // The answer is registered before the call in each run, so the request meets the body
            // generated for that run.
            server.on(route, {
              body: text,
              headers: { 'content-type': 'application/json; charset=utf-8' },
            });
            // The prediction starts from the text and not from the generated body, because
            // serialising can change a value: a number kept as 5.0 goes out as 5. Reader and
            // service thus judge exactly the same input.
            const decoded = decodeJson(text);
            // A body that is not an object, such as a list or a bare number, counts as refused
            // before any reader is asked.
            let refused = !isJsonMap(decoded);
            if (!refused) {
              try {
                // The repeated check is there for the compiler, which does not narrow the type
                // through the boolean. With a body of {} the reader gets undefined, and its
                // reaction decides what the service should answer.
                if (isJsonMap(decoded)) read(decoded.result);
              } catch (error) {
                // Only a JsonTypeError is a proper refusal. Any other error fails the test here
                // and is not passed off as an expected one.
                expect(error).toBeInstanceOf(JsonTypeError);
                refused = true;
              }
            }
            const answer = await call(api);
            if (refused) {
              // A refusal must not escape as an exception from the call: it arrives as an ordinary
              // answer with the code 999, no result and an error that has a title.
              expect([answer.statusCode, answer.result, answer.error?.title]).toEqual([
                999,
                undefined,
                'Unexpected Error',
              ]);
            } else {
              // The models themselves are not compared, as the table test above already checks
              // them; what matters here is that no error is reported for input the reader accepts.
              expect([answer.statusCode, answer.error]).toEqual([200, undefined]);
            }
          },
        ),
        { numRuns: 40 },
      );
    },
  );
});

test('any JSON text decodes to the values JSON.parse gives, and writes back the same', () => {
  fc.assert(
    fc.property(json, (value) => {
      // Comparing texts avoids setting the decoder's number objects against plain numbers, and it
      // also covers the order of keys. The value is serialised first, so anything JSON cannot
      // express, such as the sign of -0, is gone before the comparison begins.
      const text = JSON.stringify(value);
      expect(JSON.stringify(decodeJson(text))).toBe(text);
    }),
  );
});

test('a fee figure is always sent as a text that reads back as the same amount', () => {
  fc.assert(
    fc.property(fc.oneof(json, fc.double().map(String), fc.integer().map(String)), (value) => {
      // Besides plain JSON the figures include doubles and integers written as text, so forms with
      // an exponent such as "1e-7" occur, and "NaN" or "Infinity" can too.
      const text = JSON.stringify({ result: { withdrawal_amount: value } });
      const fee = TransactionFeeModel.fromJsonApi(
        (decodeJson(text) as { result: unknown }).result,
      )!;
      // The toBe matcher tells -0 from 0, while === does not. The condition turns a negative zero
      // into 0 on the expected side, so the text sent for it must read back as plain 0.
      expect(Number(fee.withdrawalAmountText)).toBe(
        fee.withdrawalAmount === 0 ? 0 : fee.withdrawalAmount,
      );
    }),
  );
});
