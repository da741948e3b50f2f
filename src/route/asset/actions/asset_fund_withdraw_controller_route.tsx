import { Haptics } from '@/utility/haptics';
import { Keyboard } from 'react-native';

import { FormController } from '@/component/input/form_controller';
import { TextEditingController } from '@/component/input/text_editing_controller';
import { WithdrawalTypeVariableData } from '@/data/variable/withdrawal_type_variable_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AssetBalanceModel } from '@/model/asset_balance_model';
import type { EarningCapComparisonModel } from '@/model/earning_cap_model';
import type { SupportiveModel } from '@/model/supportive_model';
import type { TransactionFeeModel } from '@/model/transaction_fee_model';
import type { TransactionNetworkModel } from '@/model/transaction_network_model';
import type { TransactionTokenModel } from '@/model/transaction_token_model';
import type { WalletModel } from '@/model/wallet_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { isBoolean, RouteService } from '@/service/route_service';
import { Timings } from '@/timings';
import { ValueNotifier } from '@/utility/change_notifier';
import { NewestAnswer } from '@/utility/newest_answer';
import { SingleFlight } from '@/utility/single_flight';
import { AppLockService } from '@/service/app_lock_service';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { UnknownOutcomeCheck } from '@/provider/money_outcome';
import { AuthenticationOtpControllerRoute } from '@/route/authentication/authentication_otp_controller_route';
import { holdLoading } from '@/route/held_loading';
import { UserWalletControllerRoute } from '@/route/user/user_wallet_controller_route';
import { AssetArbitrageWithdrawalDetailsControllerRoute } from '@/route/asset/arbitrage/asset_arbitrage_withdrawal_details_controller_route';
import { AssetFundWithdrawTermsView } from './asset_fund_withdraw_terms_view';
import {
  ARBITRAGE_POSITION,
  arbitrageRulesApply,
  needsFreshFee,
  plainNumberText,
  withdrawalPositionOf,
  type FeeSelection,
} from './asset_fund_withdraw_rules';
import { AssetWithdrawScreenRoute } from './asset_fund_withdraw_screen_route';

/** No fee update is waiting. */
const IDLE = -1;
/** Ticks between the last keystroke and the fee request. */
const TYPING_TICKS = 3;
/** How long the active-withdrawal message stays up. */
const ACTIVE_WITHDRAWAL_MESSAGE = 5000;

/**
 * What navigate has loaded before the controller exists. `terms` stays undefined unless the start
 * account is Arbitrage and its rules apply to the user.
 */
export interface AssetWithdrawSetup {
  readonly position: number;
  readonly networks: readonly TransactionNetworkModel[];
  readonly tokens: readonly TransactionTokenModel[];
  readonly wallet: WalletModel;
  readonly terms: SupportiveModel | undefined;
}

/**
 * The withdrawal from one of the four accounts to the registered address. The service prices
 * it (fees, amount to receive) and judges every limit; the screen sends back exactly the
 * figures it showed, confirmed by an e-mailed code.
 */
export class AssetWithdrawControllerRoute extends ControllerRoute {
  readonly tokenList: readonly TransactionTokenModel[];
  readonly networkList: readonly TransactionNetworkModel[];
  readonly withdrawalWallet: WalletModel;
  withdrawalTnc: SupportiveModel | undefined;
  confirmedWithdrawalTypePosition: number;
  readonly selectedWithdrawalTypePositionNotifier: ValueNotifier<number>;
  readonly selectedTokenPositionNotifier: ValueNotifier<number | undefined>;
  selectedNetworkPosition: number | undefined;
  readonly withdrawalFeeNotifier = new ValueNotifier<TransactionFeeModel | undefined>(undefined);
  /** A fee request is out: the figures shown are the previous amount's, not this one's. */
  readonly feePricingNotifier = new ValueNotifier(false);
  readonly addressInputController = new TextEditingController();
  readonly amountInputController = new TextEditingController();
  readonly withdrawalTypeMap = new Map<string, string>();
  readonly formKey = new FormController();
  feeDebounceCounter = IDLE;
  skipPendingFeeUpdate = false;
  amountErrorText: string | undefined;
  addressErrorText: string | undefined;
  selectedAccountBalance: AssetBalanceModel | undefined;
  /** The selected account's withdrawable amount as the screen shows it, while it loads. */
  availableWithdrawalAmount: Promise<string> | undefined;

