/*
 * Draws the entry for the e-mailed one-time code and passes each completed code to the
 * controller's submit. It keeps no state of its own: the boxes follow controller.submitting, and
 * submit notifies its listeners when a check starts and when it ends, so they close and open again
 * with it. The resend link goes straight to the controller too.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { PintInputComponent } from '@/component/input/pin_input_component';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { AuthenticationOtpControllerRoute } from './authentication_otp_controller_route';

/**
 * Both handlers drop their promise with void. The outcome travels another way: a confirmed code
 * pops the screen with true, and navigate counts every other result as false.
 */
export function AuthenticationOtpScreenRoute({
  controller,
}: {
  controller: AuthenticationOtpControllerRoute;
}) {
  // The same context goes to submit and resend, which test it after their awaits before they pop
  // the screen or show a message.
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  return (
    <ScreenTemplateView
      testID="otp-screen"
      title={texts.emailOtp}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <PintInputComponent
            testID="otp-code"
            onCompleted={(code) => void controller.submit(context, code)}
            disabled={controller.submitting}
          />
          <Text style={styles.question}>{texts.noOtpQuestion}</Text>
          <TextButtonComponent
            testID="otp-resend"
            text={texts.resendViaEmail}
            style={TextButtonStyle.none}
            height={40}
            shape="stadium"
            margin={styles.centre}
            onPressed={() => void controller.resend(context)}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 24 },
  question: { textAlign: 'center', color: colorData.darkGrey, marginTop: 8 },
  centre: { alignSelf: 'center', marginTop: 4 },
});
