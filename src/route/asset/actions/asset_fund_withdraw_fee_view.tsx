/*
 * Draws the fee, the gas fee and the amount to receive from one shared fee model, with the submit
 * button below them. The caller keeps the notifier and decides through plain props whether the
 * button is enabled and which reason stands under it. Nothing is calculated or requested here: a
 * press goes straight back to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextButtonComponent, TextButtonStyle } from '../../../component/button/text_button_component';
import { ActionUnavailableComponent } from '../../../component/view/action_unavailable_component';
import { colorData } from '../../../data/color_data';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { TransactionFeeModel } from '../../../model/transaction_fee_model';
import { useValueListenable, type ValueNotifier } from '../../../utility/change_notifier';
import { FormatUtility } from '../../../utility/format_utility';
import { usdtText } from '../../../view/item/figure_text';

/**
 * The leading blank matters because the unit follows the nested figure directly: a figure shown as
 * 98 reads "98 USDT".
 */
const USDT = ' USDT';

/** The bottom panel: the service's figures for the amount, and "Withdraw". Follows the fee alone. */
export function AssetFundWithdrawFeePanel({
  texts,
  fee,
  onWithdraw,
  enabled,
  unavailableReason,
}: {
  texts: AppLocalizations;
  /**
   * Passed as the notifier, not as its value, so that the subscription sits in this panel and not
   * in the form around it.
   */
  fee: ValueNotifier<TransactionFeeModel | undefined>;
  onWithdraw: () => void;
  enabled: boolean;
  /** Why Withdraw cannot be used now (offline), shown under it. */
  unavailableReason: string | undefined;
}) {
  // Undefined as long as there is no fee. Each figure then falls back to 0 on its own, so the rows
  // keep their place, and a shown zero can mean either "no fee yet" or a real zero.
  const model = useValueListenable(fee);
  return (
    <View style={styles.panel} testID="withdraw-panel">
      <View style={styles.row}>
        <Text style={styles.bold}>{texts.fees}</Text>
        <Text testID="withdraw-fee">{usdtText(FormatUtility.amount(model?.withdrawalFee ?? 0))}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.bold}>{texts.gasFee}</Text>
        <Text testID="withdraw-gas-fee">{usdtText(FormatUtility.amount(model?.gasFee ?? 0))}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.bold}>{texts.amountToReceive}</Text>
        <Text testID="withdraw-receive">
          <Text style={styles.receive}>{FormatUtility.amount(model?.amountToReceive ?? 0)}</Text>
          {USDT}
        </Text>
      </View>
      <TextButtonComponent
        testID="withdraw-submit"
        text={texts.withdraw}
        style={TextButtonStyle.elevated}
        shape="stadium"
        height={50}
        margin={styles.button}
        onPressed={onWithdraw}
        enabled={enabled}
      />
      <ActionUnavailableComponent testID="withdraw-unavailable" text={unavailableReason} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    gap: 6,
    borderTopWidth: 1,
    borderTopColor: colorData.dividerGrey,
    backgroundColor: colorData.onPrimary,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: '700' },
  receive: { fontSize: 20, fontWeight: '700' },
  button: { marginTop: 8 },
});
