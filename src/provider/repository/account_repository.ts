import { loadAppLocalizations } from '@/gen_l10n/app_localizations';
import type { Language } from '@/model/language';
import type { NetworkModel } from '@/model/response/network_model';
import type { UserModel } from '@/model/user_model';
import type { UploadControl } from '@/utility/network_utility';
import type { NationalityModel } from '@/model/nationality_model';
import type { ReferralInfoModel } from '@/model/referral_info_model';
import type { ReferralMemberModel } from '@/model/referral_member_model';
import type { RegistrationRequest } from '@/model/registration_request';
import type { LocalFile } from '@/model/response/network_multipart_file_model';
import type { UserVerificationModel } from '@/model/user_verification_model';
import type { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { OperationShape } from './operation_shapes';
import { takeFieldErrors } from './field_errors';
import { FigureSlots, LastKnownFigures } from './last_known_figures';

/** The login screen's field messages: (e-mail error, password error), none where the form has none. */
export type LoginFieldErrors = (emailError?: string, passwordError?: string) => void;

/** Account use cases. */
export const accountRepository = {
  /**
   * Stores the token, "" when the answer has none; the caller restarts at the splash screen.
   * Messages for the e-mail or the password go to `onFieldError`; a form about neither field
   * is shown as an alert, since the login screen has nowhere else to show it.
   */
  login(
    this: RepositoryProvider,
    context: ScreenContext,
    email: string,
    password: string,
    fcmToken: string,
    onFieldError: LoginFieldErrors,
  ): Promise<boolean> {
    return this._operate(context, {
      loading: true,
      call: () => this.apiService.login(email, password, fcmToken),
      success: async (model) => {
        await this._updateAuthorizeToken(model.result?.token);
        return true;
      },
      failure: false,
      onValidatorError: (form) => takeFieldErrors(form, ['email', 'password'], onFieldError),
    });
  },

  register(
    this: RepositoryProvider,
    context: ScreenContext,
    request: RegistrationRequest,
  ): Promise<boolean> {
    return this._operate(context, {
      loading: true,
      call: () => this.apiService.register(request),
      success: async (model) => {
        await this._updateAuthorizeToken(model.result?.token);
        return true;
      },
      failure: false,
    });
  },

  requestEmailOtp(
    this: RepositoryProvider,
    context: ScreenContext,
    email: string,
  ): Promise<boolean> {
    return OperationShape.action(this, context, () => this.apiService.requestEmailOtp(email));
  },

  resetPassword(this: RepositoryProvider, context: ScreenContext, email: string): Promise<boolean> {
    return OperationShape.action(this, context, () => this.apiService.resetPassword(email));
  },

  /** Loads and keeps the user; a non-empty account language becomes the stored language. */
  /**
   * Offline, a start goes on with the user its last-known figures belong to: the tabs can then
   * show them. The stored session is still the one they were kept in (a new one drops them).
   */
  getUser(this: RepositoryProvider, context: ScreenContext): Promise<boolean> {
    return this._operate(context, {
      call: () => this.apiService.getUser(),
      success: async (model) => {
        await this._keepUser(model.result);
        const owner = model.result?.email ?? '';
        if (model.answer !== undefined) {
          void LastKnownFigures.keep(this.keyStorage, owner, FigureSlots.user, model.answer);
        }
        return true;
      },
      failure: false,
      offline: async () => {
        const user = await LastKnownFigures.lastUser(this.keyStorage);
        if (user === undefined) return undefined;
        await this._keepUser(user, true);
        return true;
      },
    });
  },

  /** The service's user in place of the one kept on the device, once; nothing when it is in. */
  async reloadDeviceUser(this: RepositoryProvider, context: ScreenContext): Promise<void> {
    if (!this.userFromDevice) return;
    this.userReload ??= this.getUser(context).finally(() => (this.userReload = undefined));
    await this.userReload;
  },

  async _keepUser(
    this: RepositoryProvider,
    user: UserModel | undefined,
    fromDevice = false,
  ): Promise<void> {
    this.userFromDevice = fromDevice;
    // Figures kept for anybody else never show to this user.
    await LastKnownFigures.adopt(this.keyStorage, user?.email);
    const language = user?.languageIso ?? '';
    // The account's language is drawn as soon as the user is kept: its texts come first.
    await loadAppLocalizations(language);
    this.user = user;
    if (language !== '') await this.updateLanguageInLocalStorage(language, false);
    this.notifyListeners();
  },

  /**
   * An update whose success reloads the user before its loading dialog closes. A failed reload
   * is told once that dialog has closed (never an alert under a loading dialog); the update
   * itself still went through.
   */
  async _updateThenReloadUser(
    this: RepositoryProvider,
    context: ScreenContext,
    call: (upload: UploadControl) => Promise<NetworkModel>,
    notify: boolean,
    { upload = false }: { upload?: boolean } = {},
  ): Promise<boolean> {
    let reload: NetworkModel<UserModel> | undefined;
    const updated = await this._operate(context, {
      loading: !upload,
      upload,
      call,
      success: async () => {
        if (context.mounted) {
          reload = await this.apiService.getUser();
          if (reload.isSuccess) await this._keepUser(reload.result);
        }
        if (notify) this.notifyListeners();
        return true;
      },
      failure: false,
    });
    if (reload !== undefined && !reload.isSuccess && context.mounted) {
      await this._handleErrorCallback(context, reload);
    }
    return updated;
  },

  /** Reloads the user before the loading dialog closes. */
  updateProfile(
    this: RepositoryProvider,
    context: ScreenContext,
    email: string,
    fullName: string,
    mobileNo: string,
  ): Promise<boolean> {
    return this._updateThenReloadUser(
      context,
      () => this.apiService.updateProfile(email, fullName, mobileNo),
      true,
    );
  },

  updateUserAvatar(
    this: RepositoryProvider,
    context: ScreenContext,
    picture: LocalFile,
  ): Promise<boolean> {
    return this._updateThenReloadUser(
      context,
      (upload) => this.apiService.updateUserAvatar(picture, upload),
      false,
      { upload: true },
    );
  },

  updateLanguage(
    this: RepositoryProvider,
    context: ScreenContext,
    language: string,
  ): Promise<boolean> {
    return this._updateThenReloadUser(
      context,
      () => this.apiService.updateLanguage(language),
      true,
    );
  },

  updateNotificationToken(
    this: RepositoryProvider,
    context: ScreenContext,
    token: string,
  ): Promise<boolean> {
    return OperationShape.action(
      this,
      context,
      () => this.apiService.updateNotificationToken(token),
      { loading: false },
    );
  },

  /** The caller ends the session afterwards (`AppEngine.logout`). */
  deleteAccount(
    this: RepositoryProvider,
    context: ScreenContext,
    password: string,
  ): Promise<boolean> {
    return OperationShape.action(this, context, () => this.apiService.deleteAccount(password));
  },

  /** Keeps the status without notifying: the caller shows it. */
  checkUserVerificationStatus(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<UserVerificationModel | undefined> {
    return this._operate(context, {
      loading: true,
      call: () => this.apiService.checkUserVerificationStatus(),
      success: (model) => {
        this.verification = model.result;
        return model.result;
      },
      failure: undefined,
    });
  },

  getReferralInfo(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<ReferralInfoModel | undefined> {
    return OperationShape.result(this, context, () => this.apiService.getUserReferral());
  },

  /** One page of 30 members, pages numbered from 1. */
  getReferralMemberList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
  ): Promise<ReferralMemberModel[]> {
    return OperationShape.list(this, context, () => this.apiService.getReferralList(page));
  },

  getLanguageList(this: RepositoryProvider, context: ScreenContext): Promise<Language[]> {
    return OperationShape.list(this, context, () => this.apiService.getLanguageList());
  },

  /** After the upload, the verification status is reloaded silently: its failure changes nothing. */
  uploadVerificationId(
    this: RepositoryProvider,
    context: ScreenContext,
    birthdate: Date,
    fullName: string,
    idFront: LocalFile,
    selfieWithId: LocalFile,
    nationality: NationalityModel | undefined,
  ): Promise<boolean> {
    return this._operate(context, {
      upload: true,
      call: (upload) =>
        this.apiService.uploadVerificationId(
          birthdate,
          fullName,
          idFront,
          selfieWithId,
          nationality?.id ?? '',
          upload,
        ),
      success: async () => {
        await this._reloadVerificationSilently();
        return true;
      },
      failure: false,
    });
  },

  getNationalityList(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<NationalityModel[]> {
    return OperationShape.list(this, context, () => this.apiService.getNationalityList());
  },

  /** The follow-up of the two uploads: no dialog, no alert; only a 2xx answer is kept. */
  async _reloadVerificationSilently(this: RepositoryProvider): Promise<void> {
    const status = await this.apiService.checkUserVerificationStatus();
    if (!status.isSuccess) return;
    this.verification = status.result;
    this.notifyListeners();
  },
};
