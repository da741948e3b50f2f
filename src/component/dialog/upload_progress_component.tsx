import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { useValueListenable, type ValueNotifier } from '@/utility/change_notifier';
import { useAppLocalizations } from '@/component/use_app_localizations';
import { colorData } from '@/data/color_data';

/** The upload dialog's content: how much of the upload has gone, as a bar and a percentage. */
export function UploadProgressComponent({ progress }: { progress: ValueNotifier<number> }) {
  const texts = useAppLocalizations();
  const fraction = useValueListenable(progress);
  // Digits and a percent sign read the same in every language the app speaks.
  const percent = `${Math.floor(fraction * 100)}%`;
  return (
    <View style={styles.row}>
      {/* The bar sizes itself to its container: the container takes the free width. */}
      <View style={styles.bar}>
        <ProgressBar
          progress={fraction}
          accessibilityLabel={texts.uploading}
          color={colorData.primary}
          style={styles.square}
          fillStyle={styles.square}
          testID="upload-progress-bar"
        />
      </View>
      <Text style={styles.percent} testID="upload-progress-percent">
        {percent}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bar: { flex: 1 },
  square: { borderRadius: 0 },
  percent: { minWidth: 40, textAlign: 'right', fontVariant: ['tabular-nums'] },
});
