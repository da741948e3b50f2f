import type { ScreenContext } from '../screen_context';
import type { RepositoryProvider } from '../repository_provider';

/** Account use cases. */
export const accountRepository = {
  /** Loads and keeps the user; a non-empty account language becomes the stored language. */
  getUser(this: RepositoryProvider, context: ScreenContext): Promise<boolean> {
    return this._operate(context, {
      call: () => this.apiService.getUser(),
      success: async (model) => {
        this.user = model.result;
        const language = model.result?.languageIso ?? '';
        if (language !== '') await this.updateLanguageInLocalStorage(language, false);
        this.notifyListeners();
        return true;
      },
      failure: false,
    });
  },

  updateNotificationToken(this: RepositoryProvider, context: ScreenContext, token: string): Promise<boolean> {
    return this._operate(context, {
      call: () => this.apiService.updateNotificationToken(token),
      success: () => true,
      failure: false,
    });
  },
};
