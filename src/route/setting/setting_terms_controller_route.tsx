/*
 * Opens the terms of service page and supplies its text. Each `navigate` builds a new controller,
 * so one opening never reuses the request of another. The base class's `initialise` calls `load`,
 * which leads through the page's getter to `cached`.
 */
import type { SupportiveModel } from '@/model/supportive_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { SettingTermsScreenRoute } from './setting_terms_screen_route';
import { SettingTextPageController } from './setting_text_page_controller';

/** The terms of service page. Open to guests. */
export class SettingTermsControllerRoute extends SettingTextPageController {
  static navigate(_context?: ScreenContext): Promise<unknown> {
    return RouteService.push(
      <SettingTermsScreenRoute controller={new SettingTermsControllerRoute()} />,
    );
  }

  getServiceTerms(context: ScreenContext): Promise<SupportiveModel | undefined> {
    return this.cached(() => RepositoryProvider.of(context).getServiceTerms(context));
  }

  /**
   * Fills in the base class's abstract step; returning the getter's promise keeps the request in
   * `request`, where the view looks for it.
   */
  protected load(context: ScreenContext): Promise<SupportiveModel | undefined> {
    return this.getServiceTerms(context);
  }
}
