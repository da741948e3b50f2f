import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** The signed-in user. */
export class UserModel {
  constructor(
    readonly fullName: string,
    readonly languageIso: string,
    readonly mobileNo: string,
    readonly email: string,
    readonly profilePic: string,
    readonly referralCode: string,
    readonly referralLink: string,
    readonly level1Verification: boolean,
    readonly level2Verification: boolean,
    /** Inverted on purpose: true only for an explicit `is_exception: false`. */
    readonly isNotException: boolean,
  ) {}

  static fromNetworkJson(json: unknown): UserModel | undefined {
    if (!isJsonMap(json)) return undefined;
    const referral = JsonReader.object(json.ReferralCode);
    return new UserModel(
      JsonReader.text(json.full_name),
      JsonReader.text(json.language_iso),
      JsonReader.text(json.mobile_no),
      JsonReader.text(json.email),
      JsonReader.text(json.profile_pic),
      JsonReader.text(referral?.referral_code),
      JsonReader.text(referral?.referral_link),
      JsonReader.bool(json.level_1_verification),
      JsonReader.bool(json.level_2_verification),
      JsonReader.bool(json.is_exception, false),
    );
  }
}
