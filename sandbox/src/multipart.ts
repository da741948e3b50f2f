import type { FastifyRequest } from 'fastify';
import { ApiError, refuse, trackReads, type MemberUse } from './http';
import { sniff, type Sniffed } from './sniff';
import { HTTP_STATUS } from './status';

export const MAX_FILE_BYTES = 20 * 1024 * 1024;

export interface UploadedFile {
  field: string;
  filename: string;
  /** The type the client declared; only logged. */
  mime: string;
  data: Buffer;
  /** The type its bytes show, or undefined for anything the sandbox does not take. */
  sniffed: Sniffed | undefined;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
  /** Notes the file parts a route takes, for the request log's unread members. */
  use: MemberUse;
}

/** Reads the whole multipart body (files capped at 20 MB each) and notes it in the request log. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  if (!request.isMultipart())
    throw refuse(
      'The request must be sent as multipart/form-data.',
      HTTP_STATUS.unsupportedMediaType,
    );
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  try {
    for await (const part of request.parts({
      limits: { fileSize: MAX_FILE_BYTES, files: 12, fields: 20 },
    })) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mime: part.mimetype,
          data,
          sniffed: sniff(data),
        });
      } else {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE')
      throw refuse('The file is too large (at most 20 MB).', HTTP_STATUS.payloadTooLarge);
    if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
      throw refuse('The request has too many parts.', HTTP_STATUS.payloadTooLarge);
    }
    throw refuse(
      `The multipart body could not be read: ${(error as Error).message}`,
      HTTP_STATUS.badRequest,
    );
  }
  if (request.logEntry !== null) {
    request.logEntry.body = {
      fields,
      files: files.map((file) => ({
        field: file.field,
        filename: file.filename,
        type: file.mime,
        size: file.data.length,
      })),
    };
  }
  const use = request.memberUse ?? { sent: new Set<string>(), read: new Set<string>() };
  for (const file of files) use.sent.add(`body:${file.field}`);
  return { fields: trackReads(fields, 'body', use), files, use };
}

export function fileOf(body: MultipartBody, field: string): UploadedFile | undefined {
  body.use.read.add(`body:${field}`);
  return body.files.find((file) => file.field === field && file.data.length > 0);
}

/** The non-empty file parts whose field names match `pattern`. */
export function filesMatching(body: MultipartBody, pattern: RegExp): UploadedFile[] {
  const files = body.files.filter((file) => pattern.test(file.field));
  for (const file of files) body.use.read.add(`body:${file.field}`);
  return files.filter((file) => file.data.length > 0);
}

/** A JPEG, PNG or WebP picture by its bytes. */
export function isImage(file: UploadedFile): boolean {
  return file.sniffed?.kind === 'image';
}

/** An MP4, QuickTime, 3GPP or WebM video by its bytes. */
export function isVideo(file: UploadedFile): boolean {
  return file.sniffed?.kind === 'video';
}

/** The type an upload is stored and served as: the one its bytes show. */
export function typeOf(file: UploadedFile): string {
  return file.sniffed?.mime ?? 'application/octet-stream';
}
