import { Haptics } from '@/utility/haptics';
import { Keyboard } from 'react-native';

import { TextEditingController } from '@/component/input/text_editing_controller';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { isBoolean, RouteService } from '@/service/route_service';
import { AppLockService } from '@/service/app_lock_service';
import { ValueNotifier } from '@/utility/change_notifier';
import { NewestAnswer } from '@/utility/newest_answer';
import { SingleFlight } from '@/utility/single_flight';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { UnknownOutcomeCheck } from '@/provider/money_outcome';
import { AuthenticationOtpControllerRoute } from '@/route/authentication/authentication_otp_controller_route';
import { holdLoading } from '@/route/held_loading';
import {
  allAmountText,
  availableAmountText,
  internalTransferQuestion,
  isTransferAmountMissing,
} from '@/route/asset/actions/asset_fund_transfer_rules';
import { AssetFundInternalTransferScreenRoute } from './asset_fund_internal_transfer_screen_route';

/**
 * Spot money to another user by e-mail: the service checks receiver and amount first, the
 * user answers a yes/no question, and a code mailed to the user's own address confirms it.
 */
export class AssetFundInternalTransferControllerRoute extends ControllerRoute {
  readonly amountInputController = new TextEditingController();
  readonly emailInputController = new TextEditingController();
  readonly usernameNotifier = new ValueNotifier('');
  readonly amountToReceiveNotifier = new ValueNotifier('0');
  /** The Spot account's withdrawable amount, while it loads. */
  availableAmount: Promise<string> | undefined;

  /** Only the newest name look-up is shown. */
  private readonly nameAnswers = new NewestAnswer();
  /** Start, Withdraw and the like wait for the network; the screen redraws when it changes. */
  readonly moneyAction = this.holdMoneyGate();
  private readonly transferFlight = new SingleFlight();
  private readonly sendFlight = new SingleFlight();
  /** After a transfer whose answer never came: held until the Spot figures are read again. */
  readonly outcomeCheck = new UnknownOutcomeCheck(() => this.notifyListeners());
  private readonly onAmountChanged = () => this.updateAmountToReceive();

  /** True when money was moved. */
  static async navigate(_context?: ScreenContext): Promise<boolean> {
    const controller = new AssetFundInternalTransferControllerRoute();
    const result = await RouteService.push(
      <AssetFundInternalTransferScreenRoute controller={controller} />,
      isBoolean,
    );
    // An unknown outcome may have moved money too: the tab reads its figures again.
    return result === true || controller.outcomeCheck.hadUnknownOutcome;
  }

  /** Online, and no unknown outcome is still being checked. */
  get canSend(): boolean {
    return this.moneyAction.allowed && !this.outcomeCheck.isChecking;
  }

  /**
   * Asked once when the screen opens and again after "ALL", not on every redraw: the figure
   * only changes when money moves, and each redraw would send the same request again.
   */
  initialise(context: ScreenContext): void {
    this.amountInputController.addListener(this.onAmountChanged);
    this._refreshAvailable(context);
  }

  async getAvailableInternalTransferAmount(context: ScreenContext): Promise<string> {
    const balance = await RepositoryProvider.of(context).getAssetBalanceSpot(context);
    return availableAmountText(balance);
  }

  updateAmountToReceive(): void {
    this.amountToReceiveNotifier.value = this.amountInputController.text;
  }

  /** When the e-mail field loses focus; only the newest answer is kept. */
  async updateUserNameByEmail(context: ScreenContext): Promise<void> {
    const isNewest = this.nameAnswers.begin();
    const name = await RepositoryProvider.of(context).getUsernameByEmail(
      context,
      this.emailInputController.text,
    );
    if (this.gone() || !isNewest()) return;
    this.usernameNotifier.value = name;
  }

  /** "ALL": the Spot account's withdrawable amount; "" when it could not be read. */
  async setAmountAll(context: ScreenContext): Promise<void> {
    Keyboard.dismiss();
    const loading = holdLoading(context, this);
    const balance = await RepositoryProvider.of(context).getAssetBalanceSpot(context);
    if (loading.gone()) return;
    loading.close();
    this.amountInputController.text = allAmountText(balance);
    // The answer just read is the figure shown: no second request for the same balance.
    if (balance !== undefined) {
      this.availableAmount = Promise.resolve(availableAmountText(balance));
      this.notifyListeners();
    }
  }

  get isTransferring(): boolean {
    return this.transferFlight.isRunning;
  }

  /**
   * "Internal Transfer". Money moves once: from the press until its flow ends (the check, the
   * question, the code screen), further presses send nothing, even when a loading dialog was
   * tapped away while its request still ran.
   */
  async transfer(context: ScreenContext): Promise<void> {
    if (!this.canSend) return;
    await this.transferFlight.run(() => this._transfer(context));
  }

  private async _transfer(context: ScreenContext): Promise<void> {
    const texts = AppLocalizations.of(context);
    // What the service checks is what is asked about and what is sent.
    const amount = this.amountInputController.text;
    const email = this.emailInputController.text;
    const repository = RepositoryProvider.of(context);
    const accepted = await repository.internalTransferCheck(context, amount, email);
    if (!accepted || this.gone(context)) return;
    if (isTransferAmountMissing(amount)) {
      void DialogUtility.showMessage(context, texts.inputFundAmountTransfer);
      return;
    }
    const confirmed = await DialogUtility.showConfirmation(
      context,
      internalTransferQuestion(texts, amount, email),
      texts.transferConfirmation,
    );
    if (!confirmed || this.gone(context)) return;
    const passed = await AppLockService.shared.confirm(
      texts.appLockConfirmInternalTransfer(amount),
    );
    if (!passed || this.gone(context)) return;
    Haptics.confirm();
    const done = await AuthenticationOtpControllerRoute.navigate(context, (otpContext, code) =>
      this._send(otpContext, amount, email, code),
    );
    if (!done || this.gone(context)) return;
    void DialogUtility.showMessage(context, texts.assetTransferSuccess);
    context.pop(true);
  }

  /** One request per entered code: a code completed again while one is checked sends nothing. */
  private async _send(
    context: ScreenContext,
    amount: string,
    email: string,
    code: string,
  ): Promise<boolean> {
    if (this.outcomeCheck.isChecking) return false;
    const repository = RepositoryProvider.of(context);
    const outcome = await this.sendFlight.run(async () => {
      const sent = await repository.internalTransfer(context, amount, email, code);
      // The code screen stays; the same code goes out again only after the Spot figures
      // that would show this transfer have been read again.
      if (sent === 'unknown' && !this.gone()) {
        await this.outcomeCheck.run(context, () => {
          this._refreshAvailable(context);
          return Promise.all([this.availableAmount, repository.getAssetHistorySpotList(context, 1)]);
        });
      }
      return sent;
    });
    return outcome === 'done';
  }

  private _refreshAvailable(context: ScreenContext): void {
    this.availableAmount = this.getAvailableInternalTransferAmount(context);
    this.notifyListeners();
  }

  override dispose(): void {
    this.amountInputController.removeListener(this.onAmountChanged);
    this.amountInputController.dispose();
    this.emailInputController.dispose();
    this.usernameNotifier.dispose();
    this.amountToReceiveNotifier.dispose();
    super.dispose();
  }
}
