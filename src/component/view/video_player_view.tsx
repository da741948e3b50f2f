import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { ProgressIndicatorComponent } from './progress_indicator_component';
import { colorData } from '@/data/color_data';

/** The player of `VideoViewComponent`, loaded with expo-video when the first video is shown. */
export default function VideoPlayerView({ source, testID }: { source: string; testID: string }) {
  // The hook releases the player when the view is removed.
  const player = useVideoPlayer(source);
  // Stopped first: a browser's video element may play on for a moment after it is removed.
  useEffect(() => () => player.pause(), [player]);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { videoTrack } = useEvent(player, 'videoTrackChange', { videoTrack: player.videoTrack });
  const initialised = status === 'readyToPlay';
  const size = videoTrack?.size;
  const aspectRatio =
    size !== undefined && size.width > 0 && size.height > 0 ? size.width / size.height : 16 / 9;

  return (
    <Pressable style={styles.stack} onPress={() => toggle(player, initialised)} testID={testID}>
      <ProgressIndicatorComponent style={styles.progress} testID={`${testID}-progress`} />
      <View style={[styles.video, { aspectRatio }]}>
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="contain"
          // Sized outright: in a browser the style lands on the video element itself, which
          // offsets alone do not stretch.
          style={styles.fill}
        />
        {initialised && !isPlaying ? (
          <View style={styles.playOverlay} pointerEvents="none">
            <View
              style={[styles.playCircle, { borderColor: colorData.mediaControl }]}
              testID={`${testID}-play`}
            >
              <Icon source="play" size={100} color={colorData.mediaControl} />
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

function toggle(player: VideoPlayer, initialised: boolean): void {
  if (!initialised) return;
  if (player.playing) player.pause();
  else player.play();
}

const styles = StyleSheet.create({
  stack: { width: '100%', alignItems: 'center' },
  progress: { position: 'absolute', top: 0, alignSelf: 'center' },
  video: { width: '100%', alignSelf: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  playOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playCircle: { borderRadius: 1000, borderWidth: 10 },
});
