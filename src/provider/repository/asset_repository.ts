import { WithdrawalTypeVariableData } from '../../data/variable/withdrawal_type_variable_data';
import type { AssetArbitrageBalanceModel } from '../../model/asset_arbitrage_balance_model';
import type { AssetArbitrageModel } from '../../model/asset_arbitrage_model';
import type { AssetBalanceModel } from '../../model/asset_balance_model';
import type { AssetHistoryModel } from '../../model/asset_history_model';
import type { EarningCapComparisonModel, EarningCapModel } from '../../model/earning_cap_model';
import type { NetworkModel } from '../../model/response/network_model';
import type { TransactionFeeModel } from '../../model/transaction_fee_model';
import type { TransactionNetworkModel } from '../../model/transaction_network_model';
import type { TransactionTokenModel } from '../../model/transaction_token_model';
import type { TransactionWalletModel } from '../../model/transaction_wallet_model';
import type { WalletModel } from '../../model/wallet_model';
import type { RepositoryProvider } from '../repository_provider';
import type { ScreenContext } from '../screen_context';
import { takeFieldErrors } from './field_errors';

/** Hands the fee calculation's field messages to the withdrawal screen's two fields. */
export type WithdrawalFeeFieldError = (
  amountMessage: string | undefined,
  addressMessage: string | undefined,
) => void;

function balance(
  repository: RepositoryProvider,
  context: ScreenContext,
  typeId: string,
): Promise<AssetBalanceModel | undefined> {
  return repository._operate(context, {
    call: () => repository.apiService.getAssetBalance(typeId),
    success: (model) => model.result,
    failure: undefined,
  });
}

function history(
  repository: RepositoryProvider,
  context: ScreenContext,
  page: number,
  type: WithdrawalTypeVariableData,
  withdrawalOnly = false,
): Promise<AssetHistoryModel[]> {
  return repository._operate(context, {
    call: () =>
      repository.apiService.getAssetHistoryList(page, type.historyType, { withdrawalOnly }),
    success: (model) => model.result ?? [],
    failure: [],
  });
}

function action(
  repository: RepositoryProvider,
  context: ScreenContext,
  call: () => Promise<NetworkModel>,
): Promise<boolean> {
  return repository._operate(context, { loading: true, call, success: () => true, failure: false });
}

