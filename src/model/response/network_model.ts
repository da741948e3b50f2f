export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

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
      textOf(source.title),
      textOf(source.message),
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
  ) {}

  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }
}
