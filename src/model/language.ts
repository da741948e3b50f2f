import { isJsonMap } from './response/network_model';
import { StrictMember } from './strict_member_reader';
import { JsonReader } from '../utility/json_reader_utility';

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
      StrictMember.optionalText(json, 'value'),
      StrictMember.optionalText(json, 'text'),
      StrictMember.optionalText(json, 'flag'),
    );
  }

  static fromJsonListApi(json: unknown): Language[] {
    return JsonReader.list(json, Language.fromJsonApi);
  }
}
