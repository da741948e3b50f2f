import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AssetBalanceModel } from '@/model/asset_balance_model';
import { plainNumberText } from './asset_fund_withdraw_rules';

/**
 * The client's only amount check before a transfer: nothing typed, or exactly "0". Anything
 * else ("0.0", "00", a sign) goes on, and the service decides.
 */
export function isTransferAmountMissing(amount: string): boolean {
  return amount.trim() === '' || amount === '0';
}

/** What "ALL" fills in: the withdrawable Spot amount as a plain number, "" without a balance. */
export function allAmountText(balance: AssetBalanceModel | undefined): string {
  return balance === undefined ? '' : plainNumberText(balance.withdrawableAmount);
}

/** The "Available" figure of the internal transfer; "0.0" without a balance. */
export function availableAmountText(balance: AssetBalanceModel | undefined): string {
  return balance === undefined ? '0.0' : plainNumberText(balance.withdrawableAmount);
}

/** The amount to receive as the bottom panel shows it: the amount sent, "0" while empty. */
export function amountToReceiveText(amount: string): string {
  return amount === '' ? '0' : amount;
}

export function spotToArbitrageQuestion(texts: AppLocalizations, amount: string): string {
  return texts.transferFundSpotToArbitrageQuestion(amount);
}

export function internalTransferQuestion(
  texts: AppLocalizations,
  amount: string,
  email: string,
): string {
  return `${texts.doYouWishToTransferFundsOf} ${amount} USDT ${texts.to} ${email}?`;
}
