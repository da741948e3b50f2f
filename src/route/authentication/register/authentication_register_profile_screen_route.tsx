/*
 * Draws the registration form: name, phone, e-mail with its one-time code, and referral code, with
 * a language selector above and the proceed button below. The controller holds the values and the
 * text controllers, and the parts here only read them and report events back to it. PhoneField and
 * EmailArea read its fields while rendering and hold no subscription of their own, so they show a
 * change only when the screen renders again. ProceedButton listens to canProceed by itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { IconView } from '@/component/view/icon_view';
import { IconButtonComponent } from '@/component/button/icon_button_component';
import {
  TextButtonComponent,
  TextButtonStyle,
} from '@/component/button/text_button_component';
import { ActionTextInputComponent } from '@/component/input/action_text_input_component';
import { FormView } from '@/component/input/form_controller';
import { PintInputComponent } from '@/component/input/pin_input_component';
import { TextInputComponent, TextInputStyle } from '@/component/input/text_input_component';
import { colorData } from '@/data/color_data';
import { CountryVariableData } from '@/data/variable/country_variable_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ScreenContext } from '@/context/screen_context';
import { REFERRAL_CODE_MAX_LENGTH } from '@/service/referral_link_rules';
import { useController } from '@/provider/use_controller';
import { useValueListenable } from '@/utility/change_notifier';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { AuthenticationLanguageSelectorView } from '@/route/authentication/authentication_language_selector_view';
import type { AuthenticationRegisterProfileControllerRoute } from './authentication_register_profile_controller_route';

type Controller = AuthenticationRegisterProfileControllerRoute;
/**
 * The screen passes down the context it got from useController, so texts and controller calls in
 * the parts work with the same one.
 */
interface Part {
  context: ScreenContext;
  controller: Controller;
}

const SAMPLE_NAME = 'John Doe';
/**
 * Both states of the e-mail field use this hint, so it stays the same when the code input appears.
 */
const SAMPLE_EMAIL = 'john.doe@example.com';

/**
 * The number cannot be typed until a calling code is chosen: the field is read-only and a tap on
 * it prompts for the code. Choosing one swaps the plus icon for the code itself, which still opens
 * the dialog to change it.
 */
function PhoneField({ context, controller }: Part) {
  const selected = controller.selectedCountryIndex;
  const texts = AppLocalizations.of(context);
  // The test is against undefined and not for truthiness, because index 0 is a real country. The
  // index refers to a position in CountryVariableData.values, so whatever sets it must count in
  // the same order.
  const country = selected === undefined ? undefined : CountryVariableData.values[selected];
  const openDialog = () => void controller.showCountryOptionList(context);
  // Both buttons carry the same testID and handler, so the calling code is found and opened the
  // same way before and after a choice.
  const prefix =
    country === undefined ? (
      <IconButtonComponent
        testID="register-calling-code"
        tooltip={texts.add}
        icon={(color) => <IconView name="plus" size={24} color={color} />}
        onPressed={openDialog}
      />
    ) : (
      <TextButtonComponent
        testID="register-calling-code"
        text={`+${country.callingCode}`}
        style={TextButtonStyle.none}
        onPressed={openDialog}
      />
    );
  // readOnly and onTap change together: once a country is known the prompt is gone and a tap only
  // starts typing. Validation gets the number without the calling code, which is shown in the
  // prefix and is not part of the text.
  return (
    <ActionTextInputComponent
      testID="register-phone"
      controller={controller.phoneController}
      label={`*${texts.phoneNumber}`}
      hint="123456789"
      keyboardType="phone"
      showAction={false}
      prefix={prefix}
      readOnly={country === undefined}
      onTap={country === undefined ? () => controller.promptMissingCallingCode(context) : undefined}
      onChanged={() => controller.inputListener()}
      validator={(text) => controller.validatePhone(context, text)}
    />
  );
}

/**
 * Has two states, switched by otpRequested: first the address with a send action, then the address
 * with the code input and a resend button. The address is read-only in both, so it has to reach
 * emailController from somewhere other than typing here.
 */
