import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Menu, Text, TouchableRipple } from 'react-native-paper';

import { IconView } from '@/component/view/icon_view';
import { backOverlays } from '@/component/dialog/dialog_host';
import { useFormFieldError } from './form_controller';
import { InputDecoration, TextInputStyle, useLabelColor } from './input_decoration';
import { colorData } from '@/data/color_data';
import { useNarrowText } from '@/component/view/text_room';

export interface OptionTextInputComponentProps {
  label?: string;
  hint?: string;
  selectedIndex?: number;
  options?: readonly string[];
  /** Used only when `options` is empty. */
  optionViews?: readonly ReactNode[];
  /** What a screen reader calls a field that shows no label or hint. */
  name?: string;
  /** What a screen reader says for each of `optionViews`. */
  optionLabels?: readonly string[];
  prefix?: ReactNode;
  onChanged?: (index: number) => void;
  validator?: (index: number | undefined) => string | undefined;
  style?: TextInputStyle;
  borderColor?: string;
  showArrow?: boolean;
  textStyle?: TextStyle;
  /** Horizontal padding of 12 when true, none when false. */
  contentPadding?: boolean;
  /** Fixed size of the field, e.g. the language selector's 75 by 40. */
  width?: number;
  height?: number;
  /** False drops the space below the field. */
  spaced?: boolean;
  testID?: string;
}

/** A drop-down field over integer values: each item's value is its index. */
export function OptionTextInputComponent(props: OptionTextInputComponentProps) {
  const labelColor = useLabelColor();
  const { options = [], optionViews = [], showArrow = true, contentPadding = true } = props;
  const style = props.style ?? TextInputStyle.line;
  const [open, setOpen] = useState(false);
  // The menu is built at the first opening: on the web a closed menu puts the focus on its
  // field when it has mounted, which would take it from a field the user is typing in.
  const [opened, setOpened] = useState(false);
  // Each opening gets a menu of its own: the menu reopened while its closing fade still ran
  // would never show again, and every later tap would do nothing.
  const [menuKey, setMenuKey] = useState(0);
  const [value, setValue] = useState<number | undefined>(props.selectedIndex);
  // An open menu is the first thing the back action closes.
  useEffect(() => (open ? backOverlays.add(() => setOpen(false)) : undefined), [open]);
  // A new selection from the screen replaces the one picked here.
  const [shownSelection, setShownSelection] = useState(props.selectedIndex);
  if (shownSelection !== props.selectedIndex) {
    setShownSelection(props.selectedIndex);
    setValue(props.selectedIndex);
  }
  const error = useFormFieldError(props.validator ? () => props.validator?.(value) : undefined);

  // Large text shows the whole choice on more lines instead of cutting it.
  const oneLine = useNarrowText() ? undefined : 1;
  const useTexts = options.length > 0;
  const count = useTexts ? options.length : optionViews.length;
  const item = (index: number): ReactNode =>
    useTexts ? (
      <Text style={[styles.text, props.textStyle]} numberOfLines={oneLine}>
        {options[index]}
      </Text>
    ) : (
      optionViews[index]
    );
  const hasValue = value !== undefined && value >= 0 && value < count;
  const isFill = style === TextInputStyle.fill;
  const inFieldLabel = isFill ? undefined : props.label;
  const spoken = (index: number) => (useTexts ? options[index] : props.optionLabels?.[index]) ?? '';
  // The field says what it asks for and what it shows (the choice, or the label or hint in
  // the field), so that its name holds its visible text.
  const shownText = hasValue
    ? spoken(value)
    : isFill
      ? (props.hint ?? '')
      : (inFieldLabel ?? props.hint ?? '');
  const fieldName = [...new Set([props.label || props.name || '', shownText])]
    .filter((part) => part !== '')
    .join(', ');

  const choose = (index: number) => {
    setOpen(false);
    setValue(index);
    props.onChanged?.(index);
  };

  const field = (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={fieldName === '' ? undefined : fieldName}
      aria-haspopup="menu"
      onPress={() => {
        setOpened(true);
        if (!open) setMenuKey((key) => key + 1);
        setOpen(true);
      }}
      style={[
        styles.pressable,
        { paddingHorizontal: contentPadding ? 12 : 0 },
        props.width !== undefined ? { width: props.width } : null,
        props.height !== undefined ? { minHeight: props.height } : null,
      ]}
    >
      <View style={styles.value}>
        {hasValue ? (
          item(value)
        ) : (
          <Text
            style={[styles.text, { color: labelColor }, props.textStyle]}
            numberOfLines={oneLine}
          >
            {isFill ? (props.hint ?? '') : (inFieldLabel ?? props.hint ?? '')}
          </Text>
        )}
      </View>
      <IconView name="menu-down" size={showArrow ? 24 : 0} color={colorData.onSurfaceVariant} />
    </Pressable>
  );

  return (
    <InputDecoration
      style={style}
      label={inFieldLabel}
      topLabel={isFill && props.label ? props.label : undefined}
      floating={hasValue && inFieldLabel !== undefined && inFieldLabel !== ''}
      prefix={props.prefix}
      borderColor={props.borderColor}
      contentPadding={false}
      boxStyle={props.height !== undefined ? { minHeight: props.height } : undefined}
      error={error}
      spaced={props.spaced}
    >
      {opened ? (
        <Menu
          key={menuKey}
          visible={open}
          onDismiss={() => setOpen(false)}
          anchor={field}
          anchorPosition="bottom"
        >
          {Array.from({ length: count }, (_, index) => (
            <TouchableRipple
              key={index}
              testID={props.testID ? `${props.testID}-option-${index}` : undefined}
              accessibilityRole="menuitem"
              accessibilityLabel={useTexts ? undefined : props.optionLabels?.[index]}
              onPress={() => choose(index)}
              style={styles.menuItem}
            >
              <View>{item(index)}</View>
            </TouchableRipple>
          ))}
        </Menu>
      ) : (
        field
      )}
    </InputDecoration>
  );
}

const styles = StyleSheet.create({
  pressable: { flexDirection: 'row', alignItems: 'center', minHeight: 40, flexGrow: 1 },
  value: { flex: 1, justifyContent: 'center' },
  text: { fontSize: 16 },
  menuItem: { minWidth: 100, minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
});
