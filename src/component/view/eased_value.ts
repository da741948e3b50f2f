import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, type EasingFunction } from 'react-native';

/**
 * Transforms and opacity run on the native animation driver on the phones; the web has none.
 * Layout values (widths, paddings) always run on the JS driver.
 */
export const NATIVE_TRANSFORMS = Platform.OS !== 'web';

/**
 * A timing for decoration (a fade, a pulse, the ticker, the slider): it is no interaction, so it
 * does not hold back the work that waits for interactions to end, such as a list drawing the
 * rows of a page that just came.
 */
export function decorativeTiming(
  value: Animated.Value,
  config: Omit<Animated.TimingAnimationConfig, 'isInteraction'>,
): Animated.CompositeAnimation {
  return Animated.timing(value, { ...config, isInteraction: false });
}

/**
 * A value that starts at `target` and eases to each new target over `duration` ms; the
 * running animation stops when the view goes. Drives layout values, so it uses the JS driver.
 */
export function useEasedValue(
  target: number,
  duration: number,
  easing?: EasingFunction,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const shown = useRef(target);
  useEffect(() => {
    // The first draw is already at its target: nothing to animate.
    if (shown.current === target) return undefined;
    shown.current = target;
    const animation = decorativeTiming(value, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration, easing]);
  return value;
}

/** A view that fades in over `duration` ms when it is first drawn. */
export function useFadeIn(duration: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = decorativeTiming(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: NATIVE_TRANSFORMS,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration]);
  return opacity;
}
