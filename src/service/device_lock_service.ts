import * as LocalAuthentication from 'expo-local-authentication';

import { deviceLockAvailability, type DeviceLockAvailability } from './app_lock_rules';
import { DeveloperLog } from '@/utility/developer_log';

/** How one prompt ended: passed, given up (cancelled, failed, locked out), or not possible. */
export type DeviceLockResult = 'success' | 'cancelled' | 'unavailable';

// The answers that mean the device has nothing to check against, rather than a failed try.
const UNAVAILABLE = new Set<string>(['not_enrolled', 'passcode_not_set', 'not_available']);

/**
 * The device's own lock: biometrics with the screen lock as the fallback, never a PIN of ours.
 * Nothing here throws; a module that fails counts as a device that cannot be asked.
 */
export const DeviceLockService = {
  async availability(): Promise<DeviceLockAvailability> {
    try {
      const [hasHardware, isEnrolled, level] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
        LocalAuthentication.getEnrolledLevelAsync(),
      ]);
      return deviceLockAvailability({ hasHardware, isEnrolled, level });
    } catch (error) {
      DeveloperLog.failure('device lock availability', error);
      return 'noHardware';
    }
  },

  async authenticate(prompt: { title: string; cancel: string }): Promise<DeviceLockResult> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt.title,
        cancelLabel: prompt.cancel,
        // Only class 3 biometrics (fingerprint, 3D face) on Android; a weaker face unlock falls
        // back to the screen lock instead.
        biometricsSecurityLevel: 'strong',
      });
      if (result.success) return 'success';
      return UNAVAILABLE.has(result.error) ? 'unavailable' : 'cancelled';
    } catch (error) {
      DeveloperLog.failure('device lock prompt', error);
      // A platform without the prompt (the web) cannot be asked; anything else may pass next time.
      const code = (error as { code?: unknown } | null)?.code;
      return code === 'ERR_UNAVAILABLE' ? 'unavailable' : 'cancelled';
    }
  },
};
