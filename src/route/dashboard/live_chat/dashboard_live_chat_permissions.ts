import { loadExpoCamera } from '@/component/view/expo_camera_loader';
import { DeveloperLog } from '@/utility/developer_log';

// expo-camera comes with the chat's first request: on the web it carries the code decoder,
// which no start needs. One shared load, so the requests still go out in their order.
const camera = () => loadExpoCamera().then((module) => module.Camera);

/**
 * What the chat page may use: the microphone, then the camera, in this order. The app asks for
 * every permission through the Expo module that owns the device (here expo-camera, whose plugin
 * writes the texts); the chat's file fields open the system picker, which needs none.
 */
export const LIVE_CHAT_PERMISSIONS = [
  {
    name: 'microphone',
    request: () => camera().then((module) => module.requestMicrophonePermissionsAsync()),
  },
  {
    name: 'camera',
    request: () => camera().then((module) => module.requestCameraPermissionsAsync()),
  },
] as const;

/** Starts every request at once and waits for none: the chat opens whatever the answers. */
export function requestLiveChatPermissions(): void {
  for (const permission of LIVE_CHAT_PERMISSIONS) {
    permission
      .request()
      .catch((error: unknown) => DeveloperLog.failure('live chat permission', error));
  }
}
