/*
 * Turns the service's token JSON into typed models. `fromJsonListApi` reads a list with
 * `fromJsonApi` as its entry reader.
 */
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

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
      LenientReader.text(json.id),
      LenientReader.text(json.name),
      LenientReader.text(json.icon),
    );
  }

  static fromJsonListApi(json: unknown): TransactionTokenModel[] {
    // `fromJsonApi` is passed unbound, which works because it names the class instead of using
    // `this`.
    return LenientReader.list(json, TransactionTokenModel.fromJsonApi);
  }
}
