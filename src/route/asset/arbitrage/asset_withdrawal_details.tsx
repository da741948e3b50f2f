/*
 * Turns a set of earning-cap figures into a column of label and value rows. withdrawalDetailsRows
 * decides the texts, their order and which row is bold or has a divider; the components here only
 * draw the result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { EarningCapModel } from '@/model/earning_cap_model';
import type { ScreenContext } from '@/context/screen_context';
import { withdrawalDetailsRows } from './asset_withdrawal_details_rules';

/** The earning-cap figures of the arbitrage account, one row each. */
export function AssetWithdrawalDetails({
  context,
  model,
  testID = 'withdrawal-details',
}: {
  context: ScreenContext;
  /**
   * Undefined is allowed and still draws all rows, each value as "-".
   */
  model: EarningCapModel | undefined;
  /**
   * Prefix of the row ids, so a screen with two blocks has to give each its own.
   */
  testID?: string;
}) {
  // The rows have a fixed number and order, so the index can serve as key. Test ids count from 1:
  // index 0 becomes "withdrawal-details-row-1".
  const rows = withdrawalDetailsRows(AppLocalizations.of(context), model);
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <_Item key={index} {...row} testID={`${testID}-row-${index + 1}`} />
      ))}
    </View>
  );
}

function _Item({
  label,
  value,
  divider,
  bold,
  testID,
}: {
  label: string;
  value: string;
  divider: boolean;
  bold: boolean;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.label, bold ? styles.bold : null]} testID={`${testID}-label`}>
          {label}
        </Text>
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
      {divider ? (
        <View style={styles.dividerSpace}>
          <View style={styles.divider} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Label and value share the width 3 to 1, so 320 points split into 240 and 80. dividerSpace also
 * makes the gap between rows, which is why the undivided last row leaves none below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 3, fontSize: 12, color: colorData.onSurface },
  bold: { fontWeight: '700' },
  value: { flex: 1, fontSize: 12, fontWeight: '700', textAlign: 'right', color: colorData.onSurface },
  dividerSpace: { height: 20, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colorData.dividerGrey },
});
