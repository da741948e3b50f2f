import { describeEndpointTable, type EndpointCase } from '../../../jest/endpoint_table';
import { HttpTestServer } from '../../../jest/http_test_server';
import { AppConfig } from '@/config';
import { EnvironmentVariableData } from '@/service/environment_variable_data';
import { EarningCapComparisonModel } from '@/model/earning_cap_model';
import { TransactionFeeModel } from '@/model/transaction_fee_model';
import { UserArbitrageOrder } from '@/model/user_arbitrage_order/user_arbitrage_order';
import { ApiService } from '@/service/api_service';
import {
  ADD_ON,
  addOnModel,
  BALANCE,
  BALANCE_MODEL,
  COIN,
  COIN_MODEL,
  EARNING_CAP,
  earningCapModel,
  ORDER,
  ORDER_MODEL,
  PAIR,
  PAIR_MODEL,
} from '../../../jest/market_asset_fixtures';

const DETAILS = {
  today_pnl: '1.5',
  exchanger_1_name: 'Binance',
  exchanger_2_name: 'Kraken',
  exchanger_1_price: 64000.5,
  exchanger_2_price: '64210',
  exchanger_1_usdt_price: 1.001,
  exchanger_2_usdt_price: 0.999,
  percentage_difference: 0.33,
  available_usdt_balance: '250.75',
  trading_volume: 1200000,
  crypto_coin_id: 3,
  exchanger_1_icon: 'x.svg',
  exchanger_2_icon: 'y.svg',
};

const LOCKED = {
  id: 3,
  amount: 500,
  withdraw_lock_from: '2024-03-01T00:00:00Z',
  withdraw_unlock_at: '2024-03-31T00:00:00Z',
  withdrawable_until: '2024-04-30T00:00:00Z',
  UserArbitrageOrder: {
    user_arbitrage_add_on: ADD_ON,
    exchanger_pair: 'Binance / Kraken',
    crypto_coin: 'Bitcoin',
    id: 51,
    user_arbitrage_add_on_id: 4,
    user_arbitrage_add_on_end_at: '2024-04-01T00:00:00Z',
    exchanger_pair_id: 9,
    crypto_coin_id: 3,
    crypto_coin_icon: 'https://cdn.example.test/btc.svg',
  },
};

// Written as text: JSON.stringify would turn 1.0 into 1, and the notation is what is tested.
const FEE_ANSWER =
  '{"result":{"gas_fee":1.0,"withdrawal_fee":"0.50","amount_to_receive":8.5,' +
  '"withdrawal_amount":"10","wallet_address":"TXabc"}}';

const EMPTY_CAPS = { current_earning_cap: {}, new_earning_cap: {} };

