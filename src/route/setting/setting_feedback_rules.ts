/** At most this many pictures go with one feedback. */
export const MAX_FEEDBACK_PICTURES = 5;

/** Another picture may be chosen while fewer than the maximum are chosen. */
export function canAddPicture(count: number): boolean {
  return count < MAX_FEEDBACK_PICTURES;
}

/** Only a field without a single character counts as empty; blanks pass and are trimmed away. */
export function isMessageMissing(message: string): boolean {
  return message.length === 0;
}

/** The message as it is sent: without surrounding blanks. */
export function messageToSend(message: string): string {
  return message.trim();
}
