/*
 * Reads coins with their price, singly or as a list, and tells from the icon's address how it must
 * be drawn. The single-object reader also serves the exchanger model, which passes it the same
 * object that holds the pairs.
 */
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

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
    // Looks for the ending anywhere and in either case, so "coin.svg?v=2" counts as SVG too.
    return this.icon !== '' && this.icon.toUpperCase().includes('.SVG');
  }

  static fromJsonApi(json: unknown): CryptocurrencyModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new CryptocurrencyModel(
      LenientReader.text(json.crypto_coin_id),
      LenientReader.text(json.name),
      LenientReader.text(json.icon),
      LenientReader.text(json.base_quote_name),
      LenientReader.amount(json.price),
      LenientReader.amount(json.percentage),
      LenientReader.isTrue(json.is_favourite),
    );
  }

  static fromJsonListApi(json: unknown): CryptocurrencyModel[] {
    return LenientReader.list(json, CryptocurrencyModel.fromJsonApi);
  }
}
