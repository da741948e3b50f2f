import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { TransactionNetworkModel } from '@/model/transaction_network_model';
import type { TransactionTokenModel } from '@/model/transaction_token_model';
import type { TransactionWalletModel } from '@/model/transaction_wallet_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { NewestAnswer } from '@/utility/newest_answer';
import { TextUtility } from '@/utility/text_utility';
import { holdLoading } from '@/route/held_loading';
import {
  canAskForAddress,
  changesSelection,
  depositIds,
  initialPosition,
} from './asset_fund_deposit_rules';
import { AssetFundDepositScreenRoute } from './asset_fund_deposit_screen_route';

/** The user's deposit address for the chosen token and network, as text and QR code. */
export class AssetFundDepositControllerRoute extends ControllerRoute {
  depositWallet: TransactionWalletModel | undefined;
  /**
   * Positions are indexes into tokenList and networkList, and undefined when the list is empty.
   */
  selectedTokenPosition: number | undefined;
  selectedNetworkPosition: number | undefined;

  /** Only the newest address answer is shown. */
  private readonly addressAnswers = new NewestAnswer();

  constructor(
    readonly networkList: readonly TransactionNetworkModel[],
    readonly tokenList: readonly TransactionTokenModel[],
    depositWallet: TransactionWalletModel | undefined,
  ) {
    super();
    this.depositWallet = depositWallet;
    this.selectedTokenPosition = initialPosition(tokenList);
    this.selectedNetworkPosition = initialPosition(networkList);
  }

  static async navigate(context: ScreenContext): Promise<void> {
    const repository = RepositoryProvider.of(context);
    const loading = holdLoading(context);
    const tokens = await repository.getDepositTokenList(context);
    if (loading.gone()) return;
    const networks = await repository.getDepositNetworkList(context);
    if (loading.gone()) return;
    const ids = depositIds(networks, tokens, initialPosition(networks), initialPosition(tokens));
    const wallet = canAskForAddress(ids)
      ? await repository.getDepositWalletBalance(context, ids.networkId, ids.tokenId)
      : undefined;
    if (loading.gone()) return;
    loading.close();
    const controller = new AssetFundDepositControllerRoute(networks, tokens, wallet);
    await RouteService.push(<AssetFundDepositScreenRoute controller={controller} />);
  }

  get walletAddress(): string {
    return this.depositWallet?.walletAddress ?? '';
  }

  updateToken(context: ScreenContext, position: number): Promise<void> {
    if (!changesSelection(this.selectedTokenPosition, position)) return Promise.resolve();
    this.selectedTokenPosition = position;
    // Announced before the request, so the new choice is visible while the address is still on its
    // way.
    this.notifyListeners();
    return this._updateDeposit(context);
  }

  updateNetwork(context: ScreenContext, position: number): Promise<void> {
    if (!changesSelection(this.selectedNetworkPosition, position)) return Promise.resolve();
    this.selectedNetworkPosition = position;
    this.notifyListeners();
    return this._updateDeposit(context);
  }

  private async _updateDeposit(context: ScreenContext): Promise<void> {
    const isNewest = this.addressAnswers.begin();
    const ids = depositIds(
      this.networkList,
      this.tokenList,
      this.selectedNetworkPosition,
      this.selectedTokenPosition,
    );
    if (!canAskForAddress(ids)) {
      this.depositWallet = undefined;
      this.notifyListeners();
      return;
    }
    const loading = holdLoading(context, this);
    const wallet = await RepositoryProvider.of(context).getDepositWalletBalance(
      context,
      ids.networkId,
      ids.tokenId,
    );
    if (loading.gone()) return;
    loading.close();
    // An older answer must not stand for the pair chosen since.
    if (!isNewest()) return;
    this.depositWallet = wallet;
    this.notifyListeners();
  }

  /** Confirms only what reached the clipboard; without an address there is nothing to copy. */
  async copyAddress(context: ScreenContext): Promise<void> {
    if (this.walletAddress === '') return;
    const copied = await TextUtility.copyToClipboard(this.walletAddress);
    if (!copied || this.gone(context)) return;
    void DialogUtility.showMessage(context, AppLocalizations.of(context).walletAddressCopied);
  }

  override dispose(): void {
    super.dispose();
  }
}
