import { Image } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

/**
 * The splash's picture. The entry point draws it too, before the rest of the app has loaded,
 * so it imports nothing of the app.
 */
export function SplashLookView({
  image,
  onShown,
}: {
  image: ImageSourcePropType;
  /** Once the picture is drawn, or could not be: the look is as complete as it gets. */
  onShown?: () => void;
}) {
  return (
    <View style={styles.body} testID="splash-look">
      <Image
        source={image}
        style={styles.icon}
        contentFit="cover"
        accessibilityLabel=""
        onDisplay={onShown}
        onError={onShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 48, justifyContent: 'center' },
  icon: { width: '100%', aspectRatio: 1 },
});
