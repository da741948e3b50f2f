/*
 * Reads the wallet JSON into a one-field model; anything but a JSON map gives undefined, not a
 * model without an address.
 */
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** The user's registered withdrawal address. */
export class WalletModel {
  constructor(readonly walletAddress: string) {}

  static fromJsonApi(json: unknown): WalletModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new WalletModel(LenientReader.text(json.wallet_address));
  }
}
