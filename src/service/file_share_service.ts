import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/**
 * Hands a text file to the user. On the phones: written to the app's cache and offered through
 * the share sheet. Throws when the file cannot be written or the device has no share sheet.
 */
export async function shareTextFile(
  fileName: string,
  text: string,
  mimeType: string,
  title: string,
): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType,
    UTI: mimeType === 'text/csv' ? 'public.comma-separated-values-text' : undefined,
    dialogTitle: title,
  });
}
