import { preloadHtmlView } from '@/component/view/html_view_component';
import type { SupportiveModel } from '@/model/supportive_model';
import { ControllerRoute } from '@/provider/controller_route';
import type { ScreenContext } from '@/context/screen_context';

/** A text page's request, made once per opening of the page, once it is shown. */
export abstract class SettingTextPageController extends ControllerRoute {
  /** None until the page is first shown. */
  request: Promise<SupportiveModel | undefined> | undefined = undefined;

  /** The page's own getter, which goes through `cached`. */
  protected abstract load(context: ScreenContext): Promise<SupportiveModel | undefined>;

  /** The cached request; the first call starts it. */
  protected cached(
    start: () => Promise<SupportiveModel | undefined>,
  ): Promise<SupportiveModel | undefined> {
    if (this.request === undefined) {
      preloadHtmlView();
      this.request = start();
      this.notifyListeners();
    }
    return this.request;
  }

  initialise(context: ScreenContext): void {
    void this.load(context);
  }
}
