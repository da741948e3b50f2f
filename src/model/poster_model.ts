import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** The share poster picture of the referral page. */
export class PosterModel {
  constructor(readonly image: string) {}

  static fromJsonApi(json: unknown): PosterModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new PosterModel(LenientReader.text(json.image));
  }
}
