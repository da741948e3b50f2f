/*
 * Draws the form for sending Spot money to another user: receiver e-mail, looked-up name,
 * available balance and amount, with the figure to receive and the submit button in a panel below.
 * Text lives in the controller's input controllers, not in this component. Leaving the e-mail
 * field starts the name look-up, and typing an amount updates a notifier that the panel listens
 * to. Submitting hands over to the controller's transfer, which runs the check, the question and
 * the code screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { ActionUnavailableComponent } from '@/component/view/action_unavailable_component';
import { TextInputStyle } from '@/component/input/input_decoration';
import { ReadOnlyFieldComponent } from '@/component/input/read_only_field_component';
import { TextInputComponent } from '@/component/input/text_input_component';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { useFuture, useValueListenable, type ValueNotifier } from '@/utility/change_notifier';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { AssetFundAmountFieldView, AssetFundAmountHeadView } from '@/route/asset/actions/asset_fund_amount_field_view';
import { amountToReceiveText } from '@/route/asset/actions/asset_fund_transfer_rules';
import type { AssetFundInternalTransferControllerRoute } from './asset_fund_internal_transfer_controller_route';

/**
 * The leading space separates the unit from the figure before it.
 */
const USDT = ' USDT';

/** The looked-up name; redraws on its own. */
function UsernameField({ label, name }: { label: string; name: ValueNotifier<string> }) {
  // Listening here rather than in the screen means a new name does not need the whole form to
  // redraw.
  const value = useValueListenable(name);
  return <ReadOnlyFieldComponent testID="internal-transfer-username" label={label} value={value} />;
}

/** The bottom panel's figure; follows the amount field alone. */
function AmountToReceive({ amount }: { amount: ValueNotifier<string> }) {
  // The notifier starts at '0' and then takes the amount field's text as it stands: typing 25
  // makes it '25', which amountToReceiveText turns into the shown figure.
  const value = useValueListenable(amount);
  // The nested Text gives the large style to the number alone, while the unit keeps the outer
  // style.
  return (
    <Text testID="internal-transfer-receive">
      <Text style={styles.receive}>{amountToReceiveText(value)}</Text>
      {USDT}
    </Text>
  );
}

export function AssetFundInternalTransferScreenRoute({
  controller,
}: {
  controller: AssetFundInternalTransferControllerRoute;
}) {
  // The controller is created for this one screen by its navigate method, so no owned: false is
  // passed.
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  // The promise is undefined until the controller starts its first read. A refresh or "ALL" puts a
  // new promise in its place and notifies, and the next redraw picks that one up here.
  const available = useFuture(controller.availableAmount);

  // The button's enabled state comes from canSend, and transfer tests canSend again when pressed.
  // The text below it is built from both the outcome check and the money action, the two
  // conditions canSend is made of. With keyboardShouldPersistTaps set to "handled", a tap on a
  // control inside the scroll view works while the keyboard is open.
  return (
    <ScreenTemplateView
      testID="internal-transfer-screen"
      title={texts.internalTransfer}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <ReadOnlyFieldComponent
            testID="internal-transfer-from"
            label={texts.internalTransfer}
            value={texts.spot}
          />
          <TextInputComponent
            testID="internal-transfer-email"
            controller={controller.emailInputController}
            label={texts.internalTransferTo}
            hint={texts.emailAddress}
            style={TextInputStyle.outline}
            keyboardType="text"
            onFocusLost={() => void controller.updateUserNameByEmail(context)}
          />
          <UsernameField label={texts.username} name={controller.usernameNotifier} />
          <AssetFundAmountHeadView
            label={texts.internalTransferAmount}
            availableLabel={texts.available}
            available={available}
            testID="internal-transfer-available"
          />
          <AssetFundAmountFieldView
            testID="internal-transfer-amount"
            controller={controller.amountInputController}
            hint={texts.amount}
            allText={texts.all}
            onAll={() => void controller.setAmountAll(context)}
          />
        </ScrollView>
      }
      bottomNavigationBar={
        <View style={styles.panel}>
          <View style={styles.row}>
            <Text style={styles.bold}>{texts.amountToReceive}</Text>
            <AmountToReceive amount={controller.amountToReceiveNotifier} />
          </View>
          <TextButtonComponent
            testID="internal-transfer-submit"
            text={texts.internalTransfer}
            style={TextButtonStyle.elevated}
            shape="stadium"
            height={50}
            onPressed={() => void controller.transfer(context)}
            enabled={controller.canSend}
          />
          <ActionUnavailableComponent
            testID="internal-transfer-unavailable"
            text={controller.outcomeCheck.reason(texts, controller.moneyAction.reason(texts))}
          />
        </View>
      }
    />
  );
}

/**
 * The row pushes the label and the figure to opposite ends of the panel.
 */
const styles = StyleSheet.create({
  list: { padding: 24, gap: 4 },
  bold: { fontWeight: '700', fontSize: 14 },
  panel: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: colorData.dividerGrey,
    backgroundColor: colorData.onPrimary,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  receive: { fontSize: 20, fontWeight: '600' },
});
