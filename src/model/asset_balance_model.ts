import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

const ZERO_TEXT = /^[+-]?(0+\.?0*|\.0+)([eE][+-]?\d+)?$/;

/** The earning cap divides the earnings, so a missing or unparseable one reads as 1. */
function earningCap(value: unknown): number {
  const cap = JsonReader.amount(value);
  if (cap !== 0) return cap;
  const readsAsZero =
    (typeof value === 'number' && Number.isFinite(value)) ||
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
    const portfolio = JsonReader.object(json.portfolio);
    return new AssetBalanceModel(
      JsonReader.amount(json.total_balance),
      JsonReader.amount(json.profit_and_loss),
      JsonReader.amount(json.profit_and_loss_percentage),
      JsonReader.amount(portfolio?.spot_balance),
      JsonReader.amount(portfolio?.arbitrage_balance),
      JsonReader.amount(portfolio?.arbitrage_profit_balance),
      JsonReader.amount(portfolio?.affiliate_reward_balance),
      JsonReader.amount(json.open_position),
      JsonReader.amount(json.balance),
      JsonReader.amount(json.unlock_amount),
      JsonReader.amount(json.total_profit_accumulated),
      JsonReader.amount(json.today_reward),
      JsonReader.amount(json.total_reward_accumulated),
      JsonReader.amount(json.withdrawable_amount),
      JsonReader.amount(json.total_earning),
      earningCap(json.earning_cap),
      JsonReader.bool(json.has_active_withdrawal),
    );
  }
}
