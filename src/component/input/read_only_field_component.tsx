import { StyleSheet, Text } from 'react-native';

import { InputDecoration, TextInputStyle } from './input_decoration';
import { colorData } from '@/data/color_data';

/**
 * A field that only shows a value (a fixed account, a looked-up name) in the outline look,
 * with its label above the value. Nothing to type, so no text controller is needed.
 */
export function ReadOnlyFieldComponent({
  label,
  value,
  testID,
}: {
  label?: string;
  value: string;
  testID?: string;
}) {
  return (
    <InputDecoration style={TextInputStyle.outline} label={label} floating={label !== undefined}>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[styles.value, { color: colorData.onSurface }]}
      >
        {value}
      </Text>
    </InputDecoration>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 16, paddingVertical: 8 },
});
