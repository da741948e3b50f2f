import type { MoneyOutcome } from '@/provider/money_outcome';
import { WithdrawalTypeVariableData } from '@/data/variable/withdrawal_type_variable_data';
import type { AssetArbitrageBalanceModel } from '@/model/asset_arbitrage_balance_model';
import type { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import type { AssetBalanceModel } from '@/model/asset_balance_model';
import type { AssetHistoryModel } from '@/model/asset_history_model';
import type { EarningCapComparisonModel, EarningCapModel } from '@/model/earning_cap_model';
import type { TransactionFeeModel } from '@/model/transaction_fee_model';
import type { TransactionNetworkModel } from '@/model/transaction_network_model';
import type { TransactionTokenModel } from '@/model/transaction_token_model';
import type { TransactionWalletModel } from '@/model/transaction_wallet_model';
import type { WalletModel } from '@/model/wallet_model';
import type { WithdrawalRequest } from '@/model/withdrawal_request';
import type { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import type { NetworkModel } from '@/model/response/network_model';
import { takeFieldErrors } from './field_errors';
import { FigureSlots, LastKnownShape, type LastKnown } from './last_known_figures';
import type { FigureSlot } from './last_known_store';
import { OperationShape } from './operation_shapes';

/** Hands the fee calculation's field messages to the withdrawal screen's two fields. */
export type WithdrawalFeeFieldError = (
  amountMessage: string | undefined,
  addressMessage: string | undefined,
) => void;

function balance(
  repository: RepositoryProvider,
  context: ScreenContext,
  typeId: string,
  options: LastKnown,
): Promise<AssetBalanceModel | undefined> {
  const call = () => repository.apiService.getAssetBalance(typeId);
  return LastKnownShape.result(repository, context, FigureSlots.balance(typeId), call, options);
}

/** A list page; only a tab's first page is kept as last known. */
function page<T>(
  repository: RepositoryProvider,
  context: ScreenContext,
  number: number,
  call: () => Promise<NetworkModel<T[]>>,
  slot: FigureSlot<T[]>,
  { lastKnown = false }: LastKnown,
): Promise<T[]> {
  return LastKnownShape.list(repository, context, slot, call, {
    lastKnown: lastKnown && number === 1,
  });
}

/**
 * Shared by the four history getters. The type is sent as its `historyType`, not as the `code`
 * that the balance getters use, so the two must not be swapped. `withdrawalOnly` stays false
 * unless a caller sets it.
 */
function history(
  repository: RepositoryProvider,
  context: ScreenContext,
  page: number,
  type: WithdrawalTypeVariableData,
  withdrawalOnly = false,
): Promise<AssetHistoryModel[]> {
  return OperationShape.list(repository, context, () =>
    repository.apiService.getAssetHistoryList(page, type.historyType, { withdrawalOnly }),
  );
}

const spotType = WithdrawalTypeVariableData.spot.historyType;
const rewardType = WithdrawalTypeVariableData.affiliateReward.historyType;

/** Asset and wallet use cases. */
export const assetRepository = {
  getAssetBalanceOverview(
    this: RepositoryProvider,
    context: ScreenContext,
    options: LastKnown = {},
  ): Promise<AssetBalanceModel | undefined> {
    return balance(this, context, '', options);
  },

  getAssetBalanceSpot(
    this: RepositoryProvider,
    context: ScreenContext,
    options: LastKnown = {},
  ): Promise<AssetBalanceModel | undefined> {
    return balance(this, context, WithdrawalTypeVariableData.spot.code, options);
  },

  getAssetBalanceArbitrage(
    this: RepositoryProvider,
    context: ScreenContext,
    options: LastKnown = {},
  ): Promise<AssetBalanceModel | undefined> {
    return balance(this, context, WithdrawalTypeVariableData.arbitrage.code, options);
  },

  getAssetBalanceArbitrageProfit(
    this: RepositoryProvider,
    context: ScreenContext,
    options: LastKnown = {},
  ): Promise<AssetBalanceModel | undefined> {
    return balance(this, context, WithdrawalTypeVariableData.arbitrageProfit.code, options);
  },

  getAssetBalanceAffiliateReward(
    this: RepositoryProvider,
    context: ScreenContext,
    options: LastKnown = {},
  ): Promise<AssetBalanceModel | undefined> {
    return balance(this, context, WithdrawalTypeVariableData.affiliateReward.code, options);
  },

  transferAsset(
    this: RepositoryProvider,
    context: ScreenContext,
    amount: string,
  ): Promise<MoneyOutcome> {
    return OperationShape.moneyAction(this, context, () => this.apiService.transferAsset(amount));
  },

  getEarningCapDetails(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<EarningCapModel | undefined> {
    return OperationShape.result(this, context, () => this.apiService.getEarningCapDetails(), {
      loading: true,
    });
  },

  // The comparison holds for this `withdrawalAmount` only. Its two sides later travel in
  // `WithdrawalRequest`, so a changed amount calls for a new comparison.
  getEarningCapComparison(
    this: RepositoryProvider,
    context: ScreenContext,
    withdrawalAmount: string,
  ): Promise<EarningCapComparisonModel | undefined> {
    return OperationShape.result(
      this,
      context,
      () => this.apiService.getEarningCapComparison(withdrawalAmount),
      { loading: true },
    );
  },

  getAssetHistorySpotList(
    this: RepositoryProvider,
    context: ScreenContext,
    number: number,
    options: LastKnown = {},
  ): Promise<AssetHistoryModel[]> {
    const call = () => this.apiService.getAssetHistoryList(number, spotType, {});
    return page(this, context, number, call, FigureSlots.spotHistory, options);
  },

  getAssetHistoryArbitrageProfitList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
  ): Promise<AssetHistoryModel[]> {
    return history(this, context, page, WithdrawalTypeVariableData.arbitrageProfit);
  },

  getAssetHistoryAffiliationRewardList(
    this: RepositoryProvider,
    context: ScreenContext,
    number: number,
    options: LastKnown = {},
  ): Promise<AssetHistoryModel[]> {
    const call = () => this.apiService.getAssetHistoryList(number, rewardType, {});
    return page(this, context, number, call, FigureSlots.affiliateRewardHistory, options);
  },

  getAssetArbitrageWithdrawalHistoryList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
  ): Promise<AssetHistoryModel[]> {
    // The one call that sets `withdrawalOnly`; the other three history getters leave it at false.
    return history(this, context, page, WithdrawalTypeVariableData.arbitrage, true);
  },

  getAssetArbitrageBalanceList(
    this: RepositoryProvider,
    context: ScreenContext,
    number: number,
    options: LastKnown = {},
  ): Promise<AssetArbitrageBalanceModel[]> {
    const call = () => this.apiService.getAssetArbitrageBalanceList(number);
    return page(this, context, number, call, FigureSlots.lockedBalances, options);
  },

  getAssetArbitrageProfitList(
    this: RepositoryProvider,
    context: ScreenContext,
    number: number,
    options: LastKnown = {},
  ): Promise<AssetArbitrageModel[]> {
    const call = () => this.apiService.getAssetArbitrageProfitList(number);
    return page(this, context, number, call, FigureSlots.arbitrageProfits, options);
  },

  /**
   * A refusal with messages for the amount or the address goes to `onFieldError` (amount,
   * address) instead of an alert. Any other failure, a form about neither field included,
   * shows the error alert, so that a refusal never passes unexplained. All give none.
   */
  async getWithdrawalFee(
    this: RepositoryProvider,
    context: ScreenContext,
    onFieldError: WithdrawalFeeFieldError,
    networkId: string,
    tokenId: string,
    amount: string,
    typeId: string,
    walletAddress: string,
  ): Promise<TransactionFeeModel | undefined> {
    // The five strings go on in the order of the parameters after `onFieldError`. They share one
    // type, so the compiler cannot notice two that trade places.
    return OperationShape.result(
      this,
      context,
      () => this.apiService.getWithdrawalFee(networkId, tokenId, amount, typeId, walletAddress),
      {
        // The key order fixes the callback's argument order: `withdrawal_amount` fills
        // `amountMessage` and `wallet_address` fills `addressMessage`. Both are optional texts, so
        // swapped keys would still compile and put each message at the wrong field.
        onValidatorError: (form) =>
          takeFieldErrors(form, ['withdrawal_amount', 'wallet_address'], onFieldError),
      },
    );
  },

  /** The figures come from the fee preview; a missing earning cap goes out as {}. */
  withdrawWallet(
    this: RepositoryProvider,
    context: ScreenContext,
    request: WithdrawalRequest,
  ): Promise<MoneyOutcome> {
    return OperationShape.moneyAction(this, context, () => this.apiService.withdrawWallet(request));
  },

  getDepositTokenList(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<TransactionTokenModel[]> {
    return OperationShape.list(this, context, () => this.apiService.getDepositTokenList());
  },

  getDepositNetworkList(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<TransactionNetworkModel[]> {
    return OperationShape.list(this, context, () => this.apiService.getDepositNetworkList());
  },

  /** Any 2xx passes; the service refuses an unknown e-mail or amount with an error answer. */
  internalTransferCheck(
    this: RepositoryProvider,
    context: ScreenContext,
    amount: string,
    email: string,
  ): Promise<boolean> {
    // Nothing in the result ties this check to the later transfer. `internalTransfer` sends the
    // amount and e-mail again, so the caller must pass the same pair to both.
    return OperationShape.action(this, context, () =>
      this.apiService.internalTransferCheck(amount, email),
    );
  },

  internalTransfer(
    this: RepositoryProvider,
    context: ScreenContext,
    amount: string,
    email: string,
    code: string,
  ): Promise<MoneyOutcome> {
    return OperationShape.moneyAction(this, context, () =>
      this.apiService.internalTransfer(amount, email, code),
    );
  },

  async getUsernameByEmail(
    this: RepositoryProvider,
    context: ScreenContext,
    email: string,
  ): Promise<string> {
    // `??` turns undefined into "", so a failed request and an answer without a name look the same
    // to the caller.
    return (
      (await OperationShape.result(this, context, () =>
        this.apiService.getUsernameByEmail(email),
      )) ?? ''
    );
  },

  // Undefined covers both a failed request and a missing wallet. Where the difference matters, use
  // `findUserWithdrawalWallet`.
  getUserWithdrawalWallet(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<WalletModel | undefined> {
    return OperationShape.result(this, context, () => this.apiService.getUserWithdrawalWallet());
  },

  /**
   * The withdrawal's look-up: null when the service has no address for the user, undefined when
   * the request failed (the alert is shown). A failure must not read as a missing address.
   */
  findUserWithdrawalWallet(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<WalletModel | null | undefined> {
    // Goes to `_operate` directly because `OperationShape.result` would fold both outcomes into
    // undefined.
    return this._operate(context, {
      call: () => this.apiService.getUserWithdrawalWallet(),
      // An answer without a wallet becomes null here, which keeps undefined free for `failure`.
      // Callers should test with `=== null`, since `== null` or `??` merges the two again.
      success: (model) => model.result ?? null,
      failure: undefined,
    });
  },

  // Gives the deposit address for this network and token, not an amount: the model's one field is
  // `walletAddress`.
  getDepositWalletBalance(
    this: RepositoryProvider,
    context: ScreenContext,
    networkId: string,
    tokenId: string,
  ): Promise<TransactionWalletModel | undefined> {
    return OperationShape.result(this, context, () =>
      this.apiService.getDepositWalletBalance(networkId, tokenId),
    );
  },

  // Add and update take the same pair, address first and code second, and differ only in the
  // service call. Neither returns the stored wallet, so a caller that shows it has to load it
  // again.
  addUserWithdrawalWallet(
    this: RepositoryProvider,
    context: ScreenContext,
    address: string,
    code: string,
  ): Promise<boolean> {
    return OperationShape.action(this, context, () =>
      this.apiService.addUserWithdrawalWallet(address, code),
    );
  },

  updateUserWithdrawalWallet(
    this: RepositoryProvider,
    context: ScreenContext,
    address: string,
    code: string,
  ): Promise<boolean> {
    return OperationShape.action(this, context, () =>
      this.apiService.updateUserWithdrawalWallet(address, code),
    );
  },
};