/** Asset and wallet use cases. */
export const assetRepository = {
  getAssetBalanceOverview(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<AssetBalanceModel | undefined> {
    return balance(this, context, '');
  },

  getAssetBalanceSpot(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<AssetBalanceModel | undefined> {
    return balance(this, context, WithdrawalTypeVariableData.spot.code);
  },

  getAssetBalanceArbitrage(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<AssetBalanceModel | undefined> {
    return balance(this, context, WithdrawalTypeVariableData.arbitrage.code);
  },

  getAssetBalanceArbitrageProfit(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<AssetBalanceModel | undefined> {
    return balance(this, context, WithdrawalTypeVariableData.arbitrageProfit.code);
  },

  getAssetBalanceAffiliateReward(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<AssetBalanceModel | undefined> {
    return balance(this, context, WithdrawalTypeVariableData.affiliateReward.code);
  },

  transferAsset(
    this: RepositoryProvider,
    context: ScreenContext,
    amount: string,
  ): Promise<boolean> {
    return action(this, context, () => this.apiService.transferAsset(amount));
  },

  getEarningCapDetails(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<EarningCapModel | undefined> {
    return this._operate(context, {
      loading: true,
      call: () => this.apiService.getEarningCapDetails(),
      success: (model) => model.result,
      failure: undefined,
    });
  },

  getEarningCapComparison(
    this: RepositoryProvider,
    context: ScreenContext,
    withdrawalAmount: string,
  ): Promise<EarningCapComparisonModel | undefined> {
    return this._operate(context, {
      loading: true,
      call: () => this.apiService.getEarningCapComparison(withdrawalAmount),
      success: (model) => model.result,
      failure: undefined,
    });
  },

  getAssetHistorySpotList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
  ): Promise<AssetHistoryModel[]> {
    return history(this, context, page, WithdrawalTypeVariableData.spot);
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
    page: number,
  ): Promise<AssetHistoryModel[]> {
    return history(this, context, page, WithdrawalTypeVariableData.affiliateReward);
  },

  getAssetArbitrageWithdrawalHistoryList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
  ): Promise<AssetHistoryModel[]> {
    return history(this, context, page, WithdrawalTypeVariableData.arbitrage, true);
  },

  getAssetArbitrageBalanceList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
  ): Promise<AssetArbitrageBalanceModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getAssetArbitrageBalanceList(page),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  getAssetArbitrageProfitList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
  ): Promise<AssetArbitrageModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getAssetArbitrageProfitList(page),
      success: (model) => model.result ?? [],
      failure: [],
    });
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
    return this._operate(context, {
      call: () =>
        this.apiService.getWithdrawalFee(networkId, tokenId, amount, typeId, walletAddress),
      success: (model) => model.result,
      failure: undefined,
      onValidatorError: (form) =>
        takeFieldErrors(form, ['withdrawal_amount', 'wallet_address'], onFieldError),
    });
  },

  /** Pass the fee model's `...Text` figures; a missing earning cap goes out as {}. */
  withdrawWallet(
    this: RepositoryProvider,
    context: ScreenContext,
    code: string,
    withdrawalAmount: string,
    withdrawalFee: string,
    gasFee: string,
    amountToReceive: string,
    walletAddress: string,
    typeId: string,
    currentEarningCap: EarningCapModel | undefined,
    newEarningCap: EarningCapModel | undefined,
  ): Promise<boolean> {
    return action(this, context, () =>
      this.apiService.withdrawWallet(
        code,
        withdrawalAmount,
        withdrawalFee,
        gasFee,
        amountToReceive,
        walletAddress,
        typeId,
        currentEarningCap,
        newEarningCap,
      ),
    );
  },

  getDepositTokenList(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<TransactionTokenModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getDepositTokenList(),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  getDepositNetworkList(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<TransactionNetworkModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getDepositNetworkList(),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  /** Any 2xx passes; the service refuses an unknown e-mail or amount with an error answer. */
  internalTransferCheck(
    this: RepositoryProvider,
    context: ScreenContext,
    amount: string,
    email: string,
  ): Promise<boolean> {
    return action(this, context, () => this.apiService.internalTransferCheck(amount, email));
  },

  internalTransfer(
    this: RepositoryProvider,
    context: ScreenContext,
    amount: string,
    email: string,
    code: string,
  ): Promise<boolean> {
    return action(this, context, () => this.apiService.internalTransfer(amount, email, code));
  },

  getUsernameByEmail(
    this: RepositoryProvider,
    context: ScreenContext,
    email: string,
  ): Promise<string> {
    return this._operate(context, {
      call: () => this.apiService.getUsernameByEmail(email),
      success: (model) => model.result ?? '',
      failure: '',
    });
  },

  getUserWithdrawalWallet(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<WalletModel | undefined> {
    return this._operate(context, {
      call: () => this.apiService.getUserWithdrawalWallet(),
      success: (model) => model.result,
      failure: undefined,
    });
  },

  getDepositWalletBalance(
    this: RepositoryProvider,
    context: ScreenContext,
    networkId: string,
    tokenId: string,
  ): Promise<TransactionWalletModel | undefined> {
    return this._operate(context, {
      call: () => this.apiService.getDepositWalletBalance(networkId, tokenId),
      success: (model) => model.result,
      failure: undefined,
    });
  },

  addUserWithdrawalWallet(
    this: RepositoryProvider,
    context: ScreenContext,
    address: string,
    code: string,
  ): Promise<boolean> {
    return action(this, context, () => this.apiService.addUserWithdrawalWallet(address, code));
  },

  updateUserWithdrawalWallet(
    this: RepositoryProvider,
    context: ScreenContext,
    address: string,
    code: string,
  ): Promise<boolean> {
    return action(this, context, () => this.apiService.updateUserWithdrawalWallet(address, code));
  },
};
