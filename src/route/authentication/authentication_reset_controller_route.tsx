/*
 * Holds the e-mail field of the password reset screen and runs the request behind its button. Each
 * navigate builds a new controller, so a reopened screen starts with a new field. A refused
 * request leaves the screen open with the typed text still in it.
 */
import { TextEditingController } from '@/component/input/text_editing_controller';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { AuthenticationResetScreenRoute } from './authentication_reset_screen_route';

/** Asks the service to reset the password of an e-mail address. */
export class AuthenticationResetControllerRoute extends ControllerRoute {
  readonly emailController = new TextEditingController();

  static navigate(): Promise<unknown> {
    return RouteService.push(
      <AuthenticationResetScreenRoute controller={new AuthenticationResetControllerRoute()} />,
    );
  }

  /** No check here: an empty field is sent as "" and the service decides. */
  async resetPassword(context: ScreenContext): Promise<void> {
    // Read before the await, so the message names the address of this request even when the field
    // is edited meanwhile.
    const typed = this.emailController.text;
    const success = await RepositoryProvider.of(context).resetPassword(context, typed.trim());
    // A late answer must not show a message or pop once the user has left the screen.
    if (!success || this.gone(context)) return;
    void DialogUtility.showMessage(
      context,
      `${typed} ${AppLocalizations.of(context).passwordResetCompleted}.`,
    );
    context.pop(true);
  }

  /**
   * The field is created by this controller, so it is released here, before the base class ends.
   */
  override dispose(): void {
    this.emailController.dispose();
    super.dispose();
  }
}
