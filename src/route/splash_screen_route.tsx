import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorData } from '../data/color_data';
import { ResourceProvider } from '../provider/resource_provider';
import { useScreenContext } from '../provider/screen_context';
import type { SplashControllerRoute } from './splash_controller_route';

export function SplashScreenRoute({ controller }: { controller: SplashControllerRoute }) {
  const context = useScreenContext();

  useEffect(() => {
    // After the first frame, as the start sequence expects.
    const frame = requestAnimationFrame(() => void controller.initialise(context));
    return () => cancelAnimationFrame(frame);
  }, [controller, context]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={ResourceProvider.of(context).imageData.appIcon}
        style={styles.icon}
        contentFit="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorData.primary, padding: 48, justifyContent: 'center' },
  icon: { width: '100%', aspectRatio: 1 },
});