/** One row per request shape of the market, arbitrage, asset and wallet endpoints. */
const rows: EndpointCase[] = [
  {
    operation: 'getCryptocurrencyList',
    call: (api) => api.getCryptocurrencyList(),
    method: 'GET',
    path: '/api/exchange-rate/get-crypto-coin-price',
    answer: { result: [COIN, null, 5] },
    result: [COIN_MODEL],
  },
  {
    operation: 'getCryptocurrencyList2',
    call: (api) => api.getCryptocurrencyList2(),
    method: 'GET',
    path: '/api/exchanger-pair/crypto-coin-list',
    answer: { result: [{ ...COIN, is_favourite: 'true' }] },
    result: [{ ...COIN_MODEL, isFavourite: false }],
  },
  {
    operation: 'getCryptocurrencyExchangeList',
    call: (api) => api.getCryptocurrencyExchangeList(),
    method: 'GET',
    path: '/api/exchanger-pair/crypto-coin-exchanger-pair-list',
    answer: { result: [{ ...COIN, exchanger_pairs: [PAIR, 'x'], best_pair: 9 }] },
    result: [{ cryptocurrency: COIN_MODEL, exchangerPairs: [PAIR_MODEL], bestPair: '9' }],
  },
  {
    operation: 'getCryptocurrencyExchangeList2',
    call: (api) => api.getCryptocurrencyExchangeList2(),
    method: 'GET',
    path: '/api/exchanger-pair/list',
    answer: { result: [PAIR] },
    result: [PAIR_MODEL],
  },
  {
    operation: 'getCryptocurrencyDetails (empty amount)',
    call: (api) => api.getCryptocurrencyDetails('', '3', '9'),
    method: 'GET',
    path: '/api/exchanger-pair/crypto-coin-details',
    query: 'exchanger_pair_id=9&crypto_coin_id=3&amount=',
    answer: { result: DETAILS },
    result: {
      todayPnl: 1.5,
      exchanger1Name: 'Binance',
      exchanger2Name: 'Kraken',
      exchanger1Price: 64000.5,
      exchanger2Price: 64210,
      exchanger1UsdtPrice: 1.001,
      exchanger2UsdtPrice: 0.999,
      percentageDifference: 0.33,
      availableUsdtBalance: 250.75,
      tradingVolume: 1200000,
    },
  },
  {
    operation: 'getCryptocurrencyDetails (typed amount, null result)',
    call: (api) => api.getCryptocurrencyDetails('1 000.5', 'c/1', 'p&2'),
    method: 'GET',
    path: '/api/exchanger-pair/crypto-coin-details',
    query: 'exchanger_pair_id=p%262&crypto_coin_id=c%2F1&amount=1%20000.5',
    answer: { result: null },
    result: undefined,
  },
  {
    operation: 'addArbitrageFavourite',
    call: (api) => api.addArbitrageFavourite('3'),
    method: 'POST',
    path: '/api/exchange-rate/toggle-favourite',
    body: { json: { crypto_coin_id: '3' } },
  },
  {
    operation: 'getArbitrageOrderList',
    call: (api) => api.getArbitrageOrderList(2),
    method: 'GET',
    path: '/api/user-arbitrage-order/list',
    query: 'item_per_page=30&is_active=1&page=2',
    answer: { result: [ORDER] },
    result: [ORDER_MODEL],
  },
  {
    operation: 'subscribeArbitrage (without add-on)',
    call: (api) => api.subscribeArbitrage('150.50', '3', '9', ''),
    method: 'POST',
    path: '/api/user-arbitrage-order/subscribe',
    body: {
      json: {
        exchanger_pair_id: '9',
        crypto_coin_id: '3',
        amount: '150.50',
        user_arbitrage_add_on_type_id: '',
      },
    },
  },
  {
    operation: 'getAddOnList',
    call: (api) => api.getAddOnList(),
    method: 'GET',
    path: '/api/user-arbitrage-order/add-on-type-list',
    answer: { result: [ADD_ON, { user_arbitrage_add_on_id: 'x' }] },
    result: [
      addOnModel(),
      {
        isSelected: false,
        userArbitrageAddOnId: 'x',
        minimumArbitragePurchaseAmount: '',
        transactionFee: '',
        lockDays: '',
      },
    ],
  },
  {
    operation: 'getAddOnList (null result)',
    call: (api) => api.getAddOnList(),
    method: 'GET',
    path: '/api/user-arbitrage-order/add-on-type-list',
    answer: { result: null },
    result: undefined,
  },
  {
    operation: 'getArbitrageOrderHistoryList',
    call: (api) => api.getArbitrageOrderHistoryList('77', 1),
    method: 'GET',
    path: '/api/user-arbitrage-order-detail/list',
    query: 'page=1&item_per_page=30&user_arbitrage_order_id=77',
    answer: { result: [{ id: 901, payout_amount: '-0.42', created_at: '2024-03-01T09:00:00Z' }] },
    result: [{ id: '901', payoutAmount: '-0.42', createdAt: new Date(Date.UTC(2024, 2, 1, 9)) }],
  },
  {
    operation: 'getAssetBalance (overview)',
    call: (api) => api.getAssetBalance(),
    method: 'GET',
    path: '/api/user-asset-balance/get',
    answer: { result: BALANCE },
    result: BALANCE_MODEL,
  },
  {
    operation: 'getAssetBalance (blank code)',
    call: (api) => api.getAssetBalance('  '),
    method: 'GET',
    path: '/api/user-asset-balance/get',
    answer: { result: null },
    result: undefined,
  },
  {
    operation: 'getAssetBalance (spot)',
    call: (api) => api.getAssetBalance('1'),
    method: 'GET',
    path: '/api/user-asset-balance/get',
    query: 'type_id=1',
    answer: { result: { earning_cap: 'n/a' } },
    result: { ...zeroBalance(), earningCap: 1 },
  },
  {
    operation: 'transferAsset',
    call: (api) => api.transferAsset('25.50'),
    method: 'POST',
    path: '/api/user-asset-balance/transfer',
    body: { json: { amount: '25.50' } },
  },
  {
    operation: 'getEarningCapDetails',
    call: (api) => api.getEarningCapDetails(),
    method: 'GET',
    path: '/api/user-asset-balance/earning-cap',
    answer: { result: EARNING_CAP },
    result: earningCapModel(),
  },
  {
    operation: 'getEarningCapComparison',
    call: (api) => api.getEarningCapComparison('100.5'),
    method: 'GET',
    path: '/api/user-asset-balance/new-earning-cap',
    query: 'withdrawal_amount=100.5',
    answer: {
      result: {
        withdrawal_amount: '100.5',
        current: EARNING_CAP,
        new: { ...EARNING_CAP, withdrawable_amount: '199.50' },
      },
    },
    result: new EarningCapComparisonModel('100.5', earningCapModel(), earningCapModel('199.50')),
  },
  {
    operation: 'getAssetHistoryList (arbitrage profit)',
    call: (api) => api.getAssetHistoryList(1, 'arbitrage profit'),
    method: 'GET',
    path: '/api/user-asset-history/list',
    query: 'item_per_page=30&page=1&type=arbitrage%20profit&withdrawal_only=false',
    answer: {
      result: [
        {
          id: 1,
          type_id: 3,
          amount: '25.00',
          type_localized: 'Withdrawal',
          status_id: 1,
          created_at: '2024-03-05T10:00:00Z',
        },
      ],
    },
    result: [
      {
        amount: 25,
        typeLocalized: 'Withdrawal',
        statusId: '1',
        createdAt: new Date(Date.UTC(2024, 2, 5, 10)),
      },
    ],
  },
  {
    operation: 'getAssetHistoryList (withdrawals only)',
    call: (api) => api.getAssetHistoryList(2, 'arbitrage', { withdrawalOnly: true }),
    method: 'GET',
    path: '/api/user-asset-history/list',
    query: 'item_per_page=30&page=2&type=arbitrage&withdrawal_only=true',
    answer: { result: {} },
    result: [],
  },
  {
    operation: 'getAssetArbitrageBalanceList',
    call: (api) => api.getAssetArbitrageBalanceList(1),
    method: 'GET',
    path: '/api/user-arbitrage-balance/list',
    query: 'item_per_page=30&page=1&is_unlock=0',
    answer: { result: [LOCKED] },
    result: [
      {
        amount: 500,
        withdrawLockFrom: new Date(Date.UTC(2024, 2, 1)),
        withdrawUnlockAt: new Date(Date.UTC(2024, 2, 31)),
        userArbitrageOrder: new UserArbitrageOrder(
          addOnModel(),
          'Binance / Kraken',
          'Bitcoin',
          51,
          4,
          new Date(2024, 3, 1),
          9,
          3,
          'https://cdn.example.test/btc.svg',
          true,
        ),
      },
    ],
  },
  {
    operation: 'getAssetArbitrageProfitList',
    call: (api) => api.getAssetArbitrageProfitList(3),
    method: 'GET',
    path: '/api/user-arbitrage-order/list',
    query: 'item_per_page=30&page=3',
    answer: { result: [ORDER] },
    result: [ORDER_MODEL],
  },
  {
    operation: 'getWithdrawalFee',
    call: (api) => api.getWithdrawalFee('net-1', 'tok-1', '10', '2', 'TXabc'),
    method: 'POST',
    path: '/api/wallet-transaction/withdraw-fee-calculation',
    body: {
      json: {
        token_type_id: 'tok-1',
        network_id: 'net-1',
        wallet_address: 'TXabc',
        withdrawal_amount: '10',
        type_id: '2',
      },
    },
    answer: FEE_ANSWER,
    result: new TransactionFeeModel(1, 0.5, 8.5, 10, 'TXabc', '1.0', '0.5', '8.5', '10'),
  },
  {
    operation: 'withdrawWallet (with earning caps)',
    call: (api) =>
      api.withdrawWallet({
        code: '12345',
        fee: new TransactionFeeModel(1, 0.5, 8.5, 10, 'TXabc', '1.0', '0.5', '8.5', '10'),
        typeId: '2',
        currentEarningCap: earningCapModel(),
        newEarningCap: earningCapModel('199.50'),
      }),
    method: 'POST',
    path: '/api/wallet-transaction/withdraw',
    body: {
      json: {
        code: '12345',
        withdrawal_amount: '10',
        withdrawal_fee: '0.5',
        gas_fee: '1.0',
        amount_to_receive: '8.5',
        wallet_address: 'TXabc',
        type_id: '2',
        current_earning_cap: EARNING_CAP,
        new_earning_cap: { ...EARNING_CAP, withdrawable_amount: '199.50' },
      },
    },
  },
  {
    operation: 'withdrawWallet (without earning caps)',
    call: (api) =>
      api.withdrawWallet({
        code: '12345',
        fee: new TransactionFeeModel(0, 0, 10.5, 10.5, 'TXabc', '0', '0', '10.5', '10.5'),
        typeId: '1',
        currentEarningCap: undefined,
        newEarningCap: undefined,
      }),
    method: 'POST',
    path: '/api/wallet-transaction/withdraw',
    body: {
      json: {
        code: '12345',
        withdrawal_amount: '10.5',
        withdrawal_fee: '0',
        gas_fee: '0',
        amount_to_receive: '10.5',
        wallet_address: 'TXabc',
        type_id: '1',
        ...EMPTY_CAPS,
      },
    },
  },
  {
    operation: 'getDepositTokenList',
    call: (api) => api.getDepositTokenList(),
    method: 'GET',
    path: '/api/wallet-transaction/token-type',
    answer: { result: [{ id: 1, name: 'USDT', icon: 'https://cdn.example.test/usdt.svg' }, null] },
    result: [{ id: '1', name: 'USDT', icon: 'https://cdn.example.test/usdt.svg' }],
  },
  {
    operation: 'getDepositNetworkList',
    call: (api) => api.getDepositNetworkList(),
    method: 'GET',
    path: '/api/wallet-transaction/network',
    answer: { result: [{ id: 2, name: 'TRC20' }] },
    result: [{ id: '2', name: 'TRC20' }],
  },
  {
    operation: 'internalTransferCheck',
    call: (api) => api.internalTransferCheck('5', 'bo@example.test'),
    method: 'GET',
    path: '/api/wallet-transaction/check-send-to-user',
    query: 'email=bo%40example.test&amount=5',
    answer: { result: false },
    result: undefined,
  },
  {
    operation: 'internalTransfer',
    call: (api) => api.internalTransfer('5', 'bo@example.test', '54321'),
    method: 'POST',
    path: '/api/wallet-transaction/send-to-user',
    body: { json: { code: '54321', amount: '5', email: 'bo@example.test' } },
  },
  {
    operation: 'getUserWithdrawalWallet',
    call: (api) => api.getUserWithdrawalWallet(),
    method: 'GET',
    path: '/api/user-wallet/withdraw-wallet',
    answer: { result: { id: 8, wallet_address: 'TXwithdraw' } },
    result: { walletAddress: 'TXwithdraw' },
  },
  {
    operation: 'getDepositWalletBalance',
    call: (api) => api.getDepositWalletBalance('net-1', 'tok-1'),
    method: 'GET',
    path: '/api/user-wallet/deposit-wallet',
    query: 'token_type_id=tok-1&network_id=net-1',
    answer: { result: { id: 9, wallet_address: 'TXdeposit' } },
    result: { walletAddress: 'TXdeposit' },
  },
  {
    operation: 'addUserWithdrawalWallet',
    call: (api) => api.addUserWithdrawalWallet('TXnew', '11111'),
    method: 'POST',
    path: '/api/user-wallet/add-withdrawal-wallet-address',
    body: { json: { address: 'TXnew', code: '11111' } },
  },
  {
    operation: 'updateUserWithdrawalWallet',
    call: (api) => api.updateUserWithdrawalWallet('TXnext', '22222'),
    method: 'POST',
    path: '/api/user-wallet/update-withdrawal-wallet-address',
    body: { json: { address: 'TXnext', code: '22222' } },
  },
  {
    operation: 'getUsernameByEmail',
    call: (api) => api.getUsernameByEmail('bo+1@example.test'),
    method: 'GET',
    path: '/api/user/search-email',
    query: 'email=bo%2B1%40example.test',
    answer: { result: { name: 'Bo Tran' } },
    result: 'Bo Tran',
  },
  {
    operation: 'getUsernameByEmail (null result)',
    call: (api) => api.getUsernameByEmail('nobody@example.test'),
    method: 'GET',
    path: '/api/user/search-email',
    query: 'email=nobody%40example.test',
    answer: { result: null },
    result: undefined,
  },
];

