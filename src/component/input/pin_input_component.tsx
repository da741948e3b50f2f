import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { decorativeTiming } from '@/component/view/eased_value';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';
import { HelperText } from 'react-native-paper';

import { useAppLocalizations } from '@/component/use_app_localizations';
import { normaliseOneTimeCode } from './one_time_code';
import type { TextEditingController } from './text_editing_controller';
import { colorData } from '@/data/color_data';
import { Haptics } from '@/utility/haptics';

export const PIN_LENGTH = 5;

export interface PintInputComponentProps {
  controller?: TextEditingController;
  /** Called once all five digits are entered; `complete` is true exactly for five characters. */
  onCompleted: (code: string, complete: boolean) => void;
  /** The boxes take no input while the entered code is being checked. */
  disabled?: boolean;
  testID?: string;
}

/** Five boxes for a numeric one-time code, with the platform's code autofill. */
export function PintInputComponent({
  controller,
  onCompleted,
  disabled = false,
  testID = 'pin-input',
}: PintInputComponentProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const length = useRef(0);
  const shown = useRef('');
  const otp = useRef<OtpInputRef>(null);
  // Whether the last text given was no code at all; the boxes then keep what they had.
  const [refused, setRefused] = useState(false);
  const texts = useAppLocalizations();

  // Text the controller already holds (a rebuild) shows in the boxes again.
  useEffect(() => {
    if (controller !== undefined && controller.text !== '') otp.current?.setValue(controller.text);
    // Only on mount: later changes come from the boxes themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pulse = () => {
    scale.setValue(1.08);
    decorativeTiming(scale, {
      toValue: 1,
      duration: 180,
      useNativeDriver: false,
    }).start();
  };

  // Every edit and paste arrives whole: blanks go, other digit forms become ASCII, and a longer
  // code is cut to its first five, so a pasted code fills the boxes instead of vanishing.
  const edited = (raw: string) => {
    const code = normaliseOneTimeCode(raw, PIN_LENGTH);
    setRefused(code === undefined);
    if (code === undefined || code === shown.current) return;
    otp.current?.setValue(code);
  };

  const changed = (text: string) => {
    shown.current = text;
    if (text.length > length.current) pulse();
    length.current = text.length;
    controller?.setText(text);
    if (text.length === PIN_LENGTH) {
      Keyboard.dismiss();
      Haptics.confirm();
      onCompleted(text, text.length === PIN_LENGTH);
    }
  };

  return (
    <View style={styles.area}>
      <Animated.View style={{ width: '100%', transform: [{ scale }] }}>
        <OtpInput
          ref={otp}
          numberOfDigits={PIN_LENGTH}
          disabled={disabled}
          type="numeric"
          autoFocus={false}
          blurOnFilled
          focusColor={colorData.primary}
          onTextChange={changed}
          textInputProps={{
            testID,
            accessibilityLabel: testID,
            textContentType: 'oneTimeCode',
            keyboardType: 'number-pad',
            onChangeText: edited,
            // The whole pasted text is needed to find the code in it.
            maxLength: undefined,
          }}
          theme={{
            containerStyle: styles.row,
            pinCodeContainerStyle: { ...styles.box, borderColor: colorData.ink },
            focusedPinCodeContainerStyle: { borderColor: colorData.primary },
            pinCodeTextStyle: styles.digit,
          }}
        />
      </Animated.View>
      {refused ? (
        <HelperText type="error" visible style={styles.refused} testID={`${testID}-refused`}>
          {texts.otpDigitsOnly}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The boxes narrow on a narrow screen (a zoomed page) instead of running past its edges.
  area: { width: '100%', minHeight: 110, justifyContent: 'center', alignItems: 'center' },
  row: { justifyContent: 'center', gap: 8, maxWidth: '100%' },
  box: { width: 48, flexShrink: 1, minHeight: 56, borderWidth: 1, borderRadius: 13 },
  digit: { fontSize: 24 },
  refused: { textAlign: 'center' },
});
