import { PaginationViewComponent } from '../../../component/view/pagination_view_component';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useController } from '../../../provider/use_controller';
import { AssetHistoryItemView } from '../../../view/item/asset_history_item_view';
import { ScreenTemplateView } from '../../../view/template/screen_template_view';
import { NoDataView } from '../../activity/arbitrage_no_data_view';
import type { AssetArbitrageWithdrawalHistoryControllerRoute } from './asset_arbitrage_withdrawal_history_controller_route';

export function AssetArbitrageWithdrawalHistoryWithdrawalRoute({
  controller,
}: {
  controller: AssetArbitrageWithdrawalHistoryControllerRoute;
}) {
  const context = useController(controller);
  return (
    <ScreenTemplateView
      testID="asset-arbitrage-withdrawal-history-screen"
      title={AppLocalizations.of(context).arbitrageWithdrawalHistory}
      body={
        <PaginationViewComponent.list
          testID="asset-arbitrage-withdrawal-history-list"
          controller={controller.paginationController}
          pageLoader={controller.getList}
          emptyPlaceholder={<NoDataView />}
          padding={{ paddingTop: 12 }}
          itemBuilder={(itemContext, { item, index }) => (
            <AssetHistoryItemView
              context={itemContext}
              historyItem={item}
              showStatus
              testID={`asset-arbitrage-withdrawal-history-${index}`}
            />
          )}
        />
      }
    />
  );
}
