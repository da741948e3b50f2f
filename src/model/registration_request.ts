import type { JsonMap } from './reader/json_value';

/** What `auth/register` sends. Named members, so that two texts cannot trade places unseen. */
export interface RegistrationRequest {
  readonly password: string;
  readonly confirmPassword: string;
  readonly email: string;
  readonly emailOtp: string;
  readonly fullName: string;
  readonly mobileNo: string;
  readonly referralCode: string;
  readonly fcmToken: string;
}

/** The JSON body, in the service's key order. */
export function registrationBody(request: RegistrationRequest): JsonMap {
  return {
    password: request.password,
    confirm_password: request.confirmPassword,
    fcm_token: request.fcmToken,
    full_name: request.fullName,
    mobile_no: request.mobileNo,
    email: request.email,
    email_otp: request.emailOtp,
    referral_code: request.referralCode,
    platform: 'android',
  };
}
