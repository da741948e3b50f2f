import { Haptics } from '@/utility/haptics';
import { Keyboard } from 'react-native';

import { TextEditingController } from '@/component/input/text_editing_controller';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { isBoolean, RouteService } from '@/service/route_service';
import { AppLockService } from '@/service/app_lock_service';
import { SingleFlight } from '@/utility/single_flight';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { UnknownOutcomeCheck } from '@/provider/money_outcome';
import { holdLoading } from '@/route/held_loading';
import {
  allAmountText,
  isTransferAmountMissing,
  spotToArbitrageQuestion,
} from './asset_fund_transfer_rules';
import { AssetFundTransferScreenRoute } from './asset_fund_transfer_screen_route';

/** Spot to Arbitrage, the only direction offered; a yes/no question, no code. */
export class AssetFundTransferControllerRoute extends ControllerRoute {
  readonly amountInputController = new TextEditingController();

  /** Start, Withdraw and the like wait for the network; the screen redraws when it changes. */
  readonly moneyAction = this.holdMoneyGate();
  private readonly transferFlight = new SingleFlight();
  /** After a transfer whose answer never came: held until the Spot figures are read again. */
  readonly outcomeCheck = new UnknownOutcomeCheck(() => this.notifyListeners());

  /** True when money was moved. */
  static async navigate(_context?: ScreenContext): Promise<boolean> {
    const controller = new AssetFundTransferControllerRoute();
    const result = await RouteService.push(
      <AssetFundTransferScreenRoute controller={controller} />,
      isBoolean,
    );
    // An unknown outcome may have moved money too: the tab reads its figures again.
    return result === true || controller.outcomeCheck.hadUnknownOutcome;
  }

  /** "ALL": the Spot account's withdrawable amount; "" when it could not be read. */
  async setAmountAll(context: ScreenContext): Promise<void> {
    Keyboard.dismiss();
    const loading = holdLoading(context, this);
    const balance = await RepositoryProvider.of(context).getAssetBalanceSpot(context);
    if (loading.gone()) return;
    loading.close();
    this.amountInputController.text = allAmountText(balance);
  }

  /** Online, and no unknown outcome is still being checked. */
  get canSend(): boolean {
    return this.moneyAction.allowed && !this.outcomeCheck.isChecking;
  }

  get isTransferring(): boolean {
    return this.transferFlight.isRunning;
  }

  /**
   * "Transfer". Money moves once: from the press to the service's answer (the question, the
   * request), further presses send nothing, even when the loading dialog was tapped away.
   */
  async transfer(context: ScreenContext): Promise<void> {
    if (!this.canSend) return;
    await this.transferFlight.run(() => this._transfer(context));
  }

  private async _transfer(context: ScreenContext): Promise<void> {
    const texts = AppLocalizations.of(context);
    // The text as typed is what is asked about and what is sent.
    const amount = this.amountInputController.text;
    if (isTransferAmountMissing(amount)) {
      void DialogUtility.showMessage(context, texts.inputFundAmountTransfer);
      return;
    }
    const confirmed = await DialogUtility.showConfirmation(
      context,
      spotToArbitrageQuestion(texts, amount),
      texts.transferConfirmation,
    );
    if (!confirmed || this.gone(context)) return;
    const passed = await AppLockService.shared.confirm(texts.appLockConfirmTransfer(amount));
    if (!passed || this.gone(context)) return;
    Haptics.confirm();
    const repository = RepositoryProvider.of(context);
    const outcome = await repository.transferAsset(context, amount);
    if (this.gone(context)) return;
    if (outcome === 'unknown') {
      // The Spot balance and history would show the transfer if it was made.
      await this.outcomeCheck.run(context, () =>
        Promise.all([
          repository.getAssetBalanceSpot(context),
          repository.getAssetHistorySpotList(context, 1),
        ]),
      );
      return;
    }
    if (outcome !== 'done') return;
    void DialogUtility.showMessage(context, texts.assetTransferSuccess);
    context.pop(true);
  }

  override dispose(): void {
    this.amountInputController.dispose();
    super.dispose();
  }
}
