/*
 * Reads networks from decoded JSON, singly or as an array, with id and name as text: a numeric id
 * 7 becomes "7".
 */
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** A network that a token moves on. */
export class TransactionNetworkModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJsonApi(json: unknown): TransactionNetworkModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new TransactionNetworkModel(LenientReader.text(json.id), LenientReader.text(json.name));
  }

  static fromJsonListApi(json: unknown): TransactionNetworkModel[] {
    // Non-objects are skipped, but an object without an id stays, with id "".
    return LenientReader.list(json, TransactionNetworkModel.fromJsonApi);
  }
}
