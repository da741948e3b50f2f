import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../data/theme_data';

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
  const { colors } = useAppTheme();
  const look =
    variant === 1
      ? { backgroundColor: colors.cardSurface, borderWidth: 1, borderColor: colors.cardBorder }
      : { backgroundColor: colors.cardFill };
  return (
    <View testID={testID} style={[styles.card, look, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginLeft: 24, marginRight: 24, marginBottom: 12 },
});
