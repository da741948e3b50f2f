import type { ServerInfo } from '../../model/server_info';
import type { StartupInfo } from '../../model/startup_info/startup_info';
import type { RepositoryProvider } from '../repository_provider';
import type { ScreenContext } from '../screen_context';

/** Content and support use cases. The repository keeps none of these models. */
export const contentRepository = {
  getServerInfo(this: RepositoryProvider, context: ScreenContext): Promise<ServerInfo | undefined> {
    return this._operate(context, {
      call: () => this.apiService.getServerInfo(),
      success: (model) => model.result,
      failure: undefined,
    });
  },

  getStartupInfo(
    this: RepositoryProvider,
    context: ScreenContext,
    version: string,
  ): Promise<StartupInfo | undefined> {
    return this._operate(context, {
      call: () => this.apiService.getStartupInfo(version),
      success: (model) => model.result,
      failure: undefined,
    });
  },
};
