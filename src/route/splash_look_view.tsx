import { Image } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

/**
 * The splash's picture. The entry point draws it too, before the rest of the app has loaded,
 * so it imports nothing of the app.
 */
export function SplashLookView({ image }: { image: ImageSourcePropType }) {
  return (
    <View style={styles.body} testID="splash-look">
      <Image source={image} style={styles.icon} contentFit="cover" accessibilityLabel="" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 48, justifyContent: 'center' },
  icon: { width: '100%', aspectRatio: 1 },
});
