import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** A nationality to choose at identity verification; `id` is what the upload sends. */
export class NationalityModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJsonApi(json: unknown): NationalityModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new NationalityModel(LenientReader.text(json.id), LenientReader.text(json.name));
  }

  static fromJsonListApi(json: unknown): NationalityModel[] {
    return LenientReader.list(json, NationalityModel.fromJsonApi);
  }
}
