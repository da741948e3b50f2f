import {
  ImpactFeedbackStyle,
  NotificationFeedbackType,
  impactAsync,
  notificationAsync,
} from 'expo-haptics';
import { DeveloperLog } from './developer_log';

// A phone without a vibrator (or with touch feedback off) refuses quietly: feedback is never
// worth an error of its own.
function play(where: string, feedback: () => Promise<void>): void {
  feedback().catch((error: unknown) => DeveloperLog.failure(where, error));
}

/** The phones' touch feedback; the web build has none (`haptics.web.ts`). */
export const Haptics = {
  /** A money action confirmed, a code entered in full. */
  confirm(): void {
    play('haptic confirm', () => impactAsync(ImpactFeedbackStyle.Light));
  },

  /** With an error alert. */
  error(): void {
    play('haptic error', () => notificationAsync(NotificationFeedbackType.Error));
  },
};
