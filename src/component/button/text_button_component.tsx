import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

export enum TextButtonStyle {
  none = 'none',
  elevated = 'elevated',
  outlined = 'outlined',
}

/** A stadium (fully rounded ends) or a corner radius. */
export type ButtonShape = 'stadium' | number;

export interface TextButtonComponentProps {
  text: string;
  textStyle?: TextStyle;
  icon?: ReactNode;
  padding?: { horizontal?: number; vertical?: number };
  margin?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  foregroundColor?: string;
  backgroundColor?: string;
  shape?: ButtonShape;
  /** None disables the button. */
  onPressed?: () => void;
  style?: TextButtonStyle;
  underline?: boolean;
  testID?: string;
}

const DEFAULT_LABEL: Record<TextButtonStyle, TextStyle> = {
  [TextButtonStyle.none]: { fontSize: 14, fontWeight: '600' },
  [TextButtonStyle.elevated]: { fontSize: 16, fontWeight: '700' },
  [TextButtonStyle.outlined]: { fontSize: 14, fontWeight: '600' },
};

/** The labelled button in its three looks. */
export function TextButtonComponent(props: TextButtonComponentProps) {
  const theme = useTheme();
  const { text, icon, padding, width = 0, height = 0, shape, underline = false } = props;
  const look = props.style ?? TextButtonStyle.none;
  const label: TextStyle = { ...DEFAULT_LABEL[look], ...props.textStyle };

  let textColor = props.foregroundColor;
  let buttonColor = props.backgroundColor;
  let borderColor: string | undefined;
  if (look === TextButtonStyle.elevated) {
    textColor ??= theme.colors.onPrimary;
    buttonColor ??= theme.colors.primary;
  } else if (look === TextButtonStyle.outlined) {
    textColor ??= theme.colors.primary;
    borderColor = props.foregroundColor ?? theme.colors.primary;
  }
  if (underline) {
    Object.assign(label, {
      textDecorationLine: 'underline',
      textDecorationColor: props.foregroundColor ?? label.color ?? '#000000',
    });
  }

  const radius = shape === 'stadium' ? 999 : shape;
  const mode =
    look === TextButtonStyle.elevated
      ? 'contained'
      : look === TextButtonStyle.outlined
        ? 'outlined'
        : 'text';

  return (
    <Button
      testID={props.testID}
      mode={mode}
      compact={look === TextButtonStyle.none}
      uppercase={false}
      onPress={props.onPressed}
      disabled={props.onPressed === undefined}
      textColor={textColor}
      buttonColor={buttonColor}
      icon={icon === undefined ? undefined : () => icon}
      style={[
        { minWidth: width },
        radius !== undefined ? { borderRadius: radius } : null,
        borderColor !== undefined ? { borderColor } : null,
        look === TextButtonStyle.elevated ? styles.flat : null,
        props.margin,
      ]}
      contentStyle={[
        { minHeight: height },
        padding
          ? { paddingHorizontal: padding.horizontal ?? 0, paddingVertical: padding.vertical ?? 0 }
          : null,
      ]}
      labelStyle={[label, padding ? styles.noLabelMargin : null, text === '' ? styles.empty : null]}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  flat: { elevation: 0, shadowOpacity: 0 },
  noLabelMargin: { marginHorizontal: 0, marginVertical: 0 },
  empty: { marginHorizontal: 0 },
});
