import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { useAppLocalizations } from '@/component/use_app_localizations';
import { IconView } from '@/component/view/icon_view';
import { IconButtonComponent } from '@/component/button/icon_button_component';
import type { TextEditingController } from '@/component/input/text_editing_controller';
import { colorData } from '@/data/color_data';
import { useValueListenable, type ValueNotifier } from '@/utility/change_notifier';
import { InputFilterUtility } from '@/utility/input_filter_utility';

/** Minus, the amount as typed (whole numbers without a leading zero), plus. */
export function ArbitrageActivityAmountField({
  controller,
  hint,
  removeTooltip,
  addTooltip,
  wholeNumberText,
  onChanged,
  onMinus,
  onPlus,
}: {
  controller: TextEditingController;
  hint: string;
  removeTooltip: string;
  addTooltip: string;
  /** Said under the field when a decimal point was refused. */
  wholeNumberText: string;
  onChanged: () => void;
  onMinus: () => void;
  onPlus: () => void;
}) {
  const text = useValueListenable(controller);
  // Set when an edit brought a decimal point; any later change of the amount takes it away.
  const [refusedAt, setRefusedAt] = useState<string | undefined>(undefined);
  const refused = refusedAt !== undefined && refusedAt === text;
  return (
    <View>
      <View style={styles.box}>
        <IconButtonComponent
          icon={<IconView name="minus" size={24} color={colorData.onSurface} />}
          tooltip={removeTooltip}
          onPressed={onMinus}
          testID="arbitrage-minus"
        />
        <View style={styles.divider} />
        <TextInput
          testID="arbitrage-amount"
          accessibilityLabel={hint}
          value={text}
          placeholder={hint}
          placeholderTextColor={colorData.cardBorder}
          // Whole USDT: the keyboard offers digits only.
          keyboardType="number-pad"
          inputMode="numeric"
          numberOfLines={1}
          style={[styles.input, Platform.OS === 'web' ? styles.webInput : null]}
          onChangeText={(next) => {
            const edit = InputFilterUtility.applyWholeNumber(
              controller.text,
              next,
              InputFilterUtility.arbitrageAmountPattern,
            );
            if (edit.refused) {
              // The field keeps what it held (a controlled field drops the edit).
              setRefusedAt(controller.text);
              return;
            }
            setRefusedAt(undefined);
            controller.setText(edit.text);
            onChanged();
          }}
        />
        <View style={styles.divider} />
        <IconButtonComponent
          icon={<IconView name="plus" size={24} color={colorData.onSurface} />}
          tooltip={addTooltip}
          onPressed={onPlus}
          testID="arbitrage-plus"
        />
      </View>
      {refused ? (
        <Text
          style={styles.notice}
          testID="arbitrage-amount-whole"
          accessibilityLiveRegion="polite"
        >
          {wholeNumberText}
        </Text>
      ) : null}
    </View>
  );
}

/** The amount slider; it follows the slider value on its own. */
export function ArbitrageActivitySliderView({
  value,
  maximum,
  onChanged,
}: {
  value: ValueNotifier<number>;
  maximum: number;
  /**
   * Receives the slider's number; `value` is not written here, so the caller must store it for the
   * notifier to follow the thumb.
   */
  onChanged: (value: number) => void;
}) {
  const current = useValueListenable(value);
  // Keeps the thumb within the track when the notifier holds more or less: with a maximum of 500,
  // 800 shows as 500 and -5 as 0. The notifier itself keeps its value.
  const shown = Math.min(Math.max(current, 0), maximum);
  const texts = useAppLocalizations();
  return (
    <Slider
      testID="arbitrage-slider"
      style={styles.slider}
      minimumValue={0}
      maximumValue={maximum}
      value={shown}
      // The web slider is a plain element: it states its name and range itself.
      accessibilityLabel={texts.amount}
      aria-valuemin={0}
      aria-valuemax={maximum}
      aria-valuenow={shown}
      minimumTrackTintColor={colorData.primary}
      maximumTrackTintColor={colorData.cardBorder}
      thumbTintColor={colorData.primary}
      onValueChange={onChanged}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colorData.cardSurface,
    borderRadius: 15,
    marginTop: 12,
  },
  divider: { width: 1, backgroundColor: colorData.dividerGrey, marginVertical: 8 },
  // No minimum width: a browser's field is some twenty letters wide of itself, which would push
  // the plus button out of a narrow card.
  input: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 16, paddingVertical: 8 },
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
  slider: { marginTop: 8, height: 40 },
  notice: { color: colorData.error, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});
