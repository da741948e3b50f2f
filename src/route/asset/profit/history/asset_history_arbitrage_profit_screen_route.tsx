/*
 * Shows the withdrawal history of the arbitrage profit by handing the controller's pagination
 * state, page loader and export to the shared history list view, which does the drawing.
 */
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { AssetHistoryListView } from '@/route/asset/asset_history_list_view';
import type { AssetHistoryArbitrageProfitControllerRoute } from './asset_history_arbitrage_profit_controller_route';

export function AssetHistoryArbitrageProfitScreenRoute({
  controller,
}: {
  controller: AssetHistoryArbitrageProfitControllerRoute;
}) {
  // No owned option here, in contrast to the pages that pass owned: false.
  const context = useController(controller);
  return (
    <AssetHistoryListView
      title={AppLocalizations.of(context).withdrawalHistory}
      paginationController={controller.paginationController}
      getList={controller.getList}
      context={context}
      onExport={() => void controller.historyExport.start(context)}
      testID="asset-profit-history"
    />
  );
}
