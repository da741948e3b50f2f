import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useValueListenable } from '@/utility/change_notifier';
import { InputFilterUtility } from '@/utility/input_filter_utility';
import { useFormField } from './form_controller';
import { InputDecoration, TextInputStyle, useLabelColor } from './input_decoration';
import { TextEditingController } from './text_editing_controller';
import { colorData } from '@/data/color_data';

export { TextInputStyle } from './input_decoration';

export type TextCapitalization = 'none' | 'words' | 'characters';
/** `noSuggestions` is the keyboard without suggestions (codes, referral numbers). */
export type KeyboardKind = 'text' | 'name' | 'email' | 'phone' | 'number' | 'noSuggestions';

export interface TextInputComponentProps {
  controller?: TextEditingController;
  label?: string;
  hint?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  maxLines?: number;
  /** The most characters the field takes. */
  maxLength?: number;
  minLines?: number;
  /** A regular expression; every edit keeps only what it matches. */
  allowPattern?: string;
  readOnly?: boolean;
  obscureText?: boolean;
  fitSuffix?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** The field lost the focus (the user moved on), not on every keystroke. */
  onFocusLost?: () => void;
  /** The keyboard's submit action (Enter), for the last field of a form: runs its main action. */
  onSubmitted?: () => void;
  validator?: (text: string) => string | undefined;
  /** A message under the field from its screen, shown before any form validation's. */
  errorText?: string;
  textCapitalization?: TextCapitalization;
  textInputAction?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardKind;
  style?: TextInputStyle;
  borderColor?: string;
  /** Text, label, outline and focus in one colour, on a coloured surface. */
  contentColor?: string;
  testID?: string;
}

function keyboardProps(kind: KeyboardKind): Partial<TextInputProps> {
  const types: Record<KeyboardKind, KeyboardTypeOptions> = {
    text: 'default',
    name: 'default',
    email: 'email-address',
    phone: 'phone-pad',
    number: 'numeric',
    noSuggestions: 'default',
  };
  const props: Partial<TextInputProps> = { keyboardType: types[kind] };
  if (kind === 'email') Object.assign(props, { autoComplete: 'email', autoCorrect: false });
  if (kind === 'name') props.autoComplete = 'name';
  if (kind === 'noSuggestions')
    Object.assign(props, { autoCorrect: false, spellCheck: false, autoComplete: 'off' });
  return props;
}

/** Falls back to a private controller when the screen passes none. */
function useController(controller: TextEditingController | undefined): TextEditingController {
  return useMemo(() => controller ?? new TextEditingController(), [controller]);
}

/** The app's one text field. Text lives in the controller the screen owns. */
export function TextInputComponent(props: TextInputComponentProps) {
  const {
    label,
    hint,
    maxLines = 1,
    minLines = 1,
    allowPattern,
    readOnly = false,
    obscureText = false,
    onTap,
    onChanged,
    validator,
    style = TextInputStyle.line,
  } = props;
  const controller = useController(props.controller);
  const text = useValueListenable(controller);
  const [focused, setFocused] = useState(false);
  const themeLabelColor = useLabelColor();
  const labelColor = props.contentColor ?? themeLabelColor;
  const inputRef = useRef<TextInput>(null);
  const multiline = maxLines >= 2;
  const returnKeyType = props.textInputAction ?? 'next';
  const { error, focusNext } = useFormField(
    validator ? () => validator(controller.text) : undefined,
    () => {
      if (readOnly || inputRef.current === null) return false;
      inputRef.current.focus();
      return true;
    },
  );
  // The next-field action moves on to the next field of the form, keeping the keyboard up;
  // after the last one it closes the keyboard.
  const nextField =
    returnKeyType === 'next' && !multiline
      ? {
          submitBehavior: 'submit' as const,
          onSubmitEditing: () => {
            if (!focusNext()) inputRef.current?.blur();
          },
        }
      : {};
  const onSubmitted = props.onSubmitted;
  const keyboardAction =
    onSubmitted !== undefined && !multiline
      ? { submitBehavior: 'blurAndSubmit' as const, onSubmitEditing: () => onSubmitted() }
      : nextField;
  const filter = useMemo(
    () =>
      allowPattern !== undefined && allowPattern !== '' ? new RegExp(allowPattern) : undefined,
    [allowPattern],
  );

  const isFill = style === TextInputStyle.fill;
  // In the fill look the hint takes the label's place and the label sits above the field.
  const inFieldLabel = isFill ? undefined : label;
  const floating = inFieldLabel !== undefined && inFieldLabel !== '' && (focused || text !== '');
  const placeholder = isFill ? hint : floating ? hint : (inFieldLabel ?? hint);

  const change = (next: string) => {
    const kept = filter ? InputFilterUtility.apply(next, filter) : next;
    controller.setText(kept);
    onChanged?.(kept);
  };

  const input = (
    <TextInput
      ref={inputRef}
      testID={props.testID}
      accessibilityLabel={label || hint}
      value={text}
      onChangeText={change}
      placeholder={placeholder}
      placeholderTextColor={labelColor}
      editable={!readOnly}
      // A read-only field neither edits nor selects.
      selectTextOnFocus={false}
      contextMenuHidden={readOnly}
      secureTextEntry={obscureText}
      multiline={multiline}
      numberOfLines={multiline ? Math.max(minLines, 1) : undefined}
      autoCapitalize={props.textCapitalization ?? 'none'}
      returnKeyType={returnKeyType}
      {...keyboardAction}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        props.onFocusLost?.();
      }}
      onPress={readOnly ? undefined : onTap}
      pointerEvents={readOnly ? 'none' : 'auto'}
      // Under a tap area the field is only drawn: the area is the one control. A phone's
      // screen reader takes the area as one already; a browser would let focus into the field.
      {...(readOnly && onTap !== undefined && Platform.OS === 'web'
        ? { tabIndex: -1 as const, 'aria-hidden': true, 'aria-disabled': true }
        : {})}
      style={[
        styles.input,
        Platform.OS === 'web' ? styles.webInput : null,
        { color: props.contentColor ?? colorData.onSurface },
        multiline ? { minHeight: 22 * Math.max(minLines, 1), textAlignVertical: 'top' } : null,
      ]}
      maxLength={props.maxLength}
      {...keyboardProps(props.keyboardType ?? 'text')}
    />
  );

  return (
    <InputDecoration
      style={style}
      label={inFieldLabel}
      topLabel={isFill && label ? label : undefined}
      floating={floating}
      prefix={props.prefix}
      suffix={props.suffix}
      fitSuffix={props.fitSuffix}
      multiline={multiline}
      borderColor={props.borderColor}
      contentColor={props.contentColor}
      focused={focused}
      error={props.errorText ?? error}
    >
      {readOnly ? (
        <Pressable
          onPress={onTap}
          disabled={onTap === undefined}
          accessibilityRole={onTap ? 'button' : undefined}
          accessibilityLabel={
            onTap ? [label || hint || '', text].filter((part) => part !== '').join(', ') : undefined
          }
          testID={props.testID ? `${props.testID}-tap` : undefined}
        >
          <View pointerEvents="none">{input}</View>
        </Pressable>
      ) : (
        input
      )}
    </InputDecoration>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 16, paddingVertical: 10, paddingHorizontal: 0 },
  // The frame draws the focus; no browser outline on top of it.
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
});
