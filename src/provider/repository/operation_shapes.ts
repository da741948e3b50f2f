import type { MoneyOutcome } from '@/provider/money_outcome';
import type { NetworkModel } from '@/model/response/network_model';
import type { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import type { ValidatorErrorHandler } from './field_errors';

/** What a caller that reads a list page by page may ask of one page's request. */
export interface PageRequest {
  /** Ends the page's request at once; a cancelled request is told nothing. */
  readonly signal?: AbortSignal;
  /**
   * Called when the page failed, after the failure was told: an empty page would otherwise
   * read as the end of the list.
   */
  readonly onFailure?: () => void;
}

export interface ShapeOptions {
  /** Shows the loading dialog for the call and closes that same dialog afterwards. */
  loading?: boolean;
  /** See `OperationOptions.quietOffline`: offline, the strip tells this load's failure. */
  quietOffline?: boolean;
  onValidatorError?: ValidatorErrorHandler;
}

/**
 * The three shapes of a repository operation with nothing to keep: one result (none on
 * failure), a list (empty on failure, and when the answer has none) and an action (true on
 * success, false on failure). Operations that store what they get use `_operate` directly.
 */
export const OperationShape = {
  result<T>(
    repository: RepositoryProvider,
    context: ScreenContext,
    call: () => Promise<NetworkModel<T | undefined>>,
    { loading = false, quietOffline, onValidatorError }: ShapeOptions = {},
  ): Promise<T | undefined> {
    return repository._operate(context, {
      loading,
      quietOffline,
      call,
      success: (model) => model.result,
      failure: undefined,
      onValidatorError,
    });
  },

  async list<T>(
    repository: RepositoryProvider,
    context: ScreenContext,
    call: () => Promise<NetworkModel<T[] | undefined>>,
    {
      loading = false,
      quietOffline,
      onValidatorError,
      onFailure,
    }: ShapeOptions & Omit<PageRequest, 'signal'> = {},
  ): Promise<T[]> {
    // This call's own empty list: only a failure gives back this very array.
    const failure: T[] = [];
    const result = await repository._operate(context, {
      loading,
      quietOffline,
      call,
      success: (model) => model.result ?? [],
      failure,
      onValidatorError,
    });
    if (result === failure) onFailure?.();
    return result;
  },

  /**
   * An action that moves money: "done", "refused" (told as any failure), or "unknown" when no
   * answer came in time. The service takes no key to recognise a repeat, so an unknown outcome
   * is left to the caller to tell before the user may send again.
   */
  moneyAction(
    repository: RepositoryProvider,
    context: ScreenContext,
    call: () => Promise<NetworkModel>,
  ): Promise<MoneyOutcome> {
    return repository._operate<undefined, MoneyOutcome, MoneyOutcome>(context, {
      loading: true,
      call,
      success: () => 'done',
      failure: 'refused',
      timedOut: 'unknown',
    });
  },

  /** Actions change something on the service, so they show the loading dialog unless told not to. */
  action(
    repository: RepositoryProvider,
    context: ScreenContext,
    call: () => Promise<NetworkModel>,
    { loading = true, onValidatorError }: ShapeOptions = {},
  ): Promise<boolean> {
    return repository._operate(context, {
      loading,
      call,
      success: () => true,
      failure: false,
      onValidatorError,
    });
  },
};
