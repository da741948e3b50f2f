import type { LocalFile } from '@/model/response/network_multipart_file_model';
import { Timings } from '@/timings';

/**
 * Browsers have no thumbnail maker: the video's first frame is drawn into a canvas. A video
 * that cannot be loaded, decoded or read back (another origin without CORS) gives none.
 */
function drawFirstFrame(source: string, type: string, quality: number): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let settled = false;
    // A video that never loads must not hold the thumbnail up for good.
    const timer = setTimeout(() => finish(undefined), Timings.thumbnailLimit);
    const finish = (blob: Blob | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // Drop the source so the browser lets go of the decoder and the download.
      video.removeAttribute('src');
      video.load();
      resolve(blob);
    };
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    if (!source.startsWith('blob:') && !source.startsWith('data:')) video.crossOrigin = 'anonymous';
    video.onerror = () => finish(undefined);
    video.onloadeddata = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const drawing = canvas.getContext('2d');
        if (drawing === null || canvas.width === 0 || canvas.height === 0) {
          finish(undefined);
          return;
        }
        drawing.drawImage(video, 0, 0);
        canvas.toBlob((blob) => finish(blob ?? undefined), type, quality);
      } catch {
        // A tainted canvas refuses to be read.
        finish(undefined);
      }
    };
    video.src = source;
  });
}

/** A PNG of the first frame, held by the page as a blob: URI. */
export async function writeVideoFrameFile(
  path: string,
  quality: number,
): Promise<LocalFile | undefined> {
  const blob = await drawFirstFrame(path, 'image/png', quality);
  return blob === undefined || blob.size === 0 ? undefined : { uri: URL.createObjectURL(blob) };
}

/** A JPEG of the first frame, held by the page as a blob: URI. */
export async function readVideoFrame(url: string, quality: number): Promise<LocalFile | undefined> {
  const blob = await drawFirstFrame(url, 'image/jpeg', quality);
  return blob === undefined || blob.size === 0 ? undefined : { uri: URL.createObjectURL(blob) };
}
