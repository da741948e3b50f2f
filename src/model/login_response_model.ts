import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** The session token of a login answer, read from the top level rather than `result`. */
export class LoginResponseModel {
  constructor(readonly token: string) {}

  static fromJsonApi(json: unknown): LoginResponseModel {
    return new LoginResponseModel(JsonReader.text(isJsonMap(json) ? json.token : undefined));
  }
}
