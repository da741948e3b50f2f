import { isJsonMap } from './reader/json_value';
import { StrictReader } from './reader/strict_reader';

import { LenientReader } from './reader/lenient_reader';

/** One selectable interface language. Its members must be texts or null: anything else fails the answer. */
export class Language {
  constructor(
    readonly value?: string,
    readonly text?: string,
    readonly flag?: string,
  ) {}

  static fromJsonApi(json: unknown): Language | undefined {
    if (!isJsonMap(json)) return undefined;
    return new Language(
      StrictReader.textOrNone(json, 'value'),
      StrictReader.textOrNone(json, 'text'),
      StrictReader.textOrNone(json, 'flag'),
    );
  }

  static fromJsonListApi(json: unknown): Language[] {
    return LenientReader.list(json, Language.fromJsonApi);
  }
}
