import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** The user's deposit address for a token on a network. */
export class TransactionWalletModel {
  constructor(readonly walletAddress: string) {}

  static fromJsonApi(json: unknown): TransactionWalletModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new TransactionWalletModel(JsonReader.text(json.wallet_address));
  }
}
