import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ScreenContext } from '@/context/screen_context';

/** The keys whose text takes no value. */
export type PlainTextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/**
 * The localized text for `key`, or the English `fallback` when the context has no
 * localization (no context, no providers, or a set without that text).
 */
export function localizedText(
  context: ScreenContext | undefined,
  key: PlainTextKey,
  fallback: string,
): string {
  if (context === undefined) return fallback;
  try {
    const value: unknown = AppLocalizations.of(context)[key];
    return typeof value === 'string' && value !== '' ? value : fallback;
  } catch {
    return fallback;
  }
}
