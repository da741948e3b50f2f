import * as ImagePicker from 'expo-image-picker';

import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { LocalFile } from '@/model/response/network_multipart_file_model';
import type { ScreenContext } from '@/context/screen_context';
import { Timings } from '@/timings';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { readVideoFrame, writeVideoFrameFile } from './video_frame';

/** Photos are re-encoded by the picker at half quality. */
const PHOTO_QUALITY = 0.5;
/** Thumbnails are small previews, not copies of the video's picture. */
const THUMBNAIL_QUALITY = 0.25;

/**
 * 640x480 H.264 runs at about 2 Mbit/s, some 15 MB a minute: a minute-long testimony stays
 * within the service's 20 MB. The phones that do not let the app choose record at their own
 * quality, bounded by length only.
 */
const VIDEO_QUALITY = ImagePicker.UIImagePickerControllerQualityType.VGA640x480;
const VIDEO_EXPORT_PRESET = ImagePicker.VideoExportPreset.H264_640x480;

const CAMERA_OPTION = 0;
const GALLERY_OPTION = 1;

/** The first picked asset as a file; none when cancelled or when the picker failed. */
async function pick(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<LocalFile | undefined> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined || asset.uri === '') return undefined;
    const size = asset.fileSize ?? asset.file?.size;
    return size === undefined ? { uri: asset.uri } : { uri: asset.uri, size };
  } catch {
    // A refused permission or a file the picker cannot read: nothing was chosen.
    return undefined;
  }
}

async function cameraAllowed(): Promise<boolean> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    return permission.granted;
  } catch {
    return false;
  }
}

async function choose(
  context: ScreenContext,
  title: string,
  camera: () => Promise<LocalFile | undefined>,
  gallery: () => Promise<LocalFile | undefined>,
): Promise<LocalFile | undefined> {
  const texts = AppLocalizations.of(context);
  const option = await DialogUtility.showSelection(context, [texts.camera, texts.gallery], title);
  if (option === CAMERA_OPTION) return camera();
  if (option === GALLERY_OPTION) return gallery();
  return undefined;
}

/** Pictures and videos from the camera or the gallery, and thumbnails of videos. */
export const MediaService = {
  /** "Camera" or "Gallery", then the picture; none when the dialog is left or the picker cancelled. */
  selectImage(context: ScreenContext): Promise<LocalFile | undefined> {
    return choose(
      context,
      AppLocalizations.of(context).selectImage,
      MediaService.getCameraImage,
      MediaService.getGalleryImage,
    );
  },

  async getCameraImage(): Promise<LocalFile | undefined> {
    if (!(await cameraAllowed())) return undefined;
    return pick(() =>
      ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: PHOTO_QUALITY,
        exif: true,
        cameraType: ImagePicker.CameraType.back,
      }),
    );
  },

  getGalleryImage(): Promise<LocalFile | undefined> {
    return pick(() =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: PHOTO_QUALITY,
        exif: true,
      }),
    );
  },

  selectVideo(context: ScreenContext): Promise<LocalFile | undefined> {
    return choose(
      context,
      AppLocalizations.of(context).selectVideo,
      MediaService.getCameraVideo,
      MediaService.getGalleryVideo,
    );
  },

  /**
   * Bounded so that the video fits the service's size cap: at most `videoMaxDuration`, at the
   * recorder's preset where the platform lets the app choose one. A file that is still too
   * large is refused by the upload screen before it is sent.
   */
  async getCameraVideo(): Promise<LocalFile | undefined> {
    if (!(await cameraAllowed())) return undefined;
    return pick(() =>
      ImagePicker.launchCameraAsync({
        mediaTypes: ['videos'],
        cameraType: ImagePicker.CameraType.back,
        videoMaxDuration: Math.round(Timings.videoMaxDuration / 1000),
        videoQuality: VIDEO_QUALITY,
      }),
    );
  },

  /** A gallery video is re-encoded to the recorder's size where the platform can. */
  getGalleryVideo(): Promise<LocalFile | undefined> {
    return pick(() =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        videoExportPreset: VIDEO_EXPORT_PRESET,
      }),
    );
  },

  /** The first frame of a local video as a temporary picture file; none when it cannot be made. */
  async getVideoThumbnailFile(path: string): Promise<LocalFile | undefined> {
    if (path === '') return undefined;
    return writeVideoFrameFile(path, THUMBNAIL_QUALITY);
  },

  /** The first frame of a video given by URL, as a picture file; none when it cannot be made. */
  async getVideoThumbnail(url: string): Promise<LocalFile | undefined> {
    if (url === '') return undefined;
    return readVideoFrame(url, THUMBNAIL_QUALITY);
  },
};
