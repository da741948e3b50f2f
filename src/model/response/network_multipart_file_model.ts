/** A picked or generated local file: its URI (file:, content:, blob: or data:). */
export interface LocalFile {
  readonly uri: string;
  /** Its size in bytes, where the picker told it. */
  readonly size?: number;
}

export type MediaType = readonly [type: string, subtype: string];

/** One file part of a multipart request. */
export class NetworkMultipartFileModel {
  constructor(
    readonly field: string,
    readonly file: LocalFile | undefined,
    readonly mediaType: MediaType,
    readonly name: string = '',
  ) {}

  get fileName(): string {
    if (this.name !== '') return this.name;
    if (this.file === undefined) return '';
    const path = this.file.uri.split(/[?#]/)[0] ?? '';
    return path.split('/').pop() ?? '';
  }

  get contentType(): string {
    return `${this.mediaType[0]}/${this.mediaType[1]}`;
  }
}
