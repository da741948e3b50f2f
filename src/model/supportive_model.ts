import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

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
    return new SupportiveModel(JsonReader.text(json.title), JsonReader.text(json.content));
  }

  /** The service sends one object for a page and an array for the FAQ: both give a list. */
  static fromJsonResult(result: unknown): SupportiveModel[] {
    const single = SupportiveModel.fromJsonApi(result);
    return single !== undefined ? [single] : JsonReader.list(result, SupportiveModel.fromJsonApi);
  }
}
