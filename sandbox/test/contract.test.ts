import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppConfig } from '../../src/config';
import { EnvironmentVariableData } from '../../src/service/environment_variable_data';
import type { NetworkModel } from '../../src/model/response/network_model';
import type { LocalFile } from '../../src/model/response/network_multipart_file_model';
import { ApiService } from '../../src/service/api_service';
import { SEED_ACCOUNTS, SEED_MEMBER_EMAILS } from '../src/accounts';
import type { LoggedRequest } from '../src/http';
import { png } from '../src/media';
import { CONFIG_PATH, REPO_ROOT } from '../src/server';
import { call, startTestSandbox } from './client';

// The app's own API client against the running sandbox: every request goes out with the
// app's path, query and body, and every answer is read by the app's models. A path the
// sandbox does not serve fails on its status; a member name that the app and the sandbox
// spell differently shows up as sent but never read; a field that comes out empty means
// the two disagree on a key, a nesting or a type.

// Files go the web way here: data: URIs read with fetch.
jest.mock('../../src/utility/network_file_part', () =>
  jest.requireActual('../../src/utility/network_file_part.web'),
);

type Harness = Awaited<ReturnType<typeof startTestSandbox>>;
let h: Harness;
const tokens = { demo: '', friend: '' };

const dataUri = (type: string, bytes: Buffer): LocalFile => ({
  uri: `data:${type};base64,${bytes.toString('base64')}`,
});
const PICTURE = dataUri(
  'image/png',
  png(4, 4, () => [49, 175, 151]),
);
const VIDEO = dataUri(
  'video/mp4',
  readFileSync(join(REPO_ROOT, 'sandbox', 'media', 'testimony.mp4')),
);

beforeAll(async () => {
  h = await startTestSandbox();
  AppConfig.productionBaseUrl = h.sandbox.url;
  AppConfig.remoteConfigUrl = `${h.sandbox.url}${CONFIG_PATH}`;
  await h.control('POST', 'server-status', {
    server_status: '1',
    message: 'Scheduled maintenance at night.',
  });
  await h.control('POST', 'app-version', {
    status_code: 1,
    url: 'https://example.com/orvanta/update',
  });
  tokens.demo = await h.login();
  tokens.friend = await h.login(SEED_ACCOUNTS.friend);
});
afterAll(async () => {
  await h.sandbox.close();
});

type Body = Record<string, unknown>;
const result = (body: Body) => body.result;

interface Row {
  name: string;
  call: (api: ApiService) => Promise<NetworkModel<unknown>>;
  /** Signed in as this seed account; the demo user by default. */
  as?: keyof typeof tokens;
  /** The JSON list the models came from, to see that none was skipped. */
  list?: (body: Body) => unknown;
  /** Field paths whose empty value is what the seed means. */
  mayBeEmpty?: RegExp;
}

