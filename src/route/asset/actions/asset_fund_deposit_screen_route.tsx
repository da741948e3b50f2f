/*
 * Draws the deposit screen: a token picker, a network picker, the wallet address as a QR code and
 * as selectable text with a copy button, and the warnings for the chosen pair. It keeps no state
 * of its own: lists, positions and address are read from the controller during render, so a change
 * shows only with the next render. Picks and the copy press go straight back to the controller
 * together with the screen context. The wording of the warnings comes from the deposit rules, not
 * from here.
 */
import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { TextInputStyle } from '@/component/input/input_decoration';
import { OptionTextInputComponent } from '@/component/input/option_text_input_component';
import { CodeViewComponent, CodeViewType } from '@/component/view/code_view_component';
import { SvgViewComponent } from '@/component/view/svg_view_component';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { AssetFundDepositControllerRoute } from './asset_fund_deposit_controller_route';
import { depositNames, depositNotes } from './asset_fund_deposit_rules';

/**
 * Used for both width and height, so the QR code gets a square box.
 */
const CODE_SIZE = 200;
// An address is one long word: on the web it must break anywhere to leave room for the button.
const WEB_BREAK = Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : null;

export function AssetFundDepositScreenRoute({
  controller,
}: {
  controller: AssetFundDepositControllerRoute;
}) {
  // A hook, so it must run on every render before any conditional code. The context it returns is
  // the one each handler below passes back to the controller.
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  // With no position chosen the index is -1, which in JavaScript yields undefined, not the last
  // entry. Falling back to 0 would show the first token's icon and name before anything was
  // picked. The ?? matters too: position 0 stays 0, where || would turn it into -1.
  const token = controller.tokenList[controller.selectedTokenPosition ?? -1];
  const address = controller.walletAddress;
  // Token and network may each be undefined here. The result is split in two: addressWarning
  // stands under the QR code, warnings below the divider.
  const notes = depositNotes(
    texts,
    depositNames(token, controller.networkList[controller.selectedNetworkPosition ?? -1]),
  );

  // Both pickers report an index, which the controller applies to its own list. The option names
  // must therefore keep the order and length of that list; sorting or filtering them here would
  // select the wrong entry. An empty address disables the copy button.
  return (
    <ScreenTemplateView
      testID="deposit-screen"
      title={texts.spotDeposit}
      body={
        <ScrollView contentContainerStyle={styles.list}>
          <OptionTextInputComponent
            testID="deposit-token"
            label={texts.tokens}
            style={TextInputStyle.outline}
            options={controller.tokenList.map((option) => option.name)}
            selectedIndex={controller.selectedTokenPosition}
            prefix={
              token !== undefined && token.icon !== '' ? (
                <SvgViewComponent uri={token.icon} width={24} height={24} />
              ) : undefined
            }
            onChanged={(index) => void controller.updateToken(context, index)}
          />
          <OptionTextInputComponent
            testID="deposit-network"
            label={texts.depositNetwork}
            style={TextInputStyle.outline}
            options={controller.networkList.map((option) => option.name)}
            selectedIndex={controller.selectedNetworkPosition}
            onChanged={(index) => void controller.updateNetwork(context, index)}
          />
          <View style={styles.center}>
            <CodeViewComponent
              testID="deposit-code"
              text={address}
              type={CodeViewType.qrCode}
              style={styles.code}
            />
          </View>
          <Text style={styles.warning} testID="deposit-address-warning">
            {notes.addressWarning}
          </Text>
          <View style={styles.addressRow}>
            <Text style={[styles.address, WEB_BREAK]} testID="deposit-address" selectable>
              {address}
            </Text>
            <TextButtonComponent
              testID="deposit-copy"
              text={texts.copyAddress}
              style={TextButtonStyle.elevated}
              shape={6}
              textStyle={styles.copyText}
              padding={{ horizontal: 8, vertical: 0 }}
              margin={styles.copy}
              onPressed={() => void controller.copyAddress(context)}
              enabled={address !== ''}
            />
          </View>
          <View style={styles.divider} />
          <Text style={styles.notes} testID="deposit-warnings">
            {notes.warnings}
          </Text>
        </ScrollView>
      }
    />
  );
}

/**
 * On the web a flex item does not shrink below its longest word by default; minWidth 0 on the
 * address lifts that limit, and flex 1 gives it the width the button leaves.
 */
const styles = StyleSheet.create({
  list: { padding: 24, gap: 12 },
  center: { alignItems: 'center', marginTop: 8 },
  code: { width: CODE_SIZE, height: CODE_SIZE },
  warning: { fontSize: 12, textAlign: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  address: { flex: 1, minWidth: 0, fontSize: 14 },
  copyText: { fontSize: 12, fontWeight: '600' },
  copy: { flexShrink: 0 },
  divider: { height: 1, backgroundColor: colorData.dividerGrey, marginVertical: 4 },
  notes: { fontSize: 12, color: colorData.darkGrey, lineHeight: 18 },
});
