import type { NetworkMultipartFileModel } from '@/model/response/network_multipart_file_model';

/**
 * Adds one file part. React Native's FormData streams the file from its URI itself, so the
 * part is described rather than read here. A model without a file becomes an empty part.
 */
export async function appendFilePart(
  form: FormData,
  file: NetworkMultipartFileModel,
): Promise<void> {
  if (file.file === undefined) {
    form.append(file.field, '');
    return;
  }
  const part = { uri: file.file.uri, name: file.fileName, type: file.contentType };
  form.append(file.field, part as unknown as Blob);
}
