import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { colorData } from '@/data/color_data';
import { useValueListenable, type ValueNotifier } from '@/utility/change_notifier';

/**
 * The export dialog's content: a running bar and how many entries have come in so far. The
 * texts come from the screen: the dialog layer is drawn outside the app's language context.
 */
export function HistoryExportProgressView({
  fetched,
  texts,
}: {
  fetched: ValueNotifier<number>;
  texts: AppLocalizations;
}) {
  const count = useValueListenable(fetched);
  const told = texts.exportRowsFetched(count);
  return (
    <View style={styles.column}>
      <ProgressBar indeterminate color={colorData.primary} accessibilityLabel={texts.exporting} />
      <Text accessibilityLiveRegion="polite" testID="history-export-progress">
        {told}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
