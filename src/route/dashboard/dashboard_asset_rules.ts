import { WithdrawalTypeVariableData } from '@/data/variable/withdrawal_type_variable_data';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AssetBalanceModel } from '@/model/asset_balance_model';
import { FormatUtility } from '@/utility/format_utility';

/** The five pages in tab order. */
export enum AssetPage {
  overview = 0,
  spot = 1,
  arbitrage = 2,
  arbitrageProfit = 3,
  affiliateReward = 4,
}

export const ASSET_PAGE_COUNT = 5;

/** How far the green header folds: from its full 180 down to the 56 of its top row. */
export const ASSET_HEADER_EXPANDED = 180;
export const ASSET_HEADER_COLLAPSED = 56;
/** The green above the title, and below the top row or the actions when large text grows them. */
export const ASSET_HEADER_PADDING = 12;

/** The header's height unfolded and folded. */
export interface AssetHeaderRoom {
  readonly expanded: number;
  readonly collapsed: number;
}

/**
 * The header's heights from what its parts measure: `top` its top row, `body` the figures and
 * actions below it, `extra` the room a line of its own takes. Never less than the usual ones;
 * taller when large text makes the top row wrap or the actions fall to more rows, so both
 * stay whole.
 */
export function assetHeaderRoom(top: number, body: number, extra: number): AssetHeaderRoom {
  const collapsed = Math.max(ASSET_HEADER_COLLAPSED + extra, top + 2 * ASSET_HEADER_PADDING);
  const expanded = Math.max(
    ASSET_HEADER_EXPANDED + extra,
    top + body + 2 * ASSET_HEADER_PADDING,
    collapsed,
  );
  return { expanded, collapsed };
}

type TextKey = 'overview' | 'spot' | 'arbitrage' | 'arbitrageProfit' | 'affiliateReward';

/** The tab labels, in page order. */
export const ASSET_TAB_LABELS: readonly TextKey[] = [
  'overview',
  'spot',
  'arbitrage',
  'arbitrageProfit',
  'affiliateReward',
];

/** What the green header shows for a page. */
export interface AssetHeaderContent {
  readonly title: keyof AppLocalizations & string;
  readonly subtitle: keyof AppLocalizations & string;
  readonly subtitleValue: (model: AssetBalanceModel | undefined) => string;
  readonly showDeposit: boolean;
  readonly showWithdraw: boolean;
  readonly showTransfer: boolean;
  readonly showInternalTransfer: boolean;
}

/**
 * "$1,234.50 (2.35%)". Without a model (a failed request) the amount reads $0.00 and there is
 * no percentage to show.
 */
export function profitAndLossText(model: AssetBalanceModel | undefined): string {
  const money = `$${FormatUtility.amount(model?.profitAndLoss)}`;
  if (model === undefined) return money;
  return `${money} (${model.profitAndLossPercentage.toFixed(2)}%)`;
}

export function todayRewardText(model: AssetBalanceModel | undefined): string {
  return `$${FormatUtility.amount(model?.todayReward)}`;
}

const NO_BUTTONS = { showDeposit: false, showWithdraw: false, showTransfer: false };
const WITHDRAW_ONLY = { ...NO_BUTTONS, showWithdraw: true };

const HEADERS: readonly AssetHeaderContent[] = [
  {
    title: 'totalBalance',
    subtitle: 'todaysPNL',
    subtitleValue: profitAndLossText,
    ...NO_BUTTONS,
    showInternalTransfer: false,
  },
  {
    title: 'equityValue',
    subtitle: 'positionPnl',
    subtitleValue: profitAndLossText,
    showDeposit: true,
    showWithdraw: true,
    showTransfer: true,
    showInternalTransfer: true,
  },
  {
    title: 'arbitrage',
    subtitle: 'todaysPNL',
    subtitleValue: profitAndLossText,
    ...WITHDRAW_ONLY,
    showInternalTransfer: false,
  },
  {
    title: 'arbitrageProfit',
    subtitle: 'todaysPNL',
    subtitleValue: profitAndLossText,
    ...WITHDRAW_ONLY,
    showInternalTransfer: false,
  },
  {
    title: 'affiliateReward',
    subtitle: 'todaysReward',
    subtitleValue: todayRewardText,
    ...WITHDRAW_ONLY,
    showInternalTransfer: false,
  },
];

/** The header of a page; an index outside 0 to 4 gets the Overview's. */
export function headerContent(index: number): AssetHeaderContent {
  return HEADERS[index] ?? (HEADERS[0] as AssetHeaderContent);
}

/** The account a Withdraw pressed on a page takes money from; "1" (Spot) off the pages. */
export function withdrawalTypeCode(index: number): string {
  switch (index) {
    case AssetPage.arbitrage:
      return WithdrawalTypeVariableData.arbitrage.code;
    case AssetPage.arbitrageProfit:
      return WithdrawalTypeVariableData.arbitrageProfit.code;
    case AssetPage.affiliateReward:
      return WithdrawalTypeVariableData.affiliateReward.code;
    default:
      return WithdrawalTypeVariableData.spot.code;
  }
}

/** The header's subtitle value: "-" while the request runs or when there is nothing to show. */
export function subtitleValueText(
  content: AssetHeaderContent,
  done: boolean,
  model: AssetBalanceModel | undefined,
): string {
  if (!done) return '-';
  const text = content.subtitleValue(model);
  return text === '' ? '-' : text;
}

/** How full the earning-cap bar is, 0 to 1; a cap of 0 (or less) divides by 1. */
export function earningCapFraction(model: AssetBalanceModel | undefined): number {
  if (model === undefined) return 0;
  const divisor = model.earningCap > 0 ? model.earningCap : 1;
  const fraction = model.totalEarning / divisor;
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** "150/9,300" on the bar, whole numbers; "0/0" before a model is there. */
export function earningCapText(model: AssetBalanceModel | undefined): string {
  if (model === undefined) return '0/0';
  return (
    `${FormatUtility.amount(model.totalEarning, { decimalPlace: 0 })}/` +
    FormatUtility.amount(model.earningCap, { decimalPlace: 0 })
  );
}
