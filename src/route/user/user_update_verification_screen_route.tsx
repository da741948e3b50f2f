/*
 * Draws the identity form: a nationality selector, name, birthdate and two photo cards above a
 * submit button. The component keeps no state of its own; values, photos and the selected index
 * come from the controller, and its notifications bring the new values onto the screen. The
 * nationality promise is followed separately, with a progress indicator in the selector's place
 * until it is done. A private card component draws both photos, switching between an invitation
 * and the chosen picture.
 */
import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProgressIndicatorComponent } from '@/component/view/progress_indicator_component';
import { TextButtonComponent } from '@/component/button/text_button_component';
import { ActionTextInputComponent } from '@/component/input/action_text_input_component';
import { FormView } from '@/component/input/form_controller';
import { OptionTextInputComponent } from '@/component/input/option_text_input_component';
import { TextInputComponent, TextInputStyle } from '@/component/input/text_input_component';
import { MaskViewComponent, MaskViewStyle } from '@/component/view/mask_view_component';
import type { ColorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { LocalFile } from '@/model/response/network_multipart_file_model';
import { ResourceProvider } from '@/provider/resource_provider';
import { useController } from '@/provider/use_controller';
import { useScreenProtection } from '@/provider/use_screen_protection';
import { useFuture } from '@/utility/change_notifier';
import { ValidatorUtility } from '@/utility/validator_utility';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { UserUpdateVerificationControllerRoute } from './user_update_verification_controller_route';
import { colorData } from '@/data/color_data';

export function UserUpdateVerificationScreenRoute({
  controller,
}: {
  controller: UserUpdateVerificationControllerRoute;
}) {
  // The pickers, alerts and the upload all receive this context, and the validators use it too.
  const context = useController(controller);
  useScreenProtection('UserUpdateVerificationScreenRoute');
  const texts = AppLocalizations.of(context);
  const { imageData } = ResourceProvider.of(context);
  // The options are mapped from this list in its own order, so positions match. With names A, B
  // and C, choosing B reports 1, the controller stores 1, and the upload later reads entry 1 of
  // the same list. Sorting or filtering the options here alone would send a different nationality
  // from the one shown.
  const nationalities = useFuture(controller.nationalities);
  // Serves the two text fields. The nationality has a validator of its own because it checks a
  // selected index rather than a text.
  const validText = (text: string) => ValidatorUtility.validInputText(context, text);

  // The birthdate field is read-only: its text comes from the date dialog opened by its action,
  // which keeps text and Date in step. The photo cards stand outside the form view, so form
  // validation does not cover them and uploadVerification checks them itself. The submit button is
  // never disabled here; repeated presses are stopped in the controller.
  return (
    <ScreenTemplateView
      testID="user-update-verification-screen"
      title={texts.idVerification}
      body={
        <MaskViewComponent style={MaskViewStyle.fadeBottom}>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <Text style={[styles.intro, { color: colorData.onSurface }]}>
              {texts.fillInformationAccurately}
            </Text>
            <FormView controller={controller.formKey}>
              <View style={styles.fields}>
                {nationalities.done ? (
                  <OptionTextInputComponent
                    testID="verification-nationality"
                    style={TextInputStyle.fill}
                    label={texts.nationality}
                    hint={texts.selectNationility}
                    options={nationalities.value.map((nationality) => nationality.name)}
                    selectedIndex={controller.selectedNationalityIndex}
                    showArrow
                    contentPadding
                    onChanged={(index) => controller.selectNationality(index)}
                    validator={(index) => ValidatorUtility.validInputSelection(context, index)}
                  />
                ) : (
                  <ProgressIndicatorComponent testID="verification-nationality-progress" />
                )}
                <TextInputComponent
                  testID="verification-name"
                  controller={controller.nameController}
                  style={TextInputStyle.fill}
                  label={texts.fullName}
                  hint={texts.enterName}
                  textCapitalization="words"
                  keyboardType="name"
                  validator={validText}
                />
                <ActionTextInputComponent
                  testID="verification-birthdate"
                  controller={controller.birthdateController}
                  label={texts.birthDate}
                  hint={texts.selectBirthday}
                  readOnly
                  validator={validText}
                  onAction={() => controller.selectBirthdate(context)}
                />
              </View>
            </FormView>
            <_PhotoCard
              testID="verification-front"
              title={texts.idCardFrontPhoto}
              picture={imageData.idCard}
              file={controller.idFrontPhoto}
              badge={texts.upload}
              note={texts.supportedVideoFromat}
              colors={colorData}
              onTap={() => void controller.uploadId(context)}
            />
            <_PhotoCard
              testID="verification-selfie"
              title={texts.selfieIdCard}
              picture={imageData.personCard}
              file={controller.selfieWithId}
              badge={texts.upload}
              note={texts.supportedVideoFromat}
              colors={colorData}
              onTap={() => void controller.uploadIdWithSelfie(context)}
            />
          </ScrollView>
        </MaskViewComponent>
      }
      bottomNavigationBar={
        <View style={styles.bar}>
          <TextButtonComponent
            testID="verification-submit"
            text={texts.submit}
            variant="main"
            onPressed={() => void controller.uploadVerification(context)}
          />
        </View>
      }
    />
  );
}

/** A photo's card: the picture, title and note until a photo is chosen, then the photo. */
function _PhotoCard({
  testID,
  title,
  picture,
  file,
  badge,
  note,
  colors,
  onTap,
}: {
  /**
   * Set on the pressable card in both states. The chosen photo adds a suffix, so
   * "verification-front" gives "verification-front-photo", which exists only once a photo is
   * there.
   */
  testID: string;
  title: string;
  /**
   * Shown only while no photo has been chosen.
   */
  picture: ImageSourcePropType;
  /**
   * Decides alone which of the two states is drawn.
   */
  file: LocalFile | undefined;
  badge: string;
  note: string;
  colors: ColorData;
  /**
   * The same handler in both states, so tapping a chosen photo opens the choice again to replace
   * it.
   */
  onTap: () => void;
}) {
  if (file !== undefined) {
    // The title moves above the card here, outside the pressable area, so the button needs an
    // explicit accessibility label. "cover" fills the card and crops the overflow: on a card 300
    // wide and 200 high, a 300 by 400 portrait photo shows only 200 of its 400 in height. The file
    // sent is not touched by this.
    return (
      <View style={styles.cardSpace}>
        <Text style={[styles.plainTitle, { color: colors.onSurface }]}>{title}</Text>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={[styles.card, { backgroundColor: colors.cardFill }]}
          onPress={onTap}
        >
          <Image
            testID={`${testID}-photo`}
            source={{ uri: file.uri }}
            style={styles.photo}
            contentFit="cover"
            accessibilityLabel=""
          />
        </Pressable>
      </View>
    );
  }
  // No label is given because the texts inside the pressable supply one to screen readers.
  // "contain" keeps the whole picture visible within its square instead of cropping it.
  return (
    <View style={styles.cardSpace}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.card, styles.empty, { backgroundColor: colors.cardFill }]}
        onPress={onTap}
      >
        <Image source={picture} style={styles.picture} contentFit="contain" accessibilityLabel="" />
        <Text style={[styles.title, { color: colors.onSurface }]}>{title}</Text>
        <Text style={[styles.note, { color: colors.captionGrey }]}>{note}</Text>
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <Text style={[styles.badgeText, { color: colors.onPrimary }]}>{badge}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card takes its height from its width through the aspect ratio, 300 wide giving 200 high, and
 * the photo's 100% height depends on that. Hidden overflow clips the photo to the rounded corners.
 * The badge is positioned absolutely against the card, so it stays in the top right corner and
 * does not shift the centred picture and texts.
 */
const styles = StyleSheet.create({
  list: { padding: 24, paddingBottom: 74 },
  intro: { fontSize: 12, fontWeight: '600', marginBottom: 16 },
  fields: { gap: 16 },
  bar: { alignItems: 'center', paddingVertical: 12 },
  cardSpace: { marginVertical: 12 },
  card: { borderRadius: 15, overflow: 'hidden', aspectRatio: 1.5 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  photo: { width: '100%', height: '100%' },
  picture: { height: 80, width: 80 },
  title: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  plainTitle: { fontSize: 14, marginBottom: 8 },
  note: { fontSize: 10, textAlign: 'center', marginTop: 4 },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
});
