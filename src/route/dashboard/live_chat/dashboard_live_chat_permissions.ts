import { Platform } from 'react-native';
import { PERMISSIONS, request, type Permission } from 'react-native-permissions';

import { DeveloperLog } from '../../../utility/developer_log';

/** Microphone, audio files, camera, video files, storage: in this order. */
export function liveChatPermissions(): readonly Permission[] {
  if (Platform.OS === 'android') {
    return [
      PERMISSIONS.ANDROID.RECORD_AUDIO,
      PERMISSIONS.ANDROID.READ_MEDIA_AUDIO,
      PERMISSIONS.ANDROID.CAMERA,
      PERMISSIONS.ANDROID.READ_MEDIA_VIDEO,
      PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
    ];
  }
  if (Platform.OS === 'ios') {
    return [
      PERMISSIONS.IOS.MICROPHONE,
      PERMISSIONS.IOS.MEDIA_LIBRARY,
      PERMISSIONS.IOS.CAMERA,
      PERMISSIONS.IOS.PHOTO_LIBRARY,
    ];
  }
  // Browsers ask on their own when the chat page wants a device.
  return [];
}

/** Starts every request at once and waits for none: the chat opens whatever the answers. */
export function requestLiveChatPermissions(): void {
  for (const permission of liveChatPermissions()) {
    request(permission).catch((error: unknown) =>
      DeveloperLog.failure('live chat permission', error),
    );
  }
}
