import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

export class AdvertisementModel {
  constructor(
    /** Where a tap on the picture leads. */
    readonly urlLink: string,
    readonly image: string,
  ) {}

  static fromJsonApi(json: unknown): AdvertisementModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new AdvertisementModel(JsonReader.text(json.url_link), JsonReader.text(json.image));
  }

  static fromJsonListApi(json: unknown): AdvertisementModel[] {
    return JsonReader.list(json, AdvertisementModel.fromJsonApi);
  }
}
