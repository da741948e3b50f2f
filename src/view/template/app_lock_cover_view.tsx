import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TextButtonComponent } from '@/component/button/text_button_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import { useScreenContext } from '@/context/screen_context';
import { AppLockService } from '@/service/app_lock_service';
import { useListenable } from '@/utility/change_notifier';
import { colorData } from '@/data/color_data';

/**
 * What the app shows instead of itself while the app lock holds: above every page, dialog and
 * sheet (a modal of its own), so nothing of the account shows until the device's lock passed.
 */
export function AppLockCoverView() {
  const lock = useListenable(AppLockService.shared);
  const context = useScreenContext();
  useEffect(() => lock.watch(), [lock]);
  if (lock.phase === 'open') return null;

  const texts = AppLocalizations.of(context);
  const { imageData } = ResourceProvider.of(context);
  const locked = lock.phase === 'locked';
  return (
    // Back does not take the cover away; only the device's lock does.
    <Modal visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View testID="app-lock-cover" style={[styles.cover, { backgroundColor: colorData.primary }]}>
        <Image source={imageData.appIcon} style={styles.icon} contentFit="cover" />
        {locked ? (
          <Text style={[styles.title, { color: colorData.onPrimary }]} testID="app-lock-title">
            {texts.appLockLocked}
          </Text>
        ) : null}
        {locked && lock.retry ? (
          <TextButtonComponent
            testID="app-lock-unlock"
            variant="main"
            width={200}
            backgroundColor={colorData.onPrimary}
            foregroundColor={colorData.primary}
            text={texts.unlock}
            onPressed={() => void lock.unlock()}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 48, gap: 24 },
  icon: { width: 160, height: 160 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
