// A stand-in for expo-video-thumbnails under jest: answers each video address with the
// picture address a test scripts for it (a failure when none is), and counts the calls.
import type { VideoThumbnailsOptions } from 'expo-video-thumbnails';

export const thumbnails = {
  pictures: new Map<string, string>(),
  calls: [] as { source: string; options: VideoThumbnailsOptions | undefined }[],
  reset() {
    this.pictures.clear();
    this.calls.length = 0;
  },
};

export async function getThumbnailAsync(source: string, options?: VideoThumbnailsOptions) {
  thumbnails.calls.push({ source, options });
  const uri = thumbnails.pictures.get(source);
  if (uri === undefined) throw new Error(`no thumbnail for ${source}`);
  return { uri, width: 1, height: 1 };
}
