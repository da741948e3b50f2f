import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { DeveloperLog } from '@/utility/developer_log';

// The holds of the screens shown now. The capture block is keyed by the module itself; the
// app switcher's cover (iOS) is one switch, so it follows the first and the last hold here.
const holds = new Set<string>();

function settle(where: string, call: () => Promise<void>): void {
  call().catch((error: unknown) => DeveloperLog.failure(where, error));
}

/**
 * Blocks screenshots, screen recordings and the recent-apps preview (Android), and covers the
 * app in the switcher (iOS), for as long as any hold is kept.
 */
export const ScreenProtectionService = {
  hold(key: string): void {
    if (holds.has(key)) return;
    holds.add(key);
    settle('screen protection', () => ScreenCapture.preventScreenCaptureAsync(key));
    if (holds.size === 1 && Platform.OS === 'ios') {
      settle('switcher cover', () => ScreenCapture.enableAppSwitcherProtectionAsync());
    }
  },

  release(key: string): void {
    if (!holds.delete(key)) return;
    settle('screen protection', () => ScreenCapture.allowScreenCaptureAsync(key));
    if (holds.size === 0 && Platform.OS === 'ios') {
      settle('switcher cover', () => ScreenCapture.disableAppSwitcherProtectionAsync());
    }
  },

  /** The holds kept now. */
  get heldKeys(): readonly string[] {
    return [...holds];
  },
};
