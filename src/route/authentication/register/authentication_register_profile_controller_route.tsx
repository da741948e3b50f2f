/*
 * Runs the second registration step, from opening its screen with the first step's e-mail and
 * password to the final register request. While the user types, inputListener recomputes
 * canProceed; a chosen country and the first code request are announced through notifyListeners
 * instead. proceed then checks calling code, e-mail code and form in that order, and sends only
 * when all three pass. Success restarts the app, and a refusal leaves the screen and its input in
 * place. The wait between code requests lives in EmailOtpCooldown.shared, outside this controller.
 */
import { AppEngine } from '@/app_engine';
import { FormController } from '@/component/input/form_controller';
import { TextEditingController } from '@/component/input/text_editing_controller';
import { CountryVariableData } from '@/data/variable/country_variable_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { Language } from '@/model/language';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { ValueNotifier } from '@/utility/change_notifier';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { LanguageUtility } from '@/utility/language_utility';
import { NotificationUtility } from '@/utility/notification_utility';
import { ValidatorUtility } from '@/utility/validator_utility';
import { AuthenticationRegisterProfileScreenRoute } from './authentication_register_profile_screen_route';
import {
  canProceed,
  isPhoneNumber,
  matchesCallingCodeFilter,
  mobileNumber,
  regionNamer,
} from './authentication_register_profile_rules';
import { EmailOtpCooldown } from './email_otp_cooldown';

/** Registration, second step: name, phone, referral code and the e-mail's one-time code. */
export class AuthenticationRegisterProfileControllerRoute extends ControllerRoute {
  readonly formKey = new FormController();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly referralController: TextEditingController;
  /** Read-only here: the e-mail of the first step, in the field from the first draw on. */
  readonly emailController: TextEditingController;
  /** Followed by the "Proceed" button alone, which changes with every keystroke. */
  readonly canProceed = new ValueNotifier(false);
  /**
   * Built from CountryVariableData.values in the same order, so one index serves both lists.
   */
  readonly countryLabels: readonly string[] = CountryVariableData.values.map(
    (country) => country.label,
  );
  /** Never returns to false on the same screen. */
  otpRequested = false;
  /**
   * A position in CountryVariableData.values, not a calling code. 0 is a real choice, so the tests
   * compare with undefined and not for truth.
   */
  selectedCountryIndex: number | undefined = undefined;
  /** The last complete code; deleting digits afterwards keeps it. */
  emailOtp = '';

  /**
   * `email` only seeds the field: both the code request and the registration read emailController.
   */
  constructor(
    readonly email: string,
    readonly password: string,
    readonly languages: readonly Language[] = [],
    /** A referral link's code, in the field from the first draw; the user may change it. */
    referralCode = '',
  ) {
    super();
    this.emailController = new TextEditingController(email);
    this.referralController = new TextEditingController(referralCode);
  }

  static async navigate(
    context: ScreenContext,
    email: string,
    password: string,
    referralCode = '',
  ): Promise<unknown> {
    // Getting the languages can take a while, and a caller that has gone by then must not have a
    // screen opened for it.
    const languages = await LanguageUtility.shared.getLanguageListOrInitialize(context);
    if (!context.mounted) return undefined;
    const controller = new AuthenticationRegisterProfileControllerRoute(
      email,
      password,
      languages,
      referralCode,
    );
    return RouteService.push(<AuthenticationRegisterProfileScreenRoute controller={controller} />);
  }

  /**
   * This class does not attach it to the text controllers, so it has to be called whenever one of
   * these fields changes. Country and referral code do not count here: proceed asks for a missing
   * country itself.
   */
  inputListener(): void {
    this.canProceed.value = canProceed({
      name: this.nameController.text,
      phone: this.phoneController.text,
      email: this.emailController.text,
      emailOtp: this.emailOtp,
    });
  }

  /** A name of blanks alone is no name. */
  validateName(context: ScreenContext, text: string): string | undefined {
    return ValidatorUtility.validInputText(context, text.trim());
  }

  /** Judged once a calling code is chosen; until then "Proceed" asks for the code first. */
  validatePhone(context: ScreenContext, text: string): string | undefined {
    // Looked up at each validation, so the same digits can pass for one country and fail after
    // another is chosen.
    const country =
      this.selectedCountryIndex === undefined
        ? undefined
        : CountryVariableData.values[this.selectedCountryIndex];
    return ValidatorUtility.validInputText(context, text, {
      extraValidation: (value) =>
        country === undefined || isPhoneNumber(country, value)
          ? undefined
          : AppLocalizations.of(context).invalidPhoneNumber,
    });
  }

  /**
   * The code is a plain field without listeners, so canProceed has to be recomputed by hand.
   */
  updateEmailOtp(code: string): void {
    this.emailOtp = code;
    this.inputListener();
  }

