import { ChangeNotifier } from '../utility/change_notifier';
import type { ScreenContext } from './screen_context';

/** The observable holder of the app's look. (The palette and picture sets land with the theme.) */
export class ResourceProvider extends ChangeNotifier {
  static of(context: ScreenContext): ResourceProvider {
    return context.providers.resource;
  }

  updateBrightness(_brightness: string | null | undefined): void {
    this.notifyListeners();
  }
}
