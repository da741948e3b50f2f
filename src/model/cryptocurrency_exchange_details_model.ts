import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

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

  static fromJsonApi(json: unknown): CryptocurrencyExchangeDetailsModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new CryptocurrencyExchangeDetailsModel(
      JsonReader.amount(json.today_pnl),
      JsonReader.text(json.exchanger_1_name),
      JsonReader.text(json.exchanger_2_name),
      JsonReader.amount(json.exchanger_1_price),
      JsonReader.amount(json.exchanger_2_price),
      JsonReader.amount(json.exchanger_1_usdt_price),
      JsonReader.amount(json.exchanger_2_usdt_price),
      JsonReader.amount(json.percentage_difference),
      JsonReader.amount(json.available_usdt_balance),
      JsonReader.amount(json.trading_volume),
    );
  }
}
