import type { StartupInfo } from '../model/startup_info/startup_info';
import type { ScreenContext } from '../provider/screen_context';

let shared: StartupInfoUtility | undefined;

/** The one holder of the startup information; every construction gives the same object. */
export class StartupInfoUtility {
  /** None until a load succeeds; a failed load sets it back to none. */
  startupInfo: StartupInfo | undefined = undefined;

  constructor() {
    if (shared !== undefined) return shared;
    shared = this;
  }

  static get shared(): StartupInfoUtility {
    return new StartupInfoUtility();
  }

  /** A failure has already been shown by the repository's error alert. */
  async initialize(context: ScreenContext, version: string): Promise<void> {
    this.startupInfo = await context.providers.repository.getStartupInfo(context, version);
  }
}
