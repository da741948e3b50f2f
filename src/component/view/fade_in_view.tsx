import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useFadeIn } from './eased_value';

/** Its children fade in over `duration` ms when the view is first drawn. */
export function FadeInView({
  duration = 250,
  style,
  children,
}: {
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const opacity = useFadeIn(duration);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
