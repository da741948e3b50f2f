import { isJsonMap } from './reader/json_value';
import { DateReader } from './reader/date_reader';

import { LenientReader } from './reader/lenient_reader';

/** One movement of money in an account's history. */
export class AssetHistoryModel {
  constructor(
    readonly amount: number,
    /** Localized by the service; shown as is. */
    readonly typeLocalized: string,
    /** "1" pending, "2" failure, "3" success; anything else has no status. */
    readonly statusId: string,
    readonly createdAt: Date | undefined,
    /** The amount exactly as the service wrote it, for a file the user takes away. */
    readonly amountText = '',
    /** The entry's identifier on the service, "" when it sent none. */
    readonly id = '',
  ) {}

  get isPending(): boolean {
    return this.statusId === '1';
  }

  get isFailure(): boolean {
    return this.statusId === '2';
  }

  get isSuccess(): boolean {
    return this.statusId === '3';
  }

  static fromJsonApi(json: unknown): AssetHistoryModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new AssetHistoryModel(
      LenientReader.amount(json.amount),
      LenientReader.text(json.type_localized),
      LenientReader.text(json.status_id),
      DateReader.instant(json.created_at),
      LenientReader.asWritten(json.amount),
      LenientReader.text(json.id),
    );
  }

  static fromJsonListApi(json: unknown): AssetHistoryModel[] {
    return LenientReader.list(json, AssetHistoryModel.fromJsonApi);
  }
}
