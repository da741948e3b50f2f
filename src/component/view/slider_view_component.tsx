import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, {
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useScreenContext, type ScreenContext } from '../../provider/screen_context';
import { useValueListenable, ValueNotifier } from '../../utility/change_notifier';
import { pageAtOffset, sliderPosition } from './endless_index';

const TURN_EVERY_MS = 3000;
const TURN_MS = 250;
const INSET = 12;
const INDICATOR_SPACE = 24;
// Far more pages than anyone will ever swipe or wait through: the pager has no end in practice.
const ENDLESS_PAGES = 1_000_000;
const PAGES: ArrayLike<number> = { length: ENDLESS_PAGES };

/** The slider's current position, from 0 to the page count - 1. */
export class SliderPositionNotifier extends ValueNotifier<number> {
  constructor() {
    super(0);
  }

  updatePosition(position: number): void {
    this.value = position;
  }
}

/**
 * A carousel that never ends: it turns to the next page every 3 seconds and shows page
 * p modulo the page count, with a pill per page below. A horizontal list is used rather than
 * a native pager so the same code runs on the web.
 */
export function SliderViewComponent({
  pageCount,
  pageBuilder,
  style,
  testID = 'slider-view',
}: {
  pageCount: number;
  pageBuilder: (context: ScreenContext, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const context = useScreenContext();
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [position] = useState(() => new SliderPositionNotifier());
  const current = useValueListenable(position);
  const listRef = useAnimatedRef<Animated.FlatList<number>>();
  const driven = useSharedValue(0);
  const driving = useSharedValue(false);
  const pageRef = useRef(0);
  const widthRef = useRef(0);

  useAnimatedReaction(
    () => driven.get(),
    (x) => {
      if (driving.get()) scrollTo(listRef, x, 0, false);
    },
  );

  useEffect(() => {
    const timer = setInterval(() => {
      const pageWidth = widthRef.current;
      if (pageWidth <= 0) return;
      const from = pageRef.current * pageWidth;
      driving.set(true);
      driven.set(from);
      driven.set(
        withTiming(from + pageWidth, { duration: TURN_MS, easing: Easing.linear }, () => {
          driving.set(false);
        }),
      );
    }, TURN_EVERY_MS);
    return () => {
      clearInterval(timer);
      position.dispose();
    };
  }, [driven, driving, position]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAtOffset(event.nativeEvent.contentOffset.x, widthRef.current);
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    position.updatePosition(sliderPosition(next, pageCount));
  };

  return (
    <View
      style={[styles.container, style]}
      testID={testID}
      onLayout={(event) => {
        widthRef.current = event.nativeEvent.layout.width;
        setWidth(event.nativeEvent.layout.width);
      }}
    >
      {width > 0 ? (
        <Animated.FlatList
          ref={listRef}
          style={styles.pages}
          data={PAGES}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialNumToRender={2}
          windowSize={3}
          keyExtractor={(_, index) => String(index)}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ index }) => (
            <SliderPage width={width} active={index === page}>
              {pageCount > 0 ? pageBuilder(context, sliderPosition(index, pageCount)) : null}
            </SliderPage>
          )}
          extraData={`${page}:${pageCount}`}
        />
      ) : null}
      <View style={styles.indicators} pointerEvents="none">
        {Array.from({ length: pageCount }, (_, i) => (
          <Indicator
            key={i}
            active={i === current}
            color={theme.colors.primary}
            testID={`${testID}-indicator-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

function SliderPage({
  width,
  active,
  children,
}: {
  width: number;
  active: boolean;
  children: ReactNode;
}) {
  const animatedStyle = useAnimatedStyle(() => ({
    padding: withTiming(active ? 0 : INSET, {
      duration: TURN_MS,
      easing: Easing.inOut(Easing.cubic),
    }),
  }));
  return <Animated.View style={[{ width }, styles.page, animatedStyle]}>{children}</Animated.View>;
}

function Indicator({ active, color, testID }: { active: boolean; color: string; testID: string }) {
  const animatedStyle = useAnimatedStyle(() => ({
    width: withTiming(active ? 30 : 10, { duration: 150 }),
  }));
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[styles.indicator, { backgroundColor: color }, animatedStyle]}
    />
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden' },
  pages: { flex: 1, marginBottom: INDICATOR_SPACE },
  page: { height: '100%', justifyContent: 'center' },
  indicators: {
    position: 'absolute',
    bottom: 8,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  indicator: { height: 10, borderRadius: 5, marginHorizontal: 2 },
});
