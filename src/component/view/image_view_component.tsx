import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { decorativeTiming } from './eased_value';

import { useAppTheme } from '@/data/theme_data';
import { colorData } from '@/data/color_data';

/** A network URL, a local file URI, or a bundled asset (a `require` number). */
export type ImageViewSource = string | number | { uri: string };

const FADE_MS = 250;
const WEB = Platform.OS === 'web';
const useNativeDriver = !WEB;

export function isNetworkSource(source: ImageViewSource): boolean {
  const uri = typeof source === 'number' ? '' : typeof source === 'string' ? source : source.uri;
  return /^https?:\/\//i.test(uri.trim());
}

function uriOf(source: ImageViewSource): string | undefined {
  if (typeof source === 'number') return undefined;
  return typeof source === 'string' ? source : source.uri;
}

/**
 * A picture from the network, a file or the bundle, fit cover by default. Network pictures that
 * are not at hand fade in; a failed load shows the placeholder (faded in after a short pause)
 * or a flat box in the theme's grey.
 */
export function ImageViewComponent(props: ImageViewProps) {
  const { source } = props;
  // A new source starts over: fresh fade and failure state.
  const key = typeof source === 'number' ? `asset:${source}` : (uriOf(source) ?? '');
  return <ImageViewBody key={key} {...props} />;
}

interface ImageViewProps {
  source: ImageViewSource;
  placeholder?: ReactNode;
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for screen readers; none marks it as decoration. */
  alt?: string;
  /**
   * Loads the picture at once, not when it nears the window (the browser's way): for a picture
   * that will come into view without the page scrolling, such as a slider's next page.
   */
  eager?: boolean;
  testID?: string;
}

function ImageViewBody({
  source,
  placeholder,
  contentFit = 'cover',
  style,
  alt = '',
  eager = false,
  testID,
}: ImageViewProps) {
  const theme = useAppTheme();
  const network = isNetworkSource(source);
  const uri = uriOf(source);
  // An empty address can never load; treat it as the failure it is instead of drawing nothing.
  const [failed, setFailed] = useState(uri !== undefined && uri.trim() === '');
  const [opacity] = useState(() => new Animated.Value(network ? 0 : 1));

  // The browser fades by a CSS transition, which its compositor runs without the page script.
  const [webLook, setWebLook] = useState<'hidden' | 'fade' | 'shown'>(network ? 'hidden' : 'shown');

  const onLoad = (event: ImageLoadEventData) => {
    if (!network) return;
    const atHand = event.cacheType === 'memory';
    if (WEB) setWebLook(atHand ? 'shown' : 'fade');
    else if (atHand) opacity.setValue(1);
    else
      decorativeTiming(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver,
      }).start();
  };

  if (failed) {
    if (placeholder !== undefined) {
      return (
        <View style={[styles.fill, style]} testID={testID ? `${testID}-placeholder` : undefined}>
          <DelayedFadeIn>{placeholder}</DelayedFadeIn>
        </View>
      );
    }
    return (
      <View
        testID={testID ? `${testID}-error` : undefined}
        style={[
          styles.fill,
          {
            backgroundColor: theme.dark
              ? colorData.imagePlaceholderDark
              : colorData.imagePlaceholder,
          },
          style,
        ]}
      />
    );
  }

  const imageSource = typeof source === 'number' ? source : { uri: uri ?? '' };
  return (
    <Animated.View
      style={[
        styles.fill,
        WEB
          ? [{ opacity: webLook === 'hidden' ? 0 : 1 }, webLook === 'fade' && styles.webFade]
          : { opacity },
        style,
      ]}
      testID={testID}
    >
      <Image
        source={imageSource}
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={alt}
        accessible={alt !== ''}
        onLoad={onLoad}
        onError={() => setFailed(true)}
        loading={eager ? 'eager' : undefined}
        // A browser would otherwise drag the picture itself, and a swipe over it (the slider's)
        // would never reach the app.
        draggable={false}
      />
    </Animated.View>
  );
}

function DelayedFadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(FADE_MS),
      decorativeTiming(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', overflow: 'hidden' },
  webFade: {
    // Web-only style keys (react-native-web writes them as a CSS transition).
    ...({
      transitionProperty: 'opacity',
      transitionDuration: `${FADE_MS}ms`,
      transitionTimingFunction: 'ease-in-out',
    } as ViewStyle),
  },
});
