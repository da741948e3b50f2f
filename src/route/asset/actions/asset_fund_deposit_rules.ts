import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { TransactionNetworkModel } from '@/model/transaction_network_model';
import type { TransactionTokenModel } from '@/model/transaction_token_model';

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

/** The names the deposit notes put in: "TRC20_USDT", "USDT" and "Tron" for USDT on TRC20 (Tron). */
export interface DepositNames {
  readonly asset: string;
  readonly token: string;
  readonly network: string;
}

// A network the service names "TRC20 (Tron)": its token standard, then the chain in brackets.
const STANDARD_AND_CHAIN = /^\s*(\S+?)\s*\(\s*([^()]*?)\s*\)\s*$/u;

/**
 * What the notes under the address say for the chosen pair; none while a token or a network is
 * missing (the notes then keep their USDT-on-Tron wording). A network named otherwise than
 * "standard (chain)" stands for both.
 */
export function depositNames(
  token: TransactionTokenModel | undefined,
  network: TransactionNetworkModel | undefined,
): DepositNames | undefined {
  const tokenName = token?.name.trim() ?? '';
  const networkName = network?.name.trim() ?? '';
  if (tokenName === '' || networkName === '') return undefined;
  const parts = STANDARD_AND_CHAIN.exec(networkName);
  const standard = parts?.[1] ?? networkName;
  const chain = parts?.[2] !== undefined && parts[2] !== '' ? parts[2] : networkName;
  return { asset: `${standard}_${tokenName}`, token: tokenName, network: chain };
}

/** The two warnings of the deposit screen, in the screen's language. */
export function depositNotes(
  texts: Pick<
    AppLocalizations,
    | 'depositUsdtAddressWarning'
    | 'depositTokenAddressWarning'
    | 'depositWarnings'
    | 'depositTokenWarnings'
  >,
  names: DepositNames | undefined,
): { addressWarning: string; warnings: string } {
  if (names === undefined) {
    return { addressWarning: texts.depositUsdtAddressWarning, warnings: texts.depositWarnings };
  }
  return {
    addressWarning: texts.depositTokenAddressWarning(names.token),
    warnings: texts.depositTokenWarnings(names.asset, names.token, names.network),
  };
}
