import type { EarningCapModel } from '@/model/earning_cap_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { AssetArbitrageEarningHistoryRoute } from './asset_arbitrage_earning_history_screen_route';

/** The arbitrage account's earning-cap and withdrawal-limit figures. */
export class AssetArbitrageEarningHistoryControllerRoute {
  constructor(readonly earningCap: EarningCapModel) {}

  dispose(): void {
    // Holds nothing that needs releasing.
  }

  /** Loads the figures first; a failure has shown its alert and opens nothing. */
  static async navigate(context: ScreenContext): Promise<void> {
    const model = await RepositoryProvider.of(context).getEarningCapDetails(context);
    if (model === undefined || !context.mounted) return;
    const controller = new AssetArbitrageEarningHistoryControllerRoute(model);
    await RouteService.push(<AssetArbitrageEarningHistoryRoute controller={controller} />);
  }
}
