import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useScreenContext } from '../../provider/screen_context';
import { useListenable } from '../../utility/change_notifier';
import type { DashboardAssetControllerRoute } from './dashboard_asset_controller_route';

export function DashboardAssetScreenRoute({
  controller,
}: {
  controller: DashboardAssetControllerRoute;
}) {
  const context = useScreenContext();
  useListenable(controller);
  return (
    <View style={styles.page} testID="dashboard-asset-page">
      <Text variant="titleLarge">{AppLocalizations.of(context).asset}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
