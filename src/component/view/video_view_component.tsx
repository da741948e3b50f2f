import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressIndicatorComponent } from './progress_indicator_component';

// The player (expo-video) loads when the first video is shown, on the web as a chunk of its
// own. Offline, the view stays empty instead of failing the screen.
const VideoPlayerView = lazy<ComponentType<{ source: string; testID: string }>>(() =>
  import('./video_player_view').catch(() => ({ default: () => null })),
);

/**
 * A video from a local file or a network URL (give "" with a file). Tapping toggles play and
 * pause; there is no seek bar, no looping and no auto-play. Without a file or URL only the
 * progress indicator shows.
 */
export function VideoViewComponent({
  file,
  url,
  testID = 'video-view',
}: {
  file?: string;
  url: string;
  testID?: string;
}) {
  const source = file !== undefined && file !== '' ? file : url !== '' ? url : undefined;
  const progress = (
    <View style={styles.stack} testID={testID}>
      <ProgressIndicatorComponent testID={`${testID}-progress`} />
    </View>
  );
  if (source === undefined) return progress;
  // A new source is a new player; the hook releases the old one.
  return (
    <Suspense fallback={progress}>
      <VideoPlayerView key={source} source={source} testID={testID} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%', alignItems: 'center' },
});
