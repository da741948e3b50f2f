/*
 * Draws the affiliate reward page as a paginated list with the accumulated reward and the history
 * heading in its header. The balance slot feeds only the header figure, and the controller's
 * getList feeds the rows. Refresh goes through the bindings the controller was built with, and
 * export goes to its historyExport.
 */
import { View } from 'react-native';

import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { FormatUtility } from '@/utility/format_utility';
import { AssetHistoryItemView } from '@/view/item/asset_history_item_view';
import {
  AssetDivider,
  AssetFigureRow,
  AssetHistoryHeading,
  assetPageStyles,
  useBalance,
} from '@/route/asset/asset_page_views';
import type { AssetAffiliateRewardControllerRoute } from './asset_affiliate_reward_controller_route';

export function AssetAffiliateRewardPageRoute({
  controller,
}: {
  controller: AssetAffiliateRewardControllerRoute;
}) {
  // The controller was made outside this component and is also returned to the caller of its
  // static page method, hence owned: false.
  const context = useController(controller, { owned: false });
  const texts = AppLocalizations.of(context);
  // Without a model the figure is formatted from undefined, and the history still has its own
  // loader.
  const { model } = useBalance(controller.affiliateRewardBalanceRequest);
  // Rows pass showStatus={false}, where the Spot page turns it on for the same item view.
  return (
    <PaginationViewComponent.list
      testID="asset-reward-list"
      controller={controller.paginationController}
      pageLoader={controller.getList}
      onRefresh={controller.bindings.onRefresh}
      scrollController={controller.scrollController}
      header={
        <View style={assetPageStyles.block}>
          <AssetFigureRow
            label={texts.totalAccumulatedReward}
            value={FormatUtility.amount(model?.totalRewardAccumulated)}
            valueStyle={{ fontWeight: '700', fontSize: 18 }}
            testID="asset-reward-total"
          />
          <AssetDivider />
          <AssetHistoryHeading
            context={context}
            text={texts.history}
            size={20}
            onExport={() => void controller.historyExport.start(context)}
            testID="asset-reward-export"
          />
        </View>
      }
      itemBuilder={(itemContext, { item, index }) => (
        <AssetHistoryItemView
          context={itemContext}
          historyItem={item}
          showStatus={false}
          testID={`asset-reward-history-${index}`}
        />
      )}
    />
  );
}
