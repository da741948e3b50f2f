import { isJsonMap } from './response/network_model';
import { instantDate } from './strict_member_reader';
import { JsonReader } from '../utility/json_reader_utility';

/** One movement of money in an account's history. */
export class AssetHistoryModel {
  constructor(
    readonly amount: number,
    /** Localized by the service; shown as is. */
    readonly typeLocalized: string,
    /** "1" pending, "2" failure, "3" success; anything else has no status. */
    readonly statusId: string,
    readonly createdAt: Date | undefined,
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
      JsonReader.amount(json.amount),
      JsonReader.text(json.type_localized),
      JsonReader.text(json.status_id),
      instantDate(json.created_at),
    );
  }

  static fromJsonListApi(json: unknown): AssetHistoryModel[] {
    return JsonReader.list(json, AssetHistoryModel.fromJsonApi);
  }
}
