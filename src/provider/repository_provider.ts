import { EnvironmentVariableData } from '@/service/environment_variable_data';
import { AppLocalizations, loadAppLocalizations } from '@/gen_l10n/app_localizations';
import { NetworkErrorModel, NetworkModel } from '@/model/response/network_model';
import type { UserModel } from '@/model/user_model';
import type { UserVerificationModel } from '@/model/user_verification_model';
import { ApiService } from '@/service/api_service';
import { installMembers } from '@/service/disjoint_members';
import { KeyStorageService } from '@/service/key_storage_service';
import { ChangeNotifier } from '@/utility/change_notifier';
import { ConnectivityService } from '@/utility/connectivity_service';
import { DeveloperLog } from '@/utility/developer_log';
import { DialogUtility, type LoadingHandle } from '@/component/dialog/dialog_utility';
import { NETWORK_ERROR_TITLE, TIMEOUT_TITLE, type UploadControl } from '@/utility/network_utility';
import { formMessage, type ValidatorErrorHandler } from './repository/field_errors';
import {
  RepositoryOperations,
  type RepositoryOperationMethods,
} from './repository/repository_operations';
import type { ScreenContext } from '@/context/screen_context';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface OperationOptions<T, R, F> {
  /** Shows the loading dialog for the call and closes that same dialog afterwards. */
  loading?: boolean;
  /**
   * Instead of the loading dialog, the upload dialog: the call gets its progress and Cancel.
   * A cancelled call is told nothing and gives the failure value.
   */
  upload?: boolean;
  call: (upload: UploadControl) => Promise<NetworkModel<T>>;
  /** Runs on 2xx, before the loading dialog closes (follow-up reloads happen here). */
  success: (model: NetworkModel<T>) => R | Promise<R>;
  failure: F;
  /**
   * The result when the request got no answer in time, told by the caller instead of the
   * usual alert: the service may still carry it out. Without it a timeout is a failure.
   */
  timedOut?: F;
  /**
   * What the device kept, for a call that got no answer because the device is offline; none
   * when it kept nothing. Given, it is the result and nothing is told.
   */
  offline?: () => R | undefined | Promise<R | undefined>;
  /**
   * A load the screens can do without (the start's announcements, pictures and checks, a
   * tab's figures). Offline, in a session with last-known figures on the device, its failure
   * is told by the offline strip alone: the start would otherwise stack one alert per load.
   */
  quietOffline?: boolean;
  onValidatorError?: ValidatorErrorHandler;
}

/** The app's one repository: owns the API client and the stored keys, holds the user. */
export class RepositoryProvider extends ChangeNotifier {
  user: UserModel | undefined = undefined;
  verification: UserVerificationModel | undefined = undefined;
  /** The user is the one kept on the device (an offline start), not yet the service's. */
  userFromDevice = false;
  /** The reload of such a user, while it runs: one request however often the network returns. */
  userReload: Promise<boolean> | undefined = undefined;
  /**
   * Starts the app again from the splash screen with an empty stack. The entry point sets it,
   * so that the data layer never imports the screens.
   */
  restart: () => void = () => undefined;

  constructor(
    readonly apiService: ApiService,
    readonly keyStorage: KeyStorageService,
  ) {
    super();
  }

  static async setup(): Promise<RepositoryProvider> {
    const keyStorage = await KeyStorageService.setup();
    const environment = EnvironmentVariableData.fromCode(keyStorage.environmentCode);
    const apiService = new ApiService(environment, keyStorage.authorizationToken);
    return new RepositoryProvider(apiService, keyStorage);
  }

  /** The repository of a start whose stored keys could not be read: no session, production. */
  static withEmptySession(): RepositoryProvider {
    const keyStorage = KeyStorageService.empty();
    return new RepositoryProvider(
      new ApiService(EnvironmentVariableData.fromCode(''), ''),
      keyStorage,
    );
  }

  static of(context: ScreenContext): RepositoryProvider {
    return context.providers.repository;
  }

  /** A stored session whose last-known figures are on the device, to show while offline. */
  get hasLastKnownFigures(): boolean {
    return !this.isAuthorizeTokenEmpty && this.keyStorage.lastKnownFigures !== undefined;
  }

  get isAuthorizeTokenEmpty(): boolean {
    return this.keyStorage.authorizationToken === '';
  }

  get isGuestSession(): boolean {
    return this.keyStorage.isGuestSession;
  }

  setGuestSession(): Promise<void> {
    return this.keyStorage.setGuestSession();
  }

  /** The user's language, else the stored one, else English. */
  get language(): string {
    const userLanguage = this.user?.languageIso ?? '';
    if (userLanguage !== '') return userLanguage;
    return this.keyStorage.language ?? 'en';
  }

