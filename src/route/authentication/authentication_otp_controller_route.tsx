import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { isBoolean, RouteService } from '@/service/route_service';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { AuthenticationOtpScreenRoute } from './authentication_otp_screen_route';

/** The action a code confirms; true when it succeeded. */
export type OtpSubmit = (context: ScreenContext, code: string) => Promise<boolean>;

/** The e-mail one-time code that confirms a signed-in user's sensitive action. */
export class AuthenticationOtpControllerRoute extends ControllerRoute {
  /** A code is being checked (and what follows it): the boxes take no other until it ends. */
  submitting = false;

  constructor(readonly onSubmit: OtpSubmit) {
    super();
  }

  /**
   * The whole confirmation: sends a code, opens the screen and resolves true only when the
   * action succeeded with an entered code. A failed code request opens nothing.
   */
  static async navigate(context: ScreenContext, onSubmit: OtpSubmit): Promise<boolean> {
    const repository = RepositoryProvider.of(context);
    const sent = await repository.requestEmailOtp(context, repository.user?.email ?? '');
    // The caller may have gone during the request; its action must not open a screen then.
    if (!sent || !context.mounted) return false;
    void DialogUtility.showMessage(context, AppLocalizations.of(context).otpSent);
    const controller = new AuthenticationOtpControllerRoute(onSubmit);
    const result = await RouteService.push(
      <AuthenticationOtpScreenRoute controller={controller} />,
      isBoolean,
    );
    return result === true;
  }

  /** Runs on every completed code; a refused code keeps the screen open for another try. */
  async submit(context: ScreenContext, code: string): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.notifyListeners();
    let success = false;
    try {
      success = await this.onSubmit(context, code);
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
    if (success && !this.gone(context)) context.pop(true);
  }

  /** No cooldown on this screen. */
  async resend(context: ScreenContext): Promise<void> {
    const repository = RepositoryProvider.of(context);
    const sent = await repository.requestEmailOtp(context, repository.user?.email ?? '');
    if (sent && !this.gone(context))
      void DialogUtility.showMessage(context, AppLocalizations.of(context).otpSent);
  }
}
