import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useScreenContext } from '../../provider/screen_context';
import { useListenable } from '../../utility/change_notifier';
import type { DashboardProfileControllerRoute } from './dashboard_profile_controller_route';

export function DashboardProfileScreenRoute({
  controller,
}: {
  controller: DashboardProfileControllerRoute;
}) {
  const context = useScreenContext();
  useListenable(controller);
  return (
    <View style={styles.page} testID="dashboard-profile-page">
      <Text variant="titleLarge">{AppLocalizations.of(context).profile}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
