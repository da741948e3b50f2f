import { AddOnModel } from '../../src/model/add_on_model';
import { AdvertisementModel } from '../../src/model/advertisement_model';
import { AnnouncementModel } from '../../src/model/announcement_model';
import { ArbitrageOrderHistoryModel } from '../../src/model/arbitrage_order_history_model';
import { AssetArbitrageBalanceModel } from '../../src/model/asset_arbitrage_balance_model';
import { AssetArbitrageModel } from '../../src/model/asset_arbitrage_model';
import { AssetBalanceModel } from '../../src/model/asset_balance_model';
import { AssetHistoryModel } from '../../src/model/asset_history_model';
import { CommunityVideoModel } from '../../src/model/community_video_model';
import { CryptocurrencyExchangeDetailsModel } from '../../src/model/cryptocurrency_exchange_details_model';
import {
  CryptocurrencyExchangerModel,
  CryptocurrencyExchangerPairModel,
} from '../../src/model/cryptocurrency_exchanger_model';
import { CryptocurrencyModel } from '../../src/model/cryptocurrency_model';
import { EarningCapComparisonModel, EarningCapModel } from '../../src/model/earning_cap_model';
import { Language } from '../../src/model/language';
import { LoginResponseModel } from '../../src/model/login_response_model';
import { NationalityModel } from '../../src/model/nationality_model';
import { NotificationModel } from '../../src/model/notification_model';
import { PosterModel } from '../../src/model/poster_model';
import { ReferralInfoModel } from '../../src/model/referral_info_model';
import { ReferralMemberModel } from '../../src/model/referral_member_model';
import { ServerInfo } from '../../src/model/server_info';
import { StartupInfo } from '../../src/model/startup_info/startup_info';
import { SupportiveModel } from '../../src/model/supportive_model';
import { TransactionFeeModel } from '../../src/model/transaction_fee_model';
import { TransactionNetworkModel } from '../../src/model/transaction_network_model';
import { TransactionTokenModel } from '../../src/model/transaction_token_model';
import { TransactionWalletModel } from '../../src/model/transaction_wallet_model';
import { UserModel } from '../../src/model/user_model';
import { UserVerificationModel } from '../../src/model/user_verification_model';
import { WalletModel } from '../../src/model/wallet_model';
import { LenientReader } from '../../src/model/reader/lenient_reader';
import { call, startTestSandbox } from './client';

// Every seeded answer goes through the app's own reader; a field that comes out empty means
// the sandbox and the app disagree on a key, a nesting or a type.

type Harness = Awaited<ReturnType<typeof startTestSandbox>>;
let h: Harness;
let token = '';

beforeAll(async () => {
  h = await startTestSandbox();
  await h.control('POST', 'server-status', {
    server_status: '1',
    message: 'Scheduled maintenance at night.',
  });
  await h.control('POST', 'app-version', {
    status_code: 1,
    url: 'https://example.com/orvanta/update',
  });
  token = await h.login();
});
afterAll(async () => {
  await h.sandbox.close();
});

type Body = Record<string, unknown>;
const result = (body: Body) => body.result;

interface Row {
  request: string;
  read: (body: Body) => unknown;
  /** The JSON list the models came from, to see that none was skipped. */
  list?: (body: Body) => unknown;
  /** Field paths whose empty value is what the seed means. */
  mayBeEmpty?: RegExp;
  post?: unknown;
}