  /** What the fee model in the notifier was calculated for. */
  private feeSelection: FeeSelection | undefined;
  /** Only the newest fee answer is kept. */
  private readonly feeAnswers = new NewestAnswer();
  /** Start, Withdraw and the like wait for the network; the screen redraws when it changes. */
  readonly moneyAction = this.holdMoneyGate();
  private readonly withdrawFlight = new SingleFlight();
  private readonly sendFlight = new SingleFlight();
  /** After a withdrawal whose answer never came: held until the account is read again. */
  readonly outcomeCheck = new UnknownOutcomeCheck(() => this.notifyListeners());

  constructor(setup: AssetWithdrawSetup) {
    super();
    this.confirmedWithdrawalTypePosition = setup.position;
    this.networkList = setup.networks;
    this.tokenList = setup.tokens;
    this.withdrawalWallet = setup.wallet;
    this.withdrawalTnc = setup.terms;
    this.selectedWithdrawalTypePositionNotifier = new ValueNotifier(setup.position);
    // An empty list leaves nothing selected instead of pointing at a first entry that does not
    // exist; the network position below follows the same rule.
    this.selectedTokenPositionNotifier = new ValueNotifier<number | undefined>(
      setup.tokens.length > 0 ? 0 : undefined,
    );
    this.selectedNetworkPosition = setup.networks.length > 0 ? 0 : undefined;
    this.addressInputController.text = setup.wallet.walletAddress;
  }

  /** True when a withdrawal was made. */
  static async navigate(context: ScreenContext, typeCode: string): Promise<boolean> {
    const repository = RepositoryProvider.of(context);
    const loading = holdLoading(context);
    const wallet = await repository.findUserWithdrawalWallet(context);
    if (loading.gone()) return false;
    // The look-up failed and has been told: that says nothing about the address.
    if (wallet === undefined) {
      loading.close();
      return false;
    }
    if (wallet === null || wallet.walletAddress === '') {
      loading.close();
      const texts = AppLocalizations.of(context);
      await DialogUtility.showAlert(context, {
        title: texts.withdrawalWalletMissing,
        message: texts.setupWithdrawalAddressWarning,
      });
      if (context.mounted) await UserWalletControllerRoute.navigate(context);
      return false;
    }
    const tokens = await repository.getDepositTokenList(context);
    if (loading.gone()) return false;
    const networks = await repository.getDepositNetworkList(context);
    if (loading.gone()) return false;
    const position = withdrawalPositionOf(typeCode);
    let terms: SupportiveModel | undefined;
    if (position === ARBITRAGE_POSITION && arbitrageRulesApply(repository.user)) {
      terms = await repository.getWithdrawalTnc(context);
      if (loading.gone()) return false;
    }
    loading.close();
    const controller = new AssetWithdrawControllerRoute({
      position,
      networks,
      tokens,
      wallet,
      terms,
    });
    const result = await RouteService.push(
      <AssetWithdrawScreenRoute controller={controller} />,
      isBoolean,
    );
    // An unknown outcome may have moved money too: the tab reads its figures again.
    return result === true || controller.outcomeCheck.hadUnknownOutcome;
  }

  /** Online, and no unknown outcome is still being checked. */
  get canSend(): boolean {
    return this.moneyAction.allowed && !this.outcomeCheck.isChecking;
  }

  /** After the first frame: the terms for the Arbitrage account, else the screen closes. */
  async initialise(context: ScreenContext): Promise<void> {
    this.selectedWithdrawalTypePositionNotifier.value = this.confirmedWithdrawalTypePosition;
    this._refreshAvailable(context);
    if (!this._arbitrageRulesApply(context, this.confirmedWithdrawalTypePosition)) return;
    const agreed = await this.showTncDialog(context);
    if (agreed || this.gone()) return;
    this.selectedWithdrawalTypePositionNotifier.value = this.confirmedWithdrawalTypePosition;
    if (!this.gone(context)) context.pop();
  }

  get selectedPosition(): number {
    return this.selectedWithdrawalTypePositionNotifier.value;
  }

  /** True only when the user pressed Agree. */
  async showTncDialog(context: ScreenContext): Promise<boolean> {
    if (this.withdrawalTnc === undefined) {
      const loading = holdLoading(context, this);
      this.withdrawalTnc = await RepositoryProvider.of(context).getWithdrawalTnc(context);
      if (loading.gone()) return false;
      loading.close();
    }
    if (this.gone(context)) return false;
    const terms = this.withdrawalTnc;
    const texts = AppLocalizations.of(context);
    const title = terms !== undefined && terms.title !== '' ? terms.title : texts.withdrawalTermsTitle;
    const content =
      terms !== undefined && terms.content !== '' ? terms.content : texts.withdrawalTermsContent;
    return DialogUtility.showAlert(context, {
      title,
      showCloseButton: true,
      child: <AssetFundWithdrawTermsView html={content} />,
      textAlign: 'center',
      actionsAlignment: 'center',
      positiveAction: texts.agree,
    });
  }

