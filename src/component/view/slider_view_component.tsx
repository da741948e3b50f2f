import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenContext, type ScreenContext } from '@/context/screen_context';
import { useListenable, ValueNotifier } from '@/utility/change_notifier';
import { AppForeground } from '@/utility/app_foreground';
import { pageAfterSwipe, sliderPosition } from './endless_index';
import { NATIVE_TRANSFORMS, useEasedValue } from './eased_value';
import { Timings } from '@/timings';
import { colorData } from '@/data/color_data';

const TURN_MS = 250;
const WEB = Platform.OS === 'web';
const INSET = 12;
/** The row of pills below the pages. */
export const SLIDER_PILLS_ROW = 24;
const INDICATOR_SPACE = SLIDER_PILLS_ROW;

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
  pageAspectRatio,
  testID = 'slider-view',
}: {
  pageCount: number;
  pageBuilder: (context: ScreenContext, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * The pages' width to height: the slider then takes its height from its width, the pages
   * that ratio and the pills their own row below them, never over a picture.
   */
  pageAspectRatio?: number;
  testID?: string;
}) {
  const context = useScreenContext();
  const [width, setWidth] = useState(0);
  // The settled page lives outside React's state: a turn re-renders only the page views and
  // pills it changes, never the slider with its pages' content, nor the screen around it.
  const [settled] = useState(() => new ValueNotifier(0));
  const [position] = useState(() => new SliderPositionNotifier());
  const [track] = useState(() => new SliderTrack((next) => (settled.value = next)));

  useEffect(() => {
    const follow = () => position.updatePosition(sliderPosition(settled.value, pageCount));
    follow();
    settled.addListener(follow);
    return () => settled.removeListener(follow);
  }, [settled, pageCount, position]);

  // A browser clicks the page under a mouse drag when the button comes up: that click is the
  // drag's, not a tap.
  const pages = useRef<View>(null);
  // In the browser the track is moved by its own style (a CSS transition for a turn).
  const trackView = useRef<View>(null);
  useEffect(() => {
    if (WEB) track.attach(trackView.current as unknown as TrackNode | null);
  }, [track]);
  useEffect(() => {
    const node = pages.current as unknown as ClickTarget | null;
    if (Platform.OS !== 'web' || node === null) return undefined;
    const swallow = (event: ClickEvent) => {
      if (!track.takeDrag()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [track]);

  // The pages turn only while the app is in front: in the background the timer stops.
  const foreground = useListenable(AppForeground.shared).isForeground;
  useEffect(() => {
    if (!foreground) return undefined;
    const timer = setInterval(() => track.turn(), Timings.sliderTurn);
    return () => clearInterval(timer);
  }, [track, foreground]);

  useEffect(
    () => () => {
      track.stop();
      position.dispose();
    },
    [track, position],
  );

  return (
    <View
      style={[styles.container, style]}
      testID={testID}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        track.layOut(next);
        setWidth(next);
      }}
    >
      <View
        ref={pages}
        style={
          pageAspectRatio === undefined
            ? styles.pages
            : [styles.sizedPages, { aspectRatio: pageAspectRatio }]
        }
        {...track.pan.panHandlers}
      >
        <Animated.View
          ref={trackView}
          style={[
            StyleSheet.absoluteFill,
            WEB ? undefined : { transform: [{ translateX: track.translate }] },
          ]}
        >
          {width > 0
            ? SLOTS.map((slot) => (
                <SliderSlot
                  key={slot}
                  slot={slot}
                  settled={settled}
                  width={width}
                  pageCount={pageCount}
                  pageBuilder={pageBuilder}
                  context={context}
                />
              ))
            : null}
        </Animated.View>
      </View>
      <View style={styles.indicators} pointerEvents="none">
        {Array.from({ length: pageCount }, (_, i) => (
          <SliderPill
            key={i}
            index={i}
            position={position}
            color={colorData.primary}
            testID={`${testID}-indicator-${i}`}
          />
        ))}
        {WEB && pageCount > 0 ? <View style={styles.pillGap} /> : null}
      </View>
    </View>
  );
}

/** The little of a DOM node that the web build's track uses. */
type TrackNode = { style: { transform: string; transition: string; willChange: string } };

/** The little of a DOM node that the web build's click guard uses. */
type ClickEvent = { stopPropagation(): void; preventDefault(): void };
type ClickTarget = {
  addEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
};

/**
 * The track under the pages: where it stands, moved by the timer's turns and by sideways drags.
 * A drag of more than 10 points sideways takes the track; a vertical one stays the page's.
 */
class SliderTrack {
  readonly translate = new Animated.Value(0);
  private page = 0;
  private width = 0;
  private turning: Animated.CompositeAnimation | undefined;
  private turned: ReturnType<typeof setTimeout> | undefined;
  private node: TrackNode | null = null;
  private shift = 0;
  private dragged = false;

  constructor(private readonly onSettled: (page: number) => void) {}

  private static sideways(dx: number, dy: number): boolean {
    return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
  }

  // Asked in the capture phase too, so that a drag that starts on a pressable page still moves
  // the track (the page's press is then cancelled).
  readonly pan = PanResponder.create({
    // Every press starts without a drag.
    onStartShouldSetPanResponderCapture: () => {
      this.dragged = false;
      return false;
    },
    onPanResponderGrant: () => {
      this.dragged = true;
    },
    onMoveShouldSetPanResponder: (_, g) => SliderTrack.sideways(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_, g) => SliderTrack.sideways(g.dx, g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => this.place(-this.page * this.width + g.dx),
    onPanResponderRelease: (_, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminate: (_, g) => this.settle(g.dx, g.vx),
  });

  /** Whether the press that just ended moved the track; asked once per press. */
  takeDrag(): boolean {
    const dragged = this.dragged;
    this.dragged = false;
    return dragged;
  }

  layOut(width: number): void {
    this.width = width;
    this.place(-this.page * width);
  }

  /** The browser's track view; it takes the place the track already has. */
  attach(node: TrackNode | null): void {
    this.node = node;
    // Its own layer for good: the compositor then moves the pages without painting them again
    // as each turn starts and ends.
    if (node !== null) node.style.willChange = 'transform';
    this.place(this.shift);
  }

  /** The timer's turn to the next page; none before the track has a width. */
  turn(): void {
    if (this.width > 0) this.moveTo(this.page + 1);
  }

  stop(): void {
    this.turning?.stop();
    this.translate.stopAnimation();
    clearTimeout(this.turned);
  }

  /** Puts the track at `x` at once: a drag, a new width. */
  private place(x: number): void {
    this.shift = x;
    this.turning?.stop();
    clearTimeout(this.turned);
    if (!WEB) {
      this.translate.setValue(x);
      return;
    }
    if (this.node === null) return;
    this.node.style.transition = '';
    this.node.style.transform = `translateX(${x}px)`;
  }

  private settle(dx: number, vx: number): void {
    // The responder gives points per ms; the swipe rule takes points per second.
    this.moveTo(pageAfterSwipe(this.page, dx, vx * 1000, this.width));
  }

  private moveTo(next: number): void {
    this.page = next;
    this.turning?.stop();
    clearTimeout(this.turned);
    if (WEB) {
      // The browser's compositor runs the turn; the page script only hears when it is over.
      this.shift = -next * this.width;
      if (this.node !== null) {
        this.node.style.transition = `transform ${TURN_MS}ms linear`;
        this.node.style.transform = `translateX(${this.shift}px)`;
      }
      this.turned = setTimeout(() => this.onSettled(next), TURN_MS);
      return;
    }
    const animation = Animated.timing(this.translate, {
      toValue: -next * this.width,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_TRANSFORMS,
    });
    this.turning = animation;
    animation.start(({ finished }) => {
      if (finished) this.onSettled(next);
    });
  }
}

const PAGE_EASING = Easing.inOut(Easing.cubic);
// The same curves for the browser, which eases these itself.
const PAGE_CURVE = 'cubic-bezier(0.65, 0, 0.35, 1)';
const PILL_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** A layer of its own, which the compositor scales without a paint. */
const LAYER = { willChange: 'transform' } as ViewStyle;

/** A CSS transition of one style property (react-native-web's own style keys). */
function webTransition(property: string, duration: number, curve: string): ViewStyle {
  return {
    transitionProperty: property,
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: curve,
  } as ViewStyle;
}

type PageProps = { left: number; width: number; active: boolean; children: ReactNode };
type PillProps = { active: boolean; color: string; testID: string };

// The pages' inset and the pills' length ease on turning: on the phones with `Animated`, in the
// browser by a CSS transition, so the page script runs no frames for them.
function NativeSliderPage({ left, width, active, children }: PageProps) {
  const padding = useEasedValue(active ? 0 : INSET, TURN_MS, PAGE_EASING);
  return <Animated.View style={[styles.page, { left, width, padding }]}>{children}</Animated.View>;
}

// In the browser the inset is a scale, which the compositor eases without painting the page
// again on every frame; a page off its place is only seen while the track moves.
function WebSliderPage({ left, width, active, children }: PageProps) {
  const scale = active || width <= 2 * INSET ? 1 : (width - 2 * INSET) / width;
  const eased = [webTransition('transform', TURN_MS, PAGE_CURVE), LAYER];
  return (
    <View style={[styles.page, { left, width, transform: [{ scale }] }, eased]}>{children}</View>
  );
}

function NativeIndicator({ active, color, testID }: PillProps) {
  const width = useEasedValue(active ? 30 : 10, 150);
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[styles.indicator, { backgroundColor: color, width }]}
    />
  );
}

// In the browser a pill's length and its neighbours' shift are transforms the compositor eases:
// each pill keeps a short pill's room in the row, the long one reaches over a gap kept after the
// last pill, and the pills after it move over by that gap. A pill is drawn as two round caps
// with a bar between them that stretches.
function WebIndicator({ active, color, testID, after }: PillProps & { after: boolean }) {
  const eased = webTransition('transform', 150, PILL_CURVE);
  const fill = { backgroundColor: color };
  return (
    <View
      style={[
        styles.pillRoom,
        { transform: [{ translateX: after ? LONG - SHORT : 0 }] },
        eased,
        LAYER,
      ]}
    >
      <View
        testID={testID}
        accessibilityState={{ selected: active }}
        style={[styles.pillBox, { width: active ? LONG : SHORT }]}
      >
        <View style={[styles.pillCap, fill]} />
        <View
          style={[styles.pillBar, fill, { transform: [{ scaleX: active ? 1 : 0 }] }, eased, LAYER]}
        />
        <View
          style={[
            styles.pillCap,
            fill,
            { transform: [{ translateX: active ? LONG - SHORT : 0 }] },
            eased,
            LAYER,
          ]}
        />
      </View>
    </View>
  );
}

const SliderPage = WEB ? WebSliderPage : NativeSliderPage;

/** Three page views stay built: the current page and its two neighbours. */
const SLOTS = [0, 1, 2] as const;
const SHORT = 10;
const LONG = 30;

/**
 * The page a slot shows around `page`: of page - 1, page and page + 1, the one it holds; on
 * page 0 the slot that would stand before it holds page 2, built early off the view.
 */
function slotPage(slot: number, page: number): number {
  const index = page - 1 + ((((slot - page + 1) % 3) + 3) % 3);
  return index < 0 ? index + 3 : index;
}

/** Re-renders the caller only when `select` of the notifier's value changes. */
function useSelected<T, S>(notifier: ValueNotifier<T>, select: (value: T) => S): S {
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => select(notifier.value);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

type SlotProps = {
  slot: number;
  settled: ValueNotifier<number>;
  width: number;
  pageCount: number;
  pageBuilder: (context: ScreenContext, index: number) => ReactNode;
  context: ScreenContext;
};

// A turn moves the slot left behind to the far side and re-points it; its content is built
// again only when it shows another advertisement there.
function SliderSlot({ slot, settled, width, pageCount, pageBuilder, context }: SlotProps) {
  const index = useSelected(settled, (page) => slotPage(slot, page));
  const active = useSelected(settled, (page) => page === index);
  const shown = sliderPosition(index, pageCount);
  const content = useMemo(
    () => (pageCount > 0 ? pageBuilder(context, shown) : null),
    [pageBuilder, context, shown, pageCount],
  );
  return (
    <SliderPage left={index * width} width={width} active={active}>
      {content}
    </SliderPage>
  );
}

type SliderPillProps = {
  index: number;
  position: ValueNotifier<number>;
  color: string;
  testID: string;
};

const SliderPill = memo(function SliderPill({ index, position, color, testID }: SliderPillProps) {
  const active = useSelected(position, (value) => value === index);
  const after = useSelected(position, (value) => index > value);
  return WEB ? (
    <WebIndicator active={active} after={after} color={color} testID={testID} />
  ) : (
    <NativeIndicator active={active} color={color} testID={testID} />
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden' },
  pages: { flex: 1, marginBottom: INDICATOR_SPACE, overflow: 'hidden' },
  sizedPages: { width: '100%', marginBottom: INDICATOR_SPACE, overflow: 'hidden' },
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
  pillRoom: { width: SHORT, height: SHORT, marginHorizontal: 2 },
  pillGap: { width: LONG - SHORT, height: SHORT },
  pillBox: { position: 'absolute', left: 0, top: 0, height: SHORT },
  pillCap: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: SHORT,
    height: SHORT,
    borderRadius: SHORT / 2,
  },
  // Stretched from its left end, between the caps' centres.
  pillBar: {
    position: 'absolute',
    left: SHORT / 2,
    top: 0,
    width: LONG - SHORT,
    height: SHORT,
    transformOrigin: 'left',
  },
});
