/*
 * Reads advertisements as pairs of picture and link; the list reader hands the single-object
 * reader to LenientReader, and a value that is not a JSON object gives undefined there.
 */
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

export class AdvertisementModel {
  constructor(
    /** Where a tap on the picture leads. */
    readonly urlLink: string,
    readonly image: string,
  ) {}

  static fromJsonApi(json: unknown): AdvertisementModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new AdvertisementModel(
      LenientReader.text(json.url_link),
      LenientReader.text(json.image),
    );
  }

  static fromJsonListApi(json: unknown): AdvertisementModel[] {
    return LenientReader.list(json, AdvertisementModel.fromJsonApi);
  }
}
