import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
import { AppForeground } from '@/utility/app_foreground';
import { pageAfterSwipe } from './endless_index';
import { decorativeTiming, NATIVE_TRANSFORMS } from './eased_value';
import {
  pageScaleCurve,
  pillAfterCurve,
  pillCurve,
  settledTime,
  sliderCycle,
  trackCurve,
  valueAt,
  type CycleCurve,
  type SliderCycle,
} from './slider_cycle';
import { Timings } from '@/timings';
import { colorData } from '@/data/color_data';

const WEB = Platform.OS === 'web';
const INSET = 12;
/** The row of pills below the pages. */
export const SLIDER_PILLS_ROW = 24;
const INDICATOR_SPACE = SLIDER_PILLS_ROW;
const SHORT = 10;
const LONG = 30;

/**
 * A carousel without end: it turns to the next page every `Timings.sliderTurn` and shows the
 * pages in a loop, with a pill per page below. The whole loop is one endless animation off the
 * page script (see `slider_cycle.ts`): a CSS animation in the browser, a native-driver loop on
 * the phones, so a turn runs no script and redraws nothing. Every page is built once, with a
 * copy of the first after the last, and a tap reaches the page under the finger. A sideways
 * drag takes the loop from where it stands and lets it go on from the page it settles on. The
 * loop holds still while the app is in the background.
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
  const cycle = useMemo(() => sliderCycle(pageCount, Timings.sliderTurn), [pageCount]);
  const [loop] = useState(() => (WEB ? new WebLoop() : new NativeLoop()));
  loop.setCycle(cycle, width);

  // A browser clicks the page under a mouse drag when the button comes up: that click is the
  // drag's, not a tap.
  const pages = useRef<View>(null);
  const dragView = useRef<View>(null);
  const moving = pageCount > 0 && width > 0;
  useEffect(() => {
    if (!moving) return undefined;
    loop.attach(dragView.current as unknown as SliderNode | null);
    return () => loop.stop();
  }, [loop, moving, cycle, width]);
  useEffect(() => {
    const node = pages.current as unknown as SliderNode | null;
    if (!WEB || node === null) return undefined;
    const swallow = (event: ClickEvent) => {
      if (!loop.takeDrag()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [loop]);
  useEffect(() => {
    const follow = () => loop.setForeground(AppForeground.shared.isForeground);
    follow();
    AppForeground.shared.addListener(follow);
    return () => AppForeground.shared.removeListener(follow);
  }, [loop]);

  // Each page is built once; the pages, the copy of page 0 and the pills only move.
  const built = useMemo(
    () =>
      pageCount > 0
        ? Array.from({ length: pageCount + 1 }, (_, slot) => pageBuilder(context, slot % pageCount))
        : [],
    [pageBuilder, context, pageCount],
  );
  const motion = useMemo(() => sliderMotion(cycle, width), [cycle, width]);

  return (
    <View
      style={[styles.container, style]}
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View
        ref={pages}
        style={
          pageAspectRatio === undefined
            ? styles.pages
            : [styles.sizedPages, { aspectRatio: pageAspectRatio }]
        }
        {...loop.pan.panHandlers}
      >
        <Animated.View ref={dragView} style={[StyleSheet.absoluteFill, loop.dragStyle()]}>
          {moving ? (
            // A new cycle or width starts every part of the loop anew, together.
            <Part
              key={`${pageCount}-${width}`}
              {...loop.part('track', motion.track, 'track')}
              testID={`${testID}-track`}
              style={StyleSheet.absoluteFill}
            >
              {motion.pages.map((scale, slot) => (
                <Part
                  key={slot}
                  {...loop.part(`page-${slot}`, scale, 'scale')}
                  style={[styles.page, { left: slot * width, width }]}
                >
                  {built[slot]}
                </Part>
              ))}
            </Part>
          ) : null}
        </Animated.View>
      </View>
      <View style={styles.indicators} pointerEvents="none">
        {pageCount > 0
          ? motion.pills.map((pill, i) => (
              <Part
                key={`${pageCount}-${width}-${i}`}
                {...loop.part(`pill-${i}`, pill.after, 'shift')}
                style={styles.pillRoom}
              >
                <View testID={`${testID}-indicator-${i}`} style={styles.pillBox}>
                  <View style={[styles.pillCap, { backgroundColor: colorData.primary }]} />
                  <Part
                    {...loop.part(`pill-${i}-bar`, pill.bar, 'stretch')}
                    testID={`${testID}-indicator-${i}-bar`}
                    style={[styles.pillBar, { backgroundColor: colorData.primary }]}
                  />
                  <Part
                    {...loop.part(`pill-${i}-cap`, pill.bar, 'shift')}
                    style={[styles.pillCap, { backgroundColor: colorData.primary }]}
                  />
                </View>
              </Part>
            ))
          : null}
        {pageCount > 0 ? <View style={styles.pillGap} /> : null}
      </View>
    </View>
  );
}

/** How a moving part of the slider is tied to the loop. */
type LoopPart = { bind?: (node: unknown) => void; motion: StyleProp<ViewStyle> };

