import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** The user's registered withdrawal address. */
export class WalletModel {
  constructor(readonly walletAddress: string) {}

  static fromJsonApi(json: unknown): WalletModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new WalletModel(JsonReader.text(json.wallet_address));
  }
}
