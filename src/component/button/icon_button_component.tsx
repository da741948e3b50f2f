import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

export enum IconButtonStyle {
  none = 'none',
}

export interface IconButtonComponentProps {
  /** A view, or a function of the tint colour for icons drawn with `SvgXml`. */
  icon: ReactNode | ((color: string) => ReactNode);
  tooltip: string;
  padding?: StyleProp<ViewStyle>;
  color?: string;
  onPressed?: () => void;
  style?: IconButtonStyle;
  testID?: string;
}

/** A flat round icon button of at least 40 by 40, with a tooltip on long press. */
export function IconButtonComponent({
  icon,
  tooltip,
  padding,
  color,
  onPressed,
  testID,
}: IconButtonComponentProps) {
  const button = (
    <IconButton
      testID={testID}
      accessibilityLabel={tooltip}
      size={24}
      style={{ minWidth: 40, minHeight: 40, margin: 0 }}
      iconColor={color}
      onPress={onPressed}
      disabled={onPressed === undefined}
      icon={({ color: tint }) => (typeof icon === 'function' ? icon(color ?? tint) : icon)}
    />
  );
  return (
    <View style={padding}>
      {tooltip === '' ? button : <Tooltip title={tooltip}>{button}</Tooltip>}
    </View>
  );
}
