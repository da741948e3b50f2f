import type { StartupInfo } from '@/model/startup_info/startup_info';
import type { ScreenContext } from '@/context/screen_context';

/** The one holder of the startup information. */
export class StartupInfoUtility {
  static readonly shared = new StartupInfoUtility();

  /** None until a load succeeds; a failed load sets it back to none. */
  startupInfo: StartupInfo | undefined = undefined;

  /** A failure has already been shown by the repository's error alert. */
  async initialize(context: ScreenContext, version: string): Promise<void> {
    this.startupInfo = await context.providers.repository.getStartupInfo(context, version);
  }

  /** Back to the state of a fresh start (tests). */
  reset(): void {
    this.startupInfo = undefined;
  }
}
