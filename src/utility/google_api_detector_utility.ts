import { Platform } from 'react-native';

/** Whether the device can receive push messages; gates the push token after sign-in. */
export class GoogleApiDetectorUtility {
  static readonly shared = new GoogleApiDetectorUtility();

  // True until checked, so push initialisation at start always runs.
  isAvailable = true;

  async initialize(): Promise<void> {
    // Push delivery is wired up for Android only; browsers and iOS builds get no token.
    this.isAvailable = Platform.OS === 'android';
  }

  /** Back to the state of a fresh start (tests). */
  reset(): void {
    this.isAvailable = true;
  }
}
