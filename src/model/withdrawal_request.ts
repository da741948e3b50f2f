import type { EarningCapModel } from './earning_cap_model';
import type { JsonMap } from './reader/json_value';
import type { TransactionFeeModel } from './transaction_fee_model';

/**
 * What `wallet-transaction/withdraw` sends. The four figures are the fee preview's, as
 * the service wrote them, so the request is built from the fee model rather than from loose
 * texts: a fee and a gas fee cannot trade places.
 */
export interface WithdrawalRequest {
  readonly code: string;
  readonly fee: TransactionFeeModel;
  /** The type code of the account the money leaves. */
  readonly typeId: string;
  /** The earning-cap comparison's two sides; none goes out as {}. */
  readonly currentEarningCap: EarningCapModel | undefined;
  readonly newEarningCap: EarningCapModel | undefined;
}

/** The JSON body, in the service's key order. */
export function withdrawalBody(request: WithdrawalRequest): JsonMap {
  const { fee } = request;
  return {
    code: request.code,
    withdrawal_amount: fee.withdrawalAmountText,
    withdrawal_fee: fee.withdrawalFeeText,
    gas_fee: fee.gasFeeText,
    amount_to_receive: fee.amountToReceiveText,
    wallet_address: fee.walletAddress,
    type_id: request.typeId,
    current_earning_cap: request.currentEarningCap?.toMap() ?? {},
    new_earning_cap: request.newEarningCap?.toMap() ?? {},
  };
}
