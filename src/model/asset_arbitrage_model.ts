import { AddOnModel } from './add_on_model';
import { isJsonMap } from './reader/json_value';
import { DateReader } from './reader/date_reader';

import { LenientReader } from './reader/lenient_reader';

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
    /** The subscribed amount exactly as the service wrote it, for a file the user takes away. */
    readonly amountText = '',
  ) {}

  static fromJsonApi(json: unknown): AssetArbitrageModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new AssetArbitrageModel(
      LenientReader.text(json.id),
      AddOnModel.fromMap(json.user_arbitrage_add_on),
      LenientReader.text(json.exchanger_pair),
      LenientReader.text(json.crypto_coin),
      LenientReader.text(json.crypto_coin_icon),
      LenientReader.amount(json.amount),
      LenientReader.text(json.bot_end),
      LenientReader.amount(json.bot_return),
      LenientReader.amount(json.apy),
      LenientReader.amount(json.max_gain),
      LenientReader.amount(json.server),
      // The service writes this one key in camel case.
      DateReader.wallClockMember(json.createdAt),
      DateReader.wallClockMember(json.bot_end_at),
      DateReader.wallClockMember(json.user_arbitrage_add_on_end_at),
      LenientReader.asWritten(json.amount),
    );
  }

  static fromJsonListApi(json: unknown): AssetArbitrageModel[] {
    return LenientReader.list(json, AssetArbitrageModel.fromJsonApi);
  }
}
