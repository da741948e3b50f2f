/*
 * Describes the account requests: path, body or query, headers, and how the answer is decoded. The
 * methods are written for an ApiServiceCore as `this`, whose _getUrl and _getRequestHeader prepare
 * the call; NetworkUtility sends it and _toModel turns the pending answer into a NetworkModel.
 * Where an answer carries data, a decoder is passed as the second argument; without one, the
 * caller gets no typed payload. Nothing is stored here between calls.
 */
import { Language } from '@/model/language';
import { JsonTypeError } from '@/model/reader/json_value';
import { LoginResponseModel } from '@/model/login_response_model';
import { NationalityModel } from '@/model/nationality_model';
import { ReferralInfoModel } from '@/model/referral_info_model';
import { ReferralMemberModel } from '@/model/referral_member_model';
import { PAGE_SIZE } from '@/model/page_size';
import { registrationBody, type RegistrationRequest } from '@/model/registration_request';
import { RegistrationResponseModel } from '@/model/registration_response_model';
import type { NetworkModel } from '@/model/response/network_model';
import {
  NetworkMultipartFileModel,
  type LocalFile,
} from '@/model/response/network_multipart_file_model';
import { UserModel } from '@/model/user_model';
import { UserVerificationModel } from '@/model/user_verification_model';
import { FormatUtility } from '@/utility/format_utility';
import { NetworkUtility, type UploadControl } from '@/utility/network_utility';
import type { ApiServiceCore } from '@/service/api_service_core';

/**
 * The media type image/png as a type and subtype pair, shared by the picture uploads below. The
 * const assertion keeps it a fixed pair and not a string array of any length.
 */
const PNG = ['image', 'png'] as const;

/** A sign-in answer without a token signs nobody in: it fails as a malformed answer. */
function requireToken<T extends { readonly token: string }>(model: T): T {
  // Throwing inside the decoder, before a model is returned, keeps login and register from handing
  // on a model with an empty token.
  if (model.token === '') throw new JsonTypeError('token', 'a session token');
  return model;
}

