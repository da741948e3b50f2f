import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ResourceProvider } from '../provider/resource_provider';
import { useScreenContext } from '../provider/screen_context';
import { ScreenTemplateView } from '../view/template/screen_template_view';
import type { SplashControllerRoute } from './splash_controller_route';

export function SplashScreenRoute({ controller }: { controller: SplashControllerRoute }) {
  const context = useScreenContext();
  const resources = ResourceProvider.of(context);

  useEffect(() => {
    // After the first frame, as the start sequence expects.
    const frame = requestAnimationFrame(() => void controller.initialise(context));
    return () => cancelAnimationFrame(frame);
  }, [controller, context]);

  return (
    <ScreenTemplateView
      testID="splash-screen"
      backgroundColor={resources.colorData.primary}
      showAppBar
      transparentAppBar
      body={
        <View style={styles.body}>
          <Image source={resources.imageData.appIcon} style={styles.icon} contentFit="cover" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 48, justifyContent: 'center' },
  icon: { width: '100%', aspectRatio: 1 },
});
