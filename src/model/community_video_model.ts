import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** One approved testimony video. */
export class CommunityVideoModel {
  /** The address (a file or an object URL) of a thumbnail the community screens made themselves. */
  thumbnailFile: string | undefined = undefined;

  constructor(
    readonly id: string,
    readonly video: string,
    readonly thumbnail: string,
  ) {}

  static fromJsonApi(json: unknown): CommunityVideoModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new CommunityVideoModel(
      LenientReader.text(json.id),
      LenientReader.text(json.video),
      LenientReader.text(json.thumbnail),
    );
  }

  /**
   * Each read builds new objects with thumbnailBytes undefined, so thumbnails generated for an
   * earlier list are not carried over.
   */
  static fromJsonListApi(json: unknown): CommunityVideoModel[] {
    return LenientReader.list(json, CommunityVideoModel.fromJsonApi);
  }
}
