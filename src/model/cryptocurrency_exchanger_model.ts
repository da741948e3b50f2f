import { CryptocurrencyModel } from './cryptocurrency_model';
import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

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
      JsonReader.text(json.id),
      JsonReader.text(json.name),
      JsonReader.text(json.exchanger_1_icon),
      JsonReader.text(json.exchanger_2_icon),
      JsonReader.amount(json.percentage_difference),
    );
  }

  static fromJsonListApi(json: unknown): CryptocurrencyExchangerPairModel[] {
    return JsonReader.list(json, CryptocurrencyExchangerPairModel.fromJsonApi);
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
      JsonReader.text(json.best_pair),
    );
  }

  static fromJsonListApi(json: unknown): CryptocurrencyExchangerModel[] {
    return JsonReader.list(json, CryptocurrencyExchangerModel.fromJsonApi);
  }
}
