import type { Language } from '@/model/language';

/** "Save" does something only once the choice differs from the language the screen opened with. */
export function canSaveLanguage(initial: string, chosen: string): boolean {
  return chosen !== initial;
}

/** The code a row stands for; an absent `value` is chosen (and stored) as "". */
export function languageCode(language: Language): string {
  return language.value ?? '';
}

/**
 * The list comes whole on the first page. Later pages are empty: handing the whole list out
 * again would repeat every row once the service offers 30 languages or more.
 */
export function languagePage(list: readonly Language[], page: number): readonly Language[] {
  return page === 1 ? list : [];
}
