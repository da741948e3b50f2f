import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TextButtonComponent, TextButtonStyle } from '../../component/button/text_button_component';
import { WithdrawalTypeVariableData } from '../../data/variable/withdrawal_type_variable_data';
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
  const texts = AppLocalizations.of(context);
  const names = [texts.spot, texts.arbitrage, texts.arbitrageProfit, texts.affiliateReward];
  return (
    <View style={styles.page} testID="dashboard-asset-page">
      <Text variant="titleLarge">{texts.asset}</Text>
      {/* Until the account pages land: one Withdraw per account, with its type code. */}
      {WithdrawalTypeVariableData.values.map((member, index) => (
        <TextButtonComponent
          key={member.code}
          testID={`asset-withdraw-${member.code}`}
          text={`${texts.withdraw} · ${names[index] ?? ''}`}
          style={TextButtonStyle.outlined}
          shape="stadium"
          onPressed={() => controller.openWithdraw(context, member.code)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
