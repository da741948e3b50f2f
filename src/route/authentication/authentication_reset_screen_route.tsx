/*
 * Lays out the password reset form: one e-mail field in the scrolling body and the button in the
 * bottom bar, outside the scroll view. The field writes into controller.emailController and
 * resetPassword reads it from there, so the typed address never passes through this component.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextButtonComponent } from '@/component/button/text_button_component';
import { TextInputComponent, TextInputStyle } from '@/component/input/text_input_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { AuthenticationResetControllerRoute } from './authentication_reset_controller_route';

export function AuthenticationResetScreenRoute({
  controller,
}: {
  /**
   * Imported as a type only: the controller module imports this screen to push it, and a value
   * import back would close the circle at run time.
   */
  controller: AuthenticationResetControllerRoute;
}) {
  const context = useController(controller);
  const texts = AppLocalizations.of(context);

  return (
    <ScreenTemplateView
      testID="reset-screen"
      title={texts.forgotPassword}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <TextInputComponent
            testID="reset-email"
            controller={controller.emailController}
            style={TextInputStyle.fill}
            label={texts.email}
            hint={texts.email}
            keyboardType="email"
            textInputAction="done"
          />
        </ScrollView>
      }
      bottomNavigationBar={
        <View style={styles.bottom}>
          <TextButtonComponent
            testID="reset-submit"
            text={texts.resetPassword}
            variant="main"
            onPressed={() => void controller.resetPassword(context)}
          />
        </View>
      }
    />
  );
}

/**
 * The bar repeats the 24 side padding of the list, so the button lines up with the field.
 */
const styles = StyleSheet.create({
  list: { padding: 24 },
  bottom: { paddingHorizontal: 24, paddingVertical: 16 },
});
