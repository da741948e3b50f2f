import { AppEngine } from '@/app_engine';
import { FormController } from '@/component/input/form_controller';
import { TextEditingController } from '@/component/input/text_editing_controller';
import { ICON_FONT, InterFont } from '@/data/theme_data';
import { appFontsReady } from '@/service/font_loader';
import type { Language } from '@/model/language';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { ReferralLinkInbox } from '@/service/referral_link_inbox';
import { RouteService } from '@/service/route_service';
import { LanguageUtility } from '@/utility/language_utility';
import { NotificationUtility } from '@/utility/notification_utility';
import { ValidatorUtility } from '@/utility/validator_utility';
import { AuthenticationLoginScreenRoute } from './authentication_login_screen_route';
import { trimPassword } from './authentication_password_rules';
import { AuthenticationRegisterCredentialControllerRoute } from './register/authentication_register_credential_controller_route';
import { AuthenticationResetControllerRoute } from './authentication_reset_controller_route';

/** Sign-in, guest entry, and the ways on to registration and password reset. */
export class AuthenticationLoginControllerRoute extends ControllerRoute {
  readonly formKey = new FormController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** The service's messages for the fields after a failed login, until the next press. */
  emailError: string | undefined = undefined;
  passwordError: string | undefined = undefined;

  constructor(readonly languages: readonly Language[]) {
    super();
  }

  /** Loads the language list and the screen's faces, then makes the login screen the only page. */
  static async navigate(context: ScreenContext): Promise<unknown> {
    const [languages] = await Promise.all([
      LanguageUtility.shared.getLanguageListOrInitialize(context),
      appFontsReady([InterFont.regular, InterFont.medium, ICON_FONT]),
    ]);
    if (!context.mounted) return undefined;
    const controller = new AuthenticationLoginControllerRoute(languages);
    return RouteService.pushBase(<AuthenticationLoginScreenRoute controller={controller} />);
  }

  validateEmail(context: ScreenContext, text: string): string | undefined {
    return ValidatorUtility.validInputText(context, text, {
      extraValidation: () => this.emailError,
    });
  }

  /** Judges the password that will be sent: one of blanks alone is missing. */
  validatePassword(context: ScreenContext, text: string): string | undefined {
    return ValidatorUtility.validInputText(context, trimPassword(text), {
      extraValidation: () => this.passwordError,
    });
  }

  async login(context: ScreenContext): Promise<void> {
    this.emailError = undefined;
    this.passwordError = undefined;
    if (!this.formKey.validate()) return;
    const pushToken = await NotificationUtility.getToken();
    if (this.gone(context)) return;
    // The password goes trimmed, as registration stores it; the e-mail goes as typed.
    const success = await RepositoryProvider.of(context).login(
      context,
      this.emailController.text,
      trimPassword(this.passwordController.text),
      pushToken,
      (emailError, passwordError) => {
        this.emailError = emailError;
        this.passwordError = passwordError;
        this.formKey.validate();
      },
    );
    if (success && !this.gone(context)) AppEngine.restart(context);
  }

  /** Guest entry: the splash screen then opens the dashboard without a user. */
  async skip(context: ScreenContext): Promise<void> {
    await RepositoryProvider.of(context).setGuestSession();
    if (!this.gone(context)) AppEngine.restart(context);
  }

  register(context: ScreenContext): Promise<unknown> {
    return AuthenticationRegisterCredentialControllerRoute.navigate(context);
  }

  private onReferralLink: ((code: string) => void) | undefined;

  /**
   * While nobody is signed in, a registration link (the one the app was opened by, or one that
   * comes later) opens the registration above this screen, its code waiting for the details.
   */
  initialise(context: ScreenContext): void {
    if (this.gone(context) || this.onReferralLink !== undefined) return;
    this.onReferralLink = (code) => {
      if (!this.gone(context))
        void AuthenticationRegisterCredentialControllerRoute.navigate(context, code);
    };
    ReferralLinkInbox.shared.deliverTo(this.onReferralLink);
  }

  forgotPassword(): Promise<unknown> {
    return AuthenticationResetControllerRoute.navigate();
  }

  /** Stored on the device only; the whole app redraws in the new language at once. */
  async updateLanguage(context: ScreenContext, index: number): Promise<void> {
    await LanguageUtility.shared.selectLanguage(context, this.languages[index]);
  }

  override dispose(): void {
    if (this.onReferralLink !== undefined) ReferralLinkInbox.shared.release(this.onReferralLink);
    this.emailController.dispose();
    this.passwordController.dispose();
    this.formKey.dispose();
    super.dispose();
  }
}
