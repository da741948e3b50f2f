import { Image } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ResourceProvider } from '../provider/resource_provider';
import { useController } from '../provider/use_controller';
import { ScreenTemplateView } from '../view/template/screen_template_view';
import type { SplashControllerRoute } from './splash_controller_route';

export function SplashScreenRoute({ controller }: { controller: SplashControllerRoute }) {
  // The start sequence begins once the splash screen is shown.
  const context = useController(controller);
  const resources = ResourceProvider.of(context);

  return (
    <ScreenTemplateView
      testID="splash-screen"
      backgroundColor={resources.colorData.primary}
      showAppBar
      transparentAppBar
      body={<SplashLookView image={resources.imageData.appIcon} />}
    />
  );
}

/** The splash's picture; the entry point draws it too while the providers are made. */
export function SplashLookView({ image }: { image: ImageSourcePropType }) {
  return (
    <View style={styles.body}>
      <Image source={image} style={styles.icon} contentFit="cover" accessibilityLabel="" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 48, justifyContent: 'center' },
  icon: { width: '100%', aspectRatio: 1 },
});
