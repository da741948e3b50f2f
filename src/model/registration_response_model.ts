import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** The session token of a registration answer, read from the top level rather than `result`. */
export class RegistrationResponseModel {
  constructor(readonly token: string) {}

  static fromJsonApi(json: unknown): RegistrationResponseModel {
    return new RegistrationResponseModel(JsonReader.text(isJsonMap(json) ? json.token : undefined));
  }
}
