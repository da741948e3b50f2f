/*
 * Runs the account details form and the deletion of the account. The screen reports edits through
 * notifyInputUpdate, which compares the three texts with the user captured at opening and sets the
 * flag that makes saving usable. saveForm then validates, sends the texts and closes the screen,
 * while deleteAccount goes through an app lock check, a password dialog and the repository before
 * it logs out. Both actions share one SingleFlight. After waiting on a request or prompt, they
 * check whether the screen is gone before going on.
 */
import { AppEngine } from '@/app_engine';
import { FormController } from '@/component/input/form_controller';
import { SecureTextInputComponent } from '@/component/input/secure_text_input_component';
import { TextEditingController } from '@/component/input/text_editing_controller';
import { TextInputStyle } from '@/component/input/input_decoration';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { UserModel } from '@/model/user_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { AppLockService } from '@/service/app_lock_service';
import { RouteService } from '@/service/route_service';
import { SingleFlight } from '@/utility/single_flight';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { profileChanged } from './user_update_profile_rules';
import { UserUpdateProfileScreenRoute } from './user_update_profile_screen_route';

/** Account details: the name may change; the account may be deleted with its password. */
export class UserUpdateProfileControllerRoute extends ControllerRoute {
  readonly formKey = new FormController();
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly emailController: TextEditingController;
  /** A field differs from the loaded user: "Save" is usable. */
  changed = false;
  /**
   * Shared by saving and deleting, so a press on save is also ignored while a deletion is still at
   * its prompt or request.
   */
  private readonly flight = new SingleFlight();

  /** The fields start from the user as loaded when the screen opens; later changes do not refill them. */
  constructor(private readonly loadedUser: UserModel | undefined) {
    super();
    // Without a loaded user all three fields start empty. The changed flag still starts false and
    // is first worked out on an edit.
    this.nameController = new TextEditingController(loadedUser?.fullName ?? '');
    this.phoneController = new TextEditingController(loadedUser?.mobileNo ?? '');
    this.emailController = new TextEditingController(loadedUser?.email ?? '');
  }

  static navigate(context: ScreenContext): Promise<unknown> {
    const controller = new UserUpdateProfileControllerRoute(RepositoryProvider.of(context).user);
    return RouteService.push(<UserUpdateProfileScreenRoute controller={controller} />);
  }

  notifyInputUpdate(_context?: ScreenContext): void {
    // With "Ann" loaded, typing "Anna" gives true and redraws; "Annab" is still true, so the next
    // line returns early; going back to "Ann" gives false and redraws, which disables saving
    // again.
    const changed = profileChanged(this.loadedUser, {
      name: this.nameController.text,
      phone: this.phoneController.text,
      email: this.emailController.text,
    });
    if (changed === this.changed) return;
    this.changed = changed;
    this.notifyListeners();
  }

  /** Unchanged, it does nothing, not even validate; one request per press while one runs. */
  async saveForm(context: ScreenContext): Promise<void> {
    if (!this.changed || this.flight.isRunning) return;
    if (!this.formKey.validate()) return;
    await this.flight.run(async () => {
      // The order is email, name, phone, unlike the field order. All three are strings, so swapped
      // arguments would still compile.
      const saved = await RepositoryProvider.of(context).updateProfile(
        context,
        this.emailController.text,
        this.nameController.text,
        this.phoneController.text,
      );
      if (!saved || this.gone(context)) return;
      // Not awaited, so the screen closes at once instead of waiting for the message.
      void DialogUtility.showMessage(context, AppLocalizations.of(context).accountDetailsUpdated);
      context.pop();
    });
  }

  /** The red dialog asks for the password; an empty one is refused before anything is sent. */
  async deleteAccount(context: ScreenContext): Promise<void> {
    await this.flight.run(async () => {
      // Asked before the dialog, so a prompt given up loses no typed password.
      const passed = await AppLockService.shared.confirm(
        AppLocalizations.of(context).appLockConfirmAccountDeletion,
      );
      if (!passed || this.gone(context)) return;
      // Created only after the lock check has passed, so the finally block below covers its whole
      // life.
      const password = new TextEditingController();
      try {
        const texts = AppLocalizations.of(context);
        const confirmed = await DialogUtility.showConfirmation(
          context,
          texts.deleteAccountConfirmation,
          texts.deleteAccount,
          {
            child: (
              <SecureTextInputComponent
                testID="delete-password"
                controller={password}
                label={texts.password}
                style={TextInputStyle.outline}
                contentColor={colorData.onError}
              />
            ),
            positiveAction: texts.yesDelete,
            negativeAction: texts.noCancel,
            foregroundColor: colorData.onError,
            backgroundColor: colorData.error,
          },
        );
        if (!confirmed || this.gone(context)) return;
        if (password.text === '') {
          await DialogUtility.showAlert(context, {
            title: texts.missingPassword,
            message: texts.inputPassworDeleteAccRequest,
          });
          // Leaves through finally as well: cancelling, an empty password, a failed request and a
          // logout all dispose the password field.
          return;
        }
        const deleted = await RepositoryProvider.of(context).deleteAccount(context, password.text);
        if (!deleted || this.gone(context)) return;
        // Reached only when the repository reports the deletion as done; otherwise the user stays
        // logged in on this screen.
        await AppEngine.logout(context);
      } finally {
        password.dispose();
      }
    });
  }

  override dispose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
    this.emailController.dispose();
    this.formKey.dispose();
    super.dispose();
  }
}
