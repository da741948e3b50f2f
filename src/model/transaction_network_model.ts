import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** A network that a token moves on. */
export class TransactionNetworkModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJsonApi(json: unknown): TransactionNetworkModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new TransactionNetworkModel(JsonReader.text(json.id), JsonReader.text(json.name));
  }

  static fromJsonListApi(json: unknown): TransactionNetworkModel[] {
    return JsonReader.list(json, TransactionNetworkModel.fromJsonApi);
  }
}
