/*
 * Describes the requests for balances, earning caps, histories, fees, withdrawals, transfers and
 * wallets. The methods run with an ApiServiceCore as `this`: they build the URL, headers and query
 * or body, let NetworkUtility send them, and give _toModel a decoder when the answer holds data.
 * Most decoders read body.result. Amounts stay strings from caller to request, so no figure is
 * rounded by a conversion to number on the way. No state is kept here, so any order between calls,
 * such as a fee preview before a withdrawal, is up to the caller.
 */
import { AssetArbitrageBalanceModel } from '@/model/asset_arbitrage_balance_model';
import { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import { AssetBalanceModel } from '@/model/asset_balance_model';
import { AssetHistoryModel } from '@/model/asset_history_model';
import { EarningCapComparisonModel, EarningCapModel } from '@/model/earning_cap_model';
import type { NetworkModel } from '@/model/response/network_model';
import { TransactionFeeModel } from '@/model/transaction_fee_model';
import { TransactionNetworkModel } from '@/model/transaction_network_model';
import { TransactionTokenModel } from '@/model/transaction_token_model';
import { TransactionWalletModel } from '@/model/transaction_wallet_model';
import { WalletModel } from '@/model/wallet_model';
import { LenientReader } from '@/model/reader/lenient_reader';
import { NetworkUtility } from '@/utility/network_utility';
import { PAGE_SIZE } from '@/model/page_size';
import { withdrawalBody, type WithdrawalRequest } from '@/model/withdrawal_request';
import type { ApiServiceCore } from '@/service/api_service_core';

/** Asset and wallet endpoints (`user-asset-*`, `user-arbitrage-balance`, `wallet-transaction/*`, `user-wallet/*`). */
export const assetApi = {
  /** The overview carries no `type_id` at all; an account is named by its type code. */
  getAssetBalance(
    this: ApiServiceCore,
    typeId = '',
  ): Promise<NetworkModel<AssetBalanceModel | undefined>> {
    // Trimming only decides whether the filter is sent: an omitted or blank typeId gives no query
    // at all, while any other value goes out exactly as given, outer blanks included.
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('user-asset-balance/get'),
        this._getRequestHeader(),
        typeId.trim() === '' ? undefined : { type_id: typeId },
      ),
      (body) => AssetBalanceModel.fromJsonApi(body.result),
    );
  },

  transferAsset(this: ApiServiceCore, amount: string): Promise<NetworkModel> {
    // The amount is passed on unchecked and unformatted, so it must already be in the notation the
    // service reads.
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('user-asset-balance/transfer'),
        { amount },
        this._getRequestHeader(),
      ),
    );
  },

  getEarningCapDetails(this: ApiServiceCore): Promise<NetworkModel<EarningCapModel | undefined>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('user-asset-balance/earning-cap'), this._getRequestHeader()),
      (body) => EarningCapModel.fromMap(body.result),
    );
  },

  getEarningCapComparison(
    this: ApiServiceCore,
    amount: string,
  ): Promise<NetworkModel<EarningCapComparisonModel | undefined>> {
    // The amount is a withdrawal still being considered, sent as a query of a GET request.
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('user-asset-balance/new-earning-cap'),
        this._getRequestHeader(),
        {
          withdrawal_amount: amount,
        },
      ),
      (body) => EarningCapComparisonModel.fromMap(body.result),
    );
  },

  /** `type` is the account's history word; `withdrawal_only` is always sent. */
  getAssetHistoryList(
    this: ApiServiceCore,
    page: number,
    type: string,
    { withdrawalOnly = false, signal }: { withdrawalOnly?: boolean; signal?: AbortSignal } = {},
  ): Promise<NetworkModel<AssetHistoryModel[]>> {
    // The flag is written out as text: left out, it becomes 'false' and not a missing field. The
    // abort signal goes in a separate last argument, since it steers the request and is no part of
    // the query.
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('user-asset-history/list'),
        this._getRequestHeader(),
        {
          item_per_page: PAGE_SIZE,
          page,
          type,
          withdrawal_only: withdrawalOnly ? 'true' : 'false',
        },
        { signal },
      ),
      (body) => AssetHistoryModel.fromJsonListApi(body.result),
    );
  },

  getAssetArbitrageBalanceList(
    this: ApiServiceCore,
    page: number,
  ): Promise<NetworkModel<AssetArbitrageBalanceModel[]>> {
    // is_unlock is fixed at 0, so a caller can choose the page but not this filter.
    return this._toModel(
      NetworkUtility.get(this._getUrl('user-arbitrage-balance/list'), this._getRequestHeader(), {
        item_per_page: PAGE_SIZE,
        page,
        is_unlock: 0,
      }),
      (body) => AssetArbitrageBalanceModel.fromJsonListApi(body.result),
    );
  },

  /** Every order with its profit: the order list's path without `is_active`. */
  getAssetArbitrageProfitList(
    this: ApiServiceCore,
    page: number,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<NetworkModel<AssetArbitrageModel[]>> {
    // The signal lets a caller drop a page request it no longer needs; without one, undefined is
    // passed on.
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('user-arbitrage-order/list'),
        this._getRequestHeader(),
        { item_per_page: PAGE_SIZE, page },
        { signal },
      ),
      (body) => AssetArbitrageModel.fromJsonListApi(body.result),
    );
  },

  /** The fee figures keep the service's notation (10.0 stays 10.0), read from the answer text. */
  getWithdrawalFee(
    this: ApiServiceCore,
    networkId: string,
    tokenId: string,
    amount: string,
    typeId: string,
    walletAddress: string,
  ): Promise<NetworkModel<TransactionFeeModel | undefined>> {
    // The parameters are five strings, so the compiler cannot notice two that are swapped. The
    // network comes before the token in the signature, while the body lists the token first; the
    // field names, not the order, tie each value to its place.
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('wallet-transaction/withdraw-fee-calculation'),
        {
          token_type_id: tokenId,
          network_id: networkId,
          wallet_address: walletAddress,
          withdrawal_amount: amount,
          type_id: typeId,
        },
        this._getRequestHeader(),
      ),
      (body) => TransactionFeeModel.fromJsonApi(body.result),
    );
  },

  /** The figures go out as the fee preview wrote them; a missing earning cap is sent as {}. */
  withdrawWallet(this: ApiServiceCore, request: WithdrawalRequest): Promise<NetworkModel> {
    // The body is built by withdrawalBody alone, so field names and the handling of missing values
    // are changed there and not here.
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('wallet-transaction/withdraw'),
        withdrawalBody(request),
        this._getRequestHeader(),
      ),
    );
  },

  getDepositTokenList(this: ApiServiceCore): Promise<NetworkModel<TransactionTokenModel[]>> {
    // Takes no network, so the list is not narrowed to one; the network list below is likewise
    // fetched without a token.
    return this._toModel(
      NetworkUtility.get(this._getUrl('wallet-transaction/token-type'), this._getRequestHeader()),
      (body) => TransactionTokenModel.fromJsonListApi(body.result),
    );
  },

  getDepositNetworkList(this: ApiServiceCore): Promise<NetworkModel<TransactionNetworkModel[]>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('wallet-transaction/network'), this._getRequestHeader()),
      (body) => TransactionNetworkModel.fromJsonListApi(body.result),
    );
  },

  /** Success is the status alone: the boolean `result` is not consulted, nor decoded. */
  internalTransferCheck(
    this: ApiServiceCore,
    amount: string,
    email: string,
  ): Promise<NetworkModel> {
    // Sends the same amount and email as internalTransfer but no code, so it can run before a code
    // has been asked for.
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('wallet-transaction/check-send-to-user'),
        this._getRequestHeader(),
        {
          email,
          amount,
        },
      ),
    );
  },

  internalTransfer(
    this: ApiServiceCore,
    amount: string,
    email: string,
    code: string,
  ): Promise<NetworkModel> {
    // The code is sent together with the amount and recipient in a single request; nothing here
    // ties the call to an earlier check, so the caller has to keep the values the same.
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('wallet-transaction/send-to-user'),
        { code, amount, email },
        this._getRequestHeader(),
      ),
    );
  },

  getUserWithdrawalWallet(this: ApiServiceCore): Promise<NetworkModel<WalletModel | undefined>> {
    // An undefined wallet matters to the caller: UserWalletControllerRoute opens in add mode for
    // it, and in change mode for any record, even one with an empty address.
    return this._toModel(
      NetworkUtility.get(this._getUrl('user-wallet/withdraw-wallet'), this._getRequestHeader()),
      (body) => WalletModel.fromJsonApi(body.result),
    );
  },

  getDepositWalletBalance(
    this: ApiServiceCore,
    networkId: string,
    tokenId: string,
  ): Promise<NetworkModel<TransactionWalletModel | undefined>> {
    // Network first, then token, as in getWithdrawalFee; both are strings, so a swap would compile
    // and ask for the wrong pair.
    return this._toModel(
      NetworkUtility.get(this._getUrl('user-wallet/deposit-wallet'), this._getRequestHeader(), {
        token_type_id: tokenId,
        network_id: networkId,
      }),
      (body) => TransactionWalletModel.fromJsonApi(body.result),
    );
  },

  addUserWithdrawalWallet(
    this: ApiServiceCore,
    address: string,
    code: string,
  ): Promise<NetworkModel> {
    // For a user without a wallet record. The body is the same as for the update below, and only
    // the path tells the two apart, so the caller must choose by whether a record exists.
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('user-wallet/add-withdrawal-wallet-address'),
        { address, code },
        this._getRequestHeader(),
      ),
    );
  },

  updateUserWithdrawalWallet(
    this: ApiServiceCore,
    address: string,
    code: string,
  ): Promise<NetworkModel> {
    // Replaces the address of an existing record. The address goes out as given: trimming and the
    // check for hidden characters happen before, in the wallet controller.
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('user-wallet/update-withdrawal-wallet-address'),
        { address, code },
        this._getRequestHeader(),
      ),
    );
  },

  /** The name of the user with that e-mail; none when `result` or its `name` is missing. */
  getUsernameByEmail(
    this: ApiServiceCore,
    email: string,
  ): Promise<NetworkModel<string | undefined>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('user/search-email'), this._getRequestHeader(), { email }),
      (body) => {
        // Reads step by step through LenientReader, as either level may be absent. An answer of
        // {"result": {"name": null}} ends as undefined.
        const name = LenientReader.at(body, 'result', 'name');
        // Null and undefined are sorted out first so that a missing name never reaches the text
        // conversion. An empty name is neither, so it is still converted.
        return name === undefined || name === null ? undefined : LenientReader.text(name);
      },
    );
  },
};