  /** The four account names in position order. */
  getWithdrawalTypeList(context: ScreenContext): string[] {
    if (this.withdrawalTypeMap.size === 0) {
      const texts = AppLocalizations.of(context);
      // Names are paired with the type codes by index, so this order must match
      // WithdrawalTypeVariableData.values.
      const names = [texts.spot, texts.arbitrage, texts.arbitrageProfit, texts.affiliateReward];
      WithdrawalTypeVariableData.values.forEach((member, index) =>
        this.withdrawalTypeMap.set(member.code, names[index] ?? ''),
      );
    }
    return [...this.withdrawalTypeMap.values()];
  }

  /** The type code of the selected position. */
  typeCodeOf(context: ScreenContext, position = this.selectedPosition): string {
    // The call fills the map on first use. A Map keeps its insertion order, so the position can
    // index the keys; a position outside the list gives "".
    this.getWithdrawalTypeList(context);
    return [...this.withdrawalTypeMap.keys()][position] ?? '';
  }

  /** The selected account's withdrawable amount as text ("0.0" without a balance). */
  async getAvailableWithdrawalAmount(context: ScreenContext): Promise<string> {
    // Kept from before the await, since the user can pick another account while the balance loads.
    const position = this.selectedPosition;
    const balance = await this._fetchBalance(context, this.typeCodeOf(context, position));
    // Null means the code names no account and leaves selectedAccountBalance as it was, whereas an
    // undefined balance is stored.
    if (balance === null) return '0.0';
    // An answer for an account that is no longer selected must not stand for the new one.
    if (position === this.selectedPosition) this.selectedAccountBalance = balance;
    return balance === undefined ? '0.0' : plainNumberText(balance.withdrawableAmount);
  }

  /**
   * Every edit of the amount, and every change of the selection (`immediate`). One loop per
   * screen counts the ticks down; a later call only sets the counter again.
   */
  updateInputAmount(context: ScreenContext, immediate = false): void {
    // The old value shows whether a loop is alive. If one stands at 1, a keystroke puts it back to
    // 3 and starts nothing new; that loop then has three ticks to count again. From IDLE a new
    // loop starts, and with `immediate` it begins at 0, so the request goes out without waiting a
    // tick.
    const running = this.feeDebounceCounter;
    this.feeDebounceCounter = immediate ? 0 : TYPING_TICKS;
    if (running !== IDLE) return;
    void this._countDown(context);
  }

  private async _countDown(context: ScreenContext): Promise<void> {
    while (this.feeDebounceCounter > 0) {
      if (!(await this.waits.wait(Timings.withdrawalFeeTick))) return;
      this.feeDebounceCounter -= 1;
    }
    if (this.skipPendingFeeUpdate) {
      this.skipPendingFeeUpdate = false;
    } else if (!this.gone(context)) {
      void this._updateWithdrawalFee(context, false);
    }
    this.feeDebounceCounter = IDLE;
  }

  /** Asks the service for the fees of the amount shown; only the newest answer is kept. */
  async _updateWithdrawalFee(context: ScreenContext, markPending = true): Promise<void> {
    if (this.gone()) return;
    if (markPending && this.feeDebounceCounter !== IDLE) this.skipPendingFeeUpdate = true;
    if (this.amountInputController.text === '') this.amountInputController.text = '0';
    this.amountErrorText = undefined;
    this.addressErrorText = undefined;
    this.formKey.validate();
    const isNewest = this.feeAnswers.begin();
    this.feePricingNotifier.value = true;
    const selection = this._selection(context);
    const fee = await RepositoryProvider.of(context).getWithdrawalFee(
      context,
      (amountMessage, addressMessage) => {
        if (this.gone() || !isNewest()) return;
        this.amountErrorText = amountMessage;
        this.addressErrorText = addressMessage;
        this.formKey.validate();
      },
      selection.networkId,
      selection.tokenId,
      this.amountInputController.text.trim(),
      selection.typeCode,
      selection.address,
    );
    if (this.gone() || !isNewest()) return;
    this.feeSelection = selection;
    this.withdrawalFeeNotifier.value = fee;
    this.feePricingNotifier.value = false;
  }

