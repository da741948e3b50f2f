/** Whether the device can check who holds it, and if not, why (the setting explains it). */
export type DeviceLockAvailability = 'available' | 'notEnrolled' | 'noHardware';

/** The device's security level as the local-authentication module reports it: 0 is none. */
export const SECURITY_LEVEL_NONE = 0;

/**
 * A screen lock alone (PIN, pattern, passcode) is enough: the prompt falls back to it. Only a
 * device with neither a screen lock nor enrolled biometrics cannot be asked.
 */
export function deviceLockAvailability(device: {
  hasHardware: boolean;
  isEnrolled: boolean;
  level: number;
}): DeviceLockAvailability {
  if (device.isEnrolled || device.level > SECURITY_LEVEL_NONE) return 'available';
  return device.hasHardware ? 'notEnrolled' : 'noHardware';
}

/**
 * Whether the app has to be unlocked again now that it is back in front. A clock that went
 * back while the app was away cannot say how long it was away: that locks too.
 */
export function appLockDue(state: {
  enabled: boolean;
  /** When the app last went to the background (ms), none when it has not since the unlock. */
  backgroundAt: number | undefined;
  now: number;
  limit: number;
}): boolean {
  if (!state.enabled || state.backgroundAt === undefined) return false;
  const away = state.now - state.backgroundAt;
  return away < 0 || away >= state.limit;
}
