/*
 * Reads one member or an array of them from decoded JSON, keeping the email as text.
 */
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** Someone who registered with the user's referral code. */
export class ReferralMemberModel {
  constructor(readonly email: string) {}

  static fromJsonApi(json: unknown): ReferralMemberModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new ReferralMemberModel(LenientReader.text(json.email));
  }

  static fromJsonListApi(json: unknown): ReferralMemberModel[] {
    // Passing the method unbound works because `fromJsonApi` names its class instead of using
    // `this`.
    return LenientReader.list(json, ReferralMemberModel.fromJsonApi);
  }
}
