import { Platform } from 'react-native';
import { PERMISSIONS, request, type Permission } from 'react-native-permissions';

import { DeveloperLog } from '../../../utility/developer_log';

/** Microphone, audio files, camera, video files, storage: in this order. */
export const LIVE_CHAT_PERMISSIONS: readonly Permission[] =
  Platform.select<readonly Permission[]>({
    android: [
      PERMISSIONS.ANDROID.RECORD_AUDIO,
      PERMISSIONS.ANDROID.READ_MEDIA_AUDIO,
      PERMISSIONS.ANDROID.CAMERA,
      PERMISSIONS.ANDROID.READ_MEDIA_VIDEO,
      PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
    ],
    ios: [
      PERMISSIONS.IOS.MICROPHONE,
      PERMISSIONS.IOS.MEDIA_LIBRARY,
      PERMISSIONS.IOS.CAMERA,
      PERMISSIONS.IOS.PHOTO_LIBRARY,
    ],
  }) ?? [];

/** Starts every request at once and waits for none: the chat opens whatever the answers. */
export function requestLiveChatPermissions(): void {
  for (const permission of LIVE_CHAT_PERMISSIONS) {
    request(permission).catch((error: unknown) =>
      DeveloperLog.failure('live chat permission', error),
    );
  }
}
