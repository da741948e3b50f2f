import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {
  AndroidImportance,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { settleWithin, Timings } from '@/timings';
import { DeveloperLog } from './developer_log';
import { GoogleApiDetectorUtility } from './google_api_detector_utility';
import {
  foregroundNotification,
  NOTIFICATION_CHANNEL,
  NOTIFICATION_TOPIC,
  type ForegroundMessage,
} from './notification_rules';

let subscribed = false;

/**
 * The channel that pushes arrive in. A push that comes while the app is in the background is
 * drawn by the system in the channel it names; until the app has created that channel Android
 * puts it in a fallback one, so it is made at start-up. Creating it again is harmless.
 */
function createChannel(): Promise<unknown> {
  return setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
    name: NOTIFICATION_CHANNEL.name,
    importance: AndroidImportance.DEFAULT,
  });
}

/** Shows a message that arrived while the app is in front as a system notification. */
async function showForegroundMessage(message: ForegroundMessage): Promise<void> {
  const shown = foregroundNotification(message);
  if (shown === undefined) return;
  try {
    await createChannel();
    await scheduleNotificationAsync({
      identifier: String(shown.id),
      content: { title: shown.title, body: shown.body },
      trigger: { channelId: NOTIFICATION_CHANNEL.id },
    });
  } catch (error) {
    DeveloperLog.failure('foreground notification', error);
  }
}

async function readToken(): Promise<string> {
  if (!GoogleApiDetectorUtility.shared.isAvailable) return '';
  const messaging = getMessaging(getApp());
  // Asked for, not waited on: the token does not depend on the answer.
  requestPermission(messaging).catch(() => undefined);
  const token = await getToken(messaging);
  return typeof token === 'string' ? token : '';
}

/** Push messaging on the device's messaging client. */
export const NotificationUtility = {
  /** Once at start: topic, notification permission and the foreground message handler. */
  async initialise(): Promise<void> {
    if (subscribed) return;
    if (Platform.OS === 'android') {
      await createChannel().catch((error: unknown) =>
        DeveloperLog.failure('notification channel', error),
      );
    }
    if (!GoogleApiDetectorUtility.shared.isAvailable) return;
    subscribed = true;
    const messaging = getMessaging(getApp());
    // A tap on a notification only brings the app to the front, wherever it was.
    onNotificationOpenedApp(messaging, () => undefined);
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    subscribeToTopic(messaging, NOTIFICATION_TOPIC).catch((error: unknown) =>
      DeveloperLog.failure('push topic', error),
    );
    // A refusal changes nothing: messages are still handled, the system just does not show them.
    await requestPermissionsAsync().catch((error: unknown) =>
      DeveloperLog.failure('notification permission', error),
    );
    onMessage(messaging, (message: RemoteMessage) =>
      showForegroundMessage(message as ForegroundMessage),
    );
  },

  /** "" on any failure, and "" when the platform does not answer in time. */
  getToken(): Promise<string> {
    return settleWithin(
      readToken().then((token) => (typeof token === 'string' ? token : '')),
      Timings.pushTokenLimit,
      '',
    );
  },

  /** Back to the state of a fresh process (tests). */
  reset(): void {
    subscribed = false;
  },
};
