/*
 * Connects the withdrawal-history controller to the shared history list: the title comes from the
 * localizations, the pages from getList, and the export button starts the controller's export.
 */
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { AssetHistoryListView } from '@/route/asset/asset_history_list_view';
import type { AssetArbitrageWithdrawalHistoryControllerRoute } from './asset_arbitrage_withdrawal_history_controller_route';

export function AssetArbitrageWithdrawalHistoryScreenRoute({
  controller,
}: {
  controller: AssetArbitrageWithdrawalHistoryControllerRoute;
}) {
  // The same context serves the title lookup, the list view and the export started from its
  // button.
  const context = useController(controller);
  return (
    <AssetHistoryListView
      title={AppLocalizations.of(context).arbitrageWithdrawalHistory}
      paginationController={controller.paginationController}
      getList={controller.getList}
      context={context}
      onExport={() => void controller.historyExport.start(context)}
      testID="asset-arbitrage-withdrawal-history"
    />
  );
}
