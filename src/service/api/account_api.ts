import type { NetworkModel } from '../../model/response/network_model';
import { UserModel } from '../../model/user_model';
import { NetworkUtility } from '../../utility/network_utility';
import type { ApiServiceCore } from '../api_service_core';

/** Account endpoints (`auth/*`, identity verification, nationalities). */
export const accountApi = {
  getUser(this: ApiServiceCore): Promise<NetworkModel<UserModel | undefined>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('auth/get'), this._getRequestHeader()),
      (body) => UserModel.fromNetworkJson(body.user),
    );
  },

  updateNotificationToken(this: ApiServiceCore, fcmToken: string): Promise<NetworkModel> {
    return this._toModel(
      NetworkUtility.post(this._getUrl('auth/update-fcm'), { fcm_token: fcmToken }, this._getRequestHeader()),
    );
  },
};
