import { isJsonMap } from './reader/json_value';
import { DateReader } from './reader/date_reader';

import { LenientReader } from './reader/lenient_reader';

/** One profit payout of an arbitrage order. */
export class ArbitrageOrderHistoryModel {
  constructor(
    readonly id: string,
    /** Shown as sent; a text with "-" is a loss. */
    readonly payoutAmount: string,
    /** An instant, shown in the device's time. */
    readonly createdAt: Date | undefined,
  ) {}

  get isLoss(): boolean {
    return this.payoutAmount.includes('-');
  }

  static fromJsonApi(json: unknown): ArbitrageOrderHistoryModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new ArbitrageOrderHistoryModel(
      LenientReader.text(json.id),
      LenientReader.text(json.payout_amount),
      DateReader.instant(json.created_at),
    );
  }

  static fromJsonListApi(json: unknown): ArbitrageOrderHistoryModel[] {
    return LenientReader.list(json, ArbitrageOrderHistoryModel.fromJsonApi);
  }
}
