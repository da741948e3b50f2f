import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorData } from '@/data/color_data';

export interface OfflineBannerComponentProps {
  offline: boolean;
  text: string;
  /** The app below the banner. */
  children: ReactNode;
}

/**
 * A strip above every screen while the device is offline. The strip takes the top of the
 * safe area, so the screens below it lay out as if they had no top inset.
 */
export function OfflineBannerComponent({ offline, text, children }: OfflineBannerComponentProps) {
  const insets = useSafeAreaInsets();
  // One tree whether or not the strip shows: the app below must not be built anew on a change.
  return (
    <View style={styles.frame}>
      {offline ? (
        <View
          testID="offline-banner"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[
            styles.banner,
            { paddingTop: insets.top + 6, backgroundColor: colorData.darkGrey },
          ]}
        >
          <Text style={[styles.text, { color: colorData.onPrimary }]}>{text}</Text>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: { paddingHorizontal: 16, paddingBottom: 6 },
  text: { fontSize: 13, textAlign: 'center' },
});
