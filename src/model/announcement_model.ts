import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

export class AnnouncementModel {
  constructor(
    readonly title: string,
    /** HTML. */
    readonly content: string,
    readonly image: string,
  ) {}

  static fromJsonApi(json: unknown): AnnouncementModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new AnnouncementModel(
      JsonReader.text(json.title),
      JsonReader.text(json.content),
      JsonReader.text(json.image),
    );
  }

  static fromJsonListApi(json: unknown): AnnouncementModel[] {
    return JsonReader.list(json, AnnouncementModel.fromJsonApi);
  }
}
