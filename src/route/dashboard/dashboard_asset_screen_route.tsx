import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useCallback, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView } from 'react-native-tab-view';

import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import type { DashboardAssetControllerRoute } from './dashboard_asset_controller_route';
import { HeaderComponent } from './dashboard_asset_header_view';
import { ASSET_TAB_LABELS, headerContent, type AssetHeaderRoom } from './dashboard_asset_rules';
import { StatusBarView } from '@/view/template/system_bars';
import { usePinnedClip } from '@/component/view/pinned_clip';

export function DashboardAssetScreenRoute({
  controller,
}: {
  controller: DashboardAssetControllerRoute;
}) {
  // The dashboard owns the tab's controller: it outlives this page while another tab is shown.
  const context = useController(controller, { owned: false });
  const texts = AppLocalizations.of(context);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The pages move by a transform inside a clipping frame: a browser's scroll of that frame
  // (to show a pressed button) would leave them shifted sideways.
  const frame = useRef<View>(null);
  usePinnedClip(frame);
  const onHeaderRoom = useCallback(
    (room: AssetHeaderRoom) => controller.setHeaderRoom(room),
    [controller],
  );
  const routes = ASSET_TAB_LABELS.map((label) => ({
    key: label,
    title: texts[label],
    testID: `asset-tab-${label}`,
  }));
  return (
    <View ref={frame} style={styles.page} testID="dashboard-asset-page">
      {/* The page draws its own green strip at the top, without the screen template. */}
      <StatusBarView icons="light" />
      <TabView
        navigationState={{ index: controller.index, routes }}
        onIndexChange={(index) => controller.selectTab(index)}
        initialLayout={{ width }}
        lazy
        pagerStyle={WEB_PAGER}
        commonOptions={{
          label: ({ route, focused, color }) => (
            // The bold copy, unseen, keeps the tab as wide as its label is when selected. The
            // bar draws every label twice, cross-fading them: a screen reader gets one text.
            <View aria-hidden={!focused}>
              <Text aria-hidden style={[styles.label, styles.selected, styles.hidden]}>
                {route.title}
              </Text>
              <Text
                style={[styles.label, styles.shown, { color }, focused ? styles.selected : null]}
              >
                {route.title}
              </Text>
            </View>
          ),
        }}
        renderLazyPlaceholder={() => <View />}
        renderScene={({ route }) =>
          controller.pageList[ASSET_TAB_LABELS.indexOf(route.key as never)] ?? null
        }
        renderTabBar={(props) => (
          <View>
            <View style={[styles.strip, { paddingTop: insets.top }]}>
              <TabBar
                {...props}
                scrollEnabled
                testID="asset-tab-bar"
                style={styles.tabBar}
                tabStyle={styles.tab}
                indicatorStyle={styles.indicator}
                activeColor={colorData.onPrimary}
                inactiveColor={colorData.onPrimary}
              />
            </View>
            <HeaderComponent
              context={context}
              content={headerContent(controller.index)}
              pendingBalance={controller.headerBalanceRequest}
              collapse={controller.headerCollapse}
              onRoom={onHeaderRoom}
              moneyActionsAllowed={controller.moneyAction.allowed}
              moneyActionsReason={controller.moneyAction.reason(AppLocalizations.of(context))}
              onDeposit={() => void controller.deposit(context)}
              onWithdraw={() => void controller.withdraw(context)}
              onTransfer={() => void controller.transfer(context)}
              onInternalTransfer={() => void controller.internalTransfer(context)}
            />
          </View>
        )}
      />
    </View>
  );
}

// A browser would take a sideways swipe for its own back and forward: the pager keeps it.
const WEB_PAGER =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;

/**
 * An absolute text gives its parent no size, so shown needs hidden beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorData.surface },
  strip: { backgroundColor: colorData.primary },
  tabBar: { backgroundColor: colorData.primary, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: colorData.onPrimary },
  label: { fontSize: 16 },
  selected: { fontWeight: '700' },
  hidden: { opacity: 0 },
  shown: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
