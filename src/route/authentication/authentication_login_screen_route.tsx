/*
 * Draws the sign-in screen: language choice, wordmark, e-mail and password form, and buttons for
 * password reset, login, registration and guest entry. The fields write into the controller's text
 * controllers, and the form is tied to its formKey, which login uses to run both validators before
 * anything is sent. Messages from a failed login come back the same way: the controller stores
 * them and validates again, and the validators then return them to the fields.
 */
import { useNarrowText } from '@/component/view/text_room';
import { SvgXml } from 'react-native-svg';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { FormView } from '@/component/input/form_controller';
import { SecureTextInputComponent } from '@/component/input/secure_text_input_component';
import { TextInputComponent, TextInputStyle } from '@/component/input/text_input_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { AuthenticationLanguageSelectorView } from './authentication_language_selector_view';
import type { AuthenticationLoginControllerRoute } from './authentication_login_controller_route';
import { AuthenticationWordmarkView } from './authentication_wordmark_view';
import { authenticationStyles } from './authentication_styles';
import { colorData } from '@/data/color_data';

export function AuthenticationLoginScreenRoute({
  controller,
}: {
  controller: AuthenticationLoginControllerRoute;
}) {
  // The controller's navigate method makes a controller for this screen alone, so the default
  // ownership is kept.
  const context = useController(controller);
  // Decides whether the narrow form style is added. It stands after the list style in the array,
  // so its values win where both set the same property.
  const narrow = useNarrowText();
  const texts = AppLocalizations.of(context);
  const { svgData } = ResourceProvider.of(context);

  // The selector must get the same list the controller holds, because updateLanguage uses the
  // reported index to look up controller.languages. The heading falls back to 'login' when the
  // translation is empty as well as when it is missing. Submitting from the password field and
  // pressing the login button both call login, so both clear the old messages and validate first.
  // Password reset, registration and guest entry do not run the form's validation, so they work
  // with empty fields.
  return (
    <ScreenTemplateView
      testID="login-screen"
      showAppBar={false}
      body={
        <ScrollView
          contentContainerStyle={[styles.list, narrow ? authenticationStyles.narrowForm : null]}
          keyboardShouldPersistTaps="handled"
        >
          <AuthenticationLanguageSelectorView
            languages={controller.languages}
            onChanged={(index) => void controller.updateLanguage(context, index)}
          />
          <AuthenticationWordmarkView context={context} />
          <Text style={authenticationStyles.heading}>{texts.login || 'login'}</Text>
          <FormView controller={controller.formKey}>
            <TextInputComponent
              testID="login-email"
              controller={controller.emailController}
              style={TextInputStyle.line}
              label={texts.email}
              prefix={<SvgXml xml={svgData.email} width={24} height={24} color={colorData.ink} />}
              keyboardType="email"
              textInputAction="next"
              validator={(text) => controller.validateEmail(context, text)}
            />
            <SecureTextInputComponent
              testID="login-password"
              controller={controller.passwordController}
              style={TextInputStyle.line}
              label={texts.password}
              prefix={<SvgXml xml={svgData.lock} width={24} height={24} color={colorData.ink} />}
              validator={(text) => controller.validatePassword(context, text)}
              onSubmitted={() => void controller.login(context)}
            />
          </FormView>
          <TextButtonComponent
            testID="login-forgot-password"
            text={texts.forgotPassword}
            style={TextButtonStyle.none}
            height={40}
            shape="stadium"
            onPressed={() => void controller.forgotPassword()}
          />
          <TextButtonComponent
            testID="login-submit"
            text={texts.login}
            variant="main"
            onPressed={() => void controller.login(context)}
          />
          <TextButtonComponent
            testID="login-create-account"
            text={texts.createAccount}
            style={TextButtonStyle.outlined}
            height={40}
            shape="stadium"
            margin={styles.gap}
            onPressed={() => void controller.register(context)}
          />
          <TextButtonComponent
            testID="login-guest"
            text={texts.loginAsGuest}
            style={TextButtonStyle.none}
            height={40}
            shape="stadium"
            margin={styles.gap}
            onPressed={() => void controller.skip(context)}
          />
        </ScrollView>
      }
    />
  );
}

/**
 * The gap goes only to the create-account and guest buttons, setting each apart from the one
 * above.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 48, paddingVertical: 24 },
  gap: { marginTop: 12 },
});
