import { AppEngine } from '@/app_engine';
import type {
  CryptocurrencyExchangerModel,
  CryptocurrencyExchangerPairModel,
} from '@/model/cryptocurrency_exchanger_model';
import type { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { ArbitrageActivityControllerRoute } from '@/route/activity/arbitrage_activity_controller_route';
import { bestPair } from './dashboard_activity_rules';

/**
 * The activity tab's state; created once with the dashboard and kept while it lives: the
 * coin list is asked for once, and unfolded cards stay unfolded.
 */
export class DashboardActivityControllerRoute extends ControllerRoute {
  /** The coins with their pairs; asked for once per dashboard, a failure included. */
  exchangerListRequest: Promise<CryptocurrencyExchangerModel[]> | undefined = undefined;
  private readonly expanded = new Map<string, boolean>();

  /** Runs each time the tab is shown; only the first asks the service. */
  initialise(context: ScreenContext): void {
    if (this.exchangerListRequest !== undefined) return;
    this.getCryptocurrencyList(context);
    this.notifyListeners();
  }

  getCryptocurrencyList(context: ScreenContext): Promise<CryptocurrencyExchangerModel[]> {
    this.exchangerListRequest ??= RepositoryProvider.of(context).getCryptocurrencyExchangeList(
      context,
      { lastKnown: true },
    );
    return this.exchangerListRequest;
  }

  /** Asks for the coin list again. */
  refresh(context: ScreenContext): void {
    this.exchangerListRequest = undefined;
    this.getCryptocurrencyList(context);
    this.notifyListeners();
  }

  /** Only a signed-in user gets the Subscribe buttons. */
  isSignedIn(context: ScreenContext): boolean {
    return AppEngine.isLogin(context);
  }

  isExpanded(coinId: string): boolean {
    return this.expanded.get(coinId) === true;
  }

  tapCryptocurrency(coin: CryptocurrencyModel | undefined): void {
    const id = coin?.cryptoCoinId ?? '';
    this.expanded.set(id, !this.isExpanded(id));
    this.notifyListeners();
  }

  getBestPair(model: CryptocurrencyExchangerModel): CryptocurrencyExchangerPairModel | undefined {
    return bestPair(model);
  }

  /** A guest is asked to log in; a user gets the subscription screen until it is left. */
  async viewCryptocurrencyPair(
    context: ScreenContext,
    pair: CryptocurrencyExchangerPairModel | undefined,
    coin: CryptocurrencyModel,
  ): Promise<boolean> {
    if (AppEngine.isNotLogin(context)) {
      await AppEngine.promptLoginWhenRequired(context);
      return false;
    }
    // A coin without pairs has nothing to subscribe to.
    if (pair === undefined) return false;
    await ArbitrageActivityControllerRoute.navigate(context, pair, coin);
    if (!this.gone(context)) this.notifyListeners();
    return false;
  }
}
