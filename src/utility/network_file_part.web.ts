import type { NetworkMultipartFileModel } from '@/model/response/network_multipart_file_model';

/** In a browser, picked files are blob: or data: URIs: read them and send the bytes. */
export async function appendFilePart(
  form: FormData,
  file: NetworkMultipartFileModel,
): Promise<void> {
  const bytes = file.file === undefined ? new Blob([]) : await (await fetch(file.file.uri)).blob();
  form.append(file.field, new Blob([bytes], { type: file.contentType }), file.fileName);
}
