import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { colorData } from '@/data/color_data';

export enum TextButtonStyle {
  none = 'none',
  elevated = 'elevated',
  outlined = 'outlined',
}

/**
 * Presets the screens share: `main`, the main action of a form (a filled stadium 100 by 50,
 * label 16 medium); `link`, an underlined flat button in the body text colour.
 */
export type TextButtonVariant = 'main' | 'link';

/** A stadium (fully rounded ends) or a corner radius. */
export type ButtonShape = 'stadium' | number;

export interface TextButtonComponentProps {
  text: string;
  /** A preset of the looks below; any prop given as well wins over it. */
  variant?: TextButtonVariant;
  textStyle?: TextStyle;
  icon?: ReactNode;
  padding?: { horizontal?: number; vertical?: number };
  margin?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  foregroundColor?: string;
  backgroundColor?: string;
  shape?: ButtonShape;
  onPressed?: () => void;
  /** False (or no `onPressed`) draws the button grey and ignores presses. */
  enabled?: boolean;
  style?: TextButtonStyle;
  underline?: boolean;
  testID?: string;
}

type Preset = Pick<
  TextButtonComponentProps,
  'style' | 'shape' | 'width' | 'height' | 'textStyle' | 'padding' | 'underline'
>;

const PRESETS: Record<TextButtonVariant, Preset> = {
  main: {
    style: TextButtonStyle.elevated,
    shape: 'stadium',
    width: 100,
    height: 50,
    textStyle: { fontSize: 16, fontWeight: '500' },
    padding: { horizontal: 24, vertical: 12 },
  },
  link: {
    style: TextButtonStyle.none,
    underline: true,
    shape: 6,
    padding: { horizontal: 2, vertical: 0 },
  },
};

/** The room between a button's icon and its label. */
const ICON_GAP = 8;

const DEFAULT_LABEL: Record<TextButtonStyle, TextStyle> = {
  [TextButtonStyle.none]: { fontSize: 14, fontWeight: '600' },
  [TextButtonStyle.elevated]: { fontSize: 16, fontWeight: '700' },
  [TextButtonStyle.outlined]: { fontSize: 14, fontWeight: '600' },
};

/** The labelled button in its three looks. */
export function TextButtonComponent(given: TextButtonComponentProps) {
  const theme = useTheme();
  const preset: Preset = given.variant === undefined ? {} : PRESETS[given.variant];
  const props = given;
  const { text, icon } = props;
  const padding = props.padding ?? preset.padding;
  const width = props.width ?? preset.width ?? 0;
  const height = props.height ?? preset.height ?? 0;
  const shape = props.shape ?? preset.shape;
  const underline = props.underline ?? preset.underline ?? false;
  const look = props.style ?? preset.style ?? TextButtonStyle.none;
  const label: TextStyle = { ...DEFAULT_LABEL[look], ...preset.textStyle, ...props.textStyle };
  const foregroundColor =
    props.foregroundColor ?? (given.variant === 'link' ? colorData.onSurface : undefined);
  // One rule for every look: a button that cannot be used is grey and takes no press.
  const usable = props.enabled !== false && props.onPressed !== undefined;

  let textColor = foregroundColor;
  let buttonColor = props.backgroundColor;
  let borderColor: string | undefined;
  if (look === TextButtonStyle.elevated) {
    textColor ??= colorData.onPrimary;
    buttonColor ??= colorData.primary;
  } else if (look === TextButtonStyle.outlined) {
    textColor ??= colorData.primary;
    borderColor = foregroundColor ?? colorData.primary;
  } else {
    textColor ??= colorData.primary;
  }
  if (!usable) {
    textColor = colorData.darkGrey;
    if (look === TextButtonStyle.elevated) buttonColor = colorData.lightGrey;
    if (look === TextButtonStyle.outlined) borderColor = colorData.lightGrey;
  }
  if (underline) {
    Object.assign(label, {
      textDecorationLine: 'underline',
      textDecorationColor: (usable ? foregroundColor : textColor) ?? label.color ?? colorData.ink,
    });
  }

  // Drawn from the toolkit's parts with its button metrics, but the label wraps and the
  // button grows with it: the toolkit's own button holds its label to one line.
  const radius = shape === 'stadium' ? 999 : (shape ?? 5 * theme.roundness);
  const borderWidth = look === TextButtonStyle.outlined ? 1 : 0;
  const flat = look === TextButtonStyle.none;
  const id = props.testID ?? 'button';
  // The label's colour at 12%, as the toolkit's ripple.
  const rippleColor =
    textColor !== undefined && /^#[0-9a-f]{6}$/i.test(textColor) ? `${textColor}1f` : undefined;

  return (
    <View
      testID={`${id}-container`}
      style={[
        styles.surface,
        { minWidth: width },
        { borderRadius: radius, borderWidth, backgroundColor: buttonColor ?? 'transparent' },
        borderColor !== undefined ? { borderColor } : null,
        props.margin,
      ]}
    >
      <TouchableRipple
        borderless
        onPress={usable ? props.onPressed : undefined}
        disabled={!usable}
        accessibilityRole="button"
        accessibilityState={{ disabled: !usable }}
        rippleColor={rippleColor}
        style={{ borderRadius: radius > 0 ? radius - borderWidth : 0 }}
        testID={id}
      >
        <View
          style={[
            styles.content,
            { minHeight: height },
            padding
              ? {
                  paddingHorizontal: padding.horizontal ?? 0,
                  paddingVertical: padding.vertical ?? 0,
                }
              : null,
          ]}
        >
          {icon !== undefined ? (
            <View style={flat ? styles.flatIcon : styles.icon}>{icon}</View>
          ) : null}
          <Text
            selectable={false}
            testID={`${id}-text`}
            style={[
              { color: textColor },
              theme.fonts.labelLarge,
              styles.label,
              flat ? styles.flatLabel : null,
              padding ? styles.noLabelMargin : null,
              padding && icon !== undefined && text !== '' ? styles.afterIcon : null,
              label,
              text === '' ? styles.empty : null,
            ]}
          >
            {text}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { borderStyle: 'solid' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 16, marginRight: -16 },
  flatIcon: { marginLeft: 6, marginRight: 0 },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24, flexShrink: 1 },
  flatLabel: { marginHorizontal: 8 },
  noLabelMargin: { marginHorizontal: 0, marginVertical: 0 },
  afterIcon: { marginLeft: 16 + ICON_GAP },
  empty: { marginHorizontal: 0 },
});
