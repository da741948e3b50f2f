import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colorData } from '@/data/color_data';

export enum MaskViewStyle {
  fadeTop = 'fadeTop',
  fadeBottom = 'fadeBottom',
}

const BAND = 50;

/**
 * Fades one edge of a scrolling list over 50 points. There is no masked view on every
 * platform, so a gradient of the page colour is laid over the band instead; it lets touches
 * through.
 */
export function MaskViewComponent({
  style: maskStyle,
  color,
  children,
  containerStyle,
  testID,
}: {
  style: MaskViewStyle;
  /** The colour the band fades into; the theme's background by default. */
  color?: string;
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const id = `mask-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const bottom = maskStyle === MaskViewStyle.fadeBottom;
  const fill = color ?? colorData.background;
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {children}
      <View
        pointerEvents="none"
        style={[styles.band, bottom ? styles.bottom : styles.top]}
        testID={testID ? `${testID}-${bottom ? 'bottom' : 'top'}-band` : undefined}
      >
        <Svg width="100%" height={BAND}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              {/* Clear where the content stays, the page colour at the faded edge. */}
              <Stop offset="0" stopColor={fill} stopOpacity={bottom ? 0 : 1} />
              <Stop offset="1" stopColor={fill} stopOpacity={bottom ? 1 : 0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={BAND} fill={`url(#${id})`} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, height: BAND },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
