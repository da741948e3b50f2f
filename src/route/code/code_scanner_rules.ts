import type { CodeDetection } from '@/component/view/code_camera_view';

/** The text a detection hands to `onScan`: none for a frame without codes, else the first's. */
export function detectedText(codes: CodeDetection): string | undefined {
  const first = codes[0];
  if (first === undefined) return undefined;
  return first.data ?? '';
}

/** A scanned text closes the scanner unless it is empty or only blanks. */
export function isUsableScan(text: string): boolean {
  return text.trim() !== '';
}
