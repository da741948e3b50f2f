import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { Settings } from 'react-native-paper/lib/typescript/core/settings';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconViewProps {
  name: IconName;
  size: number;
  color?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A glyph of the icon font. It is hidden from screen readers, which would read the glyph's
 * private code point: the control around it carries the name.
 */
export function IconView({ name, size, color, testID, style }: IconViewProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      testID={testID}
      style={style}
      aria-hidden
      selectable={false}
      pointerEvents="none"
    />
  );
}

/**
 * The toolkit's icons drawn by `IconView`: the toolkit's own marks each as a picture without
 * a name on the web.
 */
export const paperIconSettings: Settings = {
  icon: ({ name, color, size, direction, testID }) => (
    <IconView
      name={name as IconName}
      size={size}
      color={color}
      testID={testID}
      style={{ lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }}
    />
  ),
};
