/*
 * Offers the market and arbitrage requests of `apiService` to screens as lists, single results,
 * booleans or a `MoneyOutcome`. Each method wraps its request in a function and hands it to a
 * shared shape, which runs it and settles what the caller gets. The coin prices and the market can
 * also be kept on the device, when the caller asks for it. The methods reach the service through
 * `this`, so they must be called on the `RepositoryProvider`, not detached from it.
 */
import type { MoneyOutcome } from '@/provider/money_outcome';
import type { AddOnModel } from '@/model/add_on_model';
import type { ArbitrageOrderHistoryModel } from '@/model/arbitrage_order_history_model';
import type { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import type { CryptocurrencyExchangeDetailsModel } from '@/model/cryptocurrency_exchange_details_model';
import type {
  CryptocurrencyExchangerModel,
  CryptocurrencyExchangerPairModel,
} from '@/model/cryptocurrency_exchanger_model';
import type { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import type { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { FigureSlots, LastKnownShape, type LastKnown } from './last_known_figures';
import { OperationShape } from './operation_shapes';

/** Whether the operation shows its own loading dialog (closed before any failure is told). */
interface Loading {
  /**
   * Counts as false when left out, in each method that takes it.
   */
  loading?: boolean;
}

/** Market and arbitrage use cases. */
export const marketRepository = {
  // With `lastKnown` the answer is kept for the signed-in user and read back when a load fails
  // offline. Without it the same request runs as a plain list and nothing is stored.
  getCryptocurrencyList(
    this: RepositoryProvider,
    context: ScreenContext,
    options: LastKnown = {},
  ): Promise<CryptocurrencyModel[]> {
    // An arrow function, so that `this` is still the provider when the shape runs it.
    const call = () => this.apiService.getCryptocurrencyList();
    return LastKnownShape.list(this, context, FigureSlots.coinPrices, call, options);
  },

  // Has no slot and takes no `lastKnown`, so its prices are not kept on the device.
  getCryptocurrencyList2(
    this: RepositoryProvider,
    context: ScreenContext,
    { loading = false }: Loading = {},
  ): Promise<CryptocurrencyModel[]> {
    return OperationShape.list(this, context, () => this.apiService.getCryptocurrencyList2(), {
      loading,
    });
  },

  getCryptocurrencyExchangeList(
    this: RepositoryProvider,
    context: ScreenContext,
    options: LastKnown = {},
  ): Promise<CryptocurrencyExchangerModel[]> {
    // Kept under `market`, apart from `coin_prices`, so that neither list overwrites the other in
    // the user's stored figures.
    const call = () => this.apiService.getCryptocurrencyExchangeList();
    return LastKnownShape.list(this, context, FigureSlots.market, call, options);
  },

  getCryptocurrencyExchangeList2(
    this: RepositoryProvider,
    context: ScreenContext,
    { loading = false }: Loading = {},
  ): Promise<CryptocurrencyExchangerPairModel[]> {
    return OperationShape.list(
      this,
      context,
      () => this.apiService.getCryptocurrencyExchangeList2(),
      { loading },
    );
  },

  /** The first load asks with "0"; later ones with the amount field's text, "" included. */
  getCryptocurrencyDetails(
    this: RepositoryProvider,
    context: ScreenContext,
    cryptoCoinId: string,
    exchangerPairId: string,
    { amount = '0', loading = false }: { amount?: string } & Loading = {},
  ): Promise<CryptocurrencyExchangeDetailsModel | undefined> {
    // The service method takes the amount first. All three arguments are strings, so the compiler
    // would not notice a swap.
    return OperationShape.result(
      this,
      context,
      () => this.apiService.getCryptocurrencyDetails(amount, cryptoCoinId, exchangerPairId),
      { loading },
    );
  },

  addArbitrageFavourite(
    this: RepositoryProvider,
    context: ScreenContext,
    cryptoCoinId: string,
  ): Promise<boolean> {
    return OperationShape.action(this, context, () =>
      this.apiService.addArbitrageFavourite(cryptoCoinId),
    );
  },

  getArbitrageOrderList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
    { loading = false }: Loading = {},
  ): Promise<AssetArbitrageModel[]> {
    // Gives the one page asked for; joining pages is left to the caller.
    return OperationShape.list(this, context, () => this.apiService.getArbitrageOrderList(page), {
      loading,
    });
  },

  /** `addOnTypeId` is "" for a subscription without add-on. */
  subscribeArbitrage(
    this: RepositoryProvider,
    context: ScreenContext,
    amount: string,
    cryptoCoinId: string,
    exchangerPairId: string,
    addOnTypeId: string,
  ): Promise<MoneyOutcome> {
    // Gives a `MoneyOutcome` where `addArbitrageFavourite` gives a boolean. The four texts are
    // passed on unchecked and in this order.
    return OperationShape.moneyAction(this, context, () =>
      this.apiService.subscribeArbitrage(amount, cryptoCoinId, exchangerPairId, addOnTypeId),
    );
  },

  getAddOnList(
    this: RepositoryProvider,
    context: ScreenContext,
    { loading = false }: Loading = {},
  ): Promise<AddOnModel[]> {
    return OperationShape.list(this, context, () => this.apiService.getAddOnList(), { loading });
  },

  getArbitrageOrderHistoryList(
    this: RepositoryProvider,
    context: ScreenContext,
    orderId: string,
    page: number,
  ): Promise<ArbitrageOrderHistoryModel[]> {
    return OperationShape.list(this, context, () =>
      this.apiService.getArbitrageOrderHistoryList(orderId, page),
    );
  },
};
