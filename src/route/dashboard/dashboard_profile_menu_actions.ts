import type { ScreenContext } from '../../provider/screen_context';

/**
 * The profile menu's ways into the settings screens that are not in this build yet. Each is a
 * stand-in that opens nothing; point it at the screen's `navigate(context)` once it exists
 * (language, support/feedback, FAQ). The menu calls them through this object only.
 */
export const DashboardProfileMenuActions = {
  openLanguage(_context: ScreenContext): Promise<unknown> {
    return Promise.resolve(undefined); // stand-in for SettingLanguageControllerRoute.navigate
  },
  openFeedback(_context: ScreenContext): Promise<unknown> {
    return Promise.resolve(undefined); // stand-in for SettingFeedbackControllerRoute.navigate
  },
  openFaq(_context: ScreenContext): Promise<unknown> {
    return Promise.resolve(undefined); // stand-in for SettingFaqControllerRoute.navigate
  },
};
