import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '../../data/theme_data';
import { bannerCopies, bannerTextIndex } from './endless_index';
import { Timings } from '../../timings';

const HEIGHT = 40;

/**
 * A news ticker: the texts in a row that repeats without end and moves left by `scrollStep`
 * points every second, linearly, so it never stops. The row is drawn a few times side by
 * side and shifted modulo one row's width, which makes the list endless without growing.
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
  const theme = useAppTheme();
  const [viewWidth, setViewWidth] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);
  const offset = useSharedValue(0);
  const cycle = useSharedValue(0);
  const target = useRef(0);
  const laidOut = useRef(false);

  useEffect(() => {
    const tick = Timings.tickerStep;
    const timer = setInterval(() => {
      if (!laidOut.current) return;
      target.current += scrollStep;
      offset.set(withTiming(target.current, { duration: tick, easing: Easing.linear }));
    }, tick);
    return () => {
      clearInterval(timer);
      cancelAnimation(offset);
    };
  }, [offset, scrollStep]);

  const animatedStyle = useAnimatedStyle(() => {
    const width = cycle.get();
    return { transform: [{ translateX: width > 0 ? -(offset.get() % width) : 0 }] };
  });

  if (texts.length === 0) return <View style={styles.box} testID={testID} />;

  const onRowLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0) return;
    cycle.set(width);
    laidOut.current = true;
    setRowWidth(width);
  };

  const copies = bannerCopies(rowWidth, viewWidth);
  return (
    <View
      style={styles.box}
      testID={testID}
      onLayout={(event) => setViewWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.track, animatedStyle]}>
        {Array.from({ length: copies }, (_, copy) => (
          <View key={copy} style={styles.row} onLayout={copy === 0 ? onRowLayout : undefined}>
            {texts.map((_, i) => {
              const item = copy * texts.length + i;
              const index = bannerTextIndex(item, texts.length);
              return (
                <Pressable
                  key={i}
                  style={[styles.item, { backgroundColor: theme.colors.primary }]}
                  onPress={() => onTap(index)}
                  testID={`${testID}-item-${item}`}
                >
                  <Text style={[styles.text, { color: theme.colors.onPrimary }]} numberOfLines={1}>
                    {texts[index]}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, overflow: 'hidden' },
  track: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row' },
  row: { flexDirection: 'row', flexShrink: 0 },
  item: {
    height: HEIGHT,
    flexShrink: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  text: { textAlign: 'center' },
});