/** A balance answer without any member: every figure 0. */
function zeroBalance(): typeof BALANCE_MODEL {
  return {
    ...BALANCE_MODEL,
    ...Object.fromEntries(Object.keys(BALANCE_MODEL).map((key) => [key, 0])),
    hasActiveWithdrawal: false,
  };
}

describeEndpointTable('market, arbitrage, asset and wallet endpoints', rows);

// The shared table compares bodies as values; these go out as text, so key order and
// JSON types (text "10", not the number 10) are compared exactly.
describe('JSON bodies, byte for byte', () => {
  let server: HttpTestServer;
  beforeAll(async () => {
    server = await HttpTestServer.start();
    AppConfig.productionBaseUrl = server.url;
  });
  afterAll(() => server.close());

  const posts = rows.flatMap((row) =>
    row.body !== undefined && 'json' in row.body
      ? [[row.operation, row, row.body.json] as const]
      : [],
  );

  test.each(posts)('%s', async (_name, row, json) => {
    AppConfig.productionBaseUrl = server.url;
    server.reset();
    server.on(`${row.method} ${row.path}`, { status: 200, body: row.answer ?? {} });
    await row.call(new ApiService(EnvironmentVariableData.production, 't'));
    expect(server.requests[0]?.text).toBe(JSON.stringify(json));
  });
});
