/*
 * Draws the account details form and hands every action to its controller. The texts live in the
 * controller's text controllers, so an edit only signals that something changed, and the
 * controller decides whether saving is enabled. The form view is tied to the controller's form
 * key, which lets saveForm validate the fields from outside this component. Saving and deleting
 * pass on the screen context obtained here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextButtonComponent } from '@/component/button/text_button_component';
import { FormView } from '@/component/input/form_controller';
import { TextInputComponent, TextInputStyle } from '@/component/input/text_input_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ValidatorUtility } from '@/utility/validator_utility';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { UserUpdateProfileControllerRoute } from './user_update_profile_controller_route';
import { colorData } from '@/data/color_data';

export function UserUpdateProfileScreenRoute({
  controller,
}: {
  controller: UserUpdateProfileControllerRoute;
}) {
  // This context goes into each controller call below, which uses it to reach the repository, show
  // dialogs and close the screen.
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  const validate = (text: string) => ValidatorUtility.validInputText(context, text);
  // The new text is not passed along: the controller reads all three text controllers itself, so
  // one handler serves every field.
  const onChanged = () => controller.notifyInputUpdate(context);

  // Only the name can be typed; phone and email are read-only but keep their validators, and
  // saveForm sends their texts too. The save button sits in the bottom bar, outside the scrolling
  // list, and its enabled state is read from the controller on each draw, so it follows a change
  // only once the controller has notified. With taps persisted as "handled", a button in the list
  // reacts to the first tap even while the keyboard is open.
  return (
    <ScreenTemplateView
      testID="user-update-profile-screen"
      title={texts.accountDetails}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <FormView controller={controller.formKey}>
            <View style={styles.fields}>
              <TextInputComponent
                testID="profile-update-name"
                controller={controller.nameController}
                style={TextInputStyle.fill}
                label={texts.name}
                textCapitalization="words"
                keyboardType="name"
                validator={validate}
                onChanged={onChanged}
              />
              <TextInputComponent
                testID="profile-update-phone"
                controller={controller.phoneController}
                style={TextInputStyle.fill}
                label={texts.phoneNumber}
                keyboardType="phone"
                readOnly
                validator={validate}
                onChanged={onChanged}
              />
              <TextInputComponent
                testID="profile-update-email"
                controller={controller.emailController}
                style={TextInputStyle.fill}
                label={texts.email}
                keyboardType="email"
                readOnly
                validator={validate}
                onChanged={onChanged}
              />
            </View>
          </FormView>
          <View style={styles.delete}>
            <TextButtonComponent
              testID="profile-update-delete"
              text={texts.deleteAccount}
              variant="link"
              foregroundColor={colorData.error}
              height={40}
              shape={6}
              padding={{ horizontal: 12, vertical: 0 }}
              onPressed={() => void controller.deleteAccount(context)}
            />
          </View>
        </ScrollView>
      }
      bottomNavigationBar={
        <View style={styles.bar}>
          <TextButtonComponent
            testID="profile-update-save"
            text={texts.save}
            variant="main"
            // Greyed while nothing differs from the loaded user; a press then does nothing.
            enabled={controller.changed}
            onPressed={() => void controller.saveForm(context)}
          />
        </View>
      }
    />
  );
}

/**
 * The gap spaces the three fields from one another; the delete link lies outside that view and
 * needs its own top margin.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 32, paddingVertical: 24 },
  fields: { gap: 16 },
  delete: { alignItems: 'center', marginTop: 32 },
  bar: { alignItems: 'center', paddingVertical: 12 },
});
