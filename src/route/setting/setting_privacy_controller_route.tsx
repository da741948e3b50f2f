/*
 * Opens the privacy policy page and supplies its text. Each `navigate` builds a new controller, so
 * each opening makes its own request. The base class's `initialise` calls `load`, which leads
 * through the page's getter to `cached`.
 */
import type { SupportiveModel } from '@/model/supportive_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { SettingPrivacyScreenRoute } from './setting_privacy_screen_route';
import { SettingTextPageController } from './setting_text_page_controller';

/** The privacy policy page. Open to guests. */
export class SettingPrivacyControllerRoute extends SettingTextPageController {
  static navigate(_context?: ScreenContext): Promise<unknown> {
    return RouteService.push(
      <SettingPrivacyScreenRoute controller={new SettingPrivacyControllerRoute()} />,
    );
  }

  /**
   * The repository is asked on the first call only; later calls get the stored promise back, even
   * if it ended without a model.
   */
  getPrivacyPolicy(context: ScreenContext): Promise<SupportiveModel | undefined> {
    return this.cached(() => RepositoryProvider.of(context).getPrivacyPolicy(context));
  }

  protected load(context: ScreenContext): Promise<SupportiveModel | undefined> {
    return this.getPrivacyPolicy(context);
  }
}
