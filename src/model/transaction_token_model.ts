import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** A token that can be deposited or withdrawn. */
export class TransactionTokenModel {
  constructor(
    readonly id: string,
    readonly name: string,
    /** URL of an SVG picture. */
    readonly icon: string,
  ) {}

  static fromJsonApi(json: unknown): TransactionTokenModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new TransactionTokenModel(
      JsonReader.text(json.id),
      JsonReader.text(json.name),
      JsonReader.text(json.icon),
    );
  }

  static fromJsonListApi(json: unknown): TransactionTokenModel[] {
    return JsonReader.list(json, TransactionTokenModel.fromJsonApi);
  }
}
