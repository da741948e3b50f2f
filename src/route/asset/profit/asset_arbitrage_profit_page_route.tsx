/*
 * Draws the arbitrage profit page as one paginated list, with the total and its links in the
 * list's header. Data arrives by two separate paths: the total comes from the balance slot through
 * useBalance, while the orders come from the controller's getList, one page at a time. The
 * controller also supplies the pagination state, the scroll controller and the refresh callback,
 * and it receives the presses for withdrawal history, export and a single order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { FormatUtility } from '@/utility/format_utility';
import { ArbitrageOrderItemView } from '@/view/item/arbitrage_order_item_view';
import {
  AssetDivider,
  AssetFigureRow,
  AssetHistoryHeading,
  AssetLinkRow,
  assetPageStyles,
  useBalance,
} from '@/route/asset/asset_page_views';
import type { AssetArbitrageProfitControllerRoute } from './asset_arbitrage_profit_controller_route';

export function AssetArbitrageProfitPageRoute({
  controller,
}: {
  controller: AssetArbitrageProfitControllerRoute;
}) {
  // The page passes owned: false, unlike the withdrawal history screen, which takes its controller
  // with the default.
  const context = useController(controller, { owned: false });
  const texts = AppLocalizations.of(context);
  // The model can be undefined, so the total is read with optional chaining and the orders below
  // do not depend on it.
  const { model } = useBalance(controller.arbitrageProfitBalanceRequest);
  // Rows use the itemContext handed to itemBuilder, while the header uses the page's own context.
  // The index only builds the testID, so index 3 gives asset-profit-order-3.
  return (
    <PaginationViewComponent.list
      testID="asset-profit-list"
      controller={controller.paginationController}
      pageLoader={controller.getList}
      onRefresh={controller.bindings.onRefresh}
      scrollController={controller.scrollController}
      header={
        <View style={assetPageStyles.block}>
          <AssetFigureRow
            label={texts.totalProfitAccumulated}
            value={FormatUtility.amount(model?.totalProfitAccumulated)}
            labelStyle={styles.totalLabel}
            valueStyle={styles.totalValue}
            testID="asset-profit-total"
          />
          <AssetDivider />
          <AssetLinkRow
            onPress={() => controller.viewWithdrawalHistory(context)}
            testID="asset-profit-withdrawal-history"
          >
            <Text style={assetPageStyles.linkText}>{texts.viewWithdrawalHistory}</Text>
          </AssetLinkRow>
          <AssetDivider />
          <AssetHistoryHeading
            context={context}
            text={texts.history}
            size={20}
            onExport={() => void controller.historyExport.start(context)}
            testID="asset-profit-export"
          />
        </View>
      }
      itemBuilder={(itemContext, { item, index }) => (
        <View>
          <ArbitrageOrderItemView
            context={itemContext}
            order={item}
            testID={`asset-profit-order-${index}`}
            onTap={() => controller.viewOrder(itemContext, item)}
          />
          <View style={styles.thickDivider} />
        </View>
      )}
    />
  );
}

/**
 * The thick divider is part of the row, so it is drawn below the last order too.
 */
const styles = StyleSheet.create({
  totalLabel: { fontSize: 14, fontWeight: '600' },
  totalValue: { fontSize: 18, fontWeight: '700' },
  thickDivider: { height: 10, backgroundColor: colorData.cardFill },
});
