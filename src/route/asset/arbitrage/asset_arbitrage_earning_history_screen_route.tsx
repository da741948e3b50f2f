/*
 * Shows one block of earning-cap figures in a padded scroll view. The figures go straight from the
 * controller's earningCap to AssetWithdrawalDetails, which builds the rows and puts "-" for what
 * is absent, so the screen itself formats nothing and keeps no figures.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { AssetArbitrageEarningHistoryControllerRoute } from './asset_arbitrage_earning_history_controller_route';
import { AssetWithdrawalDetails } from './asset_withdrawal_details';

export function AssetArbitrageEarningHistoryRoute({
  controller,
}: {
  controller: AssetArbitrageEarningHistoryControllerRoute;
}) {
  const context = useController(controller);
  return (
    <ScreenTemplateView
      testID="asset-earning-history-screen"
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <AssetWithdrawalDetails context={context} model={controller.earningCap} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 36, paddingVertical: 24 } });
