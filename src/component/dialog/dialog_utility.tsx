import type { ReactNode } from 'react';

import type { DialogChild, DialogOptions, UpdateVersionInfo } from './dialog_options';
import { FilteredSelectionComponent } from './filtered_selection_component';
import { LoadingProgressComponent } from './loading_progress_component';
import { PopupDialogComponent } from './popup_dialog_component';
import { UploadProgressComponent } from './upload_progress_component';
import { SELECTION_COLUMN_LIMIT, SelectionListComponent } from './selection_list_component';
import { colorData } from '@/data/color_data';
import { lookupAppLocalizations, resolveLocale } from '@/gen_l10n/app_localizations';
import type { ScreenContext } from '@/context/screen_context';
import { dialogStack, messageBarHost, type DialogEntry } from './dialog_host';
import { localizedText } from '@/utility/localized_text';
import { Haptics } from '@/utility/haptics';
import { ValueNotifier } from '@/utility/change_notifier';
import type { UploadControl } from '@/utility/network_utility';
import { TextUtility } from '@/utility/text_utility';
import { Timings } from '@/timings';

export type { DialogChild, DialogOptions, UpdateVersionInfo };

// The date picker is rarely used and large: it loads (on the web as a chunk of its own) when
// it first opens.
type DatePickerModule = typeof import('./date_picker_component');
let datePicker: Promise<DatePickerModule> | undefined;
function loadDatePicker(): Promise<DatePickerModule> {
  datePicker ??= import('./date_picker_component').catch((error: unknown) => {
    // Offline: the next open tries again.
    datePicker = undefined;
    throw error;
  });
  return datePicker;
}

export interface LoadingHandle {
  /** Settles when the loading dialog is gone, by `close` or by a tap outside. */
  readonly closed: Promise<void>;
  close(): void;
}

/** The upload dialog: a loading dialog whose upload reports to it and stops on its Cancel. */
export interface UploadHandle extends LoadingHandle {
  readonly control: Required<UploadControl>;
}

function trackLoading(context: ScreenContext, handle: LoadingHandle): void {
  const open = openLoading.get(context) ?? new Set<LoadingHandle>();
  openLoading.set(context, open);
  open.add(handle);
  void handle.closed.then(() => open.delete(handle));
}

/** The error alerts up, by their title and message; each goes once it is closed. */
const openErrors = new Map<string, { alert: Promise<boolean>; entry: DialogEntry }>();

/**
 * The loading dialogs each screen has open. A screen that waits through several requests under
 * one loading dialog would otherwise tell a failure on top of it, and leave it standing behind
 * the alert: the wait is over once its failure is told.
 */
const openLoading = new WeakMap<ScreenContext, Set<LoadingHandle>>();

function closeLoadingOf(context: ScreenContext): void {
  for (const handle of [...(openLoading.get(context) ?? [])]) handle.close();
}

/** Opens one dialog on the host; resolves with what closed it (`fallback` for a tap outside). */
function openDialog<T>(
  draw: (finish: (value: T) => void) => ReactNode,
  fallback: T,
  dismissible = true,
): { result: Promise<T>; close: () => void } {
  let finish: (value: T) => void = () => undefined;
  const result = new Promise<T>((resolve) => {
    let settled = false;
    let closeEntry: () => void = () => undefined;
    finish = (value: T) => {
      if (settled) return;
      settled = true;
      closeEntry();
      resolve(value);
    };
    closeEntry = dialogStack.open(
      () => draw(finish),
      () => finish(fallback),
      { dismissible },
    );
  });
  return { result, close: () => finish(fallback) };
}

/** The generic dialog every operation builds on. Resolves with the value it was closed with. */
function _popupDialog(
  _context: ScreenContext,
  options: DialogOptions,
  onPositivePress?: () => void,
): { result: Promise<unknown>; close: () => void } {
  return openDialog<unknown>(
    (finish) => (
      <PopupDialogComponent options={options} finish={finish} onPositivePress={onPositivePress} />
    ),
    undefined,
    options.dismissible ?? true,
  );
}

async function showAlert(
  context: ScreenContext,
  options: Omit<DialogOptions, 'negativeAction' | 'scrollable'> = {},
): Promise<boolean> {
  const { positiveAction } = options;
  const result = await _popupDialog(context, {
    ...options,
    positiveAction:
      positiveAction === undefined ? localizedText(context, 'ok', 'OK') : positiveAction,
    scrollable: false,
  }).result;
  return result === true;
}

