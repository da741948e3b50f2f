import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** The session token of a login answer, read from the top level rather than `result`. */
export class LoginResponseModel {
  constructor(readonly token: string) {}

  static fromJsonApi(json: unknown): LoginResponseModel {
    return new LoginResponseModel(LenientReader.text(isJsonMap(json) ? json.token : undefined));
  }
}
