import { Platform } from 'react-native';

import { AppEngine } from '@/app_engine';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { UserModel } from '@/model/user_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { SettingProvider } from '@/provider/setting_provider';
import type { ScreenController } from '@/provider/use_controller';
import { DeviceLockService } from '@/service/device_lock_service';
import { MediaService } from '@/service/media_service';
import type { DeviceLockAvailability } from '@/service/app_lock_rules';
import { AppLockService } from '@/service/app_lock_service';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { SingleFlight } from '@/utility/single_flight';
import { TextUtility } from '@/utility/text_utility';
import { SettingTermsControllerRoute } from '@/route/setting/setting_terms_controller_route';
import { UserReferralControllerRoute } from '@/route/user/user_referral_controller_route';
import { UserUpdateProfileControllerRoute } from '@/route/user/user_update_profile_controller_route';
import { UserVerificationControllerRoute } from '@/route/user/user_verification_controller_route';
import { UserWalletControllerRoute } from '@/route/user/user_wallet_controller_route';
import { DashboardProfileMenuActions } from './dashboard_profile_menu_actions';
import { appLockRowShown, levelText, versionLine } from './dashboard_profile_rules';
import { DashboardProfileScreenRoute } from './dashboard_profile_screen_route';

/**
 * The profile tab. It keeps nothing of its own: the header reads the repository's user and
 * redraws whenever the repository notifies (an avatar upload, a name change).
 */
export class DashboardProfileControllerRoute extends ControllerRoute implements ScreenController {
  /** What the device offers for the app lock; none until it has answered. */
  appLockAvailability: DeviceLockAvailability | undefined = undefined;
  private repository: RepositoryProvider | undefined;
  private readonly onRepositoryChange = () => this.notifyListeners();
  private readonly appLockFlight = new SingleFlight();

  /** A new controller and a new page bound to it. */
  static screen() {
    return <DashboardProfileScreenRoute controller={new DashboardProfileControllerRoute()} />;
  }

  /** Runs each time the tab is shown; follows the repository from the first time on. */
  initialise(context: ScreenContext): void {
    void this.checkAppLock();
    if (this.repository !== undefined) return;
    this.repository = RepositoryProvider.of(context);
    this.repository.addListener(this.onRepositoryChange);
  }

  user(context: ScreenContext): UserModel | undefined {
    return RepositoryProvider.of(context).user;
  }

  isSignedIn(context: ScreenContext): boolean {
    return AppEngine.isLogin(context);
  }

  getLevel(context: ScreenContext): string {
    return levelText(AppLocalizations.of(context), this.user(context));
  }

  version(context: ScreenContext): string {
    const setting = SettingProvider.of(context);
    return versionLine(AppLocalizations.of(context).version, setting.version, setting.code);
  }

  showsAppLock(context: ScreenContext): boolean {
    return appLockRowShown(Platform.OS, this.isSignedIn(context));
  }

  get isAppLockOn(): boolean {
    return AppLockService.shared.enabled;
  }

  /** Asked each time the tab shows: a screen lock set up meanwhile counts. */
  async checkAppLock(): Promise<void> {
    this.appLockAvailability = await DeviceLockService.availability();
    this.notifyListeners();
  }

  /**
   * On takes one passed prompt of the device, and a device that cannot be asked stays off;
   * off takes none. One change at a time, however often the switch is pressed.
   */
  async toggleAppLock(): Promise<void> {
    await this.appLockFlight.run(async () => {
      const lock = AppLockService.shared;
      if (lock.enabled) {
        await lock.turnOff();
        return;
      }
      this.appLockAvailability = await DeviceLockService.availability();
      this.notifyListeners();
      if (this.appLockAvailability === 'available') await lock.turnOn();
    });
    this.notifyListeners();
  }

  /** The overview opens with whatever the status request gave, none included. */
  async verifyAccount(context: ScreenContext): Promise<void> {
    const verification = await RepositoryProvider.of(context).checkUserVerificationStatus(context);
    if (this.gone(context)) return;
    await UserVerificationControllerRoute.navigate(context, verification);
  }

  /** The link, not the code, goes on the clipboard. */
  async copyUserUniqueId(context: ScreenContext): Promise<void> {
    await TextUtility.copyToClipboard(this.user(context)?.referralLink ?? '');
    if (this.gone(context)) return;
    void DialogUtility.showMessage(context, AppLocalizations.of(context).referralLinkCopied);
  }

  /** A closed picker sends nothing. */
  async uploadAvatarImage(context: ScreenContext): Promise<void> {
    const file = await MediaService.selectImage(context);
    if (file === undefined || this.gone(context)) return;
    await RepositoryProvider.of(context).updateUserAvatar(context, file);
  }

  login(context: ScreenContext): Promise<void> {
    return AppEngine.promptLoginWhenRequired(context);
  }

  /** Declining keeps the session. */
  async logout(context: ScreenContext): Promise<void> {
    const confirmed = await AppEngine.promptLogoutAlert(context);
    if (!confirmed || this.gone(context)) return;
    await AppEngine.logout(context);
  }

  viewAccountDetails(context: ScreenContext): Promise<unknown> {
    return UserUpdateProfileControllerRoute.navigate(context);
  }

  viewMyReferral(context: ScreenContext): Promise<unknown> {
    return UserReferralControllerRoute.navigate(context);
  }

  viewWithdrawalAddress(context: ScreenContext): Promise<unknown> {
    return UserWalletControllerRoute.navigate(context);
  }

  viewTermsOfService(context: ScreenContext): Promise<unknown> {
    return SettingTermsControllerRoute.navigate(context);
  }

  viewFaq(context: ScreenContext): Promise<unknown> {
    return DashboardProfileMenuActions.openFaq(context);
  }

  viewSupportFeedback(context: ScreenContext): Promise<unknown> {
    return DashboardProfileMenuActions.openFeedback(context);
  }

  viewChangeLanguage(context: ScreenContext): Promise<unknown> {
    return DashboardProfileMenuActions.openLanguage(context);
  }

  override dispose(): void {
    this.repository?.removeListener(this.onRepositoryChange);
    this.repository = undefined;
    super.dispose();
  }
}
