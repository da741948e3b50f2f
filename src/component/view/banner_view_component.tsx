import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../data/theme_data';
import { NATIVE_TRANSFORMS } from './eased_value';
import { bannerCopies, bannerTextIndex } from './endless_index';
import { Timings } from '../../timings';
import { AppForeground } from '../../utility/app_foreground';
import { useListenable } from '../../utility/change_notifier';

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
  const [offset] = useState(() => new Animated.Value(0));
  const target = useRef(0);
  const laidOut = useRef(false);

  // The ticker moves only while the app is in front: in the background the timer stops.
  const foreground = useListenable(AppForeground.shared).isForeground;
  useEffect(() => {
    if (!foreground) return undefined;
    const tick = Timings.tickerStep;
    let step: Animated.CompositeAnimation | undefined;
    const timer = setInterval(() => {
      if (!laidOut.current) return;
      target.current += scrollStep;
      step = Animated.timing(offset, {
        toValue: target.current,
        duration: tick,
        easing: Easing.linear,
        useNativeDriver: NATIVE_TRANSFORMS,
      });
      step.start();
    }, tick);
    return () => {
      clearInterval(timer);
      step?.stop();
    };
  }, [offset, scrollStep, foreground]);

  // Shifted modulo one row's width: the row repeats, so the shift never needs to grow.
  const animatedStyle = useMemo(
    () => ({
      transform: [
        {
          translateX: rowWidth > 0 ? Animated.multiply(Animated.modulo(offset, rowWidth), -1) : 0,
        },
      ],
    }),
    [offset, rowWidth],
  );

  if (texts.length === 0) return <View style={styles.box} testID={testID} />;

  const onRowLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0) return;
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