const WALLET = 'wallet';
const rows: Row[] = [
  {
    request: 'POST auth/login',
    post: { email: 'demo@orvanta.test', password: 'Demo1234!', fcm_token: '', platform: 'android' },
    read: (body) => LoginResponseModel.fromJsonApi(body),
  },
  { request: 'GET auth/get', read: (body) => UserModel.fromNetworkJson(body.user) },
  {
    request: 'GET auth/get-verification-status',
    read: (body) => UserVerificationModel.fromJsonApi(body),
  },
  { request: 'GET auth/get-referral-code', read: (body) => ReferralInfoModel.fromJsonApi(body) },
  {
    request: 'GET auth/get-referrer-list?page=1&item_per_page=30',
    read: (body) => ReferralMemberModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET auth/language/list',
    read: (body) => Language.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET nationality/list',
    read: (body) => NationalityModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET exchange-rate/get-crypto-coin-price',
    read: (body) => CryptocurrencyModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET exchanger-pair/crypto-coin-list',
    read: (body) => CryptocurrencyModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET exchanger-pair/crypto-coin-exchanger-pair-list',
    read: (body) => CryptocurrencyExchangerModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET exchanger-pair/list',
    read: (body) => CryptocurrencyExchangerPairModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request:
      'GET exchanger-pair/crypto-coin-details?exchanger_pair_id=1&crypto_coin_id=1&amount=100',
    read: (body) => CryptocurrencyExchangeDetailsModel.fromJsonApi(body.result),
  },
  {
    request: 'GET user-arbitrage-order/add-on-type-list',
    read: (body) => AddOnModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET user-arbitrage-order/list?item_per_page=30&is_active=1&page=1',
    read: (body) => AssetArbitrageModel.fromJsonListApi(body.result),
    list: result,
    // The newest open order runs without an add-on.
    mayBeEmpty: /^\[0\]\.userArbitrageAddOn(EndAt)?$/,
  },
  {
    // The profit list: the same path without is_active, ended orders included.
    request: 'GET user-arbitrage-order/list?item_per_page=30&page=1',
    read: (body) => AssetArbitrageModel.fromJsonListApi(body.result),
    list: result,
    mayBeEmpty: /userArbitrageAddOn(EndAt)?$/,
  },
  {
    request:
      'GET user-arbitrage-order-detail/list?page=1&item_per_page=30&user_arbitrage_order_id=1',
    read: (body) => ArbitrageOrderHistoryModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET user-asset-balance/get',
    read: (body) => AssetBalanceModel.fromJsonApi(body.result),
  },
  {
    request: 'GET user-asset-balance/get?type_id=2',
    read: (body) => AssetBalanceModel.fromJsonApi(body.result),
  },
  {
    request: 'GET user-asset-balance/earning-cap',
    read: (body) => EarningCapModel.fromMap(body.result),
  },
  {
    request: 'GET user-asset-balance/new-earning-cap?withdrawal_amount=100',
    read: (body) => EarningCapComparisonModel.fromMap(body.result),
  },
  {
    request: 'GET user-asset-history/list?item_per_page=30&page=1&type=spot&withdrawal_only=false',
    read: (body) => AssetHistoryModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request:
      'GET user-asset-history/list?item_per_page=30&page=1&type=arbitrage%20profit&withdrawal_only=false',
    read: (body) => AssetHistoryModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request:
      'GET user-asset-history/list?item_per_page=30&page=1&type=arbitrage&withdrawal_only=true',
    read: (body) => AssetHistoryModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET user-arbitrage-balance/list?item_per_page=30&page=1&is_unlock=0',
    read: (body) => AssetArbitrageBalanceModel.fromJsonListApi(body.result),
    list: result,
    mayBeEmpty: /userArbitrageAddOn(Id|EndAt)?$/,
  },
  {
    request: 'POST wallet-transaction/withdraw-fee-calculation',
    post: {
      token_type_id: '1',
      network_id: '1',
      wallet_address: WALLET,
      withdrawal_amount: '100',
      type_id: '1',
    },
    read: (body) => TransactionFeeModel.fromJsonApi(body.result),
  },
  {
    request: 'GET wallet-transaction/token-type',
    read: (body) => TransactionTokenModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET wallet-transaction/network',
    read: (body) => TransactionNetworkModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET user-wallet/withdraw-wallet',
    read: (body) => WalletModel.fromJsonApi(body.result),
  },
  {
    request: 'GET user-wallet/deposit-wallet?token_type_id=1&network_id=1',
    read: (body) => TransactionWalletModel.fromJsonApi(body.result),
  },
  {
    request: 'GET user/search-email?email=asha%40orvanta.test',
    read: (body) => LenientReader.text(LenientReader.at(body, 'result', 'name')),
  },
  {
    request: 'GET /orvanta_bucket_production/orvanta-config.json',
    read: (body) => ServerInfo.fromJson(body),
  },
  {
    request: 'GET app-info/startup-info?app_version=1.0.0&platform=1',
    read: (body) => StartupInfo.fromJson(body),
  },
  {
    request: 'GET supportive/get/faq',
    read: (body) => SupportiveModel.fromJsonResult(body.result),
    list: result,
  },
  {
    request: 'GET supportive/get/withdrawal-tnc',
    read: (body) => SupportiveModel.fromJsonResult(body.result),
  },
  {
    request: 'GET supportive/get/privacy-policy',
    read: (body) => SupportiveModel.fromJsonResult(body.result),
  },
  {
    request: 'GET supportive/get/terms-of-use',
    read: (body) => SupportiveModel.fromJsonResult(body.result),
  },
  {
    request: 'GET announcement/list',
    read: (body) => AnnouncementModel.fromJsonListApi(body.result),
    list: result,
  },
  {
    request: 'GET advertisement/list',
    read: (body) => AdvertisementModel.fromJsonListApi(body.result),
    list: result,
  },
  { request: 'GET poster/get', read: (body) => PosterModel.fromJsonApi(body.result) },
  {
    request: 'GET live-chat/get',
    read: (body) => (result(body) as Body | undefined)?.live_chat_url,
  },
  {
    request: 'GET video-testimony/get-approved-list?page=1&itemsPerPage=30',
    read: (body) => CommunityVideoModel.fromJsonListApi((body.result as Body).result),
    list: (body) => (body.result as Body).result,
    // One seeded testimony has no thumbnail; the app makes its own from the video.
    mayBeEmpty: /(^\[1\]\.thumbnail|thumbnailBytes)$/,
  },
  {
    request: 'GET video-testimony/get-first-video',
    read: (body) => CommunityVideoModel.fromJsonApi(body.result),
    mayBeEmpty: /thumbnailBytes$/,
  },
  {
    request: 'GET user-notification/list?page=1&itemsPerPage=30',
    read: (body) => NotificationModel.fromJsonListApi(body.result),
    list: result,
  },
];

