import { AppConfig } from '@/config';
import { EnvironmentVariableData } from './environment_variable_data';
import { isJsonMap } from '@/model/reader/json_value';
import { NetworkErrorModel, NetworkModel } from '@/model/response/network_model';
import type { NetworkModelUtility } from '@/utility/network_utility';

export type RequestHeader = Record<string, string>;

/**
 * What every endpoint operation shares: the base URL of the selected environment, the
 * request headers and the turning of an envelope into a typed `NetworkModel`.
 */
export class ApiServiceCore {
  constructor(
    public environment: EnvironmentVariableData,
    public token: string,
  ) {}

  _getUrl(path: string): string {
    return `${this.environment.baseUrl}/api/${path}`;
  }

  _getRequestHeader(includeContentType = true): RequestHeader {
    const header: RequestHeader = { openkey: AppConfig.openKey, Accept: 'application/json' };
    if (includeContentType) header['Content-Type'] = 'application/json; charset=utf-8';
    if (this.token !== '') header.Authorization = `Bearer ${this.token}`;
    header['x-platform'] = 'android';
    return header;
  }

  /**
   * The endpoint pattern's last steps. `read` gets the decoded body of a 2xx answer and picks
   * its result path. A 2xx body that is not a JSON object, or a strict member of another JSON
   * type, fails as one "Unexpected Error" value instead of throwing into a screen.
   */
  async _toModel<T>(
    pending: Promise<NetworkModelUtility>,
    read?: (body: Record<string, unknown>) => T,
  ): Promise<NetworkModel<T>> {
    const envelope = await pending;
    const carried = envelope.carriedAuthorization;
    if (envelope.statusCode >= 200 && envelope.statusCode <= 299) {
      if (read === undefined) {
        return new NetworkModel<T>(envelope.statusCode, undefined, undefined, carried);
      }
      try {
        const decoded = envelope.responseMap;
        if (!isJsonMap(decoded)) throw new Error('the answer is not a JSON object');
        return new NetworkModel<T>(
          envelope.statusCode,
          read(decoded),
          undefined,
          carried,
          false,
          decoded,
        );
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        return new NetworkModel<T>(
          999,
          undefined,
          new NetworkErrorModel('Unexpected Error', `Something Unexpected Happened. ${reason}`, {}),
          carried,
        );
      }
    }
    return new NetworkModel<T>(
      envelope.statusCode,
      undefined,
      NetworkErrorModel.fromJson(envelope.error?.toJson()),
      carried,
      envelope.cancelled,
    );
  }
}
