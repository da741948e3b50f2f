import { AppConfig } from '../../config';
import type { NetworkModel } from '../../model/response/network_model';
import { ServerInfo } from '../../model/server_info';
import { StartupInfo } from '../../model/startup_info/startup_info';
import { NetworkUtility } from '../../utility/network_utility';
import type { ApiServiceCore } from '../api_service_core';

/** Content and support endpoints, plus the remote server status. */
export const contentApi = {
  /** The remote configuration object lives outside the API and is fetched without any header. */
  getServerInfo(this: ApiServiceCore): Promise<NetworkModel<ServerInfo | undefined>> {
    return this._toModel(NetworkUtility.get(AppConfig.remoteConfigUrl, {}), (body) =>
      ServerInfo.fromJson(body),
    );
  },

  getStartupInfo(
    this: ApiServiceCore,
    version: string,
  ): Promise<NetworkModel<StartupInfo | undefined>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('app-info/startup-info'), this._getRequestHeader(), {
        app_version: version,
        platform: 1,
      }),
      (body) => StartupInfo.fromJson(body),
    );
  },
};
