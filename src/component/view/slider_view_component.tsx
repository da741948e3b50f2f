import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '../../data/theme_data';
import { useScreenContext, type ScreenContext } from '../../provider/screen_context';
import { useValueListenable, ValueNotifier } from '../../utility/change_notifier';
import { pageAfterSwipe, sliderPosition } from './endless_index';
import { Timings } from '../../timings';

const TURN_MS = 250;
const INSET = 12;
const INDICATOR_SPACE = 24;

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
 * A carousel without end: it turns to the next page every 3 seconds and shows page p modulo
 * the page count, with a pill per page below. The pages sit on a track that is moved by
 * animation and by swipes, so there is no scroll range to run out of, and the same code runs
 * on the web, where a native pager does not exist. Only the current page and its two
 * neighbours are built.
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
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [position] = useState(() => new SliderPositionNotifier());
  const current = useValueListenable(position);
  const translate = useSharedValue(0);
  const currentPage = useSharedValue(0);
  const pageWidth = useSharedValue(0);
  const widthRef = useRef(0);

  useEffect(() => {
    position.updatePosition(sliderPosition(page, pageCount));
  }, [page, pageCount, position]);

  const moveTo = (next: number) => {
    'worklet';
    currentPage.set(next);
    translate.set(
      withTiming(
        -next * pageWidth.get(),
        { duration: TURN_MS, easing: Easing.linear },
        (finished) => {
          if (finished) runOnJS(setPage)(next);
        },
      ),
    );
  };

  useEffect(() => {
    const timer = setInterval(() => {
      if (widthRef.current <= 0) return;
      moveTo(currentPage.get() + 1);
    }, Timings.sliderTurn);
    return () => {
      clearInterval(timer);
      cancelAnimation(translate);
      position.dispose();
    };
    // The timer runs for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pan = Gesture.Pan()
    .activeOffsetX([-10, 10])
    .onUpdate((event) => {
      translate.set(-currentPage.get() * pageWidth.get() + event.translationX);
    })
    .onEnd((event) => {
      moveTo(
        pageAfterSwipe(currentPage.get(), event.translationX, event.velocityX, pageWidth.get()),
      );
    });

  const trackStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translate.get() }] }));

  const built = [page - 1, page, page + 1].filter((index) => index >= 0);
  // Its own gesture root: the app's root has none, so gesture-handler (and reanimated) stay
  // out of the start until a screen with a slider loads them.
  return (
    <GestureHandlerRootView
      style={[styles.container, style]}
      testID={testID}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        widthRef.current = next;
        pageWidth.set(next);
        translate.set(-currentPage.get() * next);
        setWidth(next);
      }}
    >
      <GestureDetector gesture={pan}>
        <Animated.View style={styles.pages}>
          <Animated.View style={[StyleSheet.absoluteFill, trackStyle]}>
            {width > 0
              ? built.map((index) => (
                  <SliderPage
                    key={index}
                    left={index * width}
                    width={width}
                    active={index === page}
                  >
                    {pageCount > 0 ? pageBuilder(context, sliderPosition(index, pageCount)) : null}
                  </SliderPage>
                ))
              : null}
          </Animated.View>
        </Animated.View>
      </GestureDetector>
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
    </GestureHandlerRootView>
  );
}

function SliderPage({
  left,
  width,
  active,
  children,
}: {
  left: number;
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
  return (
    <Animated.View style={[styles.page, { left, width }, animatedStyle]}>{children}</Animated.View>
  );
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
  pages: { flex: 1, marginBottom: INDICATOR_SPACE, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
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
