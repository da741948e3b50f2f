import type { ScreenContext } from '@/context/screen_context';
import { localizedText } from './localized_text';

/** Form-field validators: none means valid, a text is shown under the field. */
export const ValidatorUtility = {
  /** Blanks count as content; only an absent or empty text is missing. */
  validInputText(
    context: ScreenContext | undefined,
    text: string | null | undefined,
    { extraValidation }: { extraValidation?: (text: string) => string | null | undefined } = {},
  ): string | undefined {
    if (text === null || text === undefined || text.length === 0) {
      return localizedText(context, 'fillInputFieldRequest', 'Please fill this input field');
    }
    return extraValidation?.(text) ?? undefined;
  },

  validInputSelection(context: ScreenContext | undefined, value: unknown): string | undefined {
    if (value !== null && value !== undefined) return undefined;
    return localizedText(context, 'makeSelectionRequest', 'Please make a selection');
  },
};
