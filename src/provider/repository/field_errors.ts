import type { JsonMap } from '../../model/reader/json_value';
import { LenientReader } from '../../model/reader/lenient_reader';

/**
 * Takes a rejected form's messages onto a screen's fields: true when it did. Returning false
 * (the form names none of the screen's fields) leaves the form to the error alert, so that a
 * refusal never passes unexplained.
 */
export type ValidatorErrorHandler = (form: JsonMap) => boolean;

/** One field's message as text: a list of messages is joined, never shown as JSON. */
export function formMessage(value: unknown): string {
  if (Array.isArray(value)) {
    return value
      .map(formMessage)
      .filter((message) => message !== '')
      .join('. ');
  }
  return LenientReader.text(value);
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
