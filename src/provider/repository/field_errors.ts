import type { JsonMap } from '@/model/reader/json_value';
import { LenientReader } from '@/model/reader/lenient_reader';

/**
 * Takes a rejected form's messages onto a screen's fields: true when it did. Returning false
 * (the form names none of the screen's fields) leaves the form to the error alert, so that a
 * refusal never passes unexplained.
 */
export type ValidatorErrorHandler = (form: JsonMap) => boolean;

/**
 * One field's message as text: a list of messages (lists inside it too) is joined, never shown
 * as JSON. Walked without recursion, so that no nesting the service sends can overflow.
 */
export function formMessage(value: unknown): string {
  if (!Array.isArray(value)) return LenientReader.text(value);
  const messages: string[] = [];
  const pending: unknown[] = [...value].reverse();
  while (pending.length > 0) {
    const item = pending.pop();
    if (Array.isArray(item)) {
      for (let index = item.length - 1; index >= 0; index -= 1) pending.push(item[index]);
      continue;
    }
    const message = LenientReader.text(item);
    if (message !== '') messages.push(message);
  }
  return messages.join('. ');
}

/** Hands the form's messages for `keys`, as texts, to `handle`; false when it has none of them. */
export function takeFieldErrors(
  form: JsonMap,
  keys: readonly string[],
  handle: (...messages: (string | undefined)[]) => void,
): boolean {
  const messages = keys.map((key) =>
    form[key] === undefined || form[key] === null ? undefined : formMessage(form[key]),
  );
  if (messages.every((message) => message === undefined)) return false;
  handle(...messages);
  return true;
}
