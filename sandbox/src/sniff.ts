/**
 * The type of an uploaded file, told by its first bytes rather than by what the client
 * declared: a declared "image/png" may hold SVG or HTML with script in it.
 */
export interface Sniffed {
  kind: 'image' | 'video';
  mime: string;
}

const at = (data: Buffer, offset: number, bytes: readonly number[]) =>
  data.length >= offset + bytes.length && bytes.every((byte, i) => data[offset + i] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

export function sniff(data: Buffer): Sniffed | undefined {
  if (at(data, 0, [0xff, 0xd8, 0xff])) return { kind: 'image', mime: 'image/jpeg' };
  if (at(data, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { kind: 'image', mime: 'image/png' };
  if (at(data, 0, ascii('RIFF')) && at(data, 8, ascii('WEBP')))
    return { kind: 'image', mime: 'image/webp' };
  // ISO base media files (MP4, QuickTime, 3GPP) open with an "ftyp" box naming their brand.
  if (at(data, 4, ascii('ftyp'))) {
    const brand = data.subarray(8, 12).toString('latin1');
    if (brand === 'qt  ') return { kind: 'video', mime: 'video/quicktime' };
    if (brand.startsWith('3g')) return { kind: 'video', mime: 'video/3gpp' };
    return { kind: 'video', mime: 'video/mp4' };
  }
  if (at(data, 0, [0x1a, 0x45, 0xdf, 0xa3])) return { kind: 'video', mime: 'video/webm' };
  return undefined;
}

export const PICTURE_TYPES = 'JPEG, PNG or WebP';
export const VIDEO_TYPES = 'MP4, QuickTime, 3GPP or WebM';
