import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** The user's deposit address for a token on a network. */
export class TransactionWalletModel {
  constructor(readonly walletAddress: string) {}

  static fromJsonApi(json: unknown): TransactionWalletModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new TransactionWalletModel(LenientReader.text(json.wallet_address));
  }
}