function EmailArea({ context, controller }: Part) {
  const texts = AppLocalizations.of(context);
  if (!controller.otpRequested) {
    return (
      <ActionTextInputComponent
        testID="register-email"
        controller={controller.emailController}
        label={`*${texts.email}`}
        hint={SAMPLE_EMAIL}
        readOnly
        keyboardType="email"
        actionText={texts.sendOTP}
        onAction={() => controller.requestEmailOtp(context)}
      />
    );
  }
  // Resending calls the same requestEmailOtp as the first request, so both follow the same path in
  // the controller. The entered code is handed over through onCompleted alone; no text controller
  // is passed for it.
  return (
    <View>
      <TextInputComponent
        testID="register-email"
        controller={controller.emailController}
        style={TextInputStyle.fill}
        label={`*${texts.email}`}
        hint={SAMPLE_EMAIL}
        readOnly
      />
      <PintInputComponent
        testID="register-otp"
        onCompleted={(code) => controller.updateEmailOtp(code)}
      />
      <Text style={styles.question}>{texts.noOtpQuestion}</Text>
      <TextButtonComponent
        testID="register-resend"
        text={texts.resendViaEmail}
        style={TextButtonStyle.none}
        height={40}
        shape="stadium"
        margin={styles.centre}
        onPressed={() => void controller.requestEmailOtp(context)}
      />
    </View>
  );
}

/**
 * Kept as its own component so that a change of canProceed can redraw the button without rendering
 * the whole form again.
 */
function ProceedButton({ context, controller }: Part) {
  const canProceed = useValueListenable(controller.canProceed);
  return (
    <TextButtonComponent
      testID="register-proceed"
      text={AppLocalizations.of(context).proceed}
      variant="main"
      enabled={canProceed}
      onPressed={() => void controller.proceed(context)}
    />
  );
}

export function AuthenticationRegisterProfileScreenRoute({
  controller,
}: {
  controller: Controller;
}) {
  const context = useController(controller);
  const texts = AppLocalizations.of(context);

  // Only the name and phone fields pass a validator to the form. The proceed button lies outside
  // FormView and the scrolling list, so it stays in place and reaches the fields only through the
  // controller. With keyboardShouldPersistTaps set to "handled", a button in the list reacts to
  // the first tap while the keyboard is open, instead of that tap just closing the keyboard.
  return (
    <ScreenTemplateView
      testID="register-profile-screen"
      title={texts.yourDetails}
      actions={[
        <AuthenticationLanguageSelectorView
          key="language"
          inAppBar
          languages={controller.languages}
          onChanged={(index) => void controller.updateLanguage(context, index)}
        />,
      ]}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <FormView controller={controller.formKey}>
            <TextInputComponent
              testID="register-name"
              controller={controller.nameController}
              style={TextInputStyle.fill}
              label={`*${texts.name}`}
              hint={SAMPLE_NAME}
              keyboardType="text"
              onChanged={() => controller.inputListener()}
              validator={(text) => controller.validateName(context, text)}
            />
            <PhoneField context={context} controller={controller} />
            <EmailArea context={context} controller={controller} />
            <TextInputComponent
              testID="register-referral"
              controller={controller.referralController}
              style={TextInputStyle.fill}
              label={`*${texts.referralCode}`}
              hint="ABC123"
              textCapitalization="characters"
              maxLength={REFERRAL_CODE_MAX_LENGTH}
              keyboardType="noSuggestions"
              onChanged={() => controller.inputListener()}
            />
          </FormView>
        </ScrollView>
      }
      bottomNavigationBar={
        <View style={styles.bottom}>
          <ProceedButton context={context} controller={controller} />
        </View>
      }
    />
  );
}

/**
 * The list padding belongs to the scrolled content, so it moves with the fields. The bottom bar
 * repeats its 24 at the sides to keep the button in line with them.
 */
const styles = StyleSheet.create({
  list: { padding: 24 },
  question: { textAlign: 'center', color: colorData.hintGrey, marginTop: 8 },
  centre: { alignSelf: 'center', marginTop: 4 },
  bottom: { paddingHorizontal: 24, paddingVertical: 16 },
});
