import { StyleSheet } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppTheme } from '../../data/theme_data';

/** The loading dialog's content: an indeterminate bar with square corners. */
export function LoadingProgressComponent() {
  const theme = useAppTheme();
  return (
    <ProgressBar
      indeterminate
      color={theme.colors.primary}
      style={styles.square}
      fillStyle={styles.square}
    />
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 0 },
});
