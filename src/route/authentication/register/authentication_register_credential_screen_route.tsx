/*
 * Draws the first registration step: e-mail, password twice, the agreement and the button to the
 * next step. The fields write into the controller's text controllers and stand in a FormView bound
 * to formKey, so register can validate them together before it reads their texts. The agreement
 * takes a separate path through the `agreed` notifier, and the button's press ends in
 * createAccountPressed.
 */
import { useNarrowText } from '@/component/view/text_room';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';

import { TextButtonComponent } from '@/component/button/text_button_component';
import { FormView } from '@/component/input/form_controller';
import { SecureTextInputComponent } from '@/component/input/secure_text_input_component';
import { TextInputComponent, TextInputStyle } from '@/component/input/text_input_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import type { ScreenContext } from '@/context/screen_context';
import { useController } from '@/provider/use_controller';
import { useValueListenable } from '@/utility/change_notifier';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { AuthenticationLanguageSelectorView } from '@/route/authentication/authentication_language_selector_view';
import { authenticationStyles } from '@/route/authentication/authentication_styles';
import { AuthenticationWordmarkView } from '@/route/authentication/authentication_wordmark_view';
import type { AuthenticationRegisterCredentialControllerRoute } from './authentication_register_credential_controller_route';
import { colorData } from '@/data/color_data';

/**
 * A type-only import stands behind this name: the controller module imports this screen to push
 * it, so a value import here would make the two modules depend on each other at run time.
 */
type Controller = AuthenticationRegisterCredentialControllerRoute;

/** The agreement and the button it unlocks: the one part that follows `agreed`. */
function AgreementView({
  context,
  controller,
}: {
  context: ScreenContext;
  controller: Controller;
}) {
  // Subscribed here and not in the screen, so that agreeing redraws this part without the form and
  // its fields.
  const agreed = useValueListenable(controller.agreed);
  const texts = AppLocalizations.of(context);
  // The sentence is cut into texts and links, so the radio button carries the whole of it as its
  // label for screen readers. The links stand beside the radio button and not inside it: opening
  // the terms does not count as agreeing. Pressing the radio button again only sets `agreed` to
  // true once more. The button's look follows the value drawn here, while createAccountPressed
  // reads the notifier itself at the press.
  return (
    <View>
      <View style={styles.agreement}>
        <RadioButton.Android
          testID="register-agree"
          value="agreed"
          status={agreed ? 'checked' : 'unchecked'}
          // The toolkit states the choice only to the phone's screen readers; the web needs it
          // as an attribute.
          aria-checked={agreed}
          accessibilityLabel={`${texts.iAgreeToThe} ${texts.termsOfService} ${texts.and} ${texts.privacyPolicy}`}
          onPress={() => controller.agreeConditions()}
        />
        <View style={styles.agreementText}>
          <Text>{texts.iAgreeToThe} </Text>
          <TextButtonComponent
            testID="register-terms"
            text={texts.termsOfService}
            variant="link"
            onPressed={() => void controller.viewTermsOfService(context)}
          />
          <Text> {texts.and} </Text>
          <TextButtonComponent
            testID="register-privacy"
            text={texts.privacyPolicy}
            variant="link"
            onPressed={() => void controller.viewPrivacyPolicy(context)}
          />
        </View>
      </View>
      <TextButtonComponent
        testID="register-submit"
        text={texts.createAccount}
        variant="main"
        enabled={agreed}
        margin={styles.submit}
        onPressed={() => void controller.createAccountPressed(context)}
      />
    </View>
  );
}

/**
 * The validators are closures over the current context and run against the controller, not against
 * values kept here. The confirmation is compared with the password field's text at the moment of
 * validation, so editing the password afterwards can turn a matching confirmation into a mismatch
 * at the next run.
 */
export function AuthenticationRegisterCredentialScreenRoute({
  controller,
}: {
  controller: Controller;
}) {
  const context = useController(controller);
  // With narrow text room, narrowForm comes after `list` in the style array and so wins: the side
  // padding falls from 48 to 16, which gives the fields 64 more in width, while the bottom padding
  // of 24 stays.
  const narrow = useNarrowText();
  const texts = AppLocalizations.of(context);
  const { svgData } = ResourceProvider.of(context);
  // The color prop sets what currentColor means inside the SVG, so it tints just the parts of the
  // markup that use it.
  const icon = (xml: string) => <SvgXml xml={xml} width={24} height={24} color={colorData.ink} />;

  // The selector reports a position, and updateLanguage looks it up in controller.languages. The
  // list handed to the selector therefore has to be that same list in the same order.
  return (
    <ScreenTemplateView
      testID="register-credential-screen"
      actions={[
        <AuthenticationLanguageSelectorView
          key="language"
          inAppBar
          languages={controller.languages}
          onChanged={(index) => void controller.updateLanguage(context, index)}
        />,
      ]}
      body={
        <ScrollView
          contentContainerStyle={[styles.list, narrow ? authenticationStyles.narrowForm : null]}
          keyboardShouldPersistTaps="handled"
        >
          <AuthenticationWordmarkView context={context} />
          <Text style={authenticationStyles.heading}>{texts.createAccount}</Text>
          <FormView controller={controller.formKey}>
            <TextInputComponent
              testID="register-email"
              controller={controller.emailController}
              style={TextInputStyle.line}
              label={texts.email}
              prefix={icon(svgData.email)}
              keyboardType="email"
              validator={(text) => controller.validateEmail(context, text)}
            />
            <SecureTextInputComponent
              testID="register-password"
              controller={controller.passwordController}
              style={TextInputStyle.line}
              label={texts.password}
              prefix={icon(svgData.lock)}
              validator={(text) => controller.validatePassword(context, text)}
            />
            <SecureTextInputComponent
              testID="register-confirm-password"
              controller={controller.confirmationController}
              style={TextInputStyle.line}
              label={texts.confirmPassword}
              prefix={icon(svgData.lock)}
              validator={(text) => controller.validateConfirmPassword(context, text)}
            />
          </FormView>
          <AgreementView context={context} controller={controller} />
        </ScrollView>
      }
    />
  );
}

/**
 * `agreementText` takes the width left beside the radio button and wraps, so a longer translation
 * runs on to a second line instead of leaving the screen.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 48, paddingBottom: 24 },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  submit: { marginTop: 16 },
});
