import { Haptics } from '@/utility/haptics';
import { TextEditingController } from '@/component/input/text_editing_controller';
import { AppEngine } from '@/app_engine';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AddOnModel } from '@/model/add_on_model';
import type { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import type { CryptocurrencyExchangeDetailsModel } from '@/model/cryptocurrency_exchange_details_model';
import type { CryptocurrencyExchangerPairModel } from '@/model/cryptocurrency_exchanger_model';
import type { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { Timings } from '@/timings';
import { ValueNotifier } from '@/utility/change_notifier';
import { SingleFlight } from '@/utility/single_flight';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { UnknownOutcomeCheck } from '@/provider/money_outcome';
import { StartupInfoUtility } from '@/utility/startup_info_utility';
import { holdLoading } from '@/route/held_loading';
import { ArbitrageHistoryControllerRoute } from './arbitrage_history_controller_route';
import { ArbitrageOrderHistoryControllerRoute } from './arbitrage_order_history_controller_route';
import { ArbitrageActivityAddOnInfoView } from './arbitrage_activity_add_on_view';
import { ArbitrageActivityConfirmationView } from './arbitrage_activity_confirmation_view';
import {
  cappedAmountText,
  chosenAddOn,
  minusValue,
  plusValue,
  positionOf,
  subscribeWait,
  tapAddOn,
  wholeAmountText,
} from './arbitrage_activity_rules';
import { ArbitrageActivityScreenRoute } from './arbitrage_activity_screen_route';

/** The countdown's idle value; 0 means the figures are being fetched. */
const IDLE = -1;
/** Quiet time after the last amount change, in steps. */
const QUIET_STEPS = 2;

export interface ArbitrageActivitySetup {
  readonly addOns: AddOnModel[];
  readonly coins: readonly CryptocurrencyModel[];
  readonly pairs: readonly CryptocurrencyExchangerPairModel[];
  readonly coin: CryptocurrencyModel | undefined;
  readonly pair: CryptocurrencyExchangerPairModel;
  readonly details: CryptocurrencyExchangeDetailsModel | undefined;
  readonly openOrders: AssetArbitrageModel[];
}

/**
 * The subscription screen: one coin on one exchanger pair, its live figures, the amount and
 * the add-on, and "Start". Its only timer is the quiet time before the figures follow the
 * amount; it stops with the screen.
 */
export class ArbitrageActivityControllerRoute extends ControllerRoute {
  /** The add-ons with their ticks; the add-on rows follow it. */
  readonly addOns: ValueNotifier<readonly AddOnModel[]>;
  readonly amountController = new TextEditingController();
  /** The slider follows it; typing does not move it. */
  readonly sliderValue = new ValueNotifier(0);
  readonly coins: readonly CryptocurrencyModel[];
  readonly pairs: readonly CryptocurrencyExchangerPairModel[];
  readonly coinPosition: number;
  readonly pairPosition: number;

  /** -1 idle; 2 or 1 steps until the figures are fetched again; 0 while they are. */
  refreshCountdown = IDLE;
  coin: CryptocurrencyModel | undefined;
  pair: CryptocurrencyExchangerPairModel;
  details: CryptocurrencyExchangeDetailsModel | undefined;
  openOrders: AssetArbitrageModel[];

  /** Start, Withdraw and the like wait for the network; the screen redraws when it changes. */
  readonly moneyAction = this.holdMoneyGate();
  /** After a subscription whose answer never came: held until the orders are read again. */
  readonly outcomeCheck = new UnknownOutcomeCheck(() => this.notifyListeners());
  private readonly subscribeFlight = new SingleFlight();

  constructor(setup: ArbitrageActivitySetup) {
    super();
    this.addOns = new ValueNotifier<readonly AddOnModel[]>(setup.addOns);
    this.coins = setup.coins;
    this.pairs = setup.pairs;
    this.coin = setup.coin;
    this.pair = setup.pair;
    this.details = setup.details;
    this.openOrders = setup.openOrders;
    this.coinPosition = positionOf(
      setup.coins,
      (option) => option.cryptoCoinId === setup.coin?.cryptoCoinId,
    );
    this.pairPosition = positionOf(setup.pairs, (option) => option.id === setup.pair.id);
  }

  /**
   * Loads everything the screen shows under one loading dialog, then shows it until it is
   * left. A failure's alert closes that dialog first, so no alert is drawn over a spinner. A
   * failed load still opens the screen, with what it could not load left empty.
   */
  static async navigate(
    context: ScreenContext,
    pair: CryptocurrencyExchangerPairModel,
    coin: CryptocurrencyModel | undefined,
  ): Promise<void> {
    const repository = RepositoryProvider.of(context);
    if (repository.user === undefined) {
      await AppEngine.promptLoginWhenRequired(context);
      return;
    }
    const loading = holdLoading(context);
    const addOns = await repository.getAddOnList(context);
    if (loading.gone()) return;
    const coins = await repository.getCryptocurrencyList2(context);
    if (loading.gone()) return;
    const pairs = await repository.getCryptocurrencyExchangeList2(context);
    if (loading.gone()) return;
    const details = await repository.getCryptocurrencyDetails(
      context,
      coin?.cryptoCoinId ?? '',
      pair.id,
    );
    if (loading.gone()) return;
    const openOrders = await repository.getArbitrageOrderList(context, 1);
    if (loading.gone()) return;
    loading.close();
    const controller = new ArbitrageActivityControllerRoute({
      addOns,
      coins,
      pairs,
      coin,
      pair,
      details,
      openOrders,
    });
    await RouteService.push(<ArbitrageActivityScreenRoute controller={controller} />);
  }

  updateExchangerPair(context: ScreenContext, pair: CryptocurrencyExchangerPairModel): void {
    this.pair = pair;
    void this._reload(context);
  }

  updateCryptocurrency(context: ScreenContext, coin: CryptocurrencyModel): void {
    this.coin = coin;
    void this._reload(context);
  }

  /** After a picker change: the figures of the new choice, behind the loading dialog. */
  async _reload(context: ScreenContext): Promise<void> {
    this.details = await this.fetchDetails(context, undefined, { loading: true });
    if (!this.gone(context)) this.notifyListeners();
  }

  /** The slider, and the plus and minus buttons through it. */
  updateArbitrageValue(context: ScreenContext, value: number): void {
    this.sliderValue.value = value;
    this.amountController.text = wholeAmountText(value);
    void this._updateTradingInformation(context);
  }

  plus(context: ScreenContext): void {
    this.updateArbitrageValue(context, plusValue(this.sliderValue.value, this.details));
  }

  minus(context: ScreenContext): void {
    this.updateArbitrageValue(context, minusValue(this.sliderValue.value, this.details));
  }

  /** Every edit of the amount field. */
  changeAmount(context: ScreenContext): void {
    this.verifyAndUpdateArbitrageInput();
    void this._updateTradingInformation(context);
  }

  /** A typed amount above the available balance becomes the balance's whole number. */
  verifyAndUpdateArbitrageInput(): void {
    const capped = cappedAmountText(this.amountController.text, this.details);
    if (capped !== undefined) this.amountController.text = capped;
  }

  /**
   * The figures follow the amount once it has been left alone for the quiet time. One loop per
   * screen: a change while it counts starts the count again, and a change while the figures
   * are being fetched gets one more fetch afterwards, so that they describe the amount shown.
   */
  async _updateTradingInformation(context: ScreenContext): Promise<void> {
    const running = this.refreshCountdown;
    this.refreshCountdown = QUIET_STEPS;
    if (running !== IDLE) return;
    const step = Timings.subscriptionQuiet / QUIET_STEPS;
    for (;;) {
      while (this.refreshCountdown > 0) {
        if (!(await this.waits.wait(step))) return;
        this.refreshCountdown -= 1;
      }
      if (this.gone(context)) return;
      const amount = this.amountController.text;
      const details = await this.fetchDetails(context, amount);
      if (this.gone(context)) return;
      this.details = details;
      const changedMeanwhile = this.refreshCountdown !== 0;
      if (!changedMeanwhile || this.amountController.text === amount) break;
      this.notifyListeners();
    }
    this.refreshCountdown = IDLE;
    this.notifyListeners();
  }

  /**
   * "Start". Money moves once: while one press is being handled (its wait, its confirmation,
   * its request), further presses send nothing.
   */
  async subscribe(context: ScreenContext): Promise<void> {
    if (!this.canSend) return;
    await this.subscribeFlight.run(() => this._subscribe(context));
  }

  /** Shown as information only; the service decides how many orders may run. */
  get maximumOpenPositions(): number | undefined {
    return StartupInfoUtility.shared.startupInfo?.systemVariable?.maximumActiveSubscription;
  }

  /** Online, and no unknown outcome is still being checked. */
  get canSend(): boolean {
    return this.moneyAction.allowed && !this.outcomeCheck.isChecking;
  }

  get isSubscribing(): boolean {
    return this.subscribeFlight.isRunning;
  }

  private async _subscribe(context: ScreenContext): Promise<void> {
    const wait = subscribeWait(this.refreshCountdown, Timings.subscriptionQuiet);
    if (wait > 0) {
      const loading = holdLoading(context, this);
      const waited = await this.waits.wait(wait);
      loading.close();
      if (!waited || !(await this.waits.wait(Timings.subscriptionStartPause))) return;
    }
    if (this.gone(context)) return;
    const addOn = chosenAddOn(this.addOns.value);
    if (addOn !== undefined) {
      const texts = AppLocalizations.of(context);
      const confirmed = await DialogUtility.customConfirmationDialog(
        context,
        (close) => (
          <ArbitrageActivityConfirmationView texts={texts} icon={addOn.icon} onClose={close} />
        ),
        texts.confirm,
      );
      if (!confirmed || this.gone(context)) return;
    }
    Haptics.confirm();
    const repository = RepositoryProvider.of(context);
    const outcome = await repository.subscribeArbitrage(
      context,
      this.amountController.text === '' ? '0' : this.amountController.text,
      this.coin?.cryptoCoinId ?? '',
      this.pair.id,
      addOn?.userArbitrageAddOnId ?? '',
    );
    if (this.gone(context)) return;
    if (outcome === 'unknown') {
      // The open orders and Available would show the subscription if it was made.
      await this.outcomeCheck.run(context, () => this._reloadAfterSubscription(context, false));
      return;
    }
    if (outcome !== 'done') return;
    await this._reloadAfterSubscription(context, true);
    if (this.gone(context)) return;
    void DialogUtility.showMessage(context, AppLocalizations.of(context).arbitrageSubscribed);
  }

  /** The open orders and the figures (Available among them) after money went into an order. */
  private async _reloadAfterSubscription(context: ScreenContext, loading: boolean): Promise<void> {
    const [openOrders, details] = await Promise.all([
      RepositoryProvider.of(context).getArbitrageOrderList(context, 1, { loading }),
      this.fetchDetails(context),
    ]);
    if (this.gone(context)) return;
    this.openOrders = openOrders;
    if (details !== undefined) this.details = details;
    this.notifyListeners();
  }

  /** A tap on an add-on row: ticks it alone, or unticks it. */
  tapAddOn(addOn: AddOnModel): void {
    tapAddOn(this.addOns.value, addOn);
    this.addOns.value = [...this.addOns.value];
  }

  showAddOnInfo(context: ScreenContext, addOn: AddOnModel): void {
    DialogUtility.showWidget(context, (close) => (
      <ArbitrageActivityAddOnInfoView addOn={addOn} onClose={() => close(false)} />
    ));
  }

  viewAllArbitrageHistory(context: ScreenContext): void {
    void ArbitrageHistoryControllerRoute.navigate(context);
  }

  viewOrder(context: ScreenContext, order: AssetArbitrageModel): void {
    void ArbitrageOrderHistoryControllerRoute.navigate(context, order);
  }

  private fetchDetails(
    context: ScreenContext,
    amount?: string,
    { loading = false }: { loading?: boolean } = {},
  ): Promise<CryptocurrencyExchangeDetailsModel | undefined> {
    return RepositoryProvider.of(context).getCryptocurrencyDetails(
      context,
      this.coin?.cryptoCoinId ?? '',
      this.pair.id,
      { amount: amount ?? this.amountController.text, loading },
    );
  }

  override dispose(): void {
    this.amountController.dispose();
    this.sliderValue.dispose();
    this.addOns.dispose();
    super.dispose();
  }
}
