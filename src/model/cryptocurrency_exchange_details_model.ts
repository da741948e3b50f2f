/*
 * Reads the figures for one coin on a pair of exchangers from a single object. The fields are
 * read-only, so fresher figures need a new object from another read.
 */
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** The live figures of one coin on one exchanger pair. */
export class CryptocurrencyExchangeDetailsModel {
  constructor(
    readonly todayPnl: number,
    readonly exchanger1Name: string,
    readonly exchanger2Name: string,
    readonly exchanger1Price: number,
    readonly exchanger2Price: number,
    readonly exchanger1UsdtPrice: number,
    readonly exchanger2UsdtPrice: number,
    readonly percentageDifference: number,
    /** What the user may put into a subscription now. */
    readonly availableUsdtBalance: number,
    readonly tradingVolume: number,
  ) {}

  /**
   * The percentage difference is taken as sent, not worked out from the two prices. Arguments go
   * by position with side 1 before side 2, and swapping the sides of a price would still compile.
   */
  static fromJsonApi(json: unknown): CryptocurrencyExchangeDetailsModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new CryptocurrencyExchangeDetailsModel(
      LenientReader.amount(json.today_pnl),
      LenientReader.text(json.exchanger_1_name),
      LenientReader.text(json.exchanger_2_name),
      LenientReader.amount(json.exchanger_1_price),
      LenientReader.amount(json.exchanger_2_price),
      LenientReader.amount(json.exchanger_1_usdt_price),
      LenientReader.amount(json.exchanger_2_usdt_price),
      LenientReader.amount(json.percentage_difference),
      LenientReader.amount(json.available_usdt_balance),
      LenientReader.amount(json.trading_volume),
    );
  }
}