/** Account endpoints (`auth/*`, identity verification, nationalities). */
export const accountApi = {
  // Must be called as a method of the service object: detached from it, `this` and the helpers on
  // it are gone. The same holds for the other methods here.
  login(
    this: ApiServiceCore,
    email: string,
    password: string,
    fcmToken: string,
  ): Promise<NetworkModel<LoginResponseModel>> {
    // The platform value is a constant of the request and is not read from the device.
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('auth/login'),
        { email, password, fcm_token: fcmToken, platform: 'android' },
        this._getRequestHeader(),
      ),
      (body) => requireToken(LoginResponseModel.fromJsonApi(body)),
    );
  },

  register(
    this: ApiServiceCore,
    request: RegistrationRequest,
  ): Promise<NetworkModel<RegistrationResponseModel>> {
    // registrationBody alone decides the field names and which of them are sent, so a new
    // registration field belongs there. The answer passes the same token check as a login.
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('auth/register'),
        registrationBody(request),
        this._getRequestHeader(),
      ),
      (body) => requireToken(RegistrationResponseModel.fromJsonApi(body)),
    );
  },

  // Takes the address as an argument and sends nothing else in the body. With no decoder, the
  // caller learns the outcome but receives no data.
  requestEmailOtp(this: ApiServiceCore, email: string): Promise<NetworkModel> {
    return this._toModel(
      NetworkUtility.post(this._getUrl('auth/request-otp'), { email }, this._getRequestHeader()),
    );
  },

  resetPassword(this: ApiServiceCore, email: string): Promise<NetworkModel> {
    return this._toModel(
      NetworkUtility.post(this._getUrl('auth/reset-password'), { email }, this._getRequestHeader()),
    );
  },

  /** A success without a user (null, a list) is a malformed answer, not a guest. */
  getUser(this: ApiServiceCore): Promise<NetworkModel<UserModel>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('auth/get'), this._getRequestHeader()),
      (body) => {
        // The user sits under `user`, not under `result` as in the list answers below. An
        // undefined model becomes an error here, so callers can rely on UserModel without a check
        // of their own.
        const user = UserModel.fromNetworkJson(body.user);
        if (user === undefined) throw new JsonTypeError('user', 'an object');
        return user;
      },
    );
  },

  updateProfile(
    this: ApiServiceCore,
    email: string,
    fullName: string,
    mobileNo: string,
  ): Promise<NetworkModel> {
    // All three values go out on each call, so a caller changing one of them must pass the present
    // values of the other two.
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('auth/update-profile'),
        { full_name: fullName, mobile_no: mobileNo, email },
        this._getRequestHeader(),
      ),
    );
  },

  updateUserAvatar(
    this: ApiServiceCore,
    picture: LocalFile,
    upload?: UploadControl,
  ): Promise<NetworkModel> {
    // The undefined holds the place of the form fields, which this upload does not have, so that
    // upload control lands in the fifth position.
    return this._toModel(
      NetworkUtility.postMultipart(
        this._getUrl('auth/update-profile-pic'),
        [new NetworkMultipartFileModel('file', picture, PNG)],
        this._getRequestHeader(),
        undefined,
        upload,
      ),
    );
  },

  updateLanguage(this: ApiServiceCore, languageIso: string): Promise<NetworkModel> {
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('auth/update-language'),
        { language_iso: languageIso },
        this._getRequestHeader(),
      ),
    );
  },

  updateNotificationToken(this: ApiServiceCore, fcmToken: string): Promise<NetworkModel> {
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('auth/update-fcm'),
        { fcm_token: fcmToken },
        this._getRequestHeader(),
      ),
    );
  },

  /** Sent as form fields; the transport sets the form Content-Type itself. */
  deleteAccount(this: ApiServiceCore, password: string): Promise<NetworkModel> {
    // The confirmation is a fixed word of the request, not a screen text, so it must not be
    // translated with the interface.
    return this._toModel(
      NetworkUtility.delete(
        this._getUrl('auth/account-delete'),
        { password, delete_confirmation: 'Delete' },
        this._getRequestHeader(false),
      ),
    );
  },

  checkUserVerificationStatus(
    this: ApiServiceCore,
  ): Promise<NetworkModel<UserVerificationModel | undefined>> {
    // The whole body goes to the model, not body.result. The result may be undefined, which
    // levelRight treats as no records.
    return this._toModel(
      NetworkUtility.get(this._getUrl('auth/get-verification-status'), this._getRequestHeader()),
      (body) => UserVerificationModel.fromJsonApi(body),
    );
  },

  getUserReferral(this: ApiServiceCore): Promise<NetworkModel<ReferralInfoModel | undefined>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('auth/get-referral-code'), this._getRequestHeader()),
      (body) => ReferralInfoModel.fromJsonApi(body),
    );
  },

  getReferralList(
    this: ApiServiceCore,
    page: number,
  ): Promise<NetworkModel<ReferralMemberModel[]>> {
    // PAGE_SIZE goes out with the page number because the two together fix which members come
    // back; a different size for one page would shift the ones after it.
    return this._toModel(
      NetworkUtility.get(this._getUrl('auth/get-referrer-list'), this._getRequestHeader(), {
        page,
        item_per_page: PAGE_SIZE,
      }),
      (body) => ReferralMemberModel.fromJsonListApi(body.result),
    );
  },

  getLanguageList(this: ApiServiceCore): Promise<NetworkModel<Language[]>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('auth/language/list'), this._getRequestHeader()),
      (body) => Language.fromJsonListApi(body.result),
    );
  },

  /** The birthdate goes as year-month-day; the two pictures take their names from their paths. */
  uploadVerificationId(
    this: ApiServiceCore,
    birthdate: Date,
    fullName: string,
    idFront: LocalFile,
    selfieWithId: LocalFile,
    nationalityIso: string,
    upload?: UploadControl,
  ): Promise<NetworkModel> {
    // Both pictures and the text fields travel in one multipart request, so there is no separate
    // step for the personal data. A birthdate of 4 July 1990 goes out as 1990-07-04, through the
    // same FormatUtility call that birthdateText uses, so the form and the request agree.
    return this._toModel(
      NetworkUtility.postMultipart(
        this._getUrl('id-verification/create'),
        [
          new NetworkMultipartFileModel('id_front_photo', idFront, PNG, ''),
          new NetworkMultipartFileModel('selfie_with_id', selfieWithId, PNG, ''),
        ],
        this._getRequestHeader(false),
        {
          nationality_iso: nationalityIso,
          full_name: fullName,
          birthday: FormatUtility.date(birthdate, 0),
        },
        upload,
      ),
    );
  },

  getNationalityList(this: ApiServiceCore): Promise<NetworkModel<NationalityModel[]>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('nationality/list'), this._getRequestHeader()),
      (body) => NationalityModel.fromJsonListApi(body.result),
    );
  },
};
