import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { decorativeTiming } from './eased_value';
import { Text } from 'react-native-paper';

import { colorData } from '@/data/color_data';
import { bannerCopies, bannerTextIndex } from './endless_index';
import { Timings } from '@/timings';
import { AppForeground } from '@/utility/app_foreground';
import { useListenable } from '@/utility/change_notifier';

const HEIGHT = 40;
const WEB = Platform.OS === 'web';

/**
 * A news ticker: the texts in a row that repeats without end and moves left by `scrollStep`
 * points every `Timings.tickerStep`, linearly, so it never stops. The row is drawn a few times
 * side by side and one endless animation shifts them by one row's width, which makes the list
 * endless without growing. The motion runs off the JS thread: a Web Animation in the browser,
 * the native driver on the phones; it holds still while the app is in the background.
 */
export function BannerViewComponent({
  texts,
  onTap,
  scrollStep = 75,
  testID = 'banner-view',
}: {
  texts: readonly string[];
  onTap: (index: number) => void;
  scrollStep?: number;
  testID?: string;
}) {
  const [viewWidth, setViewWidth] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);
  const foreground = useListenable(AppForeground.shared).isForeground;
  // One row's width takes this long to pass.
  const period = rowWidth > 0 ? (rowWidth / scrollStep) * Timings.tickerStep : 0;
  const nativeShift = useNativeShift(rowWidth, period, foreground && !WEB);

  const onRowLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setRowWidth(width);
  };

  const copies = bannerCopies(rowWidth, viewWidth);
  const rows = useWebSlide(copies, period, foreground);
  // The box is the same view with and without texts: the browser follows the size only of a
  // view that had its layout handler from the start.
  return (
    <View
      style={styles.box}
      testID={testID}
      onLayout={(event) => setViewWidth(event.nativeEvent.layout.width)}
    >
      {texts.length === 0 ? null : (
        <Animated.View
          style={[styles.track, WEB ? undefined : { transform: [{ translateX: nativeShift }] }]}
        >
          {Array.from({ length: copies }, (_, copy) => (
            <View
              // A new count of rows draws them all anew, so that their animations start together.
              key={`${copies}-${copy}`}
              ref={(node) => {
                rows.current[copy] = node as unknown as SlidingRow | null;
              }}
              style={[styles.row, WEB ? styles.webLayer : undefined]}
              onLayout={copy === 0 ? onRowLayout : undefined}
            >
              {texts.map((_, i) => {
                const item = copy * texts.length + i;
                const index = bannerTextIndex(item, texts.length);
                return (
                  <Pressable
                    key={i}
                    style={[styles.item, { backgroundColor: colorData.primary }]}
                    onPress={() => onTap(index)}
                    testID={`${testID}-item-${item}`}
                  >
                    <Text style={[styles.text, { color: colorData.onPrimary }]} numberOfLines={1}>
                      {texts[index]}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}

/** The little of a DOM node that the browser's slide uses. */
type RowAnimation = { startTime: number | null; play(): void; pause(): void; cancel(): void };
type SlidingRow = {
  animate?(
    frames: { transform: string }[],
    options: { duration: number; iterations: number; easing: string },
  ): RowAnimation;
};

/**
 * In the browser every row slides left by its own width (they are all as wide), over and over:
 * the compositor moves them and the page's script does nothing. The Web Animations API rather
 * than a CSS animation: it sends no event per round, which would wake the page every time.
 * A new count of rows or period starts them all anew, together.
 */
function useWebSlide(copies: number, period: number, running: boolean) {
  const rows = useRef<(SlidingRow | null)[]>([]);
  const animations = useRef<RowAnimation[]>([]);
  useEffect(() => {
    if (!WEB || period <= 0) return undefined;
    let startTime: number | null = null;
    const started: RowAnimation[] = [];
    for (const row of rows.current.slice(0, copies)) {
      if (typeof row?.animate !== 'function') continue;
      const animation = row.animate(
        [{ transform: 'translateX(0%)' }, { transform: 'translateX(-100%)' }],
        { duration: period, iterations: Infinity, easing: 'linear' },
      );
      startTime ??= animation.startTime;
      if (startTime !== null) animation.startTime = startTime;
      started.push(animation);
    }
    animations.current = started;
    return () => {
      for (const animation of started) animation.cancel();
      animations.current = [];
    };
  }, [copies, period]);
  useEffect(() => {
    for (const animation of animations.current) {
      if (running) animation.play();
      else animation.pause();
    }
  }, [running, copies, period]);
  return rows;
}

/**
 * The phones' shift of the track: 0 to minus one row's width over `period` ms, looped on the
 * native driver. Stopped, it keeps its place, and goes on from there when `running` again.
 */
function useNativeShift(rowWidth: number, period: number, running: boolean) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running || period <= 0) return undefined;
    const timing = (from: number) =>
      decorativeTiming(offset, {
        toValue: rowWidth,
        duration: ((rowWidth - from) / rowWidth) * period,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    let stopped = false;
    let animation: Animated.CompositeAnimation | undefined;
    offset.stopAnimation((value) => {
      if (stopped) return;
      const from = value >= 0 && value < rowWidth ? value : 0;
      // The rest of the row first, from where it stood; then whole rows without end.
      animation = Animated.sequence([
        timing(from),
        Animated.loop(
          Animated.sequence([
            decorativeTiming(offset, {
              toValue: 0,
              duration: 0,
              useNativeDriver: true,
            }),
            timing(0),
          ]),
        ),
      ]);
      animation.start();
    });
    return () => {
      stopped = true;
      animation?.stop();
    };
  }, [offset, rowWidth, period, running]);
  return useMemo(() => Animated.multiply(offset, -1), [offset]);
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, overflow: 'hidden' },
  track: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row' },
  row: { flexDirection: 'row', flexShrink: 0 },
  // Its own layer for good, which the compositor moves.
  webLayer: { willChange: 'transform' } as ViewStyle,
  item: {
    height: HEIGHT,
    flexShrink: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  text: { textAlign: 'center' },
});