  /** Stores the language once its texts are loaded, so that no screen shows it half in English. */
  async updateLanguageInLocalStorage(language: string, notify: boolean): Promise<void> {
    await loadAppLocalizations(language);
    await this.keyStorage.setLanguage(language);
    if (notify) this.notifyListeners();
  }

  async refreshEnvironmentData(): Promise<void> {
    this.apiService.environment = EnvironmentVariableData.fromCode(this.keyStorage.environmentCode);
  }

  /** Ends the session and starts again at the splash screen. */
  async endSession(): Promise<void> {
    await this.clearSession();
    this.restart();
  }

  /** The common end of a session: token, guest flag, environment, user and kept figures are gone. */
  async clearSession(): Promise<void> {
    await this.keyStorage.clear();
    await this._updateAuthorizeToken(undefined);
    this.user = undefined;
    this.userFromDevice = false;
    this.verification = undefined;
  }

  async _updateAuthorizeToken(token: string | undefined): Promise<void> {
    const value = token ?? '';
    // A new session starts with nothing kept from another.
    if (value !== this.apiService.token) await this.keyStorage.setLastKnownFigures(undefined);
    await this.keyStorage.setAuthorizationToken(value);
    this.apiService.token = value;
  }

  /** The single reaction to a failed call: an alert, field messages, or the end of the session. */
  async _handleErrorCallback<T>(
    context: ScreenContext,
    model: NetworkModel<T>,
    onValidatorError?: ValidatorErrorHandler,
  ): Promise<void> {
    const error = model.error;
    const title =
      error !== undefined && error.title !== '' ? error.title : AppLocalizations.of(context).error;
    const showError = (message: string) => DialogUtility.showError(context, title, message);

    // Only a refused session token ends the session; a 401 to a request sent without one
    // (a code request, a registration) is an ordinary refusal.
    if (model.statusCode === 401 && model.carriedAuthorization) {
      if (!context.mounted) return;
      await showError(error?.message ?? '');
      await this.endSession();
      return;
    }
    const form = error?.form ?? {};
    if (Object.keys(form).length === 0) {
      if (context.mounted) await showError(error?.message ?? '');
      return;
    }
    if (onValidatorError?.(form) === true) return;
    if (context.mounted) {
      await showError(Object.values(form).map(formMessage).join('. '));
    }
  }

  /**
   * The repository operation pattern, shared by every use-case operation. The loading dialog
   * closes on every path, a throw included; a throw (the app's own fault, never the
   * network's) is logged and told as an "Unexpected Error", and gives the failure value.
   */
  async _operate<T, R, F>(
    context: ScreenContext,
    options: OperationOptions<T, R, F>,
  ): Promise<R | F> {
    let loading: LoadingHandle | undefined;
    let upload: UploadControl = {};
    if (options.upload) {
      const dialog = DialogUtility.showUploadProgress(context);
      loading = dialog;
      upload = dialog.control;
    } else if (options.loading) {
      loading = DialogUtility.showLoading(context);
    }
    let failed: NetworkModel<T> | NetworkModel;
    try {
      const model = await options.call(upload);
      if (model.isSuccess) return await options.success(model);
      failed = model;
    } catch (error) {
      DeveloperLog.failure('repository operation', error);
      failed = new NetworkModel(
        999,
        undefined,
        new NetworkErrorModel(
          'Unexpected Error',
          `Something Unexpected Happened. ${reason(error)}`,
          {},
        ),
      );
    } finally {
      loading?.close();
    }
    if (options.timedOut !== undefined && isTimedOut(failed)) return options.timedOut;
    if (options.offline !== undefined && isOffline(failed)) {
      const kept = await options.offline();
      if (kept !== undefined) return kept;
    }
    if (options.quietOffline && isOffline(failed) && this.hasLastKnownFigures) {
      return options.failure;
    }
    if (context.mounted && !failed.cancelled) {
      await this._handleErrorCallback(context, failed, options.onValidatorError);
    }
    return options.failure;
  }
}

/** No answer at all, on a device that knows itself offline: not the service's refusal. */
function isOffline(model: NetworkModel<unknown>): boolean {
  const title = model.error?.title;
  return (
    model.statusCode === 999 &&
    !model.cancelled &&
    (title === NETWORK_ERROR_TITLE || title === TIMEOUT_TITLE) &&
    !ConnectivityService.shared.isOnline
  );
}

/** The transport's own timeout, not a status the service answered. */
function isTimedOut(model: NetworkModel<unknown>): boolean {
  return model.statusCode === 999 && model.error?.title === TIMEOUT_TITLE;
}

// The use-case operations live by domain in ./repository/ and are merged in here.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RepositoryProvider extends RepositoryOperationMethods {}
installMembers(RepositoryProvider.prototype, RepositoryOperations);
