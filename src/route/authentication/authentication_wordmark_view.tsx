import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import type { ScreenContext } from '@/context/screen_context';

/**
 * The word-mark of the sign-in and registration screens. The splash screen shows the same
 * picture; the native stack offers no reliable shared-element transition, so it arrives with
 * the page's own transition.
 */
export function AuthenticationWordmarkView({ context }: { context: ScreenContext }) {
  return (
    <Image
      testID="app-logo-wordmark"
      source={ResourceProvider.of(context).imageData.appLogoWordmark}
      style={styles.logo}
      contentFit="contain"
      accessibilityLabel={AppLocalizations.of(context).appName}
      accessible
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: '60%', aspectRatio: 1, alignSelf: 'center' },
});
