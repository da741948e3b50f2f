import { AppConfig } from '@/config';
import type { LocalFile } from '@/model/response/network_multipart_file_model';

const KILOBYTE = 1024;
const MEGABYTE = 1024 * KILOBYTE;

/** The service's size cap as the hint and the refusal show it: "20 MB", "2.5 MB", "800 KB". */
export function sizeCapText(): string {
  const cap = AppConfig.uploadSizeCap;
  if (cap < MEGABYTE) return `${Math.max(1, Math.round(cap / KILOBYTE))} KB`;
  const megabytes = cap / MEGABYTE;
  return `${Number.isInteger(megabytes) ? megabytes : megabytes.toFixed(1)} MB`;
}

/** A file that the service would refuse for its size; one of unknown size goes out. */
export function isTooLarge(file: LocalFile): boolean {
  return file.size !== undefined && file.size > AppConfig.uploadSizeCap;
}
