import { StyleSheet, Text, View } from 'react-native';

import { ProgressIndicatorComponent } from '@/component/view/progress_indicator_component';
import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { TextInputStyle } from '@/component/input/input_decoration';
import type { TextEditingController } from '@/component/input/text_editing_controller';
import { TextInputComponent } from '@/component/input/text_input_component';
import { colorData } from '@/data/color_data';
import type { FutureState } from '@/utility/change_notifier';
import { labelLeadText } from '@/view/item/figure_text';

/** What an amount field lets through (the app's amount pattern). */
export const AMOUNT_PATTERN = '^[-,+]?\\d*(\\.\\d*)?';
/**
 * Fixed for every field drawn here, while the button's text beside it is supplied by the caller.
 */
const USDT = 'USDT';

/** A transfer's amount field: the typed text, then "USDT" and "ALL". */
export function AssetFundAmountFieldView({
  controller,
  label,
  hint,
  allText,
  onAll,
  testID,
}: {
  /**
   * Belongs to the caller and is only handed on to the input, so the typed text is read and
   * changed there.
   */
  controller: TextEditingController;
  label?: string;
  hint: string;
  allText: string;
  /**
   * Runs when the suffix button is pressed. The view fills in no amount itself; that is left to
   * the caller.
   */
  onAll: () => void;
  /**
   * The button's id is derived from this one: a field called amount has the button amount-all.
   */
  testID: string;
}) {
  return (
    <TextInputComponent
      testID={testID}
      controller={controller}
      label={label}
      hint={hint}
      style={TextInputStyle.outline}
      allowPattern={AMOUNT_PATTERN}
      keyboardType="number"
      textInputAction="done"
      fitSuffix={false}
      suffix={
        <View style={styles.suffix}>
          <Text style={styles.unit}>{USDT}</Text>
          <View style={styles.divider} />
          <TextButtonComponent
            testID={`${testID}-all`}
            text={allText}
            style={TextButtonStyle.none}
            onPressed={onAll}
          />
        </View>
      }
    />
  );
}

/** The line over an amount field: its label, and the amount available once it has come. */
export function AssetFundAmountHeadView({
  label,
  availableLabel,
  available,
  testID,
}: {
  label: string;
  availableLabel: string;
  /**
   * While done is false a spinner stands in for the amount, and value is not read.
   */
  available: FutureState<string>;
  /**
   * Sits on the amount's text alone, so a test finds it only once loading is done.
   */
  testID: string;
}) {
  return (
    <View style={styles.amountHead}>
      <Text style={styles.bold}>{label}</Text>
      <View style={styles.available}>
        <Text style={styles.small}>{labelLeadText(availableLabel)}</Text>
        {available.done ? (
          <Text style={styles.small} testID={testID}>
            {available.value}
          </Text>
        ) : (
          <ProgressIndicatorComponent size="small" color={colorData.primary} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  amountHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
  available: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  bold: { fontWeight: '700', fontSize: 14 },
  small: { fontSize: 12 },
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 8 },
  unit: { fontSize: 14 },
  divider: { width: 1, height: 24, backgroundColor: colorData.dividerGrey },
});
