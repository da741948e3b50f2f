import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** One approved testimony video. */
export class CommunityVideoModel {
  /** A thumbnail the community screens generated from the video themselves. */
  thumbnailBytes: Uint8Array | undefined = undefined;

  constructor(
    readonly id: string,
    readonly video: string,
    readonly thumbnail: string,
  ) {}

  static fromJsonApi(json: unknown): CommunityVideoModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new CommunityVideoModel(
      JsonReader.text(json.id),
      JsonReader.text(json.video),
      JsonReader.text(json.thumbnail),
    );
  }

  static fromJsonListApi(json: unknown): CommunityVideoModel[] {
    return JsonReader.list(json, CommunityVideoModel.fromJsonApi);
  }
}
