/*
 * Draws a progress bar that runs without a known end, labelled for screen readers with the
 * localized loading text.
 */
import { StyleSheet } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppLocalizations } from '@/component/use_app_localizations';
import { colorData } from '@/data/color_data';

/** The loading dialog's content: an indeterminate bar with square corners. */
export function LoadingProgressComponent() {
  const texts = useAppLocalizations();
  return (
    <ProgressBar
      indeterminate
      accessibilityLabel={texts.loading}
      color={colorData.primary}
      style={styles.square}
      fillStyle={styles.square}
    />
  );
}

/**
 * Applied to both the track and the moving fill, as each takes its own style.
 */
const styles = StyleSheet.create({
  square: { borderRadius: 0 },
});
