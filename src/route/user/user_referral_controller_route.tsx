import { PaginationViewController } from '@/component/view/pagination_view_controller';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ReferralInfoModel } from '@/model/referral_info_model';
import type { ReferralMemberModel } from '@/model/referral_member_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { Timings } from '@/timings';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { TextUtility } from '@/utility/text_utility';
import { CodePreviewControllerRoute } from '@/route/code/code_preview_controller_route';
import { UserReferralScreenRoute } from './user_referral_screen_route';

/** "My Referrals": the code and link to share, and the users who registered with them. */
export class UserReferralControllerRoute extends ControllerRoute {
  /** The referral data request, made once per screen. */
  referralInfo: Promise<ReferralInfoModel | undefined> | undefined = undefined;

  constructor(readonly memberListController: PaginationViewController<ReferralMemberModel>) {
    super();
  }

  static navigate(context: ScreenContext): Promise<unknown> {
    const controller = new UserReferralControllerRoute(new PaginationViewController());
    // Asked for before the first draw: a failure's alert does not come up while drawing.
    void controller.referralData(context);
    return RouteService.push(<UserReferralScreenRoute controller={controller} />);
  }

  referralData(context: ScreenContext): Promise<ReferralInfoModel | undefined> {
    this.referralInfo ??= RepositoryProvider.of(context).getReferralInfo(context);
    return this.referralInfo;
  }

  /** Each draw of the header waits a second before it shows the (one) answer. */
  getUserReferral(context: ScreenContext): Promise<ReferralInfoModel | undefined> {
    const data = this.referralData(context);
    // Ends at once when the screen goes, so nothing is left waiting.
    return this.waits.wait(Timings.referralWait).then(() => data);
  }

  readonly getMembers = (context: ScreenContext, page: number): Promise<ReferralMemberModel[]> =>
    RepositoryProvider.of(context).getReferralMemberList(context, page);

  async copyReferralCode(context: ScreenContext): Promise<void> {
    const info = await this.referralData(context);
    await TextUtility.copyToClipboard(info?.referralCode ?? '');
    if (this.gone(context)) return;
    void DialogUtility.showMessage(context, AppLocalizations.of(context).referralCodeCopied);
  }

  async copyReferralLink(context: ScreenContext): Promise<void> {
    const info = await this.referralData(context);
    await TextUtility.copyToClipboard(info?.referralLink ?? '');
    if (this.gone(context)) return;
    void DialogUtility.showMessage(context, AppLocalizations.of(context).referralLinkCopied);
  }

  /** Opens the poster with the link's code; an empty link when the data could not be had. */
  async shareReferralLink(context: ScreenContext): Promise<void> {
    const info = await this.referralData(context);
    if (this.gone(context)) return;
    await CodePreviewControllerRoute.navigate(info?.referralLink ?? '');
  }

  override dispose(): void {
    this.memberListController.dispose();
    super.dispose();
  }
}
