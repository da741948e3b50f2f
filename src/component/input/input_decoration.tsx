import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { useAppTheme } from '@/data/theme_data';
import { colorData } from '@/data/color_data';
import { useNarrowText } from '@/component/view/text_room';

/** The three looks of every text field. */
export enum TextInputStyle {
  line = 'line',
  fill = 'fill',
  outline = 'outline',
}

/** The width and height of a field's icon slot. */
export const ICON_SLOT = 48;

export interface InputDecorationProps {
  style: TextInputStyle;
  /** The label inside the field (line and outline); floats above when focused or filled. */
  label?: string;
  /** The small label above a `fill` field. */
  topLabel?: string;
  floating: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  fitSuffix?: boolean;
  multiline?: boolean;
  borderColor?: string;
  /**
   * One colour for the outline, the label and the focus, for a field on a coloured surface
   * (white on the red delete dialog), where the theme's colours would not read.
   */
  contentColor?: string;
  focused?: boolean;
  /**
   * An empty string counts as no error and takes up no space.
   */
  error?: string;
  labelStyle?: StyleProp<TextStyle>;
  contentPadding?: boolean;
  /** Outer box style, e.g. a fixed size for the language selector. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The 12 of space below the field; off where a field sits in a bar. */
  spaced?: boolean;
  children: ReactNode;
}

export function useLabelColor(): string {
  const { dark } = useAppTheme();
  return dark ? colorData.fieldShade : colorData.fieldLabel;
}

/** The shared decoration of the text, secure, action and option fields. */
export function InputDecoration(props: InputDecorationProps) {
  const theme = useAppTheme();
  const themeLabelColor = useLabelColor();
  const { style, prefix, suffix, error, multiline, contentColor } = props;
  const labelColor = contentColor ?? themeLabelColor;
  const border = contentColor ?? props.borderColor ?? colorData.ink;
  const focusColor = contentColor ?? colorData.primary;
  const padded = style !== TextInputStyle.line && props.contentPadding !== false;
  // Large text on a narrow screen: a suffix (a unit, ALL) that leaves the text too little room
  // goes to a line of its own inside the box, so what is typed is never cut.
  const wrapSuffix = useNarrowText() && suffix !== undefined && suffix !== null;

  const box: ViewStyle[] = [styles.box];
  if (style === TextInputStyle.line) {
    box.push({
      borderBottomWidth: props.focused ? 2 : 1,
      borderBottomColor: props.focused ? focusColor : border,
      borderTopLeftRadius: 4,
      borderTopRightRadius: 4,
    });
  } else if (style === TextInputStyle.fill) {
    box.push({
      borderRadius: 12,
      backgroundColor: theme.dark ? colorData.fieldShade : colorData.fieldFill,
    });
  } else {
    box.push({
      borderRadius: 12,
      borderWidth: props.focused ? 2 : 1,
      borderColor: props.focused ? focusColor : border,
    });
  }
  if (padded) box.push({ paddingHorizontal: 12, paddingVertical: multiline ? 8 : 0 });

  const suffixView =
    suffix === undefined || suffix === null ? null : (
      <View
        style={[
          props.fitSuffix === false ? styles.natural : styles.slot,
          wrapSuffix && styles.trailing,
        ]}
      >
        {suffix}
      </View>
    );

  return (
    <View style={props.spaced === false ? null : styles.field}>
      {props.topLabel ? <Text style={styles.topLabel}>{props.topLabel}</Text> : null}
      <View style={styles.row}>
        {style === TextInputStyle.line && prefix ? (
          <View style={styles.outsidePrefix}>{prefix}</View>
        ) : null}
        <View style={[box, wrapSuffix && styles.wrapping, props.boxStyle]}>
          {style !== TextInputStyle.line && prefix ? (
            <View style={styles.natural}>{prefix}</View>
          ) : null}
          <View style={[styles.content, wrapSuffix && styles.roomyContent]}>
            {props.floating && props.label ? (
              <Text
                style={[
                  styles.floatingLabel,
                  { color: props.focused ? focusColor : labelColor },
                  props.labelStyle,
                ]}
                numberOfLines={1}
              >
                {props.label}
              </Text>
            ) : null}
            {props.children}
          </View>
          {suffixView}
        </View>
      </View>
      {error ? (
        <HelperText type="error" visible numberOfLines={3} style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  topLabel: { fontSize: 12, fontWeight: '600', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  outsidePrefix: { marginRight: 16 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // The text gives way to the prefix and suffix: without minWidth 0 a field keeps its own
  // width and pushes them past the border (or runs under them).
  content: { flex: 1, minWidth: 0, justifyContent: 'center' },
  wrapping: { flexWrap: 'wrap' },
  // Room for about five characters beside the suffix, or the suffix wraps below (a unit and
  // ALL do; a single icon, as the password's eye, stays beside the text).
  roomyContent: { minWidth: 64 },
  trailing: { marginLeft: 'auto' },
  floatingLabel: { fontSize: 12, marginTop: 4 },
  natural: { justifyContent: 'center' },
  // At least one icon's place; a suffix of several icons takes the room they need.
  slot: {
    minWidth: ICON_SLOT,
    minHeight: ICON_SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { paddingHorizontal: 0 },
});