export const DialogUtility = {
  /** True only when the positive button ("OK" by default) was pressed. */
  showAlert,

  /**
   * A failure, in the error red on white, with the phones' error haptic; the logout prompt
   * passes its own positive label and `asks`: a question in the same red, not a failure.
   * The screen's loading dialogs close first. True only when the positive button was pressed.
   */
  showError(
    context: ScreenContext,
    title: string,
    message: string,
    { asks = false, ...options }: Pick<DialogOptions, 'positiveAction'> & { asks?: boolean } = {},
  ): Promise<boolean> {
    closeLoadingOf(context);
    const show = () =>
      DialogUtility.showAlert(context, {
        ...options,
        title,
        message,
        foregroundColor: colorData.error,
        backgroundColor: colorData.onError,
      });
    if (asks) return show();
    // The same failure told again while its alert is up (several loads of one screen without
    // network) joins that alert instead of stacking copies of it; one with another button is
    // another alert.
    const key = `${title}\n${message}\n${options.positiveAction ?? ''}`;
    const shown = openErrors.get(key);
    // Asked of the stack itself: an alert closed a moment ago has not yet settled its promise.
    if (shown !== undefined && dialogStack.entries.includes(shown.entry)) return shown.alert;
    Haptics.error();
    const alert = show();
    // The alert has just been put on the stack, on top.
    const entry = dialogStack.entries[dialogStack.entries.length - 1];
    if (entry !== undefined) {
      openErrors.set(key, { alert, entry });
      void alert.finally(() => {
        if (openErrors.get(key)?.entry === entry) openErrors.delete(key);
      });
    }
    return alert;
  },

  /** Note the order: the message comes before the title. */
  async showConfirmation(
    context: ScreenContext,
    message: string,
    title: string,
    options: Pick<
      DialogOptions,
      'child' | 'positiveAction' | 'negativeAction' | 'foregroundColor' | 'backgroundColor'
    > = {},
  ): Promise<boolean> {
    const { positiveAction, negativeAction } = options;
    const result = await _popupDialog(context, {
      ...options,
      title,
      message,
      positiveAction:
        positiveAction === undefined ? localizedText(context, 'yes', 'Yes') : positiveAction,
      negativeAction:
        negativeAction === undefined ? localizedText(context, 'no', 'No') : negativeAction,
    }).result;
    return result === true;
  },

  /** A bare confirmation whose child carries its own layout; one centred button. */
  async customConfirmationDialog(
    context: ScreenContext,
    child: DialogChild,
    positiveAction: string,
  ): Promise<boolean> {
    const result = await _popupDialog(context, {
      child,
      textAlign: 'center',
      positiveAction,
      enableContentPadding: false,
      actionsAlignment: 'center',
      dismissible: true,
    }).result;
    return result === true;
  },

  /** The index of the tapped option, or none when the dialog was left without a choice. */
  async showSelection(
    context: ScreenContext,
    options: readonly (string | null | undefined)[],
    title: string,
    { initialSelection }: { initialSelection?: number | null } = {},
  ): Promise<number | undefined> {
    const dialog = _popupDialog(context, {
      title,
      child: (close) => (
        <SelectionListComponent
          options={options}
          initialSelection={initialSelection}
          choose={close}
        />
      ),
      scrollable: options.length <= SELECTION_COLUMN_LIMIT,
    });
    const result = await dialog.result;
    return typeof result === 'number' && Number.isInteger(result) ? result : undefined;
  },

  /**
   * A long selection with a filter field above it, opened at the current choice. The index is
   * one of `options`, whatever the filter showed; none when the dialog was left.
   */
  async showFilteredSelection(
    context: ScreenContext,
    options: readonly string[],
    title: string,
    filter: {
      initialSelection?: number | null;
      matches: (index: number, query: string) => boolean;
      hint: string;
      emptyText: string;
    },
  ): Promise<number | undefined> {
    const result = await _popupDialog(context, {
      title,
      child: (close) => (
        <FilteredSelectionComponent
          options={options}
          initialSelection={filter.initialSelection}
          matches={filter.matches}
          hint={filter.hint}
          emptyText={filter.emptyText}
          choose={close}
        />
      ),
      scrollable: false,
    }).result;
    return typeof result === 'number' && Number.isInteger(result) ? result : undefined;
  },

  /** The date dialog, starting today, in the app's language. */
  async showDateSelection(context: ScreenContext): Promise<Date | undefined> {
    let picker: DatePickerModule;
    try {
      picker = await loadDatePicker();
    } catch {
      // The picker could not be loaded: no date is chosen, as when it is closed.
      return undefined;
    }
    const { DatePickerComponent, datePickerLocale } = picker;
    const texts = lookupAppLocalizations(resolveLocale(localizedText(context, 'localeName', 'en')));
    const locale = datePickerLocale(texts.localeName);
    const today = new Date();
    return openDialog<Date | undefined>(
      (finish) => (
        <DatePickerComponent texts={texts} locale={locale} initialDate={today} finish={finish} />
      ),
      undefined,
    ).result;
  },

  /**
   * The loading dialog. Callers close it through the returned handle, never by popping the
   * top: after a tap outside, that would close the user's screen instead.
   */
  showLoading(context: ScreenContext): LoadingHandle {
    const dialog = _popupDialog(context, {
      title: `${localizedText(context, 'loading', 'Loading')}...`,
      child: <LoadingProgressComponent />,
    });
    const handle: LoadingHandle = {
      closed: dialog.result.then(() => undefined),
      close: dialog.close,
    };
    trackLoading(context, handle);
    return handle;
  },

  /**
   * A long step the user may stop: the child shows how far it has come, and Cancel aborts
   * `signal`. Only Cancel or the end of the step close it: a tap outside would hide a step
   * that goes on. It counts as a loading dialog of the screen, so a failure's alert closes it.
   */
  showCancellableProgress(
    context: ScreenContext,
    title: string,
    child: ReactNode,
  ): LoadingHandle & { readonly signal: AbortSignal } {
    const cancel = new AbortController();
    const dialog = _popupDialog(context, {
      title,
      child,
      negativeAction: localizedText(context, 'cancel', 'Cancel'),
      dismissible: false,
    });
    // The negative button closes the dialog with false: the user's Cancel.
    void dialog.result.then((result) => {
      if (result === false) cancel.abort();
    });
    const handle = {
      closed: dialog.result.then(() => undefined),
      close: dialog.close,
      signal: cancel.signal,
    };
    trackLoading(context, handle);
    return handle;
  },

  /** The upload dialog: a bar and the percentage sent, and a Cancel that aborts the upload. */
  showUploadProgress(context: ScreenContext): UploadHandle {
    const progress = new ValueNotifier(0);
    const dialog = DialogUtility.showCancellableProgress(
      context,
      `${localizedText(context, 'uploading', 'Uploading')}...`,
      <UploadProgressComponent progress={progress} />,
    );
    return {
      closed: dialog.closed,
      close: dialog.close,
      control: {
        onProgress: (sent, total) => {
          progress.value = total > 0 ? Math.min(1, sent / total) : 0;
        },
        signal: dialog.signal,
      },
    };
  },

  /** Takes down the loading dialog that `handle` belongs to; a no-op once it is gone. */
  close(_context: ScreenContext, handle: LoadingHandle): void {
    handle.close();
  },

  /** Shows the child in a bare dialog and returns at once. */
  showWidget(context: ScreenContext, child: DialogChild): void {
    void _popupDialog(context, { child, enableContentPadding: false, dismissible: true });
  },

  /** A floating green bar; completes after `duration` whether or not a bar could be shown. */
  async showMessage(
    _context: ScreenContext,
    text: string,
    { duration = Timings.messageBar }: { duration?: number } = {},
  ): Promise<void> {
    messageBarHost.show(text, duration);
    await messageBarHost.wait(duration);
  },

  /**
   * The recommended or (status code 2) forced update prompt. "Update Now" opens the link and
   * keeps the dialog up, so a forced prompt never goes away.
   */
  async showUpdateDialog(
    context: ScreenContext,
    appVersion?: UpdateVersionInfo | null,
  ): Promise<boolean> {
    const forced = appVersion?.statusCode === 2;
    const title = forced
      ? localizedText(context, 'updatesAvailable', 'Updates Available')
      : localizedText(context, 'updateOrvanta', 'Update Orvanta?');
    const message = forced
      ? localizedText(
          context,
          'updateAppLatestVersion',
          'Please update to the latest version to continue using the app',
        )
      : localizedText(
          context,
          'updateAppRecommendation',
          'Orvanta recommends you to update to the latest version',
        );
    const result = await _popupDialog(
      context,
      {
        title,
        message,
        textAlign: 'center',
        positiveAction: localizedText(context, 'updateNow', 'Update Now'),
        negativeAction: forced ? undefined : localizedText(context, 'ignore', 'Ignore'),
        dismissible: !forced,
      },
      () => {
        const url = appVersion?.url;
        if (url) TextUtility.openUrl(url);
      },
    ).result;
    return result === true;
  },
};
