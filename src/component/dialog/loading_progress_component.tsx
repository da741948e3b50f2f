/*
 * Draws an endless progress bar in the primary colour, with a localised label for screen readers.
 */
import { StyleSheet } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppTheme } from '../../data/theme_data';
import { useAppLocalizations } from '../use_app_localizations';

/** The loading dialog's content: an indeterminate bar with square corners. */
export function LoadingProgressComponent() {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  return (
    <ProgressBar
      indeterminate
      accessibilityLabel={texts.loading}
      color={theme.colors.primary}
      style={styles.square}
      fillStyle={styles.square}
    />
  );
}

/**
 * Applied to the track and to the fill, since rounding either would show at the ends.
 */
const styles = StyleSheet.create({
  square: { borderRadius: 0 },
});
