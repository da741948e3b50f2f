/*
 * Wraps the shared text field in its `fill` look and puts a button in the suffix place. Text
 * changes, validation and taps on the field go straight through to `TextInputComponent`, while a
 * press on the button goes through `act`. No state is kept here, so a value picked by the action
 * reaches the field through the controller.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/component/use_app_localizations';
import { TextInputComponent, TextInputStyle, type KeyboardKind } from './text_input_component';
import type { TextEditingController } from './text_editing_controller';
import { colorData } from '@/data/color_data';

export interface ActionTextInputComponentProps {
  controller?: TextEditingController;
  label?: string;
  hint?: string;
  prefix?: ReactNode;
  /**
   * Goes to the field only: the button can still be pressed.
   */
  readOnly?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  validator?: (text: string) => string | undefined;
  keyboardType?: KeyboardKind;
  /** "Select" when absent. */
  actionText?: string;
  onAction?: () => Promise<void> | void;
  showAction?: boolean;
  /**
   * The button's own ID is derived from this: `city` gives `city-action`, and none gives none.
   */
  testID?: string;
}

/** A `fill` field with a small filled action button inside. */
export function ActionTextInputComponent(props: ActionTextInputComponentProps) {
  const texts = useAppLocalizations();
  const { showAction = true } = props;
  const act = async () => {
    // Comes before the await, so a slow `onAction` does not hold the keyboard open.
    Keyboard.dismiss();
    await props.onAction?.();
  };
  return (
    <TextInputComponent
      controller={props.controller}
      label={props.label}
      hint={props.hint}
      prefix={props.prefix}
      readOnly={props.readOnly}
      onTap={props.onTap}
      onChanged={props.onChanged}
      validator={props.validator}
      keyboardType={props.keyboardType}
      style={TextInputStyle.fill}
      fitSuffix={false}
      testID={props.testID}
      suffix={
        showAction ? (
          <Button
            testID={props.testID ? `${props.testID}-action` : undefined}
            mode="contained"
            compact
            uppercase={false}
            buttonColor={colorData.primary}
            textColor={colorData.onPrimary}
            style={styles.action}
            contentStyle={styles.actionContent}
            labelStyle={styles.actionLabel}
            onPress={() => void act()}
          >
            {props.actionText ?? texts.select}
          </Button>
        ) : undefined
      }
    />
  );
}

/**
 * With the label's margins at zero, the content padding of 8 and 4 sets the space around the text.
 */
const styles = StyleSheet.create({
  action: { borderRadius: 12, elevation: 0, shadowOpacity: 0 },
  actionContent: { paddingHorizontal: 8, paddingVertical: 4 },
  actionLabel: { marginHorizontal: 0, marginVertical: 0 },
});
