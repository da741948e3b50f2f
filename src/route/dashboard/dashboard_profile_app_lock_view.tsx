/*
 * Draws the app lock row from what the controller holds, and keeps no state of its own. The note
 * follows the device's last answer, while the switch follows the lock itself, so the two can
 * differ. A press only calls toggleAppLock, which asks the device again before turning the lock
 * on; the switch moves at the next render, once the lock has really changed.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Switch, Text } from 'react-native-paper';

import { SvgViewComponent } from '@/component/view/svg_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import type { ScreenContext } from '@/context/screen_context';
import type { DeviceLockAvailability } from '@/service/app_lock_rules';
import type { DashboardProfileControllerRoute } from './dashboard_profile_controller_route';
import { colorData } from '@/data/color_data';

/**
 * Anything but the two refusals gets the general hint. The view calls this only once an answer
 * exists.
 */
function noteOf(texts: AppLocalizations, availability: DeviceLockAvailability): string {
  if (availability === 'noHardware') return texts.appLockNoHardware;
  if (availability === 'notEnrolled') return texts.appLockNotEnrolled;
  return texts.appLockHint;
}

/**
 * The app lock row of the support list: a switch, with a line that says what it does, or why
 * this device cannot have it. A lock that is on can always be turned off.
 */
export function DashboardProfileAppLockView({
  controller,
  context,
}: {
  controller: DashboardProfileControllerRoute;
  context: ScreenContext;
}) {
  const texts = AppLocalizations.of(context);
  const { svgData } = ResourceProvider.of(context);
  const availability = controller.appLockAvailability;
  const on = controller.isAppLockOn;
  // Off with no answer yet gives false, so the switch starts disabled; on with 'notEnrolled' gives
  // true, so the lock can still be turned off.
  const usable = on || availability === 'available';
  return (
    <View testID="profile-menu-app-lock">
      <View style={styles.row}>
        <SvgViewComponent xml={svgData.lock} width={20} height={20} color={colorData.onSurface} />
        <View style={styles.texts}>
          <Text style={styles.label}>{texts.appLock}</Text>
          {availability === undefined ? null : (
            <Text
              testID="profile-app-lock-note"
              style={[styles.note, { color: colorData.darkGrey }]}
            >
              {noteOf(texts, availability)}
            </Text>
          )}
        </View>
        <Switch
          testID="profile-app-lock-switch"
          accessibilityLabel={texts.appLock}
          value={on}
          disabled={!usable}
          color={colorData.primary}
          onValueChange={() => void controller.toggleAppLock()}
        />
      </View>
      <Divider />
    </View>
  );
}

/**
 * Padding, gap and minimum height match the profile page's menu rows, which keeps this row aligned
 * below them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 32,
    paddingVertical: 8,
    minHeight: 52,
  },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 14 },
  note: { fontSize: 12 },
});
