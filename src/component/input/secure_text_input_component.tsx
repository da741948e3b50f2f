import { useState, type ReactNode } from 'react';

import { useAppLocalizations } from '@/component/use_app_localizations';
import { IconView } from '@/component/view/icon_view';
import { IconButtonComponent } from '@/component/button/icon_button_component';
import { TextInputComponent, TextInputStyle } from './text_input_component';
import type { TextEditingController } from './text_editing_controller';

export interface SecureTextInputComponentProps {
  controller?: TextEditingController;
  label?: string;
  prefix?: ReactNode;
  validator?: (text: string) => string | undefined;
  /** Enter in the field runs the form's main action; the keyboard then shows "done". */
  onSubmitted?: () => void;
  style?: TextInputStyle;
  /** Text, label, outline, focus and the eye in one colour, on a coloured surface. */
  contentColor?: string;
  testID?: string;
}

/**
 * A password field with show/hide. The shown state belongs to one set of props: when the
 * screen rebuilds the field (new props), the text is hidden again; tapping the eye only
 * redraws this field.
 */
export function SecureTextInputComponent(props: SecureTextInputComponentProps) {
  const [state, setState] = useState<{ shown: boolean; owner: object | null }>({
    shown: false,
    owner: null,
  });
  const shown = state.shown && state.owner === props;
  const style = props.style ?? TextInputStyle.line;
  const texts = useAppLocalizations();

  return (
    <TextInputComponent
      controller={props.controller}
      label={props.label}
      prefix={props.prefix}
      validator={props.validator}
      style={style}
      obscureText={!shown}
      keyboardType="text"
      textInputAction={props.onSubmitted !== undefined ? 'done' : 'next'}
      onSubmitted={props.onSubmitted}
      fitSuffix={style !== TextInputStyle.line}
      testID={props.testID}
      contentColor={props.contentColor}
      suffix={
        <IconButtonComponent
          testID={props.testID ? `${props.testID}-visibility` : undefined}
          tooltip={shown ? texts.hidePassword : texts.showPassword}
          color={props.contentColor}
          icon={(color) => <IconView name={shown ? 'eye-off' : 'eye'} size={24} color={color} />}
          onPressed={() => setState({ shown: !shown, owner: props })}
        />
      }
    />
  );
}
