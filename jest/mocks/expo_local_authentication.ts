// A stand-in for expo-local-authentication under jest, which has no biometrics or screen lock:
// the test sets what the device offers, and answers each prompt (or scripts the answers).
import type {
  LocalAuthenticationOptions,
  LocalAuthenticationResult,
} from 'expo-local-authentication';

export enum SecurityLevel {
  NONE = 0,
  SECRET = 1,
  BIOMETRIC_WEAK = 2,
  BIOMETRIC_STRONG = 3,
}

export enum AuthenticationType {
  FINGERPRINT = 1,
  FACIAL_RECOGNITION = 2,
  IRIS = 3,
}

type Answer = (result: LocalAuthenticationResult) => void;

export const deviceLock = {
  hasHardware: true,
  isEnrolled: true,
  level: SecurityLevel.BIOMETRIC_STRONG as number,
  /** Every prompt shown, with its options. */
  prompts: [] as LocalAuthenticationOptions[],
  /** Answers for the next prompts; a prompt without one waits for `answer`. */
  scripted: [] as LocalAuthenticationResult[],
  waiting: [] as Answer[],
  reset() {
    this.hasHardware = true;
    this.isEnrolled = true;
    this.level = SecurityLevel.BIOMETRIC_STRONG;
    this.prompts.length = 0;
    this.scripted.length = 0;
    for (const answer of this.waiting.splice(0)) answer({ success: false, error: 'app_cancel' });
  },
  /** A device with no biometrics enrolled and no screen lock. */
  unsecured(hasHardware: boolean) {
    this.hasHardware = hasHardware;
    this.isEnrolled = false;
    this.level = SecurityLevel.NONE;
  },
  /** Answers the oldest prompt that is waiting. */
  answer(result: LocalAuthenticationResult) {
    this.waiting.shift()?.(result);
  },
};

export async function hasHardwareAsync() {
  return deviceLock.hasHardware;
}

export async function isEnrolledAsync() {
  return deviceLock.isEnrolled;
}

export async function getEnrolledLevelAsync() {
  return deviceLock.level;
}

export async function supportedAuthenticationTypesAsync() {
  return deviceLock.hasHardware ? [AuthenticationType.FINGERPRINT] : [];
}

export function authenticateAsync(
  options: LocalAuthenticationOptions = {},
): Promise<LocalAuthenticationResult> {
  deviceLock.prompts.push(options);
  const scripted = deviceLock.scripted.shift();
  if (scripted !== undefined) return Promise.resolve(scripted);
  return new Promise((resolve) => deviceLock.waiting.push(resolve));
}

export async function cancelAuthenticate() {
  deviceLock.answer({ success: false, error: 'app_cancel' });
}
