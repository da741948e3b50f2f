import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** The remote server status, kept apart from the API so that it can stop the app before any call. */
export class ServerInfo {
  constructor(
    /** "1" announces and goes on, "2" announces and blocks; compared as exact texts. */
    readonly serverStatus?: string,
    readonly message?: string,
  ) {}

  /** Members of another JSON type (a numeric status, say) read as absent. */
  static fromJson(json: unknown): ServerInfo | undefined {
    if (!isJsonMap(json)) return undefined;
    return new ServerInfo(
      JsonReader.optionalText(json.server_status),
      JsonReader.optionalText(json.message),
    );
  }
}
