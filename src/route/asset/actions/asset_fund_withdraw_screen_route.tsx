import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconButtonComponent } from '@/component/button/icon_button_component';
import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { FormView } from '@/component/input/form_controller';
import { TextInputStyle } from '@/component/input/input_decoration';
import { OptionTextInputComponent } from '@/component/input/option_text_input_component';
import { TextInputComponent } from '@/component/input/text_input_component';
import { SvgViewComponent } from '@/component/view/svg_view_component';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import { useController } from '@/provider/use_controller';
import { useScreenProtection } from '@/provider/use_screen_protection';
import { useFuture, useValueListenable } from '@/utility/change_notifier';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { AssetWithdrawControllerRoute } from './asset_fund_withdraw_controller_route';
import { AMOUNT_PATTERN, AssetFundAmountHeadView } from './asset_fund_amount_field_view';
import { AssetFundWithdrawFeePanel } from './asset_fund_withdraw_fee_view';

/** What the amount field lets through (the app's amount pattern). */
const USDT = 'USDT';

export function AssetWithdrawScreenRoute({
  controller,
}: {
  controller: AssetWithdrawControllerRoute;
}) {
  const context = useController(controller);
  useScreenProtection('AssetWithdrawScreenRoute');
  const texts = AppLocalizations.of(context);
  const { svgData } = ResourceProvider.of(context);
  const tokenPosition = useValueListenable(controller.selectedTokenPositionNotifier);
  const typePosition = useValueListenable(controller.selectedWithdrawalTypePositionNotifier);
  const available = useFuture(controller.availableWithdrawalAmount);
  const token = controller.tokenList[tokenPosition ?? 0];

  return (
    <ScreenTemplateView
      testID="withdraw-screen"
      title={texts.withdraw}
      actions={[
        <IconButtonComponent
          key="help"
          testID="withdraw-help"
          tooltip={texts.help}
          icon={(color) => <SvgViewComponent xml={svgData.help} width={24} height={24} color={color} />}
        />,
      ]}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <FormView controller={controller.formKey}>
            <OptionTextInputComponent
              testID="withdraw-token"
              label={texts.tokens}
              style={TextInputStyle.outline}
              options={controller.tokenList.map((option) => option.name)}
              selectedIndex={tokenPosition}
              prefix={
                token !== undefined && token.icon !== '' ? (
                  <SvgViewComponent uri={token.icon} width={24} height={24} />
                ) : undefined
              }
              onChanged={(index) => controller.updateToken(context, index)}
            />
            <OptionTextInputComponent
              testID="withdraw-network"
              label={texts.depositNetwork}
              style={TextInputStyle.outline}
              options={controller.networkList.map((option) => option.name)}
              selectedIndex={controller.selectedNetworkPosition}
              onChanged={(index) => controller.updateNetwork(context, index)}
            />
            <OptionTextInputComponent
              key={`type-${typePosition}`}
              testID="withdraw-type"
              label={texts.withdrawalFrom}
              style={TextInputStyle.outline}
              options={controller.getWithdrawalTypeList(context)}
              selectedIndex={typePosition}
              onChanged={(index) => void controller.updateWithdrawalType(context, index)}
            />
            <TextInputComponent
              testID="withdraw-address"
              controller={controller.addressInputController}
              label={texts.withdrawalAddress}
              hint={texts.enterAddressOrEns}
              style={TextInputStyle.outline}
              readOnly
              validator={controller.validateAddress}
            />
            <AssetFundAmountHeadView
              label={texts.withdrawalAmount}
              availableLabel={texts.available}
              available={available}
              testID="withdraw-available"
            />
            <TextInputComponent
              testID="withdraw-amount"
              controller={controller.amountInputController}
              hint={texts.minimumValue}
              style={TextInputStyle.outline}
              allowPattern={AMOUNT_PATTERN}
              keyboardType="number"
              textInputAction="done"
              onChanged={() => controller.updateInputAmount(context)}
              validator={controller.validateAmount}
              fitSuffix
              suffix={
                <View style={styles.suffix}>
                  <Text style={styles.unit}>{USDT}</Text>
                  <View style={styles.divider} />
                  <TextButtonComponent
                    testID="withdraw-all"
                    text={texts.all}
                    style={TextButtonStyle.none}
                    onPressed={() => void controller.setWithdrawalAll(context)}
                  />
                </View>
              }
            />
          </FormView>
          <Text style={styles.info}>{texts.withdrawRequest24HoursInfo}</Text>
        </ScrollView>
      }
      bottomNavigationBar={
        <AssetFundWithdrawFeePanel
          texts={texts}
          fee={controller.withdrawalFeeNotifier}
          pricing={controller.feePricingNotifier}
          onWithdraw={() => void controller.withdrawAmount(context)}
          enabled={controller.canSend}
          unavailableReason={controller.outcomeCheck.reason(texts, controller.moneyAction.reason(texts))}
        />
      }
    />
  );
}

/**
 * The divider has no content to give it a size, so its width and height must both be set for it to
 * show between the unit and the "All" button.
 */
const styles = StyleSheet.create({
  list: { padding: 24, gap: 4 },
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  unit: { fontSize: 14 },
  divider: { width: 1, height: 24, backgroundColor: colorData.dividerGrey },
  info: { fontSize: 12, color: colorData.darkGrey, marginTop: 8 },
});
