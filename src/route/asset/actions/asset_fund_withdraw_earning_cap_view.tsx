/*
 * Shows the same three earning-cap figures twice under one title, first as they are now and then
 * as they would be after the withdrawal. Both blocks come from one local function that gets a
 * title, a set of figures and a test ID. The view keeps no state and calculates nothing; it prints
 * the comparison it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorData } from '../../../data/color_data';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { EarningCapComparisonModel, EarningCapModel } from '../../../model/earning_cap_model';

/** An absent figure reads "-". */
const NONE = '-';

/**
 * A short earning-cap preview in the Confirm dialog: the figures now and after the withdrawal.
 * It stands in for the arbitrage account's withdrawal details screen until that one is wired
 * to `openArbitrageWithdrawalDetails`.
 */
export function AssetFundWithdrawEarningCapView({
  texts,
  comparison,
}: {
  texts: AppLocalizations;
  comparison: EarningCapComparisonModel;
}) {
  // Missing figures keep all three rows, each with "-". `??` replaces only null and undefined, so
  // a zero is still shown as a figure. Labels double as React keys, so the three texts must differ
  // in every language.
  const block = (title: string, figures: EarningCapModel | undefined, testID: string) => (
    <View style={styles.block} testID={testID}>
      <Text style={styles.chip}>{title}</Text>
      {(
        [
          [texts.unlocked, figures?.unlockAmount],
          [texts.monthlyWithdrawalAmount, figures?.withdrawalCounter],
          [texts.remainingMonthlyWithdrawableAmount, figures?.withdrawableAmountMonth],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value ?? NONE}</Text>
        </View>
      ))}
    </View>
  );
  return (
    <View style={styles.page} testID="withdraw-earning-cap-preview">
      <Text style={styles.title}>{texts.arbitrageWithdrawalDetails}</Text>
      {block(texts.current, comparison.current, 'withdraw-earning-cap-current')}
      {block(texts.afterWithdrawal, comparison.new, 'withdraw-earning-cap-new')}
    </View>
  );
}

/**
 * `alignSelf` keeps the chip as narrow as its text.
 */
const styles = StyleSheet.create({
  page: { padding: 24, gap: 16 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  block: { gap: 6 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colorData.dividerGrey,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    fontSize: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1, fontSize: 13, color: colorData.darkGrey },
  value: { fontSize: 13, fontWeight: '600' },
});
