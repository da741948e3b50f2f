import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useController } from '../../provider/use_controller';
import type { DashboardHomeControllerRoute } from './dashboard_home_controller_route';

export function DashboardHomeScreenRoute({
  controller,
}: {
  controller: DashboardHomeControllerRoute;
}) {
  // The dashboard owns the tab's controller: it outlives this page while another tab is shown.
  const context = useController(controller, { owned: false });
  return (
    <View style={styles.page} testID="dashboard-home-page">
      <Text variant="titleLarge">{AppLocalizations.of(context).home}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
