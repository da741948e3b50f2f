import { AppEngine } from '@/app_engine';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AdvertisementModel } from '@/model/advertisement_model';
import type { AnnouncementModel } from '@/model/announcement_model';
import type { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { SingleFlight } from '@/utility/single_flight';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { TextUtility } from '@/utility/text_utility';
import { AppAnnouncementControllerRoute } from '@/route/app/app_announcement_controller_route';
import { UserNotificationControllerRoute } from '@/route/user/user_notification_controller_route';
import { advertisementLink, favouriteDialogTexts } from './dashboard_home_rules';
import { DashboardHomeScreenRoute } from './dashboard_home_screen_route';
import { DashboardLiveChatControllerRoute } from './live_chat/dashboard_live_chat_controller_route';

/**
 * The home tab's state; created once with the dashboard and kept while it lives. Its three
 * lists are cached requests, started when the page is drawn while shown and dropped by
 * `refresh()`, so a hidden page never asks for anything.
 */
export class DashboardHomeControllerRoute extends ControllerRoute {
  advertisementsRequest: Promise<AdvertisementModel[]> | undefined = undefined;
  announcementsRequest: Promise<AnnouncementModel[]> | undefined = undefined;
  cryptocurrencyRequest: Promise<CryptocurrencyModel[]> | undefined = undefined;
  // One favourite toggle at a time: a second tap while one runs would undo the first.
  private readonly favouriteFlight = new SingleFlight();
  private readonly chatFlight = new SingleFlight();

  /** A new controller and a new page bound to it. */
  static screen() {
    return <DashboardHomeScreenRoute controller={new DashboardHomeControllerRoute()} />;
  }

  getAdvertisementList(context: ScreenContext): Promise<AdvertisementModel[]> {
    this.advertisementsRequest ??= RepositoryProvider.of(context).getAdvertisementList(context);
    return this.advertisementsRequest;
  }

  getAnnouncementList(context: ScreenContext): Promise<AnnouncementModel[]> {
    this.announcementsRequest ??= RepositoryProvider.of(context).getAnnouncementList(context);
    return this.announcementsRequest;
  }

  getCryptocurrencyList(context: ScreenContext): Promise<CryptocurrencyModel[]> {
    this.cryptocurrencyRequest ??= RepositoryProvider.of(context).getCryptocurrencyList(context, {
      lastKnown: true,
    });
    return this.cryptocurrencyRequest;
  }

  /** The page asks for its lists as it draws; only a shown page starts the missing ones. */
  requestLists(context: ScreenContext, shown: boolean): void {
    if (!shown) return;
    void this.getAdvertisementList(context);
    void this.getAnnouncementList(context);
    void this.getCryptocurrencyList(context);
  }

  /** Drops the cached home requests and redraws the page; the dashboard calls it every 30 s. */
  refresh(): void {
    this.advertisementsRequest = undefined;
    this.announcementsRequest = undefined;
    this.cryptocurrencyRequest = undefined;
    this.notifyListeners();
  }

  /** The favourite toggle: guests are asked to log in; a confirmed success reloads the prices. */
  async onTapCryptocurrency(context: ScreenContext, coin: CryptocurrencyModel): Promise<void> {
    if (AppEngine.isNotLogin(context)) {
      await AppEngine.promptLoginWhenRequired(context);
      return;
    }
    await this.favouriteFlight.run(async () => {
      const wasFavourite = coin.isFavourite;
      const texts = favouriteDialogTexts(AppLocalizations.of(context), wasFavourite);
      const confirmed = await DialogUtility.showConfirmation(context, texts.message, texts.title, {
        positiveAction: texts.positiveAction,
        negativeAction: texts.negativeAction,
      });
      if (!confirmed || this.gone(context)) return;
      const done = await RepositoryProvider.of(context).addArbitrageFavourite(
        context,
        coin.cryptoCoinId,
      );
      if (!done || this.gone(context)) return;
      void DialogUtility.showMessage(context, texts.done);
      this.cryptocurrencyRequest = undefined;
      this.notifyListeners();
    });
  }

  onTapAnnouncement(announcement: AnnouncementModel | undefined): void {
    if (announcement === undefined) return;
    void AppAnnouncementControllerRoute.navigate(announcement);
  }

  onTapAdvertisement(context: ScreenContext, advertisement: AdvertisementModel | undefined): void {
    const link = advertisementLink(advertisement);
    if (link !== undefined) {
      TextUtility.openUrl(link);
      return;
    }
    void DialogUtility.showMessage(context, AppLocalizations.of(context).noActionAdvertisement);
  }

  /** The list is the account's own: a guest is asked to log in, and nothing is requested. */
  async viewNotification(context: ScreenContext): Promise<void> {
    if (AppEngine.isNotLogin(context)) {
      await AppEngine.promptLoginWhenRequired(context);
      return;
    }
    await UserNotificationControllerRoute.navigate();
  }

  /** Open to everybody; a failed link request still opens the (then blank) chat page. */
  async viewLiveChat(context: ScreenContext): Promise<void> {
    await this.chatFlight.run(async () => {
      const link = await RepositoryProvider.of(context).getLiveChatLink(context);
      if (this.gone(context)) return;
      void DashboardLiveChatControllerRoute.navigate(link);
    });
  }
}
