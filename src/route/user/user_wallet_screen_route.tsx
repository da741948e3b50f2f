/*
 * Lets the user enter a withdrawal address and save it, with one editable field when no wallet
 * record exists, or the current address above a field for its replacement. The controller owns the
 * text fields, the error text and the mode; the view reads them on each render and sends scan,
 * paste and save back. Since the mode follows from the wallet the controller was built with, the
 * layout does not switch while the screen is open.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconButtonComponent } from '@/component/button/icon_button_component';
import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { ActionUnavailableComponent } from '@/component/view/action_unavailable_component';
import type { TextEditingController } from '@/component/input/text_editing_controller';
import { TextInputComponent } from '@/component/input/text_input_component';
import { SvgViewComponent } from '@/component/view/svg_view_component';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import { useController } from '@/provider/use_controller';
import { useScreenProtection } from '@/provider/use_screen_protection';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { UserWalletControllerRoute } from './user_wallet_controller_route';

export function UserWalletScreenRoute({ controller }: { controller: UserWalletControllerRoute }) {
  // Supplies the context that saveWallet needs for its texts, its dialog and closing the screen.
  // As hooks, this call and the next must run on every render in the same order, so no early
  // return may come before them.
  const context = useController(controller);
  useScreenProtection('UserWalletScreenRoute');
  const texts = AppLocalizations.of(context);
  const { svgData } = ResourceProvider.of(context);
  // The buttons name no field: the controller writes to its activeInputController, chosen by the
  // same isAddMode that picks the editable field below. The two choices must stay in step, or a
  // scanned address would land in a field that is not on screen.
  const tools = (
    <View style={styles.tools}>
      <IconButtonComponent
        testID="wallet-scan"
        tooltip={texts.scanAddress}
        icon={(color) => (
          <SvgViewComponent xml={svgData.qrScan} width={24} height={24} color={color} />
        )}
        onPressed={() => void controller.scanAddress()}
      />
      <IconButtonComponent
        testID="wallet-paste"
        tooltip={texts.paste}
        icon={(color) => (
          <SvgViewComponent xml={svgData.copyDocument} width={24} height={24} color={color} />
        )}
        onPressed={() => void controller.pasteAddress()}
      />
    </View>
  );
  // One error text serves both modes because only one editable field is rendered at a time.
  // saveWallet sets it on refusal, and the listeners on the field controllers clear it again.
  const editable = (label: string, field: TextEditingController, testID: string) => (
    <TextInputComponent
      testID={testID}
      controller={field}
      label={label}
      hint={texts.enterAddressOrEns}
      keyboardType="noSuggestions"
      textInputAction="done"
      suffix={tools}
      fitSuffix
      errorText={controller.addressErrorText}
    />
  );

  // Taps count as handled so that scan and paste react to the first touch while the keyboard is
  // open. The save button only mirrors moneyAction.allowed; saveWallet tests it again itself. A
  // wallet record with an empty address still gets the change layout, with an empty read-only
  // field on top.
  return (
    <ScreenTemplateView
      testID="user-wallet-screen"
      title={texts.withdrawalAddress}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {controller.isAddMode ? (
            editable(texts.addWithdrawalAddress, controller.newAddressInputController, 'wallet-new')
          ) : (
            <>
              <TextInputComponent
                testID="wallet-current"
                controller={controller.currentAddressInputController}
                label={texts.currentWithdrawalAddress}
                hint={texts.enterAddressOrEns}
                readOnly
              />
              {editable(
                texts.changeWithdrawalAddress,
                controller.changeAddressInputController,
                'wallet-change',
              )}
              <Text style={styles.warning} testID="wallet-warning">
                {texts.withdrawalAddressWarning}
              </Text>
            </>
          )}
        </ScrollView>
      }
      bottomNavigationBar={
        <View style={styles.bottom}>
          <TextButtonComponent
            testID="wallet-save"
            text={texts.save}
            style={TextButtonStyle.elevated}
            shape="stadium"
            height={50}
            onPressed={() => void controller.saveWallet(context)}
            enabled={controller.moneyAction.allowed}
          />
          <ActionUnavailableComponent
            testID="wallet-save-unavailable"
            text={controller.moneyAction.reason(texts)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 24 },
  tools: { flexDirection: 'row', alignItems: 'center' },
  warning: { color: colorData.darkGrey, fontSize: 12, marginTop: 8 },
  bottom: { paddingHorizontal: 24, paddingVertical: 12 },
});
