import { preloadHtmlView } from '../../component/view/html_view_component';
import type { SupportiveModel } from '../../model/supportive_model';
import type { ScreenContext } from '../../provider/screen_context';
import { ChangeNotifier } from '../../utility/change_notifier';

/** A text page's cached request, started once the page is shown. */
export abstract class SettingTextPageController extends ChangeNotifier {
  request: Promise<SupportiveModel | undefined> | undefined = undefined;

  protected abstract load(context: ScreenContext): Promise<SupportiveModel | undefined>;

  initialise(context: ScreenContext): void {
    if (this.request !== undefined) return;
    preloadHtmlView();
    this.request = this.load(context);
    this.notifyListeners();
  }
}
