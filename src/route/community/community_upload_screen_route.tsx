/*
 * Draws the upload page: a card for choosing a video, and the submit button in the bottom bar. A
 * tap on the card goes to the controller's `selectVideoFile`, which stores the file and notifies;
 * the card then shows a player in place of the hint. The submit button hands over to `upload`,
 * which does its own checks and closes the screen on success.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';
import { MaskViewComponent, MaskViewStyle } from '@/component/view/mask_view_component';
import { VideoViewComponent } from '@/component/view/video_view_component';
import type { ColorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { LocalFile } from '@/model/response/network_multipart_file_model';
import { ResourceProvider } from '@/provider/resource_provider';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { CommunityUploadControllerRoute } from './community_upload_controller_route';
import { sizeCapText } from './community_upload_rules';
import { colorData } from '@/data/color_data';

export function CommunityUploadScreenRoute({
  controller,
}: {
  controller: CommunityUploadControllerRoute;
}) {
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  const resources = ResourceProvider.of(context);
  const colors = colorData;
  const { height } = useWindowDimensions();
  // False without a video and also while an upload runs. It sets only the button's colours: a
  // press still reaches `upload`, which returns at once when nothing is chosen and leaves repeated
  // presses to its single flight. A video over the size cap keeps this true, so pressing shows the
  // refusal.
  const enabled = controller.canUpload;

  return (
    <ScreenTemplateView
      testID="community-upload-screen"
      title={texts.videoTestimony}
      body={
        <MaskViewComponent style={MaskViewStyle.fadeBottom}>
          <ScrollView contentContainerStyle={styles.list}>
            <_CardItem
              title={texts.videoTestimony}
              picture={resources.imageData.video}
              file={controller.selectedVideo}
              hint={texts.supportedVideoFormatSize(sizeCapText())}
              badge={texts.upload}
              colors={colors}
              maxPlayerHeight={(height * 2) / 3}
              onTap={() => void controller.selectVideoFile(context)}
            />
          </ScrollView>
        </MaskViewComponent>
      }
      bottomNavigationBar={
        <View style={styles.bar}>
          <TextButtonComponent
            testID="community-upload-submit"
            text={texts.upload}
            style={TextButtonStyle.elevated}
            shape="stadium"
            width={100}
            height={50}
            textStyle={styles.mainLabel}
            padding={{ horizontal: 24, vertical: 12 }}
            // Greyed until a video is chosen; a press then does nothing.
            backgroundColor={enabled ? undefined : colors.lightGrey}
            foregroundColor={enabled ? undefined : colors.darkGrey}
            onPressed={() => void controller.upload(context)}
          />
        </View>
      }
    />
  );
}

/** The upload card: the picture, title and hint until a video is chosen, then its player. */
function _CardItem({
  title,
  picture,
  file,
  hint,
  badge,
  colors,
  maxPlayerHeight,
  onTap,
}: {
  title: string;
  picture: ImageSourcePropType;
  /**
   * Undefined draws the empty card; a file draws the player. A cancelled choice leaves the
   * controller's file as it was, so the player stays.
   */
  file: LocalFile | undefined;
  /**
   * Shown only while no video is chosen; it carries the size cap as text, such as "20 MB".
   */
  hint: string;
  badge: string;
  colors: ColorData;
  /**
   * Two thirds of the window's height, so 600 in a window 900 high: a tall portrait video cannot
   * push the rest of the card far out of view. The empty card does not use it.
   */
  maxPlayerHeight: number;
  /**
   * Opens the choice of video, for the first one as well as for a replacement.
   */
  onTap: () => void;
}) {
  // Both branches give the card the same testID, so a test finds it in either state;
  // `community-upload-change` exists only here, once there is a video to replace.
  if (file !== undefined) {
    return (
      <View>
        <Text style={styles.plainTitle}>{title}</Text>
        <Pressable
          style={[styles.card, { backgroundColor: colors.cardFill }]}
          onPress={onTap}
          testID="community-upload-card"
        >
          <View style={{ maxHeight: maxPlayerHeight }}>
            <VideoViewComponent file={file.uri} url="" testID="community-upload-video" />
          </View>
          {/* The player takes the taps on itself (play and pause); the badge still chooses again. */}
          <Pressable
            style={[styles.badge, { backgroundColor: colors.primary }]}
            onPress={onTap}
            testID="community-upload-change"
          >
            <Text style={[styles.badgeText, { color: colors.onPrimary }]}>{badge}</Text>
          </Pressable>
        </Pressable>
      </View>
    );
  }
  // The badge is a plain view here, unlike the one over the player: nothing inside this card takes
  // the tap first, so a press on the badge reaches the card's own `onTap`.
  return (
    <Pressable
      style={[styles.card, styles.empty, { backgroundColor: colors.cardFill }]}
      onPress={onTap}
      testID="community-upload-card"
    >
      <Image source={picture} style={styles.picture} contentFit="cover" accessibilityLabel="" />
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.hint, { color: colors.captionGrey }]}>{hint}</Text>
      <View style={[styles.badge, { backgroundColor: colors.primary }]}>
        <Text style={[styles.badgeText, { color: colors.onPrimary }]}>{badge}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `card` clips its content, which gives the video the rounded corners, and `badge` is absolute so
 * that it sits in the card's top right corner over the picture or player. `empty` sets a minimum
 * height of 200 for the card without a video. The larger bottom padding of `list` lets the card
 * scroll clear of the lower edge under the mask.
 */
const styles = StyleSheet.create({
  list: { padding: 24, paddingBottom: 74 },
  bar: { alignItems: 'center', paddingVertical: 12 },
  mainLabel: { fontSize: 16, fontWeight: '500' },
  card: { borderRadius: 15, overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  picture: { height: 80, width: 80 },
  title: { fontSize: 14, fontWeight: '400', textAlign: 'center', marginTop: 12 },
  plainTitle: { fontSize: 14, fontWeight: '400', marginBottom: 8 },
  hint: { fontSize: 10, textAlign: 'center', marginTop: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
});
