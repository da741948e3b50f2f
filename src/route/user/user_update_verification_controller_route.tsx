/*
 * Collects the identity details and two photos and sends them once everything is present. Opening
 * the screen starts the nationality request, whose promise is kept and used both by the selector
 * and by the upload. Each select or upload method waits for a picker, stores the result and
 * notifies, so the screen redraws from the fields held here. uploadVerification checks the form
 * and photos, turns the chosen index into a nationality, and closes the screen with true when the
 * repository accepts the upload.
 */
import { FormController } from '@/component/input/form_controller';
import { TextEditingController } from '@/component/input/text_editing_controller';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { NationalityModel } from '@/model/nationality_model';
import type { LocalFile } from '@/model/response/network_multipart_file_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { MediaService } from '@/service/media_service';
import { isBoolean, RouteService } from '@/service/route_service';
import { SingleFlight } from '@/utility/single_flight';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { UserUpdateVerificationScreenRoute } from './user_update_verification_screen_route';
import { birthdateText } from './user_verification_rules';

/**
 * The ID upload: nationality, name, birthdate and two photos, sent in one multipart request.
 * The photos stay in the picker's own files and in this controller until the screen closes.
 */
export class UserUpdateVerificationControllerRoute extends ControllerRoute {
  readonly formKey = new FormController();
  readonly nameController = new TextEditingController();
  readonly birthdateController = new TextEditingController();
  idFrontPhoto: LocalFile | undefined = undefined;
  selfieWithId: LocalFile | undefined = undefined;
  /** The nationality list request, made once per screen. */
  nationalities: Promise<NationalityModel[]> | undefined = undefined;
  /**
   * A position in the nationality list, not an identifier, so it has meaning only together with
   * that same list. Undefined until a choice is made.
   */
  selectedNationalityIndex: number | undefined = undefined;
  /**
   * The upload sends this Date; the text controller holds only its written form for display and
   * validation. Both must be set together.
   */
  birthdate: Date | undefined = undefined;
  private readonly submitFlight = new SingleFlight();

  /** Opens the screen; true once the documents were accepted. */
  static navigate(context: ScreenContext): Promise<boolean | undefined> {
    const controller = new UserUpdateVerificationControllerRoute();
    // Asked for before the first draw, so the selector shows its progress until it is there.
    void controller.getNationalityList(context);
    return RouteService.push(
      <UserUpdateVerificationScreenRoute controller={controller} />,
      isBoolean,
    );
  }

  getNationalityList(context: ScreenContext): Promise<NationalityModel[]> {
    // The promise is stored before it settles, so a call made while the list is still loading
    // joins the same request instead of starting another.
    this.nationalities ??= RepositoryProvider.of(context).getNationalityList(context);
    return this.nationalities;
  }

  selectNationality(index: number): void {
    this.selectedNationalityIndex = index;
    this.notifyListeners();
  }

  async selectBirthdate(context: ScreenContext): Promise<void> {
    const date = await DialogUtility.showDateSelection(context);
    // A dialog closed without a date leaves the earlier date and its text as they were.
    if (date === undefined || this.gone()) return;
    this.birthdate = date;
    this.birthdateController.text = birthdateText(date);
    this.notifyListeners();
  }

  /** A cancelled choice keeps the photo chosen before. */
  async uploadId(context: ScreenContext): Promise<void> {
    const file = await MediaService.selectImage(context);
    if (file === undefined || this.gone()) return;
    this.idFrontPhoto = file;
    this.notifyListeners();
  }

  async uploadIdWithSelfie(context: ScreenContext): Promise<void> {
    const file = await MediaService.selectImage(context);
    if (file === undefined || this.gone()) return;
    this.selfieWithId = file;
    this.notifyListeners();
  }

  /** The form first, then the photos (front first); one upload per press while one runs. */
  async uploadVerification(context: ScreenContext): Promise<void> {
    // Checked before validation, so a press during a running upload raises neither field errors
    // nor alerts.
    if (this.submitFlight.isRunning) return;
    if (!this.formKey.validate()) return;
    const texts = AppLocalizations.of(context);
    // Copies taken at the press: a photo replaced while the upload is being prepared does not
    // alter what this upload sends.
    const front = this.idFrontPhoto;
    const selfie = this.selfieWithId;
    // With both photos missing only this alert appears; the one for the selfie comes on a later
    // press, once the front photo is there.
    if (front === undefined) {
      await DialogUtility.showAlert(context, {
        title: texts.missingId,
        message: texts.uploadIdRequest,
      });
      return;
    }
    if (selfie === undefined) {
      await DialogUtility.showAlert(context, {
        title: texts.missingIdSelfie,
        message: texts.uploadIdSelfieRequest,
      });
      return;
    }
    // A constant keeps the type narrowed to Date inside the callback below, which a mutable field
    // would not.
    const birthdate = this.birthdate;
    if (birthdate === undefined) return;
    await this.submitFlight.run(async () => {
      // Usually settled by now, since the screen asked for it on opening. Index 2 picks the third
      // entry of the list the selector displayed; no index gives an undefined nationality.
      const list = await this.getNationalityList(context);
      const index = this.selectedNationalityIndex;
      const nationality = index === undefined ? undefined : list[index];
      if (this.gone(context)) return;
      const uploaded = await RepositoryProvider.of(context).uploadVerificationId(
        context,
        birthdate,
        this.nameController.text,
        front,
        selfie,
        nationality,
      );
      if (!uploaded || this.gone(context)) return;
      void DialogUtility.showMessage(context, texts.idVerificationSuccess);
      // The value becomes the result of navigate, which is how the caller learns that the
      // documents were accepted.
      context.pop(true);
    });
  }

  override dispose(): void {
    this.nameController.dispose();
    this.birthdateController.dispose();
    this.formKey.dispose();
    this.idFrontPhoto = undefined;
    this.selfieWithId = undefined;
    super.dispose();
  }
}
