/*
 * Reads the earning-cap figures strictly and writes them back under the same keys, for one set of
 * figures or for a before-and-after pair. One key list drives both directions, so its order ties
 * the reader, the constructor and the writer together.
 */
import type { JsonMap } from './reader/json_value';
import { StrictReader } from './reader/strict_reader';

/** The eleven keys, in the order `toMap` writes them back. */
const KEYS = [
  'total_arbitrage',
  'unlock_amount',
  'eligible_withdraw_amount',
  'total_arbitrage_profit_withdrawn',
  'total_affiliate_profit_withdrawn',
  'withdrawal_balance',
  'withdrawable_amount',
  'withdrawal_counter',
  'withdrawable_amount_month',
  'percentage_eligible_withdraw',
  'percentage_withdrawable',
] as const;

/**
 * The arbitrage account's earning-cap figures, texts shown as sent. Typed strictly: a value
 * that is neither a text nor null fails the whole answer. Sent back in the withdrawal.
 */
export class EarningCapModel {
  constructor(
    readonly totalArbitrage: string | undefined,
    readonly unlockAmount: string | undefined,
    readonly eligibleWithdrawAmount: string | undefined,
    readonly totalArbitrageProfitWithdrawn: string | undefined,
    readonly totalAffiliateProfitWithdrawn: string | undefined,
    readonly withdrawalBalance: string | undefined,
    readonly withdrawableAmount: string | undefined,
    readonly withdrawalCounter: string | undefined,
    readonly withdrawableAmountMonth: string | undefined,
    readonly percentageEligibleWithdraw: string | undefined,
    readonly percentageWithdrawable: string | undefined,
  ) {}

  /**
   * The name tells the strict reader which object it is reading: "result" when the figures are the
   * whole answer, "current" or "new" when they are nested in a comparison.
   */
  static fromMap(json: unknown, name = 'result'): EarningCapModel | undefined {
    const map = StrictReader.root(json, name);
    if (map === undefined) return undefined;
    // The letters follow the key order, and the constructor must take them in that order. All have
    // the same type, so the compiler would not notice a key moved in only one place.
    const [a, b, c, d, e, f, g, h, i, j, k] = KEYS.map((key) => StrictReader.textOrNone(map, key));
    return new EarningCapModel(a, b, c, d, e, f, g, h, i, j, k);
  }

  toMap(): JsonMap {
    const values = [
      this.totalArbitrage,
      this.unlockAmount,
      this.eligibleWithdrawAmount,
      this.totalArbitrageProfitWithdrawn,
      this.totalAffiliateProfitWithdrawn,
      this.withdrawalBalance,
      this.withdrawableAmount,
      this.withdrawalCounter,
      this.withdrawableAmountMonth,
      this.percentageEligibleWithdraw,
      this.percentageWithdrawable,
    ];
    // Pairs keys and values by index: "withdrawal_counter" at index 7 gets the eighth value. An
    // absent figure is written as null, because JSON.stringify would drop an undefined member and
    // its key with it.
    return Object.fromEntries(KEYS.map((key, index) => [key, values[index] ?? null]));
  }
}

/** The earning cap before (`current`) and after (`new`) a withdrawal of `withdrawalAmount`. */
export class EarningCapComparisonModel {
  /**
   * Declared apart from the constructor because "new" is a reserved word and cannot name a
   * parameter.
   */
  readonly new: EarningCapModel | undefined;

  constructor(
    readonly withdrawalAmount: string | undefined,
    readonly current: EarningCapModel | undefined,
    next: EarningCapModel | undefined,
  ) {
    this.new = next;
  }

  /**
   * Either side may be undefined without affecting the other, and toMap then writes null for it.
   */
  static fromMap(json: unknown): EarningCapComparisonModel | undefined {
    const map = StrictReader.root(json, 'result');
    if (map === undefined) return undefined;
    return new EarningCapComparisonModel(
      StrictReader.textOrNone(map, 'withdrawal_amount'),
      EarningCapModel.fromMap(map.current, 'current'),
      EarningCapModel.fromMap(map.new, 'new'),
    );
  }

  toMap(): JsonMap {
    return {
      withdrawal_amount: this.withdrawalAmount ?? null,
      current: this.current?.toMap() ?? null,
      new: this.new?.toMap() ?? null,
    };
  }
}
