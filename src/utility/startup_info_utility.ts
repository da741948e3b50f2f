import type { StartupInfo } from '@/model/startup_info/startup_info';
import type { ScreenContext } from '@/context/screen_context';

/** The one holder of the startup information. */
export class StartupInfoUtility {
  static readonly shared = new StartupInfoUtility();

  /** None until a load succeeds; a failed load sets it back to none. */
  startupInfo: StartupInfo | undefined = undefined;

  private pending: Promise<void> | undefined;

  /** A failure has already been shown by the repository's error alert. */
  async initialize(context: ScreenContext, version: string): Promise<void> {
    this.startupInfo = await context.providers.repository.getStartupInfo(context, version);
  }

  /** Loads it when the start could not (offline): one request at a time, none once it is in. */
  async loadIfMissing(context: ScreenContext, version: string): Promise<void> {
    if (this.startupInfo !== undefined) return;
    this.pending ??= this.initialize(context, version).finally(() => (this.pending = undefined));
    await this.pending;
  }

  /** Back to the state of a fresh start (tests). */
  reset(): void {
    this.startupInfo = undefined;
    this.pending = undefined;
  }
}
