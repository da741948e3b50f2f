import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

/** One text page, or one FAQ entry (question and HTML answer). */
export class SupportiveModel {
  /** Whether the FAQ entry is opened; a display state only. */
  expanded = false;

  constructor(
    readonly title: string,
    readonly content: string,
  ) {}

  static fromJsonApi(json: unknown): SupportiveModel | undefined {
    if (!isJsonMap(json)) return undefined;
    return new SupportiveModel(LenientReader.text(json.title), LenientReader.text(json.content));
  }

  /** The service sends one object for a page and an array for the FAQ: both give a list. */
  static fromJsonResult(result: unknown): SupportiveModel[] {
    const single = SupportiveModel.fromJsonApi(result);
    return single !== undefined
      ? [single]
      : LenientReader.list(result, SupportiveModel.fromJsonApi);
  }
}
