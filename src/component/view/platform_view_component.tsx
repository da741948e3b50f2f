import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorData } from '@/data/color_data';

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
  const look =
    variant === 1
      ? {
          backgroundColor: colorData.cardSurface,
          borderWidth: 1,
          borderColor: colorData.cardBorder,
        }
      : { backgroundColor: colorData.cardFill };
  return (
    <View testID={testID} style={[styles.card, look, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginLeft: 24, marginRight: 24, marginBottom: 12 },
});
