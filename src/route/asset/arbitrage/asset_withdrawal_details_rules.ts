import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { EarningCapModel } from '@/model/earning_cap_model';

/** One row of the earning-cap block. */
export interface AssetWithdrawalDetailsRow {
  readonly label: string;
  readonly value: string;
  readonly divider: boolean;
  readonly bold: boolean;
}

const ABSENT = '-';

const shown = (value: string | undefined): string => value ?? ABSENT;

/**
 * The eight rows of one set of earning-cap figures, exactly as the service sent them; every
 * absent figure (a missing model included) reads "-", in the labels' percentages too.
 */
export function withdrawalDetailsRows(
  texts: AppLocalizations,
  model: EarningCapModel | undefined,
): AssetWithdrawalDetailsRow[] {
  const row = (label: string, value: string | undefined, last = false) => ({
    label,
    value: shown(value),
    divider: !last,
    bold: last,
  });
  return [
    row(texts.arbitrageBalance, model?.totalArbitrage),
    row(
      `${texts.amountEligibleToWithdraw} (${shown(model?.percentageEligibleWithdraw)}%)`,
      model?.eligibleWithdrawAmount,
    ),
    row(texts.totalArbitrageProfitWithdrawal, model?.totalArbitrageProfitWithdrawn),
    row(texts.totalAffiliateProfitWithdrawal, model?.totalAffiliateProfitWithdrawn),
    row(texts.withdrawalBalance, model?.withdrawalBalance),
    row(
      `${texts.withdrawalAmount} (${shown(model?.percentageWithdrawable)}%)`,
      model?.withdrawableAmount,
    ),
    row(texts.monthlyWithdrawalAmount, model?.withdrawalCounter),
    row(texts.remainingMonthlyWithdrawableAmount, model?.withdrawableAmountMonth, true),
  ];
}
