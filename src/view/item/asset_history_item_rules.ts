import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AssetHistoryModel } from '@/model/asset_history_model';

export type AssetHistoryStatusTone = 'success' | 'failure' | 'pending';

/** The status label of a history item; none for a status outside the three. */
export function historyStatus(
  item: AssetHistoryModel,
  texts: AppLocalizations,
): { text: string; tone: AssetHistoryStatusTone } | undefined {
  if (item.isSuccess) return { text: texts.success, tone: 'success' };
  if (item.isFailure) return { text: texts.failure, tone: 'failure' };
  if (item.isPending) return { text: texts.pending, tone: 'pending' };
  return undefined;
}
