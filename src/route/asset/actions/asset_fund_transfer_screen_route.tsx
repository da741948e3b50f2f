/*
 * Draws the Spot to Arbitrage transfer: the fixed direction and currency, the amount field with
 * its ALL button, two notes, and a bottom panel with the submit button. The amount lives in the
 * controller's text controller, which the field edits and both ALL and the transfer use, so
 * nothing is copied through this component. Whether the button is enabled, and the reason shown
 * beneath it, are read from the controller at each render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconView } from '@/component/view/icon_view';
import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { ActionUnavailableComponent } from '@/component/view/action_unavailable_component';
import { ReadOnlyFieldComponent } from '@/component/input/read_only_field_component';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { bulletText } from '@/view/item/figure_text';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { AssetFundAmountFieldView } from './asset_fund_amount_field_view';
import type { AssetFundTransferControllerRoute } from './asset_fund_transfer_controller_route';

/**
 * Display only: the controller's transfer is called with the context alone, so changing this text
 * would not change what is sent.
 */
const CURRENCY = 'USDT';

export function AssetFundTransferScreenRoute({
  controller,
}: {
  controller: AssetFundTransferControllerRoute;
}) {
  // The controller notifies its listeners when the check after an unknown outcome changes; the
  // button and the reason text depend on being rendered again then.
  const context = useController(controller);
  const texts = AppLocalizations.of(context);

  // With "handled", a tap on ALL works while the keyboard is open; by default the first tap would
  // only close the keyboard. The submit button follows canSend, not isTransferring, so it stays
  // enabled during a transfer, and the controller's single flight is what stops a second press
  // from sending again.
  return (
    <ScreenTemplateView
      testID="transfer-screen"
      title={texts.transfer}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <View style={styles.direction}>
            <View style={styles.accounts}>
              <ReadOnlyFieldComponent testID="transfer-from" value={texts.spot} />
              <ReadOnlyFieldComponent testID="transfer-to" value={texts.arbitrage} />
            </View>
            <IconView name="arrow-down" size={28} color={colorData.primary} />
          </View>
          <ReadOnlyFieldComponent label={texts.currency} value={CURRENCY} />
          <AssetFundAmountFieldView
            testID="transfer-amount"
            controller={controller.amountInputController}
            label={texts.transferAmount}
            hint={texts.insertAmount}
            allText={texts.all}
            onAll={() => void controller.setAmountAll(context)}
          />
          <Text style={styles.notesTitle}>{texts.importantNotes}</Text>
          <Text style={styles.note}>{bulletText(`${texts.info30DayLockUp}.`)}</Text>
          <Text style={styles.note}>{bulletText(`${texts.minimumArbitrageAmountInfo}.`)}</Text>
        </ScrollView>
      }
      bottomNavigationBar={
        <View style={styles.panel}>
          <TextButtonComponent
            testID="transfer-submit"
            text={texts.transfer}
            style={TextButtonStyle.elevated}
            shape="stadium"
            height={50}
            onPressed={() => void controller.transfer(context)}
            enabled={controller.canSend}
          />
          <ActionUnavailableComponent
            testID="transfer-unavailable"
            text={controller.outcomeCheck.reason(texts, controller.moneyAction.reason(texts))}
          />
        </View>
      }
    />
  );
}

/**
 * In the direction row, accounts takes all the width the arrow icon leaves.
 */
const styles = StyleSheet.create({
  list: { padding: 24, gap: 4 },
  direction: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  accounts: { flex: 1 },
  notesTitle: { fontWeight: '700', fontSize: 14, marginTop: 8, marginBottom: 4 },
  note: { fontSize: 12, color: colorData.darkGrey, lineHeight: 18 },
  panel: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colorData.dividerGrey,
    backgroundColor: colorData.onPrimary,
  },
});
