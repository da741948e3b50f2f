import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** Someone who registered with the user's referral code. */
export class ReferralMemberModel {
  constructor(readonly email: string) {}

  static fromJsonApi(json: unknown): ReferralMemberModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new ReferralMemberModel(JsonReader.text(json.email));
  }

  static fromJsonListApi(json: unknown): ReferralMemberModel[] {
    return JsonReader.list(json, ReferralMemberModel.fromJsonApi);
  }
}
