import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** The session token of a registration answer, read from the top level rather than `result`. */
export class RegistrationResponseModel {
  constructor(readonly token: string) {}

  static fromJsonApi(json: unknown): RegistrationResponseModel {
    return new RegistrationResponseModel(
      LenientReader.text(isJsonMap(json) ? json.token : undefined),
    );
  }
}
