import { getUtils } from '@react-native-firebase/app';
import { Platform } from 'react-native';

import { DeveloperLog } from './developer_log';

/** Whether the device can receive push messages; gates the push token after sign-in. */
export class GoogleApiDetectorUtility {
  static readonly shared = new GoogleApiDetectorUtility();

  // True until checked, so push initialisation at start always runs.
  isAvailable = true;

  /** Usable only on an answer of "success"; no repair dialog is shown for any other. */
  async initialize(): Promise<void> {
    if (Platform.OS !== 'android') {
      this.isAvailable = false;
      return;
    }
    try {
      const status = await getUtils().getPlayServicesStatus();
      this.isAvailable = status.status === 0;
    } catch (error) {
      DeveloperLog.failure('play services check', error);
      this.isAvailable = false;
    }
  }

  /** Back to the state of a fresh start (tests). */
  reset(): void {
    this.isAvailable = true;
  }
}
