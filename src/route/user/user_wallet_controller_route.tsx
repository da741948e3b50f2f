import { Keyboard } from 'react-native';

import { TextEditingController } from '@/component/input/text_editing_controller';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { WalletModel } from '@/model/wallet_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { AppLockService } from '@/service/app_lock_service';
import { SingleFlight } from '@/utility/single_flight';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { TextUtility } from '@/utility/text_utility';
import { AuthenticationOtpControllerRoute } from '@/route/authentication/authentication_otp_controller_route';
import { CodeScannerControllerRoute } from '@/route/code/code_scanner_controller_route';
import { withdrawalAddressProblem } from './user_wallet_rules';
import { UserWalletScreenRoute } from './user_wallet_screen_route';

/**
 * The withdrawal address: registered the first time (add mode, no wallet record) and replaced
 * later (change mode), each confirmed with an e-mailed code. The service judges the address.
 */
export class UserWalletControllerRoute extends ControllerRoute {
  readonly newAddressInputController = new TextEditingController();
  readonly changeAddressInputController = new TextEditingController();
  private current: TextEditingController | undefined;
  /** Start, Withdraw and the like wait for the network; the screen redraws when it changes. */
  readonly moneyAction = this.holdMoneyGate();
  private readonly saveFlight = new SingleFlight();
  private readonly sendFlight = new SingleFlight();
  /** Why the typed address was refused; shown under the field until it changes. */
  addressErrorText: string | undefined;
  private readonly clearAddressError = () => {
    if (this.addressErrorText === undefined) return;
    this.addressErrorText = undefined;
    this.notifyListeners();
  };

  constructor(readonly withdrawalWallet: WalletModel | undefined) {
    super();
    this.newAddressInputController.addListener(this.clearAddressError);
    this.changeAddressInputController.addListener(this.clearAddressError);
  }

  /** Fetches the wallet (a failure shows the alert and opens add mode) and opens the screen. */
  static async navigate(context: ScreenContext): Promise<void> {
    const wallet = await RepositoryProvider.of(context).getUserWithdrawalWallet(context);
    if (!context.mounted) return;
    const controller = new UserWalletControllerRoute(wallet);
    void RouteService.push(<UserWalletScreenRoute controller={controller} />);
  }

  /** A record with an empty address still counts as present. */
  get isAddMode(): boolean {
    return this.withdrawalWallet === undefined;
  }

  get currentAddressInputController(): TextEditingController {
    this.current ??= new TextEditingController(this.withdrawalWallet?.walletAddress ?? '');
    return this.current;
  }

  /** The field that paste, scan and save work on. */
  get activeInputController(): TextEditingController {
    return this.isAddMode ? this.newAddressInputController : this.changeAddressInputController;
  }

  /** An empty clipboard empties the field. */
  async pasteAddress(): Promise<void> {
    Keyboard.dismiss();
    const text = await TextUtility.getClipboardText();
    if (!this.gone()) this.activeInputController.text = text;
  }

  /** A cancelled scan leaves the field as it was. */
  async scanAddress(): Promise<void> {
    Keyboard.dismiss();
    const text = await CodeScannerControllerRoute.navigate();
    if (text !== '' && !this.gone()) this.activeInputController.text = text;
  }

  /** "Save": one confirmation at a time; the typed address stays until it is accepted. */
  async saveWallet(context: ScreenContext): Promise<void> {
    if (!this.moneyAction.allowed) return;
    // An address the service could never use asks for no code: it is refused here at once.
    const problem = withdrawalAddressProblem(this.activeInputController.text);
    if (problem !== undefined) {
      const texts = AppLocalizations.of(context);
      this.addressErrorText =
        problem === 'empty'
          ? texts.withdrawalAddressRequired
          : texts.withdrawalAddressHiddenCharacters;
      this.notifyListeners();
      return;
    }
    await this.saveFlight.run(async () => {
      const adding = this.isAddMode;
      const passed = await AppLockService.shared.confirm(
        AppLocalizations.of(context).appLockConfirmWithdrawalAddress,
      );
      if (!passed || this.gone(context)) return;
      const saved = await AuthenticationOtpControllerRoute.navigate(context, (otpContext, code) =>
        this.submit(otpContext, adding, code),
      );
      if (!saved || this.gone(context)) return;
      const texts = AppLocalizations.of(context);
      void DialogUtility.showMessage(
        context,
        adding
          ? texts.withdrawalAddressRegisteredSuccessfully
          : texts.withdrawalAddressUpdatedSuccessfully,
      );
      context.pop();
    });
  }

  /** One request per entered code: a code completed again while one is checked sends nothing. */
  private async submit(context: ScreenContext, adding: boolean, code: string): Promise<boolean> {
    const sent = await this.sendFlight.run(() => {
      const repository = RepositoryProvider.of(context);
      const address = this.activeInputController.text.trim();
      return adding
        ? repository.addUserWithdrawalWallet(context, address, code)
        : repository.updateUserWithdrawalWallet(context, address, code);
    });
    return sent ?? false;
  }

  override dispose(): void {
    this.newAddressInputController.dispose();
    this.changeAddressInputController.dispose();
    this.current?.dispose();
    super.dispose();
  }
}
