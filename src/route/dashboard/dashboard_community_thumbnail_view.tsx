import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { ProgressIndicatorComponent } from '@/component/view/progress_indicator_component';
import { ImageViewComponent } from '@/component/view/image_view_component';
import type { CommunityVideoModel } from '@/model/community_video_model';
import type { ScreenContext } from '@/context/screen_context';
import { useFuture } from '@/utility/change_notifier';
import type { DashboardCommunityControllerRoute } from './dashboard_community_controller_route';
import { thumbnailSource } from './dashboard_community_rules';
import { colorData } from '@/data/color_data';

/**
 * A video's thumbnail filling its box: the service's picture, one made earlier, or one made
 * now from the video. While it is made a progress indicator shows; when none can be made, an
 * icon that cannot be tapped.
 */
export function DashboardCommunityThumbnailView({
  context,
  controller,
  video,
  tag,
  onOpen,
  waitingStyle,
}: {
  context: ScreenContext;
  controller: DashboardCommunityControllerRoute;
  video: CommunityVideoModel;
  /** The shared-element tag, also the view's test id. */
  tag: string;
  onOpen: () => void;
  /** The box of the progress and missing states (the banner's is 2:1). */
  waitingStyle?: StyleProp<ViewStyle>;
}) {
  const source = thumbnailSource(video);
  const request = source.kind === 'generate' ? controller.thumbnailRequest(video) : undefined;
  const generated = useFuture(request);

  let uri: string | undefined;
  if (source.kind === 'network') uri = source.uri;
  else if (source.kind === 'made') uri = source.uri;
  else if (source.kind === 'generate' && generated.done && generated.value !== undefined)
    uri = generated.value.uri;

  if (uri !== undefined) {
    return (
      <Pressable style={styles.fill} onPress={onOpen} testID={tag} nativeID={tag}>
        <ImageViewComponent source={uri} testID={`${tag}-picture`} />
      </Pressable>
    );
  }
  if (source.kind === 'generate' && !generated.done) {
    return (
      <View style={[styles.fill, styles.centre, waitingStyle]} testID={`${tag}-progress`}>
        <ProgressIndicatorComponent />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.centre, waitingStyle]} testID={`${tag}-missing`}>
      <Icon source="image-off-outline" size={32} color={colorData.darkGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
