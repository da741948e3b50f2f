import type { TransactionNetworkModel } from '../../../model/transaction_network_model';
import type { TransactionTokenModel } from '../../../model/transaction_token_model';

/** The ids the deposit address is asked for; "" for a list without entries. */
export interface DepositIds {
  readonly networkId: string;
  readonly tokenId: string;
}

/** The first entry of a list, or none for an empty one. */
export function initialPosition(list: readonly unknown[]): number | undefined {
  return list.length > 0 ? 0 : undefined;
}

/** Only a real change of a drop-down reloads the address. */
export function changesSelection(selected: number | undefined, chosen: number): boolean {
  return chosen !== selected;
}

export function depositIds(
  networks: readonly TransactionNetworkModel[],
  tokens: readonly TransactionTokenModel[],
  networkPosition: number | undefined,
  tokenPosition: number | undefined,
): DepositIds {
  return {
    networkId: networkPosition === undefined ? '' : (networks[networkPosition]?.id ?? ''),
    tokenId: tokenPosition === undefined ? '' : (tokens[tokenPosition]?.id ?? ''),
  };
}

/**
 * An address is asked for a token on a network. Without one of them (its list failed or came
 * empty) nothing is asked: the answer could only be a refusal on top of the list's alert.
 */
export function canAskForAddress(ids: DepositIds): boolean {
  return ids.networkId !== '' && ids.tokenId !== '';
}
