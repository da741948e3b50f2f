import { AppEngine } from '@/app_engine';
import { TextEditingController } from '@/component/input/text_editing_controller';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { LocalFile } from '@/model/response/network_multipart_file_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { MediaService } from '@/service/media_service';
import { isBoolean, RouteService } from '@/service/route_service';
import { SingleFlight } from '@/utility/single_flight';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { SettingFeedbackScreenRoute } from './feedback_setting_screen_route';
import { canAddPicture, isMessageMissing, messageToSend } from './setting_feedback_rules';

/**
 * The support and feedback form; the name and e-mail are shown, not sent. The service takes
 * feedback from accounts only: a guest is asked to log in when the screen opens, and again
 * on any tap that would type, pick or send, so nothing is composed that cannot go out.
 */
export class SettingFeedbackControllerRoute extends ControllerRoute {
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly messageController = new TextEditingController();
  /** The chosen pictures, in the order they go out; a new list on every change. */
  pictures: readonly LocalFile[] = [];
  // One submission at a time: a second press while the first runs sends nothing.
  private readonly sendFlight = new SingleFlight();

  constructor(
    name: string,
    email: string,
    /** Nobody signed in: the form stays read-only. */
    readonly isGuest: boolean,
  ) {
    super();
    this.nameController = new TextEditingController(name);
    this.emailController = new TextEditingController(email);
  }

  /** True once the feedback was sent. */
  static navigate(context: ScreenContext): Promise<boolean | undefined> {
    const user = RepositoryProvider.of(context).user;
    const controller = new SettingFeedbackControllerRoute(
      user?.fullName ?? '',
      user?.email ?? '',
      AppEngine.isNotLogin(context),
    );
    return RouteService.push(<SettingFeedbackScreenRoute controller={controller} />, isBoolean);
  }

  initialise(context: ScreenContext): Promise<void> | void {
    if (this.isGuest) return this.askLogin(context);
  }

  /** The "Login Required" prompt; "Yes, login" ends the guest session. */
  askLogin(context: ScreenContext): Promise<void> {
    return AppEngine.promptLoginWhenRequired(context);
  }

  async uploadImage(context: ScreenContext): Promise<void> {
    if (this.isGuest) return this.askLogin(context);
    if (!canAddPicture(this.pictures.length)) {
      void DialogUtility.showMessage(context, AppLocalizations.of(context).maxImageWarning);
      return;
    }
    const file = await MediaService.selectImage(context);
    if (file === undefined || this.gone(context)) return;
    // Checked again: the count may have changed while the picker was open.
    if (!canAddPicture(this.pictures.length)) return;
    this.pictures = [...this.pictures, file];
    this.notifyListeners();
  }

  removeImage(file: LocalFile): void {
    this.pictures = this.pictures.filter((picture) => picture !== file);
    this.notifyListeners();
  }

  async submit(context: ScreenContext): Promise<void> {
    if (this.sendFlight.isRunning) return;
    if (this.isGuest) return this.askLogin(context);
    const message = this.messageController.value;
    if (isMessageMissing(message)) {
      void DialogUtility.showMessage(context, AppLocalizations.of(context).messageInputRequest);
      return;
    }
    await this.sendFlight.run(async () => {
      const sent = await RepositoryProvider.of(context).submitFeedback(
        context,
        this.pictures,
        messageToSend(message),
      );
      if (!sent || this.gone(context)) return;
      // The bar outlives this screen, which closes at once.
      void DialogUtility.showMessage(context, AppLocalizations.of(context).feedbackSuccess);
      context.pop(true);
    });
  }

  override dispose(): void {
    this.nameController.dispose();
    this.emailController.dispose();
    this.messageController.dispose();
    super.dispose();
  }
}
