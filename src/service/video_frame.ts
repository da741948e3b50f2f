import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { createVideoPlayer } from 'expo-video';

import type { LocalFile } from '@/model/response/network_multipart_file_model';
import { settleWithin, Timings } from '@/timings';

/**
 * The first frame as a picture file: the player decodes the frame natively (no copy of the
 * video passes through JavaScript) and the manipulator writes it out. None on any failure.
 */
async function frameFile(
  source: string,
  format: SaveFormat,
  quality: number,
): Promise<LocalFile | undefined> {
  const player = createVideoPlayer(null);
  try {
    await player.replaceAsync(source);
    const [frame] = await player.generateThumbnailsAsync([0]);
    if (frame === undefined) return undefined;
    try {
      const rendered = await ImageManipulator.manipulate(frame).renderAsync();
      const saved = await rendered.saveAsync({ format, compress: quality });
      rendered.release();
      return saved.uri === '' ? undefined : { uri: saved.uri };
    } finally {
      frame.release();
    }
  } finally {
    player.release();
  }
}

function firstFrame(
  source: string,
  format: SaveFormat,
  quality: number,
): Promise<LocalFile | undefined> {
  return settleWithin(frameFile(source, format, quality), Timings.thumbnailLimit, undefined);
}

/** A temporary PNG of the video's first frame. */
export function writeVideoFrameFile(path: string, quality: number): Promise<LocalFile | undefined> {
  return firstFrame(path, SaveFormat.PNG, quality);
}

/** A temporary JPEG of the first frame of a video given by URL, shown from its file. */
export function readVideoFrame(url: string, quality: number): Promise<LocalFile | undefined> {
  return firstFrame(url, SaveFormat.JPEG, quality);
}
