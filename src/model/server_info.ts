import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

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
      LenientReader.textOrNone(json.server_status),
      LenientReader.textOrNone(json.message),
    );
  }
}
