import { StyleSheet, Text } from 'react-native';

import { colorData } from '@/data/color_data';

/** Why the button above it cannot be used now; nothing while it can. */
export function ActionUnavailableComponent({
  text,
  testID,
  color,
}: {
  text?: string;
  testID?: string;
  /** On a coloured panel, where the error red would not read. */
  color?: string;
}) {
  if (text === undefined || text === '') return null;
  return (
    <Text testID={testID} style={[styles.text, { color: color ?? colorData.error }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, textAlign: 'center', marginTop: 6 },
});
