import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { ActionUnavailableComponent } from '@/component/view/action_unavailable_component';
import { ProgressIndicatorComponent } from '@/component/view/progress_indicator_component';
import { colorData } from '@/data/color_data';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { TransactionFeeModel } from '@/model/transaction_fee_model';
import { useValueListenable, type ValueNotifier } from '@/utility/change_notifier';
import { FormatUtility } from '@/utility/format_utility';
import { usdtText } from '@/view/item/figure_text';

/**
 * The leading blank matters because the unit follows the nested figure directly: a figure shown as
 * 98 reads "98 USDT".
 */
const USDT = ' USDT';

/** The bottom panel: the service's figures for the amount, and "Withdraw". Follows the fee alone. */
export function AssetFundWithdrawFeePanel({
  texts,
  fee,
  pricing,
  onWithdraw,
  enabled,
  unavailableReason,
}: {
  texts: AppLocalizations;
  fee: ValueNotifier<TransactionFeeModel | undefined>;
  /** True while the figures for the amount now typed are being asked for. */
  pricing: ValueNotifier<boolean>;
  onWithdraw: () => void;
  enabled: boolean;
  /** Why Withdraw cannot be used now (offline), shown under it. */
  unavailableReason: string | undefined;
}) {
  const model = useValueListenable(fee);
  const repricing = useValueListenable(pricing);
  // While the amount is re-priced, the previous amount's figures are not shown as this one's.
  const figure = (testID: string, text: ReactNode) =>
    repricing ? (
      <ProgressIndicatorComponent size="small" testID={`${testID}-pricing`} />
    ) : (
      <Text testID={testID}>{text}</Text>
    );
  return (
    <View style={styles.panel} testID="withdraw-panel" aria-busy={repricing}>
      <View style={styles.row}>
        <Text style={styles.bold}>{texts.fees}</Text>
        {figure('withdraw-fee', usdtText(FormatUtility.amount(model?.withdrawalFee ?? 0)))}
      </View>
      <View style={styles.row}>
        <Text style={styles.bold}>{texts.gasFee}</Text>
        {figure('withdraw-gas-fee', usdtText(FormatUtility.amount(model?.gasFee ?? 0)))}
      </View>
      <View style={styles.row}>
        <Text style={styles.bold}>{texts.amountToReceive}</Text>
        {figure(
          'withdraw-receive',
          <>
            <Text style={styles.receive}>{FormatUtility.amount(model?.amountToReceive ?? 0)}</Text>
            {USDT}
          </>,
        )}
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
