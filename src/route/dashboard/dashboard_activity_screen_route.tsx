import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useScreenContext } from '../../provider/screen_context';
import { useListenable } from '../../utility/change_notifier';
import type { DashboardActivityControllerRoute } from './dashboard_activity_controller_route';

export function DashboardActivityScreenRoute({
  controller,
}: {
  controller: DashboardActivityControllerRoute;
}) {
  const context = useScreenContext();
  useListenable(controller);
  return (
    <View style={styles.page} testID="dashboard-activity-page">
      <Text variant="titleLarge">{AppLocalizations.of(context).activity}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