const demo = SEED_ACCOUNTS.demo;
const rows: Row[] = [
  { name: 'login', call: (api) => api.login(demo.email, demo.password, '') },
  { name: 'getUser', call: (api) => api.getUser() },
  { name: 'checkUserVerificationStatus', call: (api) => api.checkUserVerificationStatus() },
  { name: 'getUserReferral', call: (api) => api.getUserReferral() },
  { name: 'getReferralList', call: (api) => api.getReferralList(1), list: result },
  { name: 'getLanguageList', call: (api) => api.getLanguageList(), list: result },
  { name: 'getNationalityList', call: (api) => api.getNationalityList(), list: result },
  { name: 'updateNotificationToken', call: (api) => api.updateNotificationToken('push-1') },
  { name: 'updateLanguage', call: (api) => api.updateLanguage('en') },
  { name: 'updateUserAvatar', call: (api) => api.updateUserAvatar(PICTURE) },
  {
    name: 'uploadVerificationId',
    as: 'friend',
    call: (api) =>
      api.uploadVerificationId(new Date(1990, 3, 1), 'Friendly Receiver', PICTURE, PICTURE, 'KR'),
  },
  { name: 'getCryptocurrencyList', call: (api) => api.getCryptocurrencyList(), list: result },
  { name: 'getCryptocurrencyList2', call: (api) => api.getCryptocurrencyList2(), list: result },
  {
    name: 'getCryptocurrencyExchangeList',
    call: (api) => api.getCryptocurrencyExchangeList(),
    list: result,
  },
  {
    name: 'getCryptocurrencyExchangeList2',
    call: (api) => api.getCryptocurrencyExchangeList2(),
    list: result,
  },
  {
    name: 'getCryptocurrencyDetails',
    call: (api) => api.getCryptocurrencyDetails('100', '1', '1'),
  },
  { name: 'getAddOnList', call: (api) => api.getAddOnList(), list: result },
  {
    name: 'getArbitrageOrderList',
    call: (api) => api.getArbitrageOrderList(1),
    list: result,
    // The newest open order runs without an add-on.
    mayBeEmpty: /^\[0\]\.userArbitrageAddOn(EndAt)?$/,
  },
  {
    // The profit list: the same path without is_active, ended orders included.
    name: 'getAssetArbitrageProfitList',
    call: (api) => api.getAssetArbitrageProfitList(1),
    list: result,
    mayBeEmpty: /userArbitrageAddOn(EndAt)?$/,
  },
  {
    name: 'getArbitrageOrderHistoryList',
    call: (api) => api.getArbitrageOrderHistoryList('1', 1),
    list: result,
  },
  { name: 'getAssetBalance (overview)', call: (api) => api.getAssetBalance() },
  { name: 'getAssetBalance (arbitrage)', call: (api) => api.getAssetBalance('2') },
  { name: 'getEarningCapDetails', call: (api) => api.getEarningCapDetails() },
  { name: 'getEarningCapComparison', call: (api) => api.getEarningCapComparison('100') },
  ...['spot', 'arbitrage profit'].map((type): Row => ({
    name: `getAssetHistoryList (${type})`,
    call: (api) => api.getAssetHistoryList(1, type),
    list: result,
  })),
  {
    name: 'getAssetHistoryList (arbitrage withdrawals)',
    call: (api) => api.getAssetHistoryList(1, 'arbitrage', { withdrawalOnly: true }),
    list: result,
  },
  {
    name: 'getAssetArbitrageBalanceList',
    call: (api) => api.getAssetArbitrageBalanceList(1),
    list: result,
    mayBeEmpty: /userArbitrageAddOn(Id|EndAt)?$/,
  },
  {
    name: 'getWithdrawalFee',
    call: async (api) => {
      const wallet = await api.getUserWithdrawalWallet();
      return api.getWithdrawalFee('1', '1', '100', '1', wallet.result?.walletAddress ?? '');
    },
  },
  { name: 'getDepositTokenList', call: (api) => api.getDepositTokenList(), list: result },
  { name: 'getDepositNetworkList', call: (api) => api.getDepositNetworkList(), list: result },
  { name: 'getUserWithdrawalWallet', call: (api) => api.getUserWithdrawalWallet() },
  { name: 'getDepositWalletBalance', call: (api) => api.getDepositWalletBalance('1', '1') },
  {
    name: 'internalTransferCheck',
    call: (api) => api.internalTransferCheck('10', SEED_ACCOUNTS.friend.email),
  },
  {
    name: 'getUsernameByEmail',
    call: (api) => api.getUsernameByEmail(SEED_MEMBER_EMAILS[0] ?? ''),
  },
  { name: 'getServerInfo', call: (api) => api.getServerInfo() },
  { name: 'getStartupInfo', call: (api) => api.getStartupInfo('1.0.0') },
  ...['faq', 'withdrawal-tnc', 'privacy-policy', 'terms-of-use'].map((slug): Row => ({
    name: `getSupportiveInformation (${slug})`,
    call: (api) => api.getSupportiveInformation(slug),
    ...(slug === 'faq' ? { list: result } : {}),
  })),
  { name: 'getAnnouncementList', call: (api) => api.getAnnouncementList(), list: result },
  {
    name: 'getAdvertisementList',
    call: (api) => api.getAdvertisementList(),
    list: result,
    // One advertisement has no link on purpose.
    mayBeEmpty: /^\[\d+\]\.urlLink$/,
  },
  { name: 'getPoster', call: (api) => api.getPoster() },
  { name: 'getLiveChatLink', call: (api) => api.getLiveChatLink() },
  {
    name: 'getCommunityVideoList',
    call: (api) => api.getCommunityVideoList(1),
    list: (body) => (body.result as Body).result,
    // One seeded testimony has no thumbnail; the app makes its own from the video.
    mayBeEmpty: /(^\[\d+\]\.thumbnail|thumbnailFile)$/,
  },
  {
    name: 'getCommunityFlagshipContent',
    call: (api) => api.getCommunityFlagshipContent(),
    mayBeEmpty: /thumbnailFile$/,
  },
  { name: 'getNotificationList', call: (api) => api.getNotificationList(1), list: result },
  { name: 'readNotification', call: (api) => api.readNotification('2') },
  { name: 'submitFeedback', call: (api) => api.submitFeedback([PICTURE], 'Works well.') },
  { name: 'uploadTestimonyVideo', call: (api) => api.uploadTestimonyVideo(PICTURE, VIDEO) },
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

test.each(rows)(
  '$name: the sandbox serves what the app sends, and the app reads it whole',
  async (row) => {
    await h.control('DELETE', 'requests');
    const token = tokens[row.as ?? 'demo'];
    const model = await row.call(new ApiService(EnvironmentVariableData.production, token));
    expect(model.error).toBeUndefined();
    expect(model.statusCode).toBe(200);

    const sent = ((await h.control('GET', 'requests')).json as { requests: LoggedRequest[] })
      .requests;
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent)
      expect(`${request.path} ${request.unread.join(' ')}`).toBe(`${request.path} `);

    if (model.result === undefined) return;
    if (row.list !== undefined) {
      // The same request again, as raw JSON, to count the elements the app's reader was given.
      const last = sent[sent.length - 1]!;
      const query = new URLSearchParams(last.query as Record<string, string>).toString();
      const raw = await call(h.sandbox.url, 'GET', `${last.path}?${query}`, {
        headers: { openkey: AppConfig.openKey, Authorization: `Bearer ${token}` },
      });
      const source = row.list(raw.json as Body);
      expect(Array.isArray(source) && source.length > 0).toBe(true);
      expect((model.result as unknown[]).length).toBe((source as unknown[]).length);
    }
    const empty = emptyFields(model.result).filter(
      (field) => !(row.mayBeEmpty?.test(field) ?? false),
    );
    expect(empty).toEqual([]);
  },
);
