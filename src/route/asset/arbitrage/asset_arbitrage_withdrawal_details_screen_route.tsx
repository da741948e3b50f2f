/*
 * Lays out the step in which the user confirms an arbitrage withdrawal: the amount, then the same
 * block of figures twice, as it stands now and as it would be afterwards. The data comes ready
 * from the controller's comparison and is only displayed here. The one way back is the Confirm
 * button, which calls the controller and so closes the screen with true.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { AssetArbitrageWithdrawalDetailsControllerRoute } from './asset_arbitrage_withdrawal_details_controller_route';
import { AssetWithdrawalDetails } from './asset_withdrawal_details';
import { noteText } from '@/view/item/figure_text';

export function AssetArbitrageWithdrawalDetailsScreen({
  controller,
}: {
  /**
   * Carries the guard against a second Confirm, so one instance has to serve every render of the
   * screen; a new one per render would reset that guard.
   */
  controller: AssetArbitrageWithdrawalDetailsControllerRoute;
}) {
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  // The panel lies at the bottom edge outside the scroll view, so it adds the inset to its own
  // padding: an inset of 34 gives 16 + 34 = 50, an inset of 0 leaves 16.
  const insets = useSafeAreaInsets();
  // The panel is a sibling of the scroll view, which keeps the warning and Confirm in sight while
  // the figures scroll. The two blocks need different test ids because their row ids are built
  // from them. Without a "new" model the second block still has its eight rows, with "-" as each
  // value.
  return (
    <ScreenTemplateView
      testID="asset-withdrawal-details-screen"
      title={texts.arbitrageWithdrawalDetails}
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.body} focusable>
            <View style={styles.amountBox}>
              <Text style={styles.amountLabel}>{texts.withdrawalAmount}</Text>
              <Text style={styles.amount} testID="withdrawal-details-amount">
                {controller.withdrawalAmountText}
              </Text>
            </View>
            <Text style={[styles.chip, styles.firstChip]}>{texts.current}</Text>
            <AssetWithdrawalDetails
              context={context}
              model={controller.comparison.current}
              testID="withdrawal-details-current"
            />
            <Text style={[styles.chip, styles.laterChip]}>{texts.afterWithdrawal}</Text>
            <AssetWithdrawalDetails
              context={context}
              model={controller.comparison.new}
              testID="withdrawal-details-new"
            />
          </ScrollView>
          <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]}>
            <Text style={styles.warning}>{noteText(texts.uponConfirmationWarning)}</Text>
            <TextButtonComponent
              testID="withdrawal-details-confirm"
              text={texts.confirm}
              style={TextButtonStyle.elevated}
              shape={8}
              height={48}
              onPressed={() => controller.confirm(context)}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * A chip aligns itself to the start because a column would otherwise stretch its background over
 * the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 24, paddingVertical: 16 },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colorData.primaryContainer,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  amountLabel: { fontWeight: '600', color: colorData.onSurface },
  amount: { fontWeight: '700', color: colorData.onSurface },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colorData.cardFill,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 12,
    marginBottom: 12,
    color: colorData.onSurface,
  },
  firstChip: { marginTop: 24 },
  laterChip: { marginTop: 36 },
  panel: { paddingHorizontal: 24, paddingTop: 12, gap: 10 },
  warning: { fontSize: 10, fontStyle: 'italic', textAlign: 'center', color: colorData.darkGrey },
});
