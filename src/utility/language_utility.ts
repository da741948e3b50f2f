import type { Language } from '@/model/language';
import type { ScreenContext } from '@/context/screen_context';

/**
 * The service's list of selectable interface languages, loaded by the first screen that needs
 * it and kept for the rest of the process. A failed load leaves an empty list (its error alert
 * has been shown) that is not retried until the app starts again.
 */
export class LanguageUtility {
  static readonly shared = new LanguageUtility();

  /** None until the first load has finished; then the loaded list, possibly empty. */
  languageList: Language[] | undefined = undefined;
  // Screens that ask while the first load is in flight share it, so there is one request and
  // at most one error alert.
  private pending: Promise<void> | undefined = undefined;

  initialize(context: ScreenContext): Promise<void> {
    this.pending ??= context.providers.repository
      .getLanguageList(context)
      .then((list) => {
        this.languageList = list;
      })
      .catch(() => {
        this.languageList = [];
      });
    return this.pending;
  }

  async getLanguageListOrInitialize(context: ScreenContext): Promise<Language[]> {
    if (this.languageList === undefined) await this.initialize(context);
    return this.languageList ?? [];
  }

  /** Position of the current interface language in the list, or -1. */
  async getSelectedLanguageIndexOrInitialize(context: ScreenContext): Promise<number> {
    const list = await this.getLanguageListOrInitialize(context);
    return this.indexOf(list, context.providers.repository.language);
  }

  /** Position of `code` in `list`, or -1. An absent `value` is stored as "", so it matches "". */
  indexOf(list: readonly Language[], code: string): number {
    return list.findIndex((language) => (language.value ?? '') === code);
  }

  /** The current interface language code. */
  getSelectedLanguageOrInitialize(context: ScreenContext): string {
    return context.providers.repository.language;
  }

  /**
   * A choice in the language selector of the sign-in and registration screens: stored on the
   * device only, and the app redraws in it at once.
   */
  async selectLanguage(context: ScreenContext, language: Language | undefined): Promise<void> {
    if (language === undefined) return;
    await context.providers.repository.updateLanguageInLocalStorage(language.value ?? '', true);
  }

  /**
   * A choice saved in the settings: a guest's stays on the device; a signed-in user's goes to
   * the account, and the app redraws once the user has been reloaded. False when the service
   * refused it (the error alert has been shown and nothing changed).
   */
  async saveLanguage(context: ScreenContext, language: string): Promise<boolean> {
    const repository = context.providers.repository;
    if (repository.isGuestSession) {
      await repository.updateLanguageInLocalStorage(language, true);
      return true;
    }
    return repository.updateLanguage(context, language);
  }

  /** Forgets the cached list, as a fresh start would (tests). */
  reset(): void {
    this.languageList = undefined;
    this.pending = undefined;
  }
}
