/*
 * Pairs snake_case answer bodies with the camelCase values expected after parsing. The bodies mix
 * numbers, numeric strings and nulls, and the model side fixes the type each field ends up with.
 * `ORDER` embeds `ADD_ON` just as `ORDER_MODEL` embeds `addOnModel()`, so an edit on one side
 * needs its match on the other.
 */
import { AddOnModel } from '@/model/add_on_model';
import { EarningCapModel } from '@/model/earning_cap_model';

/** Small answers of the market, arbitrage and asset endpoints, shared by their tests. */

export const COIN = {
  crypto_coin_id: 3,
  name: 'Bitcoin',
  icon: 'https://cdn.example.test/btc.SVG',
  base_quote_name: 'BTCUSDT',
  price: '64000.50',
  percentage: -1.25,
  is_favourite: true,
};

/**
 * The id turns from 3 into '3' and the price from '64000.50' into 64000.5; the icon address keeps
 * its upper-case extension.
 */
export const COIN_MODEL = {
  cryptoCoinId: '3',
  name: 'Bitcoin',
  icon: 'https://cdn.example.test/btc.SVG',
  baseQuoteName: 'BTCUSDT',
  price: 64000.5,
  percentage: -1.25,
  isFavourite: true,
};

export const PAIR = {
  id: 9,
  name: 'Binance / Kraken',
  exchanger_1_id: 1,
  exchanger_2_id: 2,
  exchanger_1_icon: 'https://cdn.example.test/binance.svg',
  exchanger_2_icon: 'https://cdn.example.test/kraken.png',
  percentage_difference: '0.35',
  selected: true,
};

/**
 * The numeric exchanger ids and `selected` have no counterpart here; '0.35' becomes a number.
 */
export const PAIR_MODEL = {
  id: '9',
  name: 'Binance / Kraken',
  exchanger1Icon: 'https://cdn.example.test/binance.svg',
  exchanger2Icon: 'https://cdn.example.test/kraken.png',
  percentageDifference: 0.35,
};

/**
 * The two lock fields agree: 30 days × 86400 = 2592000 seconds.
 */
export const ADD_ON = {
  user_arbitrage_add_on_id: 4,
  name: 'Boost',
  icon: 'https://cdn.example.test/boost.svg',
  minimum_arbitrage_purchase_amount: 100,
  transaction_fee: '2.5',
  lock_days: 30,
  lock_seconds: 2592000,
  description: ['Faster payouts', 5, 'Priority bot'],
};

/**
 * Builds a new instance on each call, so tests share no mutable model. The amount 100 and the 30
 * days become strings, while the seconds and the 5 inside the description stay numbers.
 */
export const addOnModel = () =>
  new AddOnModel('4', 'Boost', 'https://cdn.example.test/boost.svg', '100', '2.5', '30', 2592000, [
    'Faster payouts',
    5,
    'Priority bot',
  ]);

/**
 * `createdAt` is the one camelCase key, and its time has milliseconds where `bot_end_at` has none.
 * The null end date is expected as undefined.
 */
export const ORDER = {
  id: 51,
  user_arbitrage_add_on: ADD_ON,
  exchanger_pair: 'Binance / Kraken',
  crypto_coin: 'Bitcoin',
  crypto_coin_icon: 'https://cdn.example.test/btc.svg',
  amount: '150.00',
  bot_end: '24h',
  bot_return: 3.2,
  apy: 12,
  max_gain: '4.5',
  server: 2,
  createdAt: '2024-03-01T08:30:00.000Z',
  bot_end_at: '2024-03-02T08:30:00Z',
  user_arbitrage_add_on_end_at: null,
  tp: 1,
};

/** The order's dates keep the wall clock the service wrote. */
export const ORDER_MODEL = {
  id: '51',
  userArbitrageAddOn: addOnModel(),
  exchangerPair: 'Binance / Kraken',
  cryptoCoin: 'Bitcoin',
  cryptoCoinIcon: 'https://cdn.example.test/btc.svg',
  amount: 150,
  botEnd: '24h',
  botReturn: 3.2,
  apy: 12,
  maxGain: 4.5,
  server: 2,
  createdAt: new Date(2024, 2, 1, 8, 30),
  botEndAt: new Date(2024, 2, 2, 8, 30),
  userArbitrageAddOnEndAt: undefined,
};

export const EARNING_CAP = {
  total_arbitrage: '900.00',
  unlock_amount: '100.00',
  eligible_withdraw_amount: '450.00',
  total_arbitrage_profit_withdrawn: '20.00',
  total_affiliate_profit_withdrawn: '5.00',
  withdrawal_balance: '425.00',
  withdrawable_amount: '300.00',
  withdrawal_counter: '2',
  withdrawable_amount_month: '150.00',
  percentage_eligible_withdraw: '50%',
  percentage_withdrawable: null,
};

/**
 * Arguments follow the key order of `EARNING_CAP`; amounts stay strings and the null percentage
 * becomes undefined. A test that passes another amount must also change `withdrawable_amount` in
 * the body it answers with.
 */
export const earningCapModel = (withdrawableAmount = '300.00') =>
  new EarningCapModel(
    '900.00',
    '100.00',
    '450.00',
    '20.00',
    '5.00',
    '425.00',
    withdrawableAmount,
    '2',
    '150.00',
    '50%',
    undefined,
  );

/**
 * The four portfolio balances add up to the total: 100 + 900 + 150.5 + 50 = 1200.5.
 */
export const BALANCE = {
  total_balance: '1200.50',
  profit_and_loss: -3.5,
  profit_and_loss_percentage: '-0.29',
  portfolio: {
    spot_balance: 100,
    arbitrage_balance: '900',
    arbitrage_profit_balance: 150.5,
    affiliate_reward_balance: 50,
  },
  open_position: 2,
  balance: 900,
  unlock_amount: 100,
  total_profit_accumulated: 150.5,
  today_reward: 1.25,
  total_reward_accumulated: 50,
  withdrawable_amount: '99.99',
  total_earning: 300,
  earning_cap: 2700,
  has_active_withdrawal: true,
};

/**
 * The nested portfolio is flattened to the top level, and numeric strings become numbers, such as
 * '-0.29' to -0.29.
 */
export const BALANCE_MODEL = {
  totalBalance: 1200.5,
  profitAndLoss: -3.5,
  profitAndLossPercentage: -0.29,
  spotBalance: 100,
  arbitrageBalance: 900,
  arbitrageProfitBalance: 150.5,
  affiliateRewardBalance: 50,
  openPosition: 2,
  balance: 900,
  unlockAmount: 100,
  totalProfitAccumulated: 150.5,
  todayReward: 1.25,
  totalRewardAccumulated: 50,
  withdrawableAmount: 99.99,
  totalEarning: 300,
  earningCap: 2700,
  hasActiveWithdrawal: true,
};
