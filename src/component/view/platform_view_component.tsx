import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A rounded card around a block of content: 1 is white with a border, any other is filled grey. */
export function PlatformViewComponent({
  variant,
  children,
  style,
  testID,
}: {
  variant: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.card, variant === 1 ? styles.outlined : styles.filled, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginLeft: 24, marginRight: 24, marginBottom: 12 },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#BDBDBD' },
  filled: { backgroundColor: '#EEEEEE' },
});
