import { AppLocalizations } from './gen_l10n/app_localizations';
import { RepositoryProvider } from './provider/repository_provider';
import type { ScreenContext } from './context/screen_context';
import { DialogUtility } from './component/dialog/dialog_utility';

function isLogin(context: ScreenContext): boolean {
  return RepositoryProvider.of(context).user !== undefined;
}

/**
 * Ends the session: the stored token, guest flag and environment are gone before the new
 * splash screen reads them, and the stack is that splash screen alone.
 */
function logout(context: ScreenContext): Promise<void> {
  return RepositoryProvider.of(context).endSession();
}

/** Whether someone is signed in, and the session dialogs. */
export const AppEngine = {
  isLogin,

  isNotLogin(context: ScreenContext): boolean {
    return !isLogin(context);
  },

  /**
   * A guest is asked to log in; "Yes, login" ends the guest session (after `onAccept`), a tap
   * outside keeps it.
   */
  async promptLoginWhenRequired(context: ScreenContext, onAccept?: () => void): Promise<void> {
    if (isLogin(context)) return;
    const texts = AppLocalizations.of(context);
    const accepted = await DialogUtility.showAlert(context, {
      title: texts.loginRequired,
      message: texts.loginConfirmation,
      positiveAction: texts.yesLogin,
    });
    if (!accepted) return;
    onAccept?.();
    await logout(context);
  },

  /** Only asks; the caller ends the session on true. */
  promptLogoutAlert(context: ScreenContext): Promise<boolean> {
    const texts = AppLocalizations.of(context);
    return DialogUtility.showError(context, texts.logout, texts.logoutConfirmation, {
      positiveAction: texts.yesLogout,
      asks: true,
    });
  },

  logout,

  /** Starts again at the splash screen after the session changed (a login, a guest entry). */
  restart(context: ScreenContext): void {
    RepositoryProvider.of(context).restart();
  },
};
