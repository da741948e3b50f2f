import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { useAppTheme } from '../../data/theme_data';
import type { TextEditingController } from './text_editing_controller';

export const PIN_LENGTH = 5;

export interface PintInputComponentProps {
  controller?: TextEditingController;
  /** Called once all five digits are entered; `complete` is true exactly for five characters. */
  onCompleted: (code: string, complete: boolean) => void;
  testID?: string;
}

/** Five boxes for a numeric one-time code, with the platform's code autofill. */
export function PintInputComponent({
  controller,
  onCompleted,
  testID = 'pin-input',
}: PintInputComponentProps) {
  const theme = useAppTheme();
  const [scale] = useState(() => new Animated.Value(1));
  const length = useRef(0);
  const otp = useRef<OtpInputRef>(null);

  // Text the controller already holds (a rebuild) shows in the boxes again.
  useEffect(() => {
    if (controller !== undefined && controller.text !== '') otp.current?.setValue(controller.text);
    // Only on mount: later changes come from the boxes themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pulse = () => {
    scale.setValue(1.08);
    Animated.timing(scale, { toValue: 1, duration: 180, useNativeDriver: false }).start();
  };

  const changed = (text: string) => {
    if (text.length > length.current) pulse();
    length.current = text.length;
    controller?.setText(text);
    if (text.length === PIN_LENGTH) {
      Keyboard.dismiss();
      onCompleted(text, text.length === PIN_LENGTH);
    }
  };

  return (
    <View style={styles.area}>
      <Animated.View style={{ width: '100%', transform: [{ scale }] }}>
        <OtpInput
          ref={otp}
          numberOfDigits={PIN_LENGTH}
          type="numeric"
          autoFocus={false}
          blurOnFilled
          focusColor={theme.colors.primary}
          onTextChange={changed}
          textInputProps={{
            testID,
            accessibilityLabel: testID,
            textContentType: 'oneTimeCode',
            keyboardType: 'number-pad',
          }}
          theme={{
            containerStyle: styles.row,
            pinCodeContainerStyle: { ...styles.box, borderColor: theme.colors.ink },
            focusedPinCodeContainerStyle: { borderColor: theme.colors.primary },
            pinCodeTextStyle: styles.digit,
          }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: 110, justifyContent: 'center', alignItems: 'center' },
  row: { justifyContent: 'center', gap: 8 },
  box: { width: 48, height: 56, borderWidth: 1, borderRadius: 13 },
  digit: { fontSize: 24 },
});
