import { FormController } from '@/component/input/form_controller';
import { TextEditingController } from '@/component/input/text_editing_controller';
import type { Language } from '@/model/language';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { ValueNotifier } from '@/utility/change_notifier';
import { LanguageUtility } from '@/utility/language_utility';
import { ValidatorUtility } from '@/utility/validator_utility';
import { isPasswordLongEnough, trimPassword } from '@/route/authentication/authentication_password_rules';
import { SettingPrivacyControllerRoute } from '@/route/setting/setting_privacy_controller_route';
import { SettingTermsControllerRoute } from '@/route/setting/setting_terms_controller_route';
import { AuthenticationRegisterCredentialScreenRoute } from './authentication_register_credential_screen_route';
import { DeveloperLog } from '@/utility/developer_log';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { NETWORK_ERROR, NETWORK_ERROR_TITLE } from '@/utility/network_utility';
import { SingleFlight } from '@/utility/single_flight';

type ProfileModule = typeof import('./authentication_register_profile_controller_route');

// The profile step (with its country table) is loaded when the user goes on to it.
function loadProfileStep(): Promise<ProfileModule | undefined> {
  return import('./authentication_register_profile_controller_route').catch((error: unknown) => {
    DeveloperLog.failure('registration profile load', error);
    return undefined;
  });
}

// Fixed English texts of this step.
export const PASSWORD_TOO_SHORT = 'Password must have at least 8 characters';
export const PASSWORD_MISMATCH = 'Confirm Password does not match Password';

/** Registration, first step: e-mail, password twice, and the agreement. Sends nothing. */
export class AuthenticationRegisterCredentialControllerRoute {
  readonly formKey = new FormController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmationController = new TextEditingController();
  /** Only ever goes from false to true on this screen. */
  readonly agreed = new ValueNotifier(false);

  constructor(
    readonly languages: readonly Language[],
    /** From a referral link: handed on to the details step, which fills it in. */
    readonly referralCode = '',
  ) {}

  static async navigate(context: ScreenContext, referralCode = ''): Promise<unknown> {
    const languages = await LanguageUtility.shared.getLanguageListOrInitialize(context);
    if (!context.mounted) return undefined;
    const controller = new AuthenticationRegisterCredentialControllerRoute(languages, referralCode);
    return RouteService.push(
      <AuthenticationRegisterCredentialScreenRoute controller={controller} />,
    );
  }

  agreeConditions(): void {
    this.agreed.value = true;
  }

  validateEmail(context: ScreenContext, text: string): string | undefined {
    return ValidatorUtility.validInputText(context, text);
  }

  /** Counts the password that will be sent: trimmed, characters as the user sees them. */
  validatePassword(context: ScreenContext, text: string): string | undefined {
    return ValidatorUtility.validInputText(context, text, {
      extraValidation: (value) => (isPasswordLongEnough(value) ? undefined : PASSWORD_TOO_SHORT),
    });
  }

  /** Must equal the password exactly, case and blanks included. */
  validateConfirmPassword(context: ScreenContext, text: string): string | undefined {
    return ValidatorUtility.validInputText(context, text, {
      // The password is read at validation time, so one edited after the confirmation was typed is
      // compared in its newest form: "secret12" against "secret123" gives the mismatch text.
      extraValidation: (value) =>
        value !== this.passwordController.text ? PASSWORD_MISMATCH : undefined,
    });
  }

  /** The "Create Account" press: while not agreed the grey button does nothing at all. */
  createAccountPressed(context: ScreenContext): Promise<unknown> | undefined {
    if (!this.agreed.value) return undefined;
    return this.register(context);
  }

  private readonly opening = new SingleFlight();

  async register(context: ScreenContext): Promise<unknown> {
    if (!this.formKey.validate()) return undefined;
    // A second press while the step loads opens nothing more.
    const loaded = await this.opening.run(async () => ({ module: await loadProfileStep() }));
    if (loaded === undefined || !context.mounted) return undefined;
    if (loaded.module === undefined)
      return DialogUtility.showError(context, NETWORK_ERROR_TITLE, NETWORK_ERROR);
    return loaded.module.AuthenticationRegisterProfileControllerRoute.navigate(
      context,
      this.emailController.text.trim(),
      trimPassword(this.passwordController.text),
      this.referralCode,
    );
  }

  viewTermsOfService(context: ScreenContext): Promise<unknown> {
    return SettingTermsControllerRoute.navigate(context);
  }

  viewPrivacyPolicy(context: ScreenContext): Promise<unknown> {
    return SettingPrivacyControllerRoute.navigate(context);
  }

  /**
   * The index is a position in `languages`, the same list the selector is given, so both must keep
   * one order.
   */
  async updateLanguage(context: ScreenContext, index: number): Promise<void> {
    await LanguageUtility.shared.selectLanguage(context, this.languages[index]);
  }

  /**
   * Everything created along with this controller is released here; a new field that needs
   * disposing needs its own line.
   */
  dispose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    this.confirmationController.dispose();
    this.agreed.dispose();
    this.formKey.dispose();
  }
}
