/*
 * Draws the Spot account's history as a paginated list under a heading with an export action. The
 * controller supplies the page loader, the list state and the refresh callback, and no balance
 * figure is read here.
 */
import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { AssetHistoryItemView } from '@/view/item/asset_history_item_view';
import { AssetHistoryHeading, assetPageStyles } from '@/route/asset/asset_page_views';
import { View } from 'react-native';
import type { AssetSpotControllerRoute } from './asset_spot_controller_route';

export function AssetSpotPageRoute({ controller }: { controller: AssetSpotControllerRoute }) {
  // The page's static factory hands the controller to its caller as well, so this component does
  // not claim it.
  const context = useController(controller, { owned: false });
  // The function getList is passed as it is, and the list calls it with a context and a page
  // number. Rows show their status here, and the heading is given no size, so its default applies.
  return (
    <PaginationViewComponent.list
      testID="asset-spot-list"
      controller={controller.paginationController}
      pageLoader={controller.getList}
      onRefresh={controller.bindings.onRefresh}
      scrollController={controller.scrollController}
      header={
        <View style={assetPageStyles.block}>
          <AssetHistoryHeading
            context={context}
            text={AppLocalizations.of(context).history}
            onExport={() => void controller.historyExport.start(context)}
            testID="asset-spot-export"
          />
        </View>
      }
      itemBuilder={(itemContext, { item, index }) => (
        <AssetHistoryItemView
          context={itemContext}
          historyItem={item}
          showStatus
          testID={`asset-spot-history-${index}`}
        />
      )}
    />
  );
}
