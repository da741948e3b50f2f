/*
 * Fetches coin prices, exchanger pairs and arbitrage orders, and posts favourites and new
 * subscriptions. Each method builds its URL and headers from the client it runs on, then lets
 * `_toModel` wait for the answer and apply the model's reader to `result`; the two posts pass no
 * reader and yield only status and error. The paged order lists also accept an abort signal, and a
 * cancelled request that ends outside 2xx keeps its `cancelled` flag in the model, so a caller can
 * tell it from a real failure.
 */
import { AddOnModel } from '@/model/add_on_model';
import { ArbitrageOrderHistoryModel } from '@/model/arbitrage_order_history_model';
import { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import { CryptocurrencyExchangeDetailsModel } from '@/model/cryptocurrency_exchange_details_model';
import {
  CryptocurrencyExchangerModel,
  CryptocurrencyExchangerPairModel,
} from '@/model/cryptocurrency_exchanger_model';
import { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { PAGE_SIZE } from '@/model/page_size';
import type { NetworkModel } from '@/model/response/network_model';
import { NetworkUtility } from '@/utility/network_utility';
import type { ApiServiceCore } from '@/service/api_service_core';

/** Market and arbitrage endpoints (`exchange-rate/*`, `exchanger-pair/*`, `user-arbitrage-order*`). */
export const marketApi = {
  // Shares its model with `getCryptocurrencyList2`, which asks another path, so a change to that
  // model's list reader affects both.
  getCryptocurrencyList(this: ApiServiceCore): Promise<NetworkModel<CryptocurrencyModel[]>> {
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('exchange-rate/get-crypto-coin-price'),
        this._getRequestHeader(),
      ),
      (body) => CryptocurrencyModel.fromJsonListApi(body.result),
    );
  },

  getCryptocurrencyList2(this: ApiServiceCore): Promise<NetworkModel<CryptocurrencyModel[]>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('exchanger-pair/crypto-coin-list'), this._getRequestHeader()),
      (body) => CryptocurrencyModel.fromJsonListApi(body.result),
    );
  },

  // Yields `CryptocurrencyExchangerModel` entries, whereas `getCryptocurrencyExchangeList2` yields
  // pair models; the two results are not interchangeable.
  getCryptocurrencyExchangeList(
    this: ApiServiceCore,
  ): Promise<NetworkModel<CryptocurrencyExchangerModel[]>> {
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('exchanger-pair/crypto-coin-exchanger-pair-list'),
        this._getRequestHeader(),
      ),
      (body) => CryptocurrencyExchangerModel.fromJsonListApi(body.result),
    );
  },

  getCryptocurrencyExchangeList2(
    this: ApiServiceCore,
  ): Promise<NetworkModel<CryptocurrencyExchangerPairModel[]>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('exchanger-pair/list'), this._getRequestHeader()),
      (body) => CryptocurrencyExchangerPairModel.fromJsonListApi(body.result),
    );
  },

  /** `amount` goes out unchanged, "" included: the service prices what the field holds. */
  getCryptocurrencyDetails(
    this: ApiServiceCore,
    amount: string,
    cryptoCoinId: string,
    exchangerPairId: string,
  ): Promise<NetworkModel<CryptocurrencyExchangeDetailsModel | undefined>> {
    // All three parameters are strings, so swapping the coin id and the pair id at a call site
    // still compiles. The keys set here decide what the service receives.
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('exchanger-pair/crypto-coin-details'),
        this._getRequestHeader(),
        {
          exchanger_pair_id: exchangerPairId,
          crypto_coin_id: cryptoCoinId,
          amount,
        },
      ),
      (body) => CryptocurrencyExchangeDetailsModel.fromJsonApi(body.result),
    );
  },

  /** Flips the coin's favourite state: the same request adds and removes it. */
  addArbitrageFavourite(this: ApiServiceCore, cryptoCoinId: string): Promise<NetworkModel> {
    // Two identical requests bring back the starting state, so repeating one whose answer was lost
    // can undo it. The new state is not returned either.
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('exchange-rate/toggle-favourite'),
        { crypto_coin_id: cryptoCoinId },
        this._getRequestHeader(),
      ),
    );
  },

  /** The user's open orders; the profit list asks the same path without `is_active`. */
  getArbitrageOrderList(
    this: ApiServiceCore,
    page: number,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<NetworkModel<AssetArbitrageModel[]>> {
    // `page` goes out as given, with no shift between counting from 0 or 1. The `= {}` default
    // lets callers leave out the options, and `signal` is then undefined.
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('user-arbitrage-order/list'),
        this._getRequestHeader(),
        { item_per_page: PAGE_SIZE, is_active: '1', page },
        { signal },
      ),
      (body) => AssetArbitrageModel.fromJsonListApi(body.result),
    );
  },

  // `amount` stays a string all the way, so "120.50" keeps its last digit and suffers no
  // floating-point rounding. As in `getCryptocurrencyDetails`, neighbouring string parameters make
  // the argument order easy to mix up unnoticed.
  subscribeArbitrage(
    this: ApiServiceCore,
    amount: string,
    cryptoCoinId: string,
    exchangerPairId: string,
    addOnTypeId: string,
  ): Promise<NetworkModel> {
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('user-arbitrage-order/subscribe'),
        {
          exchanger_pair_id: exchangerPairId,
          crypto_coin_id: cryptoCoinId,
          amount,
          user_arbitrage_add_on_type_id: addOnTypeId,
        },
        this._getRequestHeader(),
      ),
    );
  },

  /** `result` null gives none; a `result` of another type is a malformed answer. */
  getAddOnList(this: ApiServiceCore): Promise<NetworkModel<AddOnModel[] | undefined>> {
    // Undefined can therefore come with a success status. A malformed `result` makes the reader
    // throw, which `_toModel` turns into status 999 with an "Unexpected Error".
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('user-arbitrage-order/add-on-type-list'),
        this._getRequestHeader(),
      ),
      (body) => AddOnModel.fromJsonListApi(body.result),
    );
  },

  getArbitrageOrderHistoryList(
    this: ApiServiceCore,
    orderId: string,
    page: number,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<NetworkModel<ArbitrageOrderHistoryModel[]>> {
    // `orderId` narrows the history to one order, and pages count within that order. Aborting
    // `signal` lets a caller drop a page it no longer needs.
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('user-arbitrage-order-detail/list'),
        this._getRequestHeader(),
        {
          page,
          item_per_page: PAGE_SIZE,
          user_arbitrage_order_id: orderId,
        },
        { signal },
      ),
      (body) => ArbitrageOrderHistoryModel.fromJsonListApi(body.result),
    );
  },
};
