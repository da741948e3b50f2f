/*
 * Draws the portfolio page: one tile per account with its balance, each opening that account's
 * page. The balances come from the shared request slot through useBalance, so a new request in the
 * slot redraws the tiles without any call from here. Presses and refreshes go out through the
 * controller's bindings, and the scroll offset goes to its scroll controller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  hasPullToRefresh,
  listRefreshControl,
  ListRefreshBarComponent,
} from '@/component/view/list_refresh_component';
import { IconView } from '@/component/view/icon_view';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { FormatUtility } from '@/utility/format_utility';
import { AssetDivider, AssetHeading, useBalance } from '@/route/asset/asset_page_views';
import type { AssetOverviewControllerRoute } from './asset_overview_controller_route';
import { USD } from '@/view/item/figure_text';

export function AssetOverviewPageRoute({ controller }: { controller: AssetOverviewControllerRoute }) {
  // page() returns the controller to its caller together with this element, so it belongs to that
  // caller and not to this view; owned: false states that.
  const context = useController(controller, { owned: false });
  const texts = AppLocalizations.of(context);
  // Only the model is read, so a pending and a failed request look alike here: every tile's value
  // is undefined.
  const { model } = useBalance(controller.overviewBalanceRequest);
  const { bindings } = controller;
  // Built on each render, so names follow the language and values the latest balance. The key
  // serves both React and the test ids: "spot" gives "asset-overview-spot" and
  // "asset-overview-spot-amount", so changing a key changes those ids.
  const tiles = [
    { key: 'spot', name: texts.spot, value: model?.spotBalance, open: bindings.navigateToSpot },
    {
      key: 'arbitrage',
      name: texts.arbitrage,
      value: model?.arbitrageBalance,
      open: bindings.navigateToArbitrage,
    },
    {
      key: 'arbitrage-profit',
      name: texts.arbitrageProfit,
      value: model?.arbitrageProfitBalance,
      open: bindings.navigateToArbitrageProfit,
    },
    {
      key: 'affiliate-reward',
      name: texts.affiliateReward,
      value: model?.affiliateRewardBalance,
      open: bindings.navigateToAffiliateReward,
    },
  ];
  // Where pulling is not available, the bar gives another way to call the same onRefresh.
  // alwaysBounceVertical lets iOS pull even when the four tiles are shorter than the screen. A
  // throttle of 16 ms reports the offset about once per frame at 60 Hz.
  return (
    <ScrollView
      testID="asset-overview-page"
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={(event) =>
        controller.scrollController.updateOffset(event.nativeEvent.contentOffset.y)
      }
      refreshControl={listRefreshControl(
        false,
        () => void bindings.onRefresh(context),
        colorData.primary,
      )}
    >
      {hasPullToRefresh() ? null : (
        <ListRefreshBarComponent
          refreshing={false}
          onRefresh={() => void bindings.onRefresh(context)}
          label={texts.refresh}
          testID="asset-overview-page-refresh"
        />
      )}
      <AssetHeading text={texts.portfolio} />
      {tiles.map((tile) => (
        <View key={tile.key}>
          <Pressable
            style={styles.tile}
            onPress={tile.open}
            accessibilityRole="button"
            testID={`asset-overview-${tile.key}`}
          >
            <View style={styles.grow}>
              <Text style={styles.name}>{tile.name.toUpperCase()}</Text>
              <View style={styles.figure}>
                <Text style={styles.amount} testID={`asset-overview-${tile.key}-amount`}>
                  {FormatUtility.amount(tile.value)}
                </Text>
                <Text style={styles.unit}>{USD}</Text>
              </View>
            </View>
            <IconView name="chevron-right" size={24} color={colorData.darkGrey} />
          </Pressable>
          <AssetDivider />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow stretches short content to the height of the viewport. Baseline alignment sets the
 * 12-point unit on the same line as the 18-point amount, where centring would lift it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grow: { flex: 1 },
  name: { color: colorData.primary, fontSize: 14, fontWeight: '600' },
  figure: { flexDirection: 'row', alignItems: 'baseline', gap: 4, marginTop: 2 },
  amount: { fontSize: 18, fontWeight: '600', color: colorData.onSurface },
  unit: { fontSize: 12, color: colorData.onSurface },
});
