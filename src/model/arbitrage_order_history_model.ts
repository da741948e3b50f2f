import { isJsonMap } from './response/network_model';
import { instantDate } from './strict_member_reader';
import { JsonReader } from '../utility/json_reader_utility';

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
      JsonReader.text(json.id),
      JsonReader.text(json.payout_amount),
      instantDate(json.created_at),
    );
  }

  static fromJsonListApi(json: unknown): ArbitrageOrderHistoryModel[] {
    return JsonReader.list(json, ArbitrageOrderHistoryModel.fromJsonApi);
  }
}
