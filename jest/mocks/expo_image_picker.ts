// A stand-in for expo-image-picker under jest, which has no system picker: each launch takes
// the next scripted result (cancelled when none is scripted) and records its options.
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

export enum CameraType {
  back = 'back',
  front = 'front',
}

export enum UIImagePickerControllerQualityType {
  VGA640x480 = 3,
}

export enum VideoExportPreset {
  H264_640x480 = 4,
}

export const picker = {
  results: [] as ImagePickerResult[],
  launches: [] as { source: 'camera' | 'library'; options: ImagePickerOptions | undefined }[],
  cameraGranted: true,
  reset() {
    this.results.length = 0;
    this.launches.length = 0;
    this.cameraGranted = true;
  },
  /** Scripts the next launch to pick one file at `uri`, of `fileSize` bytes when given. */
  willPick(uri: string, fileSize?: number) {
    this.results.push({ canceled: false, assets: [{ uri, width: 0, height: 0, fileSize }] });
  },
};

function next(): ImagePickerResult {
  return picker.results.shift() ?? { canceled: true, assets: null };
}

export async function launchCameraAsync(options?: ImagePickerOptions) {
  picker.launches.push({ source: 'camera', options });
  return next();
}

export async function launchImageLibraryAsync(options?: ImagePickerOptions) {
  picker.launches.push({ source: 'library', options });
  return next();
}

export async function requestCameraPermissionsAsync() {
  const granted = picker.cameraGranted;
  return { granted, status: granted ? 'granted' : 'denied', expires: 'never', canAskAgain: true };
}
