import type { SystemVariable } from '@/model/startup_info/system_variable';
import type { UserVerificationModel } from '@/model/user_verification_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import type { ScreenController } from '@/provider/use_controller';
import { RouteService } from '@/service/route_service';
import { StartupInfoUtility } from '@/utility/startup_info_utility';
import { CommunityUploadControllerRoute } from '@/route/community/community_upload_controller_route';
import { UserUpdateVerificationControllerRoute } from './user_update_verification_controller_route';
import { levelTap, type VerificationLevel } from './user_verification_rules';
import { UserVerificationScreenRoute } from './user_verification_screen_route';

/**
 * The three verification levels. The cards and their taps follow the repository's current
 * status, so once an upload has made a level pending its card no longer opens the form.
 */
export class UserVerificationControllerRoute extends ControllerRoute implements ScreenController {
  /**
   * Kept from initialise so that dispose, which gets no context, can unsubscribe from the very
   * same object.
   */
  private repository: RepositoryProvider | undefined;
  /**
   * Stored as a field because removeListener needs the same function that was added; a new arrow
   * written at each call would not match and the listener would stay attached.
   */
  private readonly onRepositoryChange = () => this.notifyListeners();

  /** The status fetched when the overview was opened; the repository holds the same, or newer. */
  constructor(readonly model: UserVerificationModel | undefined) {
    super();
  }

  static navigate(
    _context: ScreenContext,
    model: UserVerificationModel | undefined,
  ): Promise<unknown> {
    const controller = new UserVerificationControllerRoute(model);
    return RouteService.push(<UserVerificationScreenRoute controller={controller} />);
  }

  initialise(context: ScreenContext): void {
    this.repository = RepositoryProvider.of(context);
    this.repository.addListener(this.onRepositoryChange);
  }

  /** The status the cards show: the repository's latest. */
  verification(context: ScreenContext): UserVerificationModel | undefined {
    return RepositoryProvider.of(context).verification;
  }

  /** Without startup information every level has no limit. */
  systemVariable(): SystemVariable | undefined {
    return StartupInfoUtility.shared.startupInfo?.systemVariable;
  }

  tapLevel(context: ScreenContext, level: VerificationLevel): Promise<unknown> {
    const action = levelTap(level, this.verification(context));
    if (action === 'verifyID') return this.verifyID(context);
    if (action === 'verifyVideo') return this.verifyVideo(context);
    return Promise.resolve(undefined);
  }

  verifyID(context: ScreenContext): Promise<unknown> {
    if (levelTap(1, this.verification(context)) === undefined) return Promise.resolve(undefined);
    return UserUpdateVerificationControllerRoute.navigate(context);
  }

  verifyVideo(context: ScreenContext): Promise<unknown> {
    if (levelTap(2, this.verification(context)) === undefined) return Promise.resolve(undefined);
    return CommunityUploadControllerRoute.navigate(context);
  }

  override dispose(): void {
    // The optional call covers a controller disposed before initialise ran, when there is no
    // subscription to remove.
    this.repository?.removeListener(this.onRepositoryChange);
    this.repository = undefined;
    super.dispose();
  }
}
