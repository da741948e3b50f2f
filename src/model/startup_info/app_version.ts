import { isJsonMap } from '../response/network_model';
import { JsonReader } from '../../utility/json_reader_utility';

/** What the service says about this build: 0 or absent current, 2 forced, anything else recommended. */
export class AppVersion {
  constructor(
    readonly statusCode?: number,
    readonly url?: string,
  ) {}

  static fromJson(json: unknown): AppVersion | undefined {
    if (!isJsonMap(json)) return undefined;
    return new AppVersion(JsonReader.integer(json.status_code), JsonReader.optionalText(json.url));
  }
}
