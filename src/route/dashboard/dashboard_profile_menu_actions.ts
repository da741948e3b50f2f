/*
 * Opens the language, feedback and FAQ screens, each through the target route's own navigate. The
 * route's promise is returned as it is, so a rejection reaches the caller too; nothing here uses
 * this or keeps state between calls.
 */
import type { ScreenContext } from '@/context/screen_context';
import { SettingFaqControllerRoute } from '@/route/setting/setting_faq_controller_route';
import { SettingFeedbackControllerRoute } from '@/route/setting/feedback_setting_controller_route';
import { SettingLanguageControllerRoute } from '@/route/setting/language_setting_controller_route';

/** The profile menu's ways into the settings screens. */
export const DashboardProfileMenuActions = {
  openLanguage(context: ScreenContext): Promise<unknown> {
    return SettingLanguageControllerRoute.navigate(context);
  },
  openFeedback(context: ScreenContext): Promise<unknown> {
    return SettingFeedbackControllerRoute.navigate(context);
  },
  openFaq(context: ScreenContext): Promise<unknown> {
    return SettingFaqControllerRoute.navigate(context);
  },
};
