import { AddOnModel } from './add_on_model';
import { isJsonMap } from './response/network_model';
import { wallClockDate } from './strict_member_reader';
import { JsonReader } from '../utility/json_reader_utility';

/**
 * One arbitrage order with its profit figures. The dates stay in the zone the service wrote
 * them in. The add-on is read strictly, so a malformed add-on fails the whole answer.
 */
export class AssetArbitrageModel {
  constructor(
    readonly id: string,
    readonly userArbitrageAddOn: AddOnModel | undefined,
    readonly exchangerPair: string,
    readonly cryptoCoin: string,
    readonly cryptoCoinIcon: string,
    readonly amount: number,
    readonly botEnd: string,
    readonly botReturn: number,
    readonly apy: number,
    readonly maxGain: number,
    readonly server: number,
    readonly createdAt: Date | undefined,
    readonly botEndAt: Date | undefined,
    readonly userArbitrageAddOnEndAt: Date | undefined,
  ) {}

  static fromJsonApi(json: unknown): AssetArbitrageModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new AssetArbitrageModel(
      JsonReader.text(json.id),
      AddOnModel.fromMap(json.user_arbitrage_add_on),
      JsonReader.text(json.exchanger_pair),
      JsonReader.text(json.crypto_coin),
      JsonReader.text(json.crypto_coin_icon),
      JsonReader.amount(json.amount),
      JsonReader.text(json.bot_end),
      JsonReader.amount(json.bot_return),
      JsonReader.amount(json.apy),
      JsonReader.amount(json.max_gain),
      JsonReader.amount(json.server),
      // The service writes this one key in camel case.
      wallClockDate(json.createdAt),
      wallClockDate(json.bot_end_at),
      wallClockDate(json.user_arbitrage_add_on_end_at),
    );
  }

  static fromJsonListApi(json: unknown): AssetArbitrageModel[] {
    return JsonReader.list(json, AssetArbitrageModel.fromJsonApi);
  }
}
