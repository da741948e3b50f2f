/*
 * Reads arbitrage balances with their lock period, mixing two ways of reading: the amount and
 * dates leniently, the attached order through its own reader.
 */
import { isJsonMap } from './reader/json_value';
import { DateReader } from './reader/date_reader';

import { UserArbitrageOrder } from './user_arbitrage_order/user_arbitrage_order';
import { LenientReader } from './reader/lenient_reader';

/** A locked or unlocking arbitrage balance; its order is read strictly. */
export class AssetArbitrageBalanceModel {
  constructor(
    readonly amount: number,
    readonly withdrawLockFrom: Date | undefined,
    /** When the amount becomes withdrawable; the countdown runs against it. */
    readonly withdrawUnlockAt: Date | undefined,
    readonly userArbitrageOrder: UserArbitrageOrder | undefined,
  ) {}

  /**
   * A missing or malformed date becomes undefined, while an error thrown by the order's reader is
   * not caught here. Dates are instants: "2024-05-01T10:00:00+02:00" is held as 08:00 UTC.
   */
  static fromJsonApi(json: unknown): AssetArbitrageBalanceModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new AssetArbitrageBalanceModel(
      LenientReader.amount(json.amount),
      DateReader.instant(json.withdraw_lock_from),
      DateReader.instant(json.withdraw_unlock_at),
      UserArbitrageOrder.fromMap(json.UserArbitrageOrder),
    );
  }

  static fromJsonListApi(json: unknown): AssetArbitrageBalanceModel[] {
    return LenientReader.list(json, AssetArbitrageBalanceModel.fromJsonApi);
  }
}