  promptMissingCallingCode(context: ScreenContext): void {
    void DialogUtility.showMessage(context, AppLocalizations.of(context).selectCallingCodeIcon);
  }

  /** The calling-code dialog; leaving it without a choice changes nothing. */
  async showCountryOptionList(context: ScreenContext): Promise<void> {
    const texts = AppLocalizations.of(context);
    const nameOf = regionNamer(texts.localeName);
    // Named once per opening, in the language the app shows now.
    const localNames = CountryVariableData.values.map((country) => nameOf(country.alpha2));
    const index = await DialogUtility.showFilteredSelection(
      context,
      this.countryLabels,
      texts.selectCallingCode,
      {
        initialSelection: this.selectedCountryIndex,
        // `position` addresses the unfiltered list, and so also the country table and localNames.
        // The index that comes back is used the same way: with a filter that leaves only the row
        // at position 40, choosing it must return 40, not 0.
        matches: (position, query) => {
          const country = CountryVariableData.values[position];
          return (
            country !== undefined && matchesCallingCodeFilter(country, query, localNames[position])
          );
        },
        hint: texts.searchCountryOrCode,
        emptyText: texts.noRecords,
      },
    );
    // Undefined means the dialog was left; the second test also refuses an index outside the
    // table.
    if (index === undefined || CountryVariableData.values[index] === undefined) return;
    this.selectedCountryIndex = index;
    this.notifyListeners();
  }

  /**
   * Asks for a code unless the shared cooldown still runs. With 12 left the user reads "(12 s)"
   * and nothing is sent; below 1 the request goes out.
   */
  async requestEmailOtp(context: ScreenContext): Promise<void> {
    const cooldown = EmailOtpCooldown.shared;
    const remaining = cooldown.remaining();
    const texts = AppLocalizations.of(context);
    if (remaining >= 1) {
      void DialogUtility.showMessage(context, `${texts.waitRequestOTP} (${remaining} s)`);
      return;
    }
    // Started before the await, so that a second press during the request meets the cooldown
    // instead of asking for another code.
    cooldown.start();
    const sent = await RepositoryProvider.of(context).requestEmailOtp(
      context,
      this.emailController.text.trim(),
    );
    // A failed request gives the wait back, so the user can try again at once. This comes before
    // the check for a left screen because the cooldown is shared and outlives it.
    if (!sent) cooldown.clear();
    // Set after the first attempt even when it failed; later requests change nothing here and
    // notify nobody.
    if (!this.otpRequested) {
      this.otpRequested = true;
      this.notifyListeners();
    }
    if (sent && !this.gone(context)) void DialogUtility.showMessage(context, texts.checkEmailOtp);
  }

  async proceed(context: ScreenContext): Promise<void> {
    const texts = AppLocalizations.of(context);
    const country =
      this.selectedCountryIndex === undefined
        ? undefined
        : CountryVariableData.values[this.selectedCountryIndex];
    // This has to be checked apart from the form: validatePhone accepts every non-refused text
    // while no country is chosen, and mobileNumber below needs one.
    if (country === undefined) {
      this.showRedAlert(context, texts.missingCallingCode, texts.inputCallingCode);
      return;
    }
    // The code is held outside the text controllers, so it gets its own check; blanks alone count
    // as missing.
    if (this.emailOtp.trim() === '') {
      this.showRedAlert(context, texts.missingEmailOTP, texts.requestEmailOtp);
      return;
    }
    // A blank name or a malformed number stops here, before anything is sent.
    if (!this.formKey.validate() || this.gone(context)) return;
    // Fetched only after the checks have passed. The user may leave during this wait, and then no
    // registration is sent.
    const pushToken = await NotificationUtility.getToken();
    if (this.gone(context)) return;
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
    // Once the request is out, leaving the screen does not call it back; it only keeps the app
    // from restarting under the user.
    if (success && !this.gone(context)) AppEngine.restart(context);
  }

  async updateLanguage(context: ScreenContext, index: number): Promise<void> {
    await LanguageUtility.shared.selectLanguage(context, this.languages[index]);
  }

  /**
   * The alert is not awaited, so proceed ends while it is still open.
   */
  private showRedAlert(context: ScreenContext, title: string, message: string): void {
    void DialogUtility.showError(context, title, message);
  }

  /**
   * Requests may still be under way when this runs, which is why proceed tests `gone` after each
   * await. The base class is disposed last, after everything this class created.
   */
  override dispose(): void {
    this.canProceed.dispose();
    for (const controller of [
      this.nameController,
      this.phoneController,
      this.referralController,
      this.emailController,
    ]) {
      controller.dispose();
    }
    this.formKey.dispose();
    super.dispose();
  }
}
