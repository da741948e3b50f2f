import type { AddOnModel } from '../../model/add_on_model';
import type { ArbitrageOrderHistoryModel } from '../../model/arbitrage_order_history_model';
import type { AssetArbitrageModel } from '../../model/asset_arbitrage_model';
import type { CryptocurrencyExchangeDetailsModel } from '../../model/cryptocurrency_exchange_details_model';
import type {
  CryptocurrencyExchangerModel,
  CryptocurrencyExchangerPairModel,
} from '../../model/cryptocurrency_exchanger_model';
import type { CryptocurrencyModel } from '../../model/cryptocurrency_model';
import type { RepositoryProvider } from '../repository_provider';
import type { ScreenContext } from '../screen_context';

/** Market and arbitrage use cases. */
export const marketRepository = {
  getCryptocurrencyList(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<CryptocurrencyModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getCryptocurrencyList(),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  getCryptocurrencyList2(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<CryptocurrencyModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getCryptocurrencyList2(),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  getCryptocurrencyExchangeList(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<CryptocurrencyExchangerModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getCryptocurrencyExchangeList(),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  getCryptocurrencyExchangeList2(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<CryptocurrencyExchangerPairModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getCryptocurrencyExchangeList2(),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  /** The first load asks with "0"; later ones with the amount field's text, "" included. */
  getCryptocurrencyDetails(
    this: RepositoryProvider,
    context: ScreenContext,
    cryptoCoinId: string,
    exchangerPairId: string,
    { amount = '0' }: { amount?: string } = {},
  ): Promise<CryptocurrencyExchangeDetailsModel | undefined> {
    return this._operate(context, {
      call: () => this.apiService.getCryptocurrencyDetails(amount, cryptoCoinId, exchangerPairId),
      success: (model) => model.result,
      failure: undefined,
    });
  },

  addArbitrageFavourite(
    this: RepositoryProvider,
    context: ScreenContext,
    cryptoCoinId: string,
  ): Promise<boolean> {
    return this._operate(context, {
      loading: true,
      call: () => this.apiService.addArbitrageFavourite(cryptoCoinId),
      success: () => true,
      failure: false,
    });
  },

  getArbitrageOrderList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
  ): Promise<AssetArbitrageModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getArbitrageOrderList(page),
      success: (model) => model.result ?? [],
      failure: [],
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
  ): Promise<boolean> {
    return this._operate(context, {
      loading: true,
      call: () =>
        this.apiService.subscribeArbitrage(amount, cryptoCoinId, exchangerPairId, addOnTypeId),
      success: () => true,
      failure: false,
    });
  },

  getAddOnList(this: RepositoryProvider, context: ScreenContext): Promise<AddOnModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getAddOnList(),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  getArbitrageOrderHistoryList(
    this: RepositoryProvider,
    context: ScreenContext,
    orderId: string,
    page: number,
  ): Promise<ArbitrageOrderHistoryModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getArbitrageOrderHistoryList(orderId, page),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },
};
