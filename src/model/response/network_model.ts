import { isJsonMap, type JsonMap } from '@/model/reader/json_value';
import { LenientReader } from '@/model/reader/lenient_reader';

/** The typed API error: a heading, an explanation and per-field messages of a rejected form. */
export class NetworkErrorModel {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly form: JsonMap,
  ) {}

  static fromJson(map: unknown): NetworkErrorModel | undefined {
    if (!isJsonMap(map)) return undefined;
    const source = 'error' in map && isJsonMap(map.error) ? map.error : map;
    return new NetworkErrorModel(
      LenientReader.text(source.title),
      LenientReader.text(source.message),
      isJsonMap(source.form) ? source.form : {},
    );
  }
}

/** The typed result of one API call: a result on 2xx, an error otherwise. */
export class NetworkModel<T = undefined> {
  constructor(
    readonly statusCode: number,
    readonly result?: T,
    readonly error?: NetworkErrorModel,
    /** The request carried the session token: only then does a 401 mean the session is over. */
    readonly carriedAuthorization = false,
    /** The user stopped the request (an upload's Cancel): a failure that needs no alert. */
    readonly cancelled = false,
    /** The decoded answer the result was read from, for an answer the device keeps. */
    readonly answer?: JsonMap,
  ) {}

  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }
}
