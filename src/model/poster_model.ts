import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** The share poster picture of the referral page. */
export class PosterModel {
  constructor(readonly image: string) {}

  static fromJsonApi(json: unknown): PosterModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new PosterModel(JsonReader.text(json.image));
  }
}