  /** "ALL": the whole withdrawable amount of the selected account, priced at once. */
  async setWithdrawalAll(context: ScreenContext): Promise<void> {
    Keyboard.dismiss();
    const position = this.selectedPosition;
    const loading = holdLoading(context, this);
    const balance = await this._fetchBalance(context, this.typeCodeOf(context, position));
    if (loading.gone()) return;
    loading.close();
    if (balance === null) return;
    if (position === this.selectedPosition) this.selectedAccountBalance = balance;
    this.amountInputController.text =
      balance === undefined ? '0' : plainNumberText(balance.withdrawableAmount);
    await this._updateWithdrawalFee(context, false);
  }

  async updateWithdrawalType(context: ScreenContext, position: number): Promise<void> {
    if (position === this.selectedPosition) return;
    this.selectedWithdrawalTypePositionNotifier.value = position;
    this.notifyListeners();
    if (this._arbitrageRulesApply(context, position)) {
      const agreed = await this.showTncDialog(context);
      if (this.gone()) return;
      if (!agreed) {
        this.selectedWithdrawalTypePositionNotifier.value = this.confirmedWithdrawalTypePosition;
        this.notifyListeners();
        return;
      }
    }
    this.confirmedWithdrawalTypePosition = position;
    if (!this.gone(context)) {
      this._refreshAvailable(context);
      this.updateInputAmount(context, true);
    }
    this.notifyListeners();
  }

  /**
   * Picking the same token again returns early and saves a fee request; updateNetwork does
   * likewise.
   */
  updateToken(context: ScreenContext, position: number): void {
    if (position === this.selectedTokenPositionNotifier.value) return;
    this.selectedTokenPositionNotifier.value = position;
    this.updateInputAmount(context, true);
    this.notifyListeners();
  }

  updateNetwork(context: ScreenContext, position: number): void {
    if (position === this.selectedNetworkPosition) return;
    this.selectedNetworkPosition = position;
    this.updateInputAmount(context, true);
    // The network position is a plain field without a notifier of its own, so this call is what
    // announces the change.
    this.notifyListeners();
  }

  /**
   * Arrow properties keep `this` when the validators are handed over as plain functions. They only
   * repeat the service's last message; nothing is judged here.
   */
  validateAmount = (): string | undefined => this.amountErrorText;

  validateAddress = (): string | undefined => this.addressErrorText;

  /**
   * "Withdraw". Money moves once: while one press is being handled (its fee, its preview, its
   * code screen), further presses send nothing.
   */
  async withdrawAmount(context: ScreenContext): Promise<void> {
    if (!this.canSend) return;
    await this.withdrawFlight.run(() => this._withdrawAmount(context));
  }

  get isWithdrawing(): boolean {
    return this.withdrawFlight.isRunning;
  }

  private async _withdrawAmount(context: ScreenContext): Promise<void> {
    if (
      needsFreshFee(
        this.withdrawalFeeNotifier.value,
        this.feeSelection,
        this.amountInputController.text,
        this._selection(context),
      )
    ) {
      await this._updateWithdrawalFee(context);
    }
    // What is confirmed below is what is sent: this model, this account.
    const fee = this.withdrawalFeeNotifier.value;
    const typeCode = this.feeSelection?.typeCode ?? this.typeCodeOf(context);
    if (fee === undefined || this.gone(context)) return;
    let comparison: EarningCapComparisonModel | undefined;
    if (this.selectedPosition === ARBITRAGE_POSITION) {
      const balance = this.selectedAccountBalance;
      if (balance === undefined) return;
      if (balance.hasActiveWithdrawal) {
        void DialogUtility.showMessage(
          context,
          AppLocalizations.of(context).existingActiveWithdrawalError,
          { duration: ACTIVE_WITHDRAWAL_MESSAGE },
        );
        return;
      }
      if (this._arbitrageRulesApply(context, ARBITRAGE_POSITION)) {
        comparison = await RepositoryProvider.of(context).getEarningCapComparison(
          context,
          fee.withdrawalAmountText === '' ? '0' : fee.withdrawalAmountText,
        );
        if (comparison === undefined || this.gone(context)) return;
        // The earning-cap preview: true only for Confirm.
        const confirmed = await AssetArbitrageWithdrawalDetailsControllerRoute.navigate(
          context,
          comparison,
        );
        if (!confirmed) return;
        Haptics.confirm();
      }
    }
    if (this.gone(context)) return;
    const texts = AppLocalizations.of(context);
    const passed = await AppLockService.shared.confirm(
      texts.appLockConfirmWithdrawal(fee.withdrawalAmountText),
    );
    if (!passed || this.gone(context)) return;
    const done = await AuthenticationOtpControllerRoute.navigate(context, (otpContext, code) =>
      this._send(otpContext, code, fee, typeCode, comparison),
    );
    if (!done || this.gone(context)) return;
    void DialogUtility.showMessage(context, AppLocalizations.of(context).amountWithdrawalSuccess);
    context.pop(true);
  }

