/*
 * Reads announcements from the service's answers, one by one or as a list. The content is carried
 * as a text that still holds its markup, so a display has to interpret it.
 */
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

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
      LenientReader.text(json.title),
      LenientReader.text(json.content),
      LenientReader.text(json.image),
    );
  }

  static fromJsonListApi(json: unknown): AnnouncementModel[] {
    return LenientReader.list(json, AnnouncementModel.fromJsonApi);
  }
}
