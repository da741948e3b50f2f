import { StyleSheet, View } from 'react-native';

import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ArbitrageItemView } from '@/view/item/arbitrage_item_view';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { NoDataView } from '@/route/activity/arbitrage_no_data_view';
import type { AssetArbitrageAccountControllerRoute } from './asset_arbitrage_account_controller_route';

export function AssetArbitrageAccountScreenRoute({
  controller,
}: {
  controller: AssetArbitrageAccountControllerRoute;
}) {
  // No owned: false here, unlike on the tab page: navigate makes this controller for this screen
  // alone.
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  // No refresh callback is passed on; the controller's standalone bindings hold one that does
  // nothing. The title joins two translated words with a blank.
  return (
    <ScreenTemplateView
      testID="asset-locked-screen"
      title={`${texts.arbitrage} ${texts.locked}`}
      body={
        <PaginationViewComponent.list
          testID="asset-locked-list"
          controller={controller.paginationController}
          pageLoader={controller.getLockedList}
          emptyPlaceholder={<NoDataView />}
          padding={{ paddingTop: 12 }}
          itemBuilder={(itemContext, { item, index }) => (
            <View style={styles.item}>
              <ArbitrageItemView
                context={itemContext}
                balance={item}
                testID={`asset-locked-${index}`}
              />
            </View>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ item: { marginHorizontal: 24, marginBottom: 12 } });
