import { isJsonMap } from './reader/json_value';
import { LenientReader } from './reader/lenient_reader';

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
    const message = LenientReader.objectOrNone(json.NotificationMessage) ?? json;
    return new NotificationModel(
      LenientReader.text(message.id),
      LenientReader.text(message.title),
      LenientReader.text(message.content),
      LenientReader.textEquals(json.is_read, '1'),
    );
  }

  static fromJsonListApi(json: unknown): NotificationModel[] {
    return LenientReader.list(json, NotificationModel.fromJsonApi);
  }
}
