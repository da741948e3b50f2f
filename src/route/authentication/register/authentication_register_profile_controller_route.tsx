import { AppEngine } from '../../../app_engine';
import { FormController } from '../../../component/input/form_controller';
import { TextEditingController } from '../../../component/input/text_editing_controller';
import { CountryVariableData } from '../../../data/variable/country_variable_data';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Language } from '../../../model/language';
import { RepositoryProvider } from '../../../provider/repository_provider';
import type { ScreenContext } from '../../../provider/screen_context';
import { RouteService } from '../../../service/route_service';
import { ValueNotifier } from '../../../utility/change_notifier';
import { DialogUtility } from '../../../utility/dialog_utility';
import { LanguageUtility } from '../../../utility/language_utility';
import { NotificationUtility } from '../../../utility/notification_utility';
import { AuthenticationRegisterProfileScreenRoute } from './authentication_register_profile_screen_route';

export const EMAIL_OTP_COOLDOWN_MS = 60_000;
const NO_COOLDOWN = () => new Date(2000, 0, 1, 0, 0, 0);

// The earliest moment another code may be requested; shared by every registration screen for
// the life of the process, so leaving and reopening the screen does not skip the wait.
let emailOtpRequestTimestamp = NO_COOLDOWN();

/** Whole seconds from `now` until `until`, truncated toward zero (negative once passed). */
export function remainingSeconds(now: Date, until: Date): number {
  return Math.trunc((until.getTime() - now.getTime()) / 1000);
}

/** "+" and the calling code directly followed by the number, with nothing between. */
export function mobileNumber(country: CountryVariableData, phone: string): string {
  return `+${country.callingCode}${phone}`;
}

/** Registration, second step: name, phone, referral code and the e-mail's one-time code. */
export class AuthenticationRegisterProfileControllerRoute {
  /** The clock of the cooldown; tests move it. */
  static now: () => Date = () => new Date();

  readonly formKey = new FormController();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly referralController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly canProceed = new ValueNotifier(false);
  /** Never returns to false on the same screen. */
  readonly otpRequested = new ValueNotifier(false);
  readonly selectedCountry = new ValueNotifier<number | undefined>(undefined);
  readonly countryLabels: readonly string[] = CountryVariableData.values.map(
    (country) => country.label,
  );
  /** The last complete code; deleting digits afterwards keeps it. */
  emailOtp = '';

  constructor(
    readonly email: string,
    readonly password: string,
    readonly languages: readonly Language[] = [],
  ) {}

  static async navigate(context: ScreenContext, email: string, password: string): Promise<unknown> {
    const languages = await LanguageUtility.shared.getLanguageListOrInitialize(context);
    if (!context.mounted) return undefined;
    const controller = new AuthenticationRegisterProfileControllerRoute(email, password, languages);
    return RouteService.push(<AuthenticationRegisterProfileScreenRoute controller={controller} />);
  }

  get selectedCountryIndex(): number | undefined {
    return this.selectedCountry.value;
  }

  initialise(): void {
    this.emailController.text = this.email;
  }

  /** "Proceed" needs the name, phone, e-mail and a complete code, untrimmed. */
  inputListener(): void {
    this.canProceed.value =
      this.nameController.text !== '' &&
      this.phoneController.text !== '' &&
      this.emailController.text !== '' &&
      this.emailOtp !== '';
  }

  updateEmailOtp(code: string): void {
    this.emailOtp = code;
    this.inputListener();
  }

  promptMissingCallingCode(context: ScreenContext): void {
    void DialogUtility.showMessage(context, AppLocalizations.of(context).selectCallingCodeIcon);
  }

  /** The calling-code dialog; leaving it without a choice changes nothing. */
  async showCountryOptionList(context: ScreenContext): Promise<void> {
    const index = await DialogUtility.showSelection(
      context,
      this.countryLabels,
      AppLocalizations.of(context).selectCallingCode,
      { initialSelection: this.selectedCountryIndex },
    );
    if (index !== undefined && CountryVariableData.values[index] !== undefined) {
      this.selectedCountry.value = index;
    }
  }

  async requestEmailOtp(context: ScreenContext): Promise<void> {
    const now = AuthenticationRegisterProfileControllerRoute.now();
    const remaining = remainingSeconds(now, emailOtpRequestTimestamp);
    const texts = AppLocalizations.of(context);
    if (remaining >= 1) {
      void DialogUtility.showMessage(context, `${texts.waitRequestOTP} (${remaining} s)`);
      return;
    }
    emailOtpRequestTimestamp = new Date(now.getTime() + EMAIL_OTP_COOLDOWN_MS);
    const sent = await RepositoryProvider.of(context).requestEmailOtp(
      context,
      this.emailController.text.trim(),
    );
    // A failed request must not hold the user back.
    if (!sent) emailOtpRequestTimestamp = NO_COOLDOWN();
    this.otpRequested.value = true;
    if (sent && context.mounted) void DialogUtility.showMessage(context, texts.checkEmailOtp);
  }

  async proceed(context: ScreenContext): Promise<void> {
    const texts = AppLocalizations.of(context);
    const country =
      this.selectedCountryIndex === undefined
        ? undefined
        : CountryVariableData.values[this.selectedCountryIndex];
    if (country === undefined) {
      this.showRedAlert(context, texts.missingCallingCode, texts.inputCallingCode);
      return;
    }
    if (this.emailOtp.trim() === '') {
      this.showRedAlert(context, texts.missingEmailOTP, texts.requestEmailOtp);
      return;
    }
    this.formKey.validate();
    if (!context.mounted) return;
    const pushToken = await NotificationUtility.getToken();
    if (!context.mounted) return;
    // Texts go as typed; the password of step 1 serves as its own confirmation.
    const success = await RepositoryProvider.of(context).register(context, {
      password: this.password,
      confirmPassword: this.password,
      email: this.emailController.text,
      emailOtp: this.emailOtp,
      fullName: this.nameController.text,
      mobileNo: mobileNumber(country, this.phoneController.text),
      referralCode: this.referralController.text,
      fcmToken: pushToken,
    });
    if (success && context.mounted) AppEngine.restart(context);
  }

  async updateLanguage(context: ScreenContext, index: number): Promise<void> {
    await LanguageUtility.shared.selectLanguage(context, this.languages[index]);
  }

  private showRedAlert(context: ScreenContext, title: string, message: string): void {
    void DialogUtility.showError(context, title, message);
  }

  dispose(): void {
    this.canProceed.dispose();
    this.otpRequested.dispose();
    this.selectedCountry.dispose();
    for (const controller of [
      this.nameController,
      this.phoneController,
      this.referralController,
      this.emailController,
    ]) {
      controller.dispose();
    }
    this.formKey.dispose();
  }
}