function Part({
  bind,
  motion,
  style,
  testID,
  children,
}: LoopPart & {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Animated.View ref={bind} testID={testID} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}

/** What each moving part of the slider does over the cycle. */
type SliderMotion = {
  track: CycleCurve;
  pages: CycleCurve[];
  pills: { bar: CycleCurve; after: CycleCurve }[];
};

function sliderMotion(cycle: SliderCycle, width: number): SliderMotion {
  // The inset is a scale: the compositor eases it without laying the page out again.
  const inset = width > 2 * INSET ? (width - 2 * INSET) / width : 1;
  const count = cycle.pageCount;
  return {
    track: trackCurve(cycle),
    pages: Array.from({ length: count > 0 ? count + 1 : 0 }, (_, slot) =>
      pageScaleCurve(cycle, slot, inset),
    ),
    pills: Array.from({ length: count }, (_, i) => ({
      bar: pillCurve(cycle, i),
      after: pillAfterCurve(cycle, i),
    })),
  };
}

/**
 * How a curve moves a part: the track in pages of its width, a page's scale, a pill's bar
 * stretched from none to whole, and a shift by the long pill's extra length.
 */
type Role = 'track' | 'scale' | 'stretch' | 'shift';

function webTransform(role: Role, value: number): string {
  switch (role) {
    case 'track':
      return `translateX(${value * 100}%)`;
    case 'scale':
      return `scale(${value})`;
    case 'stretch':
      return `scaleX(${value})`;
    case 'shift':
      return `translateX(${value * (LONG - SHORT)}px)`;
  }
}

/** The little of a DOM node (or a native view) that the slider uses. */
type WebAnimation = {
  currentTime: number | null;
  startTime: number | null;
  pause(): void;
  play(): void;
  cancel(): void;
};
type AnimatedNode = {
  animate?(
    frames: { offset: number; transform: string }[],
    options: {
      duration: number;
      delay: number;
      iterations: number;
      easing: string;
      fill: 'both';
    },
  ): WebAnimation;
  ownerDocument?: { timeline?: { currentTime: number | null } };
};
type ClickEvent = { stopPropagation(): void; preventDefault(): void };
type SliderNode = {
  style: { transform: string; transition: string };
  addEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
};

/**
 * The loop and the drags that interrupt it. A drag of more than 10 points sideways takes the
 * pages; a vertical one stays the page's. While a drag holds them, the loop stands at the page
 * nearest to where it was and a shift of its own follows the finger; on release the loop jumps
 * to the page the drag settles on, the shift makes up the difference and runs out in one turn.
 */
abstract class SliderLoop {
  protected cycle: SliderCycle = sliderCycle(0, 1);
  protected width = 0;
  protected foreground = true;
  protected dragging = false;
  private dragged = false;
  /** The page the loop stands at while dragged (0 to the page count), and its start shift. */
  private held = 0;
  private base = 0;

  private static sideways(dx: number, dy: number): boolean {
    return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
  }

  // Asked in the capture phase too, so that a drag that starts on a pressable page still moves
  // the pages (the page's press is then cancelled).
  readonly pan = PanResponder.create({
    // Every press starts without a drag.
    onStartShouldSetPanResponderCapture: () => {
      this.dragged = false;
      return false;
    },
    onMoveShouldSetPanResponder: (_, g) => SliderLoop.sideways(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_, g) => SliderLoop.sideways(g.dx, g.dy),
    onPanResponderGrant: (_, g) => {
      this.dragged = true;
      if (this.cycle.pageCount > 0 && this.width > 0) this.grab(g.dx);
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => {
      if (this.dragging) this.shift(this.base + g.dx, false);
    },
    onPanResponderRelease: (_, g) => this.release(g.dx, g.vx),
    onPanResponderTerminate: (_, g) => this.release(g.dx, g.vx),
  });

  setCycle(cycle: SliderCycle, width: number): void {
    this.cycle = cycle;
    this.width = width;
  }

  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    this.run();
  }

  /** Whether the press that just ended moved the pages; asked once per press. */
  takeDrag(): boolean {
    const dragged = this.dragged;
    this.dragged = false;
    return dragged;
  }

  private grab(dx: number): void {
    this.dragging = true;
    this.hold((time) => {
      const count = this.cycle.pageCount;
      const at = -valueAt(trackCurve(this.cycle), time);
      let page = Math.round(at);
      // Page 0 and its copy look the same: take the one with a page on the side the drag opens.
      if (page === 0 && dx > 0) page = count;
      else if (page === count && dx < 0) page = 0;
      this.held = page;
      this.base = (page - at) * this.width;
      this.seek(settledTime(this.cycle, page));
      this.shift(this.base + dx, false);
    });
  }

  private release(dx: number, vx: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    const count = this.cycle.pageCount;
    const moved = this.base + dx;
    // The responder gives points per ms; the swipe rule takes points per second.
    const step =
      pageAfterSwipe(count + this.held, moved, vx * 1000, this.width) - count - this.held;
    let page = this.held + step;
    if (page < 0) page += count;
    else if (page > count) page -= count;
    this.seek(settledTime(this.cycle, page));
    // The page it settles on stands where the drag left it, then runs into place.
    this.shift(moved + step * this.width, true);
    this.run();
  }

  /** Runs the loop when nothing holds it, else holds it. */
  protected abstract run(): void;
  /** Stops the loop and hands over the cycle time it stood at. */
  protected abstract hold(then: (time: number) => void): void;
  /** Puts the loop at a cycle time. */
  protected abstract seek(time: number): void;
  /** The drag's shift of all pages, at once or running out to 0 over a turn. */
  protected abstract shift(x: number, runOut: boolean): void;

  abstract attach(drag: SliderNode | null): void;
  abstract stop(): void;
  abstract dragStyle(): StyleProp<ViewStyle>;
  abstract part(name: string, curve: CycleCurve, role: Role): LoopPart;
}

/**
 * The browser's loop: each part runs the cycle as an endless animation of its own (the Web
 * Animations API), all started at one moment, which the compositor runs; the script only
 * pauses them and sets their time. Unlike CSS animations these send no event per round, which
 * would wake the page (React listens for them) every time one starts over.
 */
class WebLoop extends SliderLoop {
  private drag: SliderNode | null = null;
  private readonly parts = new Map<
    string,
    { node: AnimatedNode | null; curve: CycleCurve; role: Role; bind: (node: unknown) => void }
  >();
  private running: WebAnimation[] = [];

  attach(drag: SliderNode | null): void {
    this.stop();
    this.drag = drag;
    const { duration, delay } = this.cycle;
    let startTime: number | null | undefined;
    for (const { node, curve, role } of this.parts.values()) {
      if (node === null || typeof node.animate !== 'function') continue;
      const frames = curve.times.map((time, i) => ({
        offset: time / duration,
        transform: webTransform(role, curve.values[i] ?? 0),
      }));
      const animation = node.animate(frames, {
        duration,
        delay,
        iterations: Infinity,
        easing: 'linear',
        fill: 'both',
      });
      // One moment for all, so that the parts never drift apart.
      startTime ??= animation.startTime ?? node.ownerDocument?.timeline?.currentTime;
      if (startTime !== undefined && startTime !== null) animation.startTime = startTime;
      this.running.push(animation);
    }
    this.run();
  }

  stop(): void {
    for (const animation of this.running) animation.cancel();
    this.running = [];
    this.drag = null;
  }

  protected run(): void {
    const running = this.foreground && !this.dragging;
    for (const animation of this.running) {
      if (running) animation.play();
      else animation.pause();
    }
  }

  protected hold(then: (time: number) => void): void {
    this.run();
    const time = Number(this.running[0]?.currentTime ?? 0);
    then(Math.max(0, time - this.cycle.delay) % this.cycle.duration);
  }

  protected seek(time: number): void {
    for (const animation of this.running) animation.currentTime = this.cycle.delay + time;
  }

  protected shift(x: number, runOut: boolean): void {
    const node = this.drag;
    if (node === null) return;
    node.style.transition = '';
    node.style.transform = `translateX(${x}px)`;
    if (!runOut) return;
    // Read back once so the browser takes the start of the run-out before its end.
    void (node as unknown as { offsetWidth: number }).offsetWidth;
    node.style.transition = `transform ${this.cycle.slide}ms linear`;
    node.style.transform = 'translateX(0px)';
  }

  dragStyle(): StyleProp<ViewStyle> {
    // Its own layer for good: the compositor moves the pages without painting them again.
    return LAYER;
  }

  part(name: string, curve: CycleCurve, role: Role): LoopPart {
    let part = this.parts.get(name);
    if (part === undefined) {
      const bind = (node: unknown) => {
        const known = this.parts.get(name);
        if (known !== undefined) known.node = (node as AnimatedNode | null) ?? null;
      };
      part = { node: null, curve, role, bind };
      this.parts.set(name, part);
    }
    part.curve = curve;
    part.role = role;
    // Before the loop runs (and under it, where it stands still) the part looks as at time 0.
    const still = { transform: webTransform(role, curve.values[0] ?? 0) } as unknown as ViewStyle;
    return { bind: part.bind, motion: [LAYER, still] };
  }
}

/**
 * The phones' loop: one clock value runs through the cycle on the native driver, without end,
 * and every part follows it through an interpolation.
 */
class NativeLoop extends SliderLoop {
  private readonly clock = new Animated.Value(0);
  private readonly offset = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | undefined;
  private runOut: Animated.CompositeAnimation | undefined;
  private attached = false;
  /** Whether the loop has run yet: the first run waits the cycle's delay. */
  private started = false;
  private readonly transforms = new Map<string, ViewStyle>();

  attach(): void {
    this.attached = true;
    this.started = false;
    this.clock.setValue(0);
    this.run();
  }

  stop(): void {
    this.attached = false;
    this.animation?.stop();
    this.animation = undefined;
    this.runOut?.stop();
    this.clock.stopAnimation();
  }

  protected run(): void {
    this.animation?.stop();
    this.animation = undefined;
    if (!this.attached || !this.foreground || this.dragging) return;
    const duration = this.cycle.duration;
    const delay = this.started ? 0 : this.cycle.delay;
    this.started = true;
    this.clock.stopAnimation((time) => {
      if (!this.attached || !this.foreground || this.dragging) return;
      const from = time >= 0 && time < duration ? time : 0;
      const timing = (toValue: number, length: number) =>
        decorativeTiming(this.clock, {
          toValue,
          duration: length,
          easing: Easing.linear,
          useNativeDriver: NATIVE_TRANSFORMS,
        });
      // The rest of the cycle from where it stood; then whole cycles without end.
      const animation = Animated.sequence([
        Animated.delay(delay),
        timing(duration, duration - from),
        Animated.loop(Animated.sequence([timing(0, 0), timing(duration, duration)])),
      ]);
      this.animation = animation;
      animation.start();
    });
  }

  protected hold(then: (time: number) => void): void {
    this.animation?.stop();
    this.animation = undefined;
    this.clock.stopAnimation((time) => then(time % this.cycle.duration));
  }

  protected seek(time: number): void {
    this.started = true;
    this.clock.setValue(time);
  }

  protected shift(x: number, runOut: boolean): void {
    this.runOut?.stop();
    this.offset.setValue(x);
    if (!runOut) return;
    this.runOut = decorativeTiming(this.offset, {
      toValue: 0,
      duration: this.cycle.slide,
      easing: Easing.linear,
      useNativeDriver: NATIVE_TRANSFORMS,
    });
    this.runOut.start();
  }

  dragStyle(): StyleProp<ViewStyle> {
    return { transform: [{ translateX: this.offset }] };
  }

  part(_name: string, curve: CycleCurve, role: Role): LoopPart {
    return { motion: this.style(curve, role) };
  }

  private style(curve: CycleCurve, role: Role): StyleProp<ViewStyle> {
    const key = `${role}:${this.width}:${curve.times.join()}:${curve.values.join()}`;
    let style = this.transforms.get(key);
    if (style === undefined) {
      const value = this.clock.interpolate({
        inputRange: curve.times,
        outputRange: curve.values,
        extrapolate: 'clamp',
      });
      const scaled = (by: number) => Animated.multiply(value, by);
      const transform =
        role === 'track'
          ? [{ translateX: scaled(this.width) }]
          : role === 'scale'
            ? [{ scale: value }]
            : role === 'stretch'
              ? [{ scaleX: value }]
              : [{ translateX: scaled(LONG - SHORT) }];
      style = { transform } as unknown as ViewStyle;
      this.transforms.set(key, style);
    }
    return style;
  }
}

/** A layer of its own, which the compositor moves without a paint. */
const LAYER = { willChange: 'transform' } as ViewStyle;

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
  // Each pill keeps a short pill's room in the row, the long one reaches over a gap kept after
  // the last pill, and the pills after it move over by that gap. A pill is drawn as two round
  // caps with a bar between them that stretches, so its length is a transform, not a width the
  // row lays out again.
  pillRoom: { width: SHORT, height: SHORT, marginHorizontal: 2 },
  pillGap: { width: LONG - SHORT, height: SHORT },
  pillBox: { position: 'absolute', left: 0, top: 0, width: LONG, height: SHORT },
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
