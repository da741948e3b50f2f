/*
 * Reads one account's balance figures into a flat, read-only object, taking some from the top
 * level of the answer and some from its nested portfolio. Figures go through the lenient amount
 * reader, except that the earning cap gets a second look, because it serves as a divisor.
 */
import { isJsonMap, isJsonNumber, jsonNumberValue } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/**
 * Matches texts that spell zero, such as "0", "-0.00", ".0" or "0e5", but neither an empty text
 * nor "0.5".
 */
const ZERO_TEXT = /^[+-]?(0+\.?0*|\.0+)([eE][+-]?\d+)?$/;

/** The earning cap divides the earnings, so a missing or unparseable one reads as 1. */
function earningCap(value: unknown): number {
  // A 0 from the reader may be a sent zero or a value it could not read, so the raw value decides:
  // "0.00" stays 0, while null or "abc" gives 1.
  const cap = LenientReader.amount(value);
  if (cap !== 0) return cap;
  const readsAsZero =
    (isJsonNumber(value) && Number.isFinite(jsonNumberValue(value))) ||
    (typeof value === 'string' && ZERO_TEXT.test(value.trim()));
  return readsAsZero ? 0 : 1;
}

/** One account's balances; every account shares the shape and reads the keys it needs. */
export class AssetBalanceModel {
  constructor(
    readonly totalBalance: number,
    readonly profitAndLoss: number,
    readonly profitAndLossPercentage: number,
    readonly spotBalance: number,
    readonly arbitrageBalance: number,
    readonly arbitrageProfitBalance: number,
    readonly affiliateRewardBalance: number,
    readonly openPosition: number,
    readonly balance: number,
    readonly unlockAmount: number,
    readonly totalProfitAccumulated: number,
    readonly todayReward: number,
    readonly totalRewardAccumulated: number,
    /** What may leave the account now ("Available", and what "ALL" fills in). */
    readonly withdrawableAmount: number,
    readonly totalEarning: number,
    readonly earningCap: number,
    /** An arbitrage withdrawal is still being processed. */
    readonly hasActiveWithdrawal: boolean,
  ) {}

  static fromJsonApi(json: unknown): AssetBalanceModel | undefined {
    if (!isJsonMap(json)) return undefined;
    // Without a portfolio its four balances are read from undefined, just as if each member were
    // missing.
    const portfolio = LenientReader.objectOrNone(json.portfolio);
    // The arguments are matched by position and are nearly all numbers, so a swapped pair would
    // still compile.
    return new AssetBalanceModel(
      LenientReader.amount(json.total_balance),
      LenientReader.amount(json.profit_and_loss),
      LenientReader.amount(json.profit_and_loss_percentage),
      LenientReader.amount(portfolio?.spot_balance),
      LenientReader.amount(portfolio?.arbitrage_balance),
      LenientReader.amount(portfolio?.arbitrage_profit_balance),
      LenientReader.amount(portfolio?.affiliate_reward_balance),
      LenientReader.amount(json.open_position),
      LenientReader.amount(json.balance),
      LenientReader.amount(json.unlock_amount),
      LenientReader.amount(json.total_profit_accumulated),
      LenientReader.amount(json.today_reward),
      LenientReader.amount(json.total_reward_accumulated),
      LenientReader.amount(json.withdrawable_amount),
      LenientReader.amount(json.total_earning),
      earningCap(json.earning_cap),
      LenientReader.isTrue(json.has_active_withdrawal),
    );
  }
}
