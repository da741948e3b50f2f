import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** One coin with its price. */
export class CryptocurrencyModel {
  constructor(
    readonly cryptoCoinId: string,
    readonly name: string,
    readonly icon: string,
    readonly baseQuoteName: string,
    readonly price: number,
    readonly percentage: number,
    readonly isFavourite: boolean,
  ) {}

  /** Coin pictures come as SVG or as bitmaps; only the URL tells them apart. */
  get isIconSvg(): boolean {
    return this.icon !== '' && this.icon.toUpperCase().includes('.SVG');
  }

  static fromJsonApi(json: unknown): CryptocurrencyModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new CryptocurrencyModel(
      JsonReader.text(json.crypto_coin_id),
      JsonReader.text(json.name),
      JsonReader.text(json.icon),
      JsonReader.text(json.base_quote_name),
      JsonReader.amount(json.price),
      JsonReader.amount(json.percentage),
      JsonReader.bool(json.is_favourite),
    );
  }

  static fromJsonListApi(json: unknown): CryptocurrencyModel[] {
    return JsonReader.list(json, CryptocurrencyModel.fromJsonApi);
  }
}
