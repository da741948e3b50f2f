import { preloadHtmlView } from '@/component/view/html_view_component';
import type { SupportiveModel } from '@/model/supportive_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { SettingFaqScreenRoute } from './setting_faq_screen_route';

/** The FAQ, asked for once per opening. Open to guests. */
export class SettingFaqControllerRoute extends ControllerRoute {
  /** None until the screen is first shown. */
  request: Promise<SupportiveModel[]> | undefined = undefined;

  static navigate(_context: ScreenContext): Promise<unknown> {
    return RouteService.push(
      <SettingFaqScreenRoute controller={new SettingFaqControllerRoute()} />,
    );
  }

  /** The cached request; the first call starts it. */
  getFaq(context: ScreenContext): Promise<SupportiveModel[]> {
    if (this.request === undefined) {
      preloadHtmlView();
      this.request = RepositoryProvider.of(context).getFaq(context);
      this.notifyListeners();
    }
    return this.request;
  }

  initialise(context: ScreenContext): void {
    void this.getFaq(context);
  }

  /** Opens or closes one entry; the flag lives on the cached model, so it outlasts redraws. */
  toggle(entry: SupportiveModel): void {
    entry.expanded = !entry.expanded;
  }
}
