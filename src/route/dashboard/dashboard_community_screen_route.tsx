import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useController } from '../../provider/use_controller';
import type { DashboardCommunityControllerRoute } from './dashboard_community_controller_route';

export function DashboardCommunityScreenRoute({
  controller,
}: {
  controller: DashboardCommunityControllerRoute;
}) {
  // The dashboard owns the tab's controller: it outlives this page while another tab is shown.
  const context = useController(controller, { owned: false });
  return (
    <View style={styles.page} testID="dashboard-community-page">
      <Text variant="titleLarge">{AppLocalizations.of(context).community}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
