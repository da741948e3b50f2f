import { StyleSheet, Text, View } from 'react-native';

import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ArbitrageOrderHistoryModel } from '@/model/arbitrage_order_history_model';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { HistoryExportButtonView } from '@/view/item/history_export_button_view';
import { NoDataView } from './arbitrage_no_data_view';
import type { ArbitrageOrderHistoryControllerRoute } from './arbitrage_order_history_controller_route';
import { payoutColor, payoutNumber, payoutWhen } from './arbitrage_order_history_rules';
import { colorData } from '@/data/color_data';

export function ArbitrageOrderHistoryScreenRoute({
  controller,
}: {
  controller: ArbitrageOrderHistoryControllerRoute;
}) {
  const context = useController(controller);
  return (
    <ScreenTemplateView
      testID="arbitrage-order-history-screen"
      title={AppLocalizations.of(context).orderProfitReport}
      actions={[
        <HistoryExportButtonView
          key="export"
          context={context}
          onPress={() => void controller.historyExport.start(context)}
          testID="arbitrage-order-history-export"
        />,
      ]}
      body={
        <PaginationViewComponent.list
          testID="arbitrage-order-history-list"
          controller={controller.paginationController}
          pageLoader={controller.getList}
          emptyPlaceholder={<NoDataView />}
          itemBuilder={(_itemContext, { item, index }) => (
            <PayoutRow payout={item} testID={`arbitrage-payout-${index}`} />
          )}
        />
      }
    />
  );
}

/**
 * Lays out one payout: number, time, then amount with its unit. The amount's test ids build on the
 * row's, so row 0 has arbitrage-payout-0-amount and arbitrage-payout-0-unit.
 */
function PayoutRow({ payout, testID }: { payout: ArbitrageOrderHistoryModel; testID: string }) {
  // Worked out once and used for both the figure and the unit, so the two cannot differ in colour.
  const color = payoutColor(payout);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.id}>{payoutNumber(payout)}</Text>
      <Text style={styles.when}>{payoutWhen(payout)}</Text>
      <View style={styles.amount}>
        <Text style={[styles.figure, { color }]} testID={`${testID}-amount`}>
          {payout.payoutAmount}
        </Text>
        <Text style={[styles.unit, { color }]} testID={`${testID}-unit`}>
          {'USDT'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The time's flex: 1 takes the width left over by the number and the amount, which pushes the
 * amount to the right edge. Aligning at flex-start sets the small unit level with the top of the
 * larger figure instead of its bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorData.dividerGrey,
  },
  id: { fontSize: 14, fontWeight: '600' },
  when: { flex: 1, fontSize: 14, color: colorData.darkGrey },
  amount: { flexDirection: 'row', alignItems: 'flex-start', gap: 2 },
  figure: { fontSize: 16, fontWeight: '700' },
  unit: { fontSize: 10 },
});
