import { isJsonMap } from '@/model/reader/json_value';
import { LenientReader } from '@/model/reader/lenient_reader';

/** What the service says about this build: 0 or absent current, 2 forced, anything else recommended. */
export class AppVersion {
  constructor(
    readonly statusCode?: number,
    readonly url?: string,
  ) {}

  static fromJson(json: unknown): AppVersion | undefined {
    if (!isJsonMap(json)) return undefined;
    return new AppVersion(
      LenientReader.integerOrNone(json.status_code),
      LenientReader.textOrNone(json.url),
    );
  }
}
