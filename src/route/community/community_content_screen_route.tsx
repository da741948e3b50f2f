/*
 * Plays one testimony in a scrollable page, with its thumbnail behind the player. The controller
 * brings the video, the tag and the choice of thumbnail; nothing on this screen changes them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImageViewComponent } from '@/component/view/image_view_component';
import { VideoViewComponent } from '@/component/view/video_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { CommunityContentControllerRoute } from './community_content_controller_route';

export function CommunityContentScreenRoute({
  controller,
}: {
  controller: CommunityContentControllerRoute;
}) {
  const context = useController(controller);
  // Undefined when the video has neither a thumbnail file nor a service thumbnail; the box then
  // holds the player alone.
  const thumbnail = controller.thumbnailPicture;
  return (
    <ScreenTemplateView
      testID="community-content-screen"
      title={AppLocalizations.of(context).video}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.stack}>
            {thumbnail !== undefined ? (
              <View style={styles.thumbnail} testID={controller.tag} nativeID={controller.tag}>
                <ImageViewComponent source={thumbnail} contentFit="contain" />
              </View>
            ) : null}
            {/* The player lies over the thumbnail, in the same box, until its picture shows. */}
            <VideoViewComponent url={controller.video.video} testID="community-video" />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The absolute thumbnail adds no height, so the player alone sizes `stack` and the picture fits
 * itself into that box.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  stack: { width: '100%' },
  thumbnail: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
