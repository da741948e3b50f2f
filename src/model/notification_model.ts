import { isJsonMap } from './response/network_model';
import { JsonReader } from '../utility/json_reader_utility';

/** One notification of the user's list. */
export class NotificationModel {
  constructor(
    /** Sent back when the notification is read. */
    readonly id: string,
    readonly title: string,
    readonly content: string,
    readonly isRead: boolean,
  ) {}

  /** The message sits in `NotificationMessage`; an element without one carries it itself. */
  static fromJsonApi(json: unknown): NotificationModel | undefined {
    if (!isJsonMap(json)) return undefined;
    const message = JsonReader.object(json.NotificationMessage) ?? json;
    return new NotificationModel(
      JsonReader.text(message.id),
      JsonReader.text(message.title),
      JsonReader.text(message.content),
      JsonReader.textIs(json.is_read, '1'),
    );
  }

  static fromJsonListApi(json: unknown): NotificationModel[] {
    return JsonReader.list(json, NotificationModel.fromJsonApi);
  }
}
