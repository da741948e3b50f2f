import { WithdrawalTypeVariableData } from '@/data/variable/withdrawal_type_variable_data';
import type { TransactionFeeModel } from '@/model/transaction_fee_model';
import type { UserModel } from '@/model/user_model';

/** The Arbitrage account's position in the selection. */
export const ARBITRAGE_POSITION = 1;

/** Where the selection starts for a type code: its account, or Spot for any other code. */
export function withdrawalPositionOf(typeCode: string): number {
  return WithdrawalTypeVariableData.positionOf(typeCode);
}

/** Terms and the earning-cap preview apply without a signed-in user or for a non-exception user. */
export function arbitrageRulesApply(user: UserModel | undefined): boolean {
  return user === undefined || user.isNotException;
}

/** A figure as a plain number text in its shortest form: 12, 12.5. */
export function plainNumberText(value: number): string {
  return Number.isFinite(value) ? String(value) : '0';
}

/** What a fee model was calculated for, besides the amount. */
export interface FeeSelection {
  readonly typeCode: string;
  readonly tokenId: string;
  readonly networkId: string;
  readonly address: string;
}

export function sameSelection(a: FeeSelection | undefined, b: FeeSelection): boolean {
  return (
    a !== undefined &&
    a.typeCode === b.typeCode &&
    a.tokenId === b.tokenId &&
    a.networkId === b.networkId &&
    a.address === b.address
  );
}

/**
 * Whether "Withdraw" must first ask for the fee again: there is none, it was for another
 * amount, or for another account, token, network or address than the screen now shows.
 */
export function needsFreshFee(
  fee: TransactionFeeModel | undefined,
  feeSelection: FeeSelection | undefined,
  amountText: string,
  selection: FeeSelection,
): boolean {
  if (fee === undefined) return true;
  if (plainNumberText(fee.withdrawalAmount) !== amountText.trim()) return true;
  return !sameSelection(feeSelection, selection);
}
