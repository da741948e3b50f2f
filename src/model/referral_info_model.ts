import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** The user's own referral code and share link. */
export class ReferralInfoModel {
  constructor(
    readonly referralCode: string,
    readonly referralLink: string,
  ) {}

  static fromJsonApi(json: unknown): ReferralInfoModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new ReferralInfoModel(
      JsonReader.text(json.referral_code),
      JsonReader.text(json.referral_link),
    );
  }
}
