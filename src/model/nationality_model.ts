import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** A nationality to choose at identity verification; `id` is what the upload sends. */
export class NationalityModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJsonApi(json: unknown): NationalityModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new NationalityModel(JsonReader.text(json.id), JsonReader.text(json.name));
  }

  static fromJsonListApi(json: unknown): NationalityModel[] {
    return JsonReader.list(json, NationalityModel.fromJsonApi);
  }
}
