import { getThumbnailAsync, type VideoThumbnailsResult } from 'expo-video-thumbnails';

import type { LocalFile } from '../model/response/network_multipart_file_model';
import { settleWithin, Timings } from '../timings';

/** The first frame, at its full size, by the platform's thumbnail maker; none on any failure. */
async function firstFrame(source: string, quality: number): Promise<string | undefined> {
  const made = await settleWithin<VideoThumbnailsResult | undefined>(
    getThumbnailAsync(source, { time: 0, quality }),
    Timings.thumbnailLimit,
    undefined,
  );
  return made === undefined || made.uri === '' ? undefined : made.uri;
}

/** A temporary picture file of the video's first frame. */
export async function writeVideoFrameFile(
  path: string,
  quality: number,
): Promise<LocalFile | undefined> {
  const uri = await firstFrame(path, quality);
  return uri === undefined ? undefined : { uri };
}

/** The video's first frame as picture bytes, read back from the file the maker wrote. */
export async function readVideoFrame(
  url: string,
  quality: number,
): Promise<Uint8Array | undefined> {
  const uri = await firstFrame(url, quality);
  if (uri === undefined) return undefined;
  try {
    const response = await fetch(uri);
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length === 0 ? undefined : bytes;
  } catch {
    return undefined;
  }
}
