import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ArbitrageOrderItemView } from '@/view/item/arbitrage_order_item_view';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { HistoryExportButtonView } from '@/view/item/history_export_button_view';
import type { ArbitrageHistoryControllerRoute } from './arbitrage_history_controller_route';
import { NoDataView } from './arbitrage_no_data_view';

export function ArbitrageHistoryScreenRoute({
  controller,
}: {
  controller: ArbitrageHistoryControllerRoute;
}) {
  const context = useController(controller);
  return (
    <ScreenTemplateView
      testID="arbitrage-history-screen"
      title={AppLocalizations.of(context).openOrderHistory}
      actions={[
        <HistoryExportButtonView
          key="export"
          context={context}
          onPress={() => void controller.historyExport.start(context)}
          testID="arbitrage-history-export"
        />,
      ]}
      body={
        <PaginationViewComponent.list
          testID="arbitrage-history-list"
          controller={controller.paginationController}
          pageLoader={controller.getList}
          emptyPlaceholder={<NoDataView />}
          itemBuilder={(itemContext, { item, index }) => (
            <ArbitrageOrderItemView
              context={itemContext}
              order={item}
              testID={`arbitrage-history-order-${index}`}
              onTap={() => controller.viewOrder(itemContext, item)}
            />
          )}
        />
      }
    />
  );
}