  /** One request per entered code: a code completed again while one is checked sends nothing. */
  private async _send(
    context: ScreenContext,
    code: string,
    fee: TransactionFeeModel,
    typeCode: string,
    comparison: EarningCapComparisonModel | undefined,
  ): Promise<boolean> {
    if (this.outcomeCheck.isChecking) return false;
    const repository = RepositoryProvider.of(context);
    const outcome = await this.sendFlight.run(async () => {
      const sent = await repository.withdrawWallet(context, {
        code,
        fee,
        typeId: typeCode,
        currentEarningCap: comparison?.current,
        newEarningCap: comparison?.new,
      });
      // The code screen stays; the same code goes out again only after the account that
      // would show this withdrawal has been read again.
      if (sent === 'unknown' && !this.gone()) {
        await this.outcomeCheck.run(context, () => {
          this._refreshAvailable(context);
          return Promise.all([
            this.availableWithdrawalAmount,
            this._fetchHistory(context, typeCode),
          ]);
        });
      }
      return sent;
    });
    return outcome === 'done';
  }

  /** The first page of the history that lists withdrawals from the account with `code`. */
  private _fetchHistory(context: ScreenContext, code: string): Promise<unknown> {
    const repository = RepositoryProvider.of(context);
    switch (code) {
      case WithdrawalTypeVariableData.arbitrage.code:
        return repository.getAssetArbitrageWithdrawalHistoryList(context, 1);
      case WithdrawalTypeVariableData.arbitrageProfit.code:
        return repository.getAssetHistoryArbitrageProfitList(context, 1);
      case WithdrawalTypeVariableData.affiliateReward.code:
        return repository.getAssetHistoryAffiliationRewardList(context, 1);
      default:
        return repository.getAssetHistorySpotList(context, 1);
    }
  }

  /**
   * Joins the account test with the user test, so accounts other than Arbitrage skip the terms and
   * the earning-cap preview whoever the user is.
   */
  private _arbitrageRulesApply(context: ScreenContext, position: number): boolean {
    return (
      position === ARBITRAGE_POSITION && arbitrageRulesApply(RepositoryProvider.of(context).user)
    );
  }

  /**
   * A snapshot of the current choices, used both to price and to check whether a price still fits.
   * An empty list gives "" as the id, and the address is trimmed so that outer spaces do not count
   * as a change.
   */
  private _selection(context: ScreenContext): FeeSelection {
    const network = this.networkList[this.selectedNetworkPosition ?? 0];
    const token = this.tokenList[this.selectedTokenPositionNotifier.value ?? 0];
    return {
      typeCode: this.typeCodeOf(context),
      tokenId: token?.id ?? '',
      networkId: network?.id ?? '',
      address: this.addressInputController.text.trim(),
    };
  }

  /**
   * Stores the promise itself, so the screen can show the loading state; listeners are told at
   * once, not when the balance arrives.
   */
  private _refreshAvailable(context: ScreenContext): void {
    this.availableWithdrawalAmount = this.getAvailableWithdrawalAmount(context);
    this.notifyListeners();
  }

  /** The balance of the account with `code`; null for a code that names no account. */
  private _fetchBalance(
    context: ScreenContext,
    code: string,
  ): Promise<AssetBalanceModel | undefined | null> {
    const repository = RepositoryProvider.of(context);
    switch (code) {
      case WithdrawalTypeVariableData.spot.code:
        return repository.getAssetBalanceSpot(context);
      case WithdrawalTypeVariableData.arbitrage.code:
        return repository.getAssetBalanceArbitrage(context);
      case WithdrawalTypeVariableData.arbitrageProfit.code:
        return repository.getAssetBalanceArbitrageProfit(context);
      case WithdrawalTypeVariableData.affiliateReward.code:
        return repository.getAssetBalanceAffiliateReward(context);
      default:
        return Promise.resolve(null);
    }
  }


  override dispose(): void {
    this.addressInputController.dispose();
    this.amountInputController.dispose();
    this.withdrawalFeeNotifier.dispose();
    this.feePricingNotifier.dispose();
    this.selectedTokenPositionNotifier.dispose();
    this.selectedWithdrawalTypePositionNotifier.dispose();
    this.formKey.dispose();
    super.dispose();
  }
}
