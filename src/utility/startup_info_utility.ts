import type { StartupInfo } from '@/model/startup_info/startup_info';
import type { AppVersion } from '@/model/startup_info/app_version';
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

  /**
   * Loads it when the start could not (offline): one request at a time, none once it is in.
   * True for the one call whose request brought it in, so that only that one acts on it.
   */
  async loadIfMissing(context: ScreenContext, version: string): Promise<boolean> {
    if (this.startupInfo !== undefined) return false;
    if (this.pending !== undefined) {
      await this.pending;
      return false;
    }
    this.pending = this.initialize(context, version).finally(() => (this.pending = undefined));
    await this.pending;
    return this.startupInfo !== undefined;
  }

  /** The app version's answer when it asks for an update (recommended or forced). */
  get updateAsked(): AppVersion | undefined {
    const appVersion = this.startupInfo?.appVersion;
    return appVersion?.statusCode !== undefined && appVersion.statusCode !== 0
      ? appVersion
      : undefined;
  }

  /** Back to the state of a fresh start (tests). */
  reset(): void {
    this.startupInfo = undefined;
    this.pending = undefined;
  }
}
