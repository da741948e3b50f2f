/*
 * Turns a decoded JSON object into a referral code and link, both as text: a missing or null
 * member becomes "", a non-object gives undefined.
 */
import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** The user's own referral code and share link. */
export class ReferralInfoModel {
  constructor(
    readonly referralCode: string,
    readonly referralLink: string,
  ) {}

  static fromJsonApi(json: unknown): ReferralInfoModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new ReferralInfoModel(
      LenientReader.text(json.referral_code),
      LenientReader.text(json.referral_link),
    );
  }
}
