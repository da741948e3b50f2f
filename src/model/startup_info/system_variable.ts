/*
 * Decodes an object of system limits into a read-only value, one member at a time. A mistyped
 * member costs just that one limit, while a body that is not an object gives no model at all.
 */
import { isJsonMap } from '@/model/reader/json_value';
import { LenientReader } from '@/model/reader/lenient_reader';

/** System-wide limits. A limit of another JSON type reads as absent, so no screen shows it. */
export class SystemVariable {
  constructor(
    readonly minimumArbitragePurchaseAmount?: number,
    readonly minimumWithdrawalAmount?: number,
    readonly posterCanHide?: boolean,
    readonly maximumActiveSubscription?: number,
    readonly showLiveChatNonReferral?: boolean,
    readonly level0WithdrawalLimit?: number,
    readonly level1WithdrawalLimit?: number,
    readonly level2WithdrawalLimit?: number,
  ) {}

  static fromJson(json: unknown): SystemVariable | undefined {
    if (!isJsonMap(json)) return undefined;
    // The arguments go by position and neighbours share a type, so a swapped pair would still
    // compile: keep the constructor's order. The integer check goes by value, so 50.0 is read as
    // 50.
    return new SystemVariable(
      LenientReader.integerOrNone(json.minimum_arbitrage_purchase_amount),
      LenientReader.integerOrNone(json.minimum_withdrawal_amount),
      LenientReader.booleanOrNone(json.poster_can_hide),
      LenientReader.integerOrNone(json.maximum_active_subscription),
      LenientReader.booleanOrNone(json.show_live_chat_non_referral),
      LenientReader.integerOrNone(json.level_0_withdrawal_limit),
      LenientReader.integerOrNone(json.level_1_withdrawal_limit),
      LenientReader.integerOrNone(json.level_2_withdrawal_limit),
    );
  }

  /** The limit shown for a verification level (0, 1 or 2); absent for any other level. */
  withdrawalLimit(level: number): number | undefined {
    // A limit of 0 comes back as 0, distinct from undefined, so test for undefined rather than
    // truthiness.
    if (level === 0) return this.level0WithdrawalLimit;
    if (level === 1) return this.level1WithdrawalLimit;
    if (level === 2) return this.level2WithdrawalLimit;
    return undefined;
  }
}
