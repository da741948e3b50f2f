import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { SvgViewComponent } from '@/component/view/svg_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import { useController } from '@/provider/use_controller';
import { MessageBarClearanceView } from '@/view/template/message_bar_clearance';
import type { DashboardControllerRoute } from './dashboard_controller_route';
import { colorData } from '@/data/color_data';
import { useNarrowText } from '@/component/view/text_room';

export function DashboardScreenRoute({ controller }: { controller: DashboardControllerRoute }) {
  // Starts the refresh timer and asks for the poster once shown; stops the timer when gone.
  const context = useController(controller);
  const resource = ResourceProvider.of(context);
  const texts = AppLocalizations.of(context);

  const routes = useMemo(
    () =>
      controller.tabs.map((tab) => ({
        key: tab.key,
        title: texts[tab.key],
        testID: `tab-${tab.key}`,
        // The tab's name for screen readers, also when large text leaves the labels out.
        accessibilityLabel: texts[tab.key],
      })),
    [controller.tabs, texts],
  );
  const colors = colorData;
  // Five labels side by side have no room for large text: the tabs then show their icons
  // alone, each still named, the selected one marked by its pill.
  const labeled = !useNarrowText();

  return (
    <View style={styles.screen} testID="dashboard-screen">
      <View style={styles.body}>{controller.pages[controller.selectedTab]}</View>
      <MessageBarClearanceView>
        <BottomNavigation.Bar
          navigationState={{ index: controller.selectedIndex, routes }}
          onTabPress={({ route, preventDefault }) => {
            preventDefault();
            const tab = controller.tabs.find((t) => t.key === route.key);
            if (tab !== undefined) controller.updatePage(context, tab.key);
          }}
          renderIcon={({ route, focused, color }) => {
            const tab = controller.tabs.find((t) => t.key === route.key);
            if (tab === undefined) return null;
            return (
              <SvgViewComponent
                xml={resource.svgData[tab.icon]}
                width={24}
                height={24}
                color={focused ? colors.onPrimary : color}
              />
            );
          }}
          activeColor={colors.primary}
          inactiveColor={colors.darkGrey}
          activeIndicatorStyle={{ backgroundColor: colors.primary }}
          style={{ backgroundColor: colors.surface }}
          shifting={false}
          labeled={labeled}
          labelMaxFontSizeMultiplier={2}
        />
      </MessageBarClearanceView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