/**
 * Paths of the fields that came out empty, searched deeply: undefined, "", 0 (what a lenient
 * amount reader gives for a missing key) or an invalid date. Booleans are not judged.
 */
function emptyFields(value: unknown, path = ''): string[] {
  if (value === undefined || value === null || value === '' || value === 0) return [path];
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? [path] : [];
  if (Array.isArray(value)) {
    if (value.length === 0) return [path];
    return value.flatMap((item, index) => emptyFields(item, `${path}[${index}]`));
  }
  if (typeof value === 'object') {
    return Object.entries(value).flatMap(([key, item]) =>
      emptyFields(item, path === '' ? key : `${path}.${key}`),
    );
  }
  return [];
}

test.each(rows)('$request reads through the app model without empty fields', async (row) => {
  const [method, target = ''] = row.request.split(' ');
  const path = target.startsWith('/') ? target : `/api/${target}`;
  const headers: Record<string, string> = {
    openkey: 'zeq',
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
  };
  let post = row.post;
  if (post !== undefined && (post as Body).wallet_address === WALLET) {
    const wallet = await call(h.sandbox.url, 'GET', '/api/user-wallet/withdraw-wallet', {
      headers,
    });
    post = {
      ...(post as Body),
      wallet_address: ((wallet.json as Body).result as Body).wallet_address,
    };
  }
  const answer = await call(h.sandbox.url, method ?? 'GET', path, {
    headers,
    ...(post === undefined ? {} : { json: post }),
  });
  expect(answer.status).toBe(200);
  const body = answer.json as Body;
  const model = row.read(body);
  expect(model).toBeDefined();
  if (row.list !== undefined) {
    const source = row.list(body);
    expect(Array.isArray(source) && source.length > 0).toBe(true);
    expect((model as unknown[]).length).toBe((source as unknown[]).length);
  }
  const empty = emptyFields(model).filter((field) => !(row.mayBeEmpty?.test(field) ?? false));
  expect(empty).toEqual([]);
});
