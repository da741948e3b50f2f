/** What a foreground push message shows: the decisions, apart from the platform calls. */

export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;

export const NOTIFICATION_TOPIC = 'all';

/** The parts of a push message that decide what is shown. */
export interface ForegroundMessage {
  /** The messaging service's id of this message; two sends of one text have two ids. */
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    android?: object;
  } & Record<string, unknown>;
  data?: Record<string, unknown>;
}

export interface ForegroundNotification {
  /** A 32-bit signed integer, so that different messages do not replace each other. */
  id: number;
  title: string;
  body: string;
}

/** A 32-bit signed hash of a text (the same arithmetic as a Java string hash). */
export function hashCode32(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** A text for the hash that does not depend on the order in which members arrived. */
function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, member]) => `${JSON.stringify(key)}:${stableText(member)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * A message without a notification part (data only), or whose notification has no Android
 * part, shows nothing; any other shows its title and body under the hash of the message's id
 * and that part, so that two messages with the same text both show, while the same message
 * delivered twice replaces itself.
 */
export function foregroundNotification(
  message: ForegroundMessage,
): ForegroundNotification | undefined {
  const notification = message.notification;
  if (notification === undefined || notification === null) return undefined;
  if (typeof notification.android !== 'object' || notification.android === null) return undefined;
  return {
    id: hashCode32(
      stableText({
        messageId: typeof message.messageId === 'string' ? message.messageId : null,
        notification,
      }),
    ),
    title: typeof notification.title === 'string' ? notification.title : '',
    body: typeof notification.body === 'string' ? notification.body : '',
  };
}
