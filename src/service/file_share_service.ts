import { requireOptionalNativeModule } from 'expo-modules-core';
import * as Sharing from 'expo-sharing';

/**
 * expo-file-system's native module, the part of it this needs. Its JavaScript wrappers (the
 * file classes, downloads and uploads) would add more to the phones' bundle than the whole
 * export does; the wrapper of this one call only forwards it.
 */
interface NativeFileSystem {
  readonly cacheDirectory: string | null;
  writeAsStringAsync(uri: string, text: string, options: object): Promise<void>;
}

function cacheFileUri(fileSystem: NativeFileSystem, fileName: string): string {
  const directory = fileSystem.cacheDirectory ?? '';
  return directory.endsWith('/') ? `${directory}${fileName}` : `${directory}/${fileName}`;
}

/**
 * Hands a text file to the user. On the phones: written (UTF-8) to the app's cache and offered
 * through the share sheet. Throws when the file cannot be written or there is no share sheet.
 */
export async function shareTextFile(
  fileName: string,
  text: string,
  mimeType: string,
  title: string,
): Promise<void> {
  const fileSystem = requireOptionalNativeModule<NativeFileSystem>('ExponentFileSystem');
  if (!fileSystem?.cacheDirectory || !(await Sharing.isAvailableAsync())) {
    throw new Error('sharing is not available');
  }
  const uri = cacheFileUri(fileSystem, fileName);
  await fileSystem.writeAsStringAsync(uri, text, {});
  await Sharing.shareAsync(uri, {
    mimeType,
    UTI: mimeType === 'text/csv' ? 'public.comma-separated-values-text' : undefined,
    dialogTitle: title,
  });
}
