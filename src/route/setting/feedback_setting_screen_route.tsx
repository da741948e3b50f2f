/*
 * Draws the support form: fixed name and e-mail fields, a message field, an upload row with
 * thumbnails of the chosen pictures, and a send button in the bottom bar. The screen holds no
 * state of its own. Text lives in the controller's editing controllers and the pictures in its
 * list, and every tap is passed to the controller, which decides whether to act, warn or ask for a
 * login. A picture added or removed there comes back as a redraw with the new list.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { IconView } from '@/component/view/icon_view';
import { TextButtonComponent } from '@/component/button/text_button_component';
import { ActionTextInputComponent } from '@/component/input/action_text_input_component';
import { TextInputComponent, TextInputStyle } from '@/component/input/text_input_component';
import { SvgViewComponent } from '@/component/view/svg_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { SettingFeedbackControllerRoute } from './feedback_setting_controller_route';
import { colorData } from '@/data/color_data';

/**
 * The picture limit, the empty message check and the guard against double sending are not repeated
 * here; the buttons stay pressable and the controller's methods turn the press away.
 */
export function SettingFeedbackScreenRoute({
  controller,
}: {
  /**
   * The screen reads the pictures and the guest flag straight from this object while drawing, so
   * it must be the same instance that the taps act on.
   */
  controller: SettingFeedbackControllerRoute;
}) {
  // The controller's pictures are a plain field, announced through notifyListeners. This hook ties
  // the screen to the controller; without it a picked or removed picture would not show.
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  const { svgData } = ResourceProvider.of(context);

  // A guest's message field is read-only and its tap asks for a login, while a signed-in user's
  // field has no tap handler and simply takes the text. Taps are persisted as "handled" so that a
  // button in the form answers the first tap even with the keyboard open. A thumbnail's key joins
  // index and address, so the same picture chosen twice still gets two distinct keys. Removal goes
  // by object identity instead: pressing a thumbnail hands back that very file.
  return (
    <ScreenTemplateView
      testID="feedback-setting-screen"
      title={texts.supportOrFeedback}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <View style={[styles.box, { backgroundColor: colorData.primaryContainer }]}>
            <Text style={styles.request}>{texts.fillInFormRequest}</Text>
            <TextInputComponent
              testID="feedback-name"
              controller={controller.nameController}
              label={texts.name}
              style={TextInputStyle.fill}
              readOnly
            />
            <TextInputComponent
              testID="feedback-email"
              controller={controller.emailController}
              label={texts.email}
              style={TextInputStyle.fill}
              readOnly
            />
            <TextInputComponent
              testID="feedback-message"
              controller={controller.messageController}
              label={texts.message}
              style={TextInputStyle.fill}
              readOnly={controller.isGuest}
              onTap={controller.isGuest ? () => void controller.askLogin(context) : undefined}
              minLines={3}
              maxLines={6}
              textCapitalization="words"
              textInputAction="default"
            />
            <ActionTextInputComponent
              testID="feedback-upload"
              hint={texts.uploadImage}
              readOnly
              prefix={
                <SvgViewComponent
                  xml={svgData.image}
                  width={24}
                  height={24}
                  color={colorData.darkGrey}
                  testID="feedback-upload-icon"
                />
              }
              actionText={texts.upload}
              onAction={() => controller.uploadImage(context)}
            />
            <View style={styles.pictures}>
              {controller.pictures.map((picture, index) => (
                <Pressable
                  key={`${index}-${picture.uri}`}
                  style={styles.picture}
                  onPress={() => controller.removeImage(picture)}
                  accessibilityRole="button"
                  accessibilityLabel={texts.remove}
                  testID={`feedback-picture-${index}`}
                >
                  <Image
                    source={{ uri: picture.uri }}
                    style={styles.fill}
                    contentFit="cover"
                    accessibilityLabel=""
                  />
                  <View style={[styles.close, { backgroundColor: colorData.fieldShade }]}>
                    <IconView name="close" size={16} color={colorData.onPrimary} />
                  </View>
                </Pressable>
              ))}
            </View>
          </View>
        </ScrollView>
      }
      bottomNavigationBar={
        <View style={styles.bar}>
          <TextButtonComponent
            testID="feedback-send"
            text={texts.send}
            variant="main"
            onPressed={() => void controller.submit(context)}
          />
        </View>
      }
    />
  );
}

/**
 * The thumbnail's hidden overflow clips the square image to the rounded corners, and the image
 * fills the 100 by 100 box whatever its own size. The close mark is laid over the image; at 16
 * plus 2 of padding on each side it is 20 wide, so a radius of 12 makes it a full circle.
 */
const styles = StyleSheet.create({
  list: { padding: 24 },
  box: { borderRadius: 15, padding: 16, gap: 12 },
  request: { fontSize: 14, fontWeight: '500' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  picture: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 4, right: 4, borderRadius: 12, padding: 2 },
  bar: { alignItems: 'center', paddingVertical: 12 },
});
