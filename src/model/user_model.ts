/*
 * Builds one read-only model from a JSON map, or gives undefined for anything else. The referral
 * pair sits in a nested object, the other fields at the top level.
 */
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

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
    // The key is capitalised, unlike the others. Without that object, `referral?.` hands undefined
    // to the text reader, so a missing referral does not cost the whole user.
    const referral = LenientReader.objectOrNone(json.ReferralCode);
    return new UserModel(
      LenientReader.text(json.full_name),
      LenientReader.text(json.language_iso),
      LenientReader.text(json.mobile_no),
      LenientReader.text(json.email),
      LenientReader.text(json.profile_pic),
      LenientReader.text(referral?.referral_code),
      LenientReader.text(referral?.referral_link),
      LenientReader.isTrue(json.level_1_verification),
      LenientReader.isTrue(json.level_2_verification),
      LenientReader.isFalse(json.is_exception),
    );
  }
}
