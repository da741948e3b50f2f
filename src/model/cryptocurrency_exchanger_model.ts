import { CryptocurrencyModel } from './cryptocurrency_model';
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** A pair of exchangers that the service trades a coin between. */
export class CryptocurrencyExchangerPairModel {
  constructor(
    /** Sent back as `exchanger_pair_id`. */
    readonly id: string,
    readonly name: string,
    readonly exchanger1Icon: string,
    readonly exchanger2Icon: string,
    readonly percentageDifference: number,
  ) {}

  static fromJsonApi(json: unknown): CryptocurrencyExchangerPairModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new CryptocurrencyExchangerPairModel(
      LenientReader.text(json.id),
      LenientReader.text(json.name),
      LenientReader.text(json.exchanger_1_icon),
      LenientReader.text(json.exchanger_2_icon),
      LenientReader.amount(json.percentage_difference),
    );
  }

  static fromJsonListApi(json: unknown): CryptocurrencyExchangerPairModel[] {
    return LenientReader.list(json, CryptocurrencyExchangerPairModel.fromJsonApi);
  }
}

/** A coin with the exchanger pairs that trade it; the coin's members share the object. */
export class CryptocurrencyExchangerModel {
  constructor(
    readonly cryptocurrency: CryptocurrencyModel,
    readonly exchangerPairs: readonly CryptocurrencyExchangerPairModel[],
    /** The `id` of the pair the service recommends. */
    readonly bestPair: string,
  ) {}

  static fromJsonApi(json: unknown): CryptocurrencyExchangerModel | undefined {
    if (!isJsonMap(json)) return undefined;
    const cryptocurrency = CryptocurrencyModel.fromJsonApi(json);
    if (cryptocurrency === undefined) return undefined;
    return new CryptocurrencyExchangerModel(
      cryptocurrency,
      CryptocurrencyExchangerPairModel.fromJsonListApi(json.exchanger_pairs),
      LenientReader.text(json.best_pair),
    );
  }

  static fromJsonListApi(json: unknown): CryptocurrencyExchangerModel[] {
    return LenientReader.list(json, CryptocurrencyExchangerModel.fromJsonApi);
  }
}
