import type { ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  Button,
  Dialog,
  IconButton,
  ProgressBar,
  RadioButton,
  Text,
  useTheme,
} from 'react-native-paper';

import { colorData } from '../data/color_data';
import type { ScreenContext } from '../provider/screen_context';
import { dialogStack, DialogScopeContext, messageBarHost } from './dialog_host';
import { localizedText } from './localized_text';
import { TextUtility } from './text_utility';

// The date picker is rarely used and large: it loads (on the web as a chunk of its own) when
// it first opens.
let datePicker: Promise<typeof import('react-native-paper-dates')> | undefined;
function loadDatePicker(): Promise<typeof import('react-native-paper-dates')> {
  datePicker ??= import('react-native-paper-dates').then(
    (module) => {
      // The date picker looks its texts up by locale and fails without a registered set.
      module.registerTranslation('en', module.en);
      return module;
    },
    (error: unknown) => {
      // Offline: the next open tries again.
      datePicker = undefined;
      throw error;
    },
  );
  return datePicker;
}

const BRAND_GREEN = colorData.primary;

/** The look of alerts that report a failure or confirm a session-ending step: red on white. */
export const ERROR_ALERT_COLORS = {
  foregroundColor: colorData.error,
  backgroundColor: colorData.onError,
} as const;
const WHITE = colorData.onPrimary;

/** Above this many options the selection rows are built lazily in a fixed-size list. */
const SELECTION_COLUMN_LIMIT = 100;

const FIRST_SELECTABLE_DATE = new Date(1950, 0, 1);
const LAST_SELECTABLE_DATE = new Date(2150, 0, 1);

/**
 * Content for a dialog: a view, or a function that receives the dialog's `close`, for content
 * with its own close icon. `close(true)` counts as the positive answer; anything else does not.
 */
export type DialogChild = ReactNode | ((close: (result?: unknown) => void) => ReactNode);

export interface LoadingHandle {
  /** Settles when the loading dialog is gone, by `close` or by a tap outside. */
  readonly closed: Promise<void>;
  close(): void;
}

/** The version record of the start-up information; `statusCode` 2 forces the update. */
export interface UpdateVersionInfo {
  readonly statusCode?: number | null;
  readonly url?: string | null;
}

export interface PopupOptions {
  message?: string;
  /** Label of the filled button; none or empty means no such button. */
  positiveAction?: string | null;
  /** Label of the text button; none or empty means no such button. */
  negativeAction?: string | null;
  /** Title and message text, negative label, positive fill. */
  foregroundColor?: string;
  /** Dialog background and positive label. */
  backgroundColor?: string;
  textAlign?: TextStyle['textAlign'];
  /** Whether a tap outside closes the dialog. */
  dismissible?: boolean;
  showCloseButton?: boolean;
  enableContentPadding?: boolean;
  scrollable?: boolean;
  actionsAlignment?: ViewStyle['justifyContent'];
}

interface InternalPopupOptions extends PopupOptions {
  /** Replaces the positive button's closing with true (the update dialog stays open). */
  onPositivePress?: () => void;
}

export interface AlertOptions {
  title?: string;
  message?: string;
  child?: DialogChild;
  positiveAction?: string | null;
  foregroundColor?: string;
  backgroundColor?: string;
  textAlign?: TextStyle['textAlign'];
  dismissible?: boolean;
  showCloseButton?: boolean;
  enableContentPadding?: boolean;
  actionsAlignment?: ViewStyle['justifyContent'];
}

export interface ConfirmationOptions {
  child?: DialogChild;
  positiveAction?: string | null;
  negativeAction?: string | null;
  foregroundColor?: string;
  backgroundColor?: string;
}

/** Opens one dialog on the host; resolves with what closed it (`fallback` for a tap outside). */
function openDialog<T>(
  draw: (finish: (value: T) => void) => ReactNode,
  fallback: T,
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
    );
  });
  return { result, close: () => finish(fallback) };
}

function hasContent(child: DialogChild | undefined): boolean {
  return child !== undefined && child !== null && child !== false && child !== '';
}

function PopupDialogView({
  child,
  title,
  options,
  finish,
}: {
  child: DialogChild | undefined;
  title: string;
  options: InternalPopupOptions;
  finish: (value: unknown) => void;
}) {
  const { height } = useWindowDimensions();
  const theme = useTheme();
  const message = options.message ?? '';
  const dismissible = options.dismissible ?? true;
  const enableContentPadding = options.enableContentPadding ?? true;
  const textStyle: TextStyle = { color: options.foregroundColor, textAlign: options.textAlign };
  const drawnChild = typeof child === 'function' ? child(finish) : child;
  const withChild = hasContent(child);

  const items: ReactNode[] = [];
  if (message !== '') {
    items.push(
      <Text key="message" variant="bodyMedium" style={textStyle}>
        {message}
      </Text>,
    );
  }
  if (message !== '' && withChild) items.push(<View key="gap" style={styles.gap} />);
  if (withChild) items.push(<View key="child">{drawnChild}</View>);
  const content = items.length === 0 ? null : items.length === 1 ? items[0] : <View>{items}</View>;

  const titleArea =
    title === '' ? null : (
      <View
        style={[
          styles.titleArea,
          options.showCloseButton ? styles.titleAreaWithClose : null,
          content === null ? styles.titleAreaAlone : null,
        ]}
      >
        {options.showCloseButton ? (
          <IconButton
            icon="close"
            size={20}
            iconColor={options.foregroundColor}
            style={styles.closeIcon}
            onPress={() => finish(false)}
            accessibilityLabel="close"
            testID="dialog-close"
          />
        ) : null}
        <Text variant="headlineSmall" style={textStyle}>
          {title}
        </Text>
      </View>
    );

  const contentArea =
    content === null ? null : (
      <View
        style={
          enableContentPadding
            ? [styles.contentPadding, { paddingTop: title === '' ? 24 : 16 }]
            : undefined
        }
      >
        {content}
      </View>
    );

  const negative = options.negativeAction ?? '';
  const positive = options.positiveAction ?? '';
  const actions =
    negative === '' && positive === '' ? null : (
      <View style={[styles.actions, { justifyContent: options.actionsAlignment ?? 'flex-end' }]}>
        {negative !== '' ? (
          <Button mode="text" textColor={options.foregroundColor} onPress={() => finish(false)}>
            {negative}
          </Button>
        ) : null}
        {positive !== '' ? (
          <Button
            mode="contained"
            buttonColor={options.foregroundColor ?? BRAND_GREEN}
            textColor={options.backgroundColor ?? WHITE}
            onPress={options.onPositivePress ?? (() => finish(true))}
          >
            {positive}
          </Button>
        ) : null}
      </View>
    );

  return (
    <DialogScopeContext.Provider value={finish}>
      <Dialog
        visible
        dismissable={dismissible}
        dismissableBackButton={dismissible}
        onDismiss={() => finish(undefined)}
        style={options.backgroundColor ? { backgroundColor: options.backgroundColor } : undefined}
        testID="dialog"
      >
        {/* One root, so that the toolkit's first-child margin adds no padding; it also clips
            the content to the outline, which the surface itself cannot do without losing its
            shadow. */}
        <View style={[styles.root, { borderRadius: theme.roundness * 7 }]}>
          {options.scrollable ? (
            <ScrollView style={{ maxHeight: height * 0.7 }} testID="dialog-scroll">
              {titleArea}
              {contentArea}
            </ScrollView>
          ) : (
            <>
              {titleArea}
              {contentArea}
            </>
          )}
          {actions}
        </View>
      </Dialog>
    </DialogScopeContext.Provider>
  );
}

/** The generic dialog every operation builds on. Resolves with the value it was closed with. */
function _popupDialog(
  _context: ScreenContext,
  child: DialogChild | undefined,
  title: string,
  options: InternalPopupOptions = {},
): { result: Promise<unknown>; close: () => void } {
  return openDialog<unknown>(
    (finish) => <PopupDialogView child={child} title={title} options={options} finish={finish} />,
    undefined,
  );
}

function SelectionRows({
  options,
  initialSelection,
  choose,
}: {
  options: readonly (string | null | undefined)[];
  initialSelection: number | null | undefined;
  choose: (index: number) => void;
}) {
  const { width, height } = useWindowDimensions();
  const row = (label: string | null | undefined, index: number) => (
    <RadioButton.Item
      key={index}
      label={label ?? ''}
      value={String(index)}
      status={index === initialSelection ? 'checked' : 'unchecked'}
      onPress={() => choose(index)}
      position="leading"
      color={BRAND_GREEN}
      labelStyle={styles.optionLabel}
      testID={`selection-option-${index}`}
    />
  );
  if (options.length > SELECTION_COLUMN_LIMIT) {
    return (
      <FlatList
        data={options}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => row(item, index)}
        style={{ width: width / 1.2, height: height / 2, maxWidth: '100%' }}
        testID="selection-list"
      />
    );
  }
  return <View testID="selection-column">{options.map(row)}</View>;
}

export const DialogUtility = {
  /** True only when the positive button ("OK" by default) was pressed. */
  async showAlert(context: ScreenContext, options: AlertOptions = {}): Promise<boolean> {
    const { title = '', child, positiveAction, ...rest } = options;
    const result = await _popupDialog(context, child, title, {
      ...rest,
      positiveAction:
        positiveAction === undefined ? localizedText(context, 'ok', 'OK') : positiveAction,
      negativeAction: undefined,
      scrollable: false,
    }).result;
    return result === true;
  },

  /** Note the order: the message comes before the title. */
  async showConfirmation(
    context: ScreenContext,
    message: string,
    title: string,
    options: ConfirmationOptions = {},
  ): Promise<boolean> {
    const { child, positiveAction, negativeAction, foregroundColor, backgroundColor } = options;
    const result = await _popupDialog(context, child, title, {
      message,
      positiveAction:
        positiveAction === undefined ? localizedText(context, 'yes', 'Yes') : positiveAction,
      negativeAction:
        negativeAction === undefined ? localizedText(context, 'no', 'No') : negativeAction,
      foregroundColor,
      backgroundColor,
    }).result;
    return result === true;
  },

  /** A bare confirmation whose child carries its own layout; one centred button. */
  async customConfirmationDialog(
    context: ScreenContext,
    child: DialogChild,
    positiveAction: string,
  ): Promise<boolean> {
    const result = await _popupDialog(context, child, '', {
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
    const dialog = _popupDialog(
      context,
      (close) => (
        <SelectionRows options={options} initialSelection={initialSelection} choose={close} />
      ),
      title,
      { scrollable: options.length <= SELECTION_COLUMN_LIMIT },
    );
    const result = await dialog.result;
    return typeof result === 'number' && Number.isInteger(result) ? result : undefined;
  },

  /** The calendar picker from 1 January 1950 to 1 January 2150, starting today. */
  async showDateSelection(_context: ScreenContext): Promise<Date | undefined> {
    let DatePickerModal: (typeof import('react-native-paper-dates'))['DatePickerModal'];
    try {
      ({ DatePickerModal } = await loadDatePicker());
    } catch {
      // The picker could not be loaded: no date is chosen, as when it is closed.
      return undefined;
    }
    const today = new Date();
    return openDialog<Date | undefined>(
      (finish) => (
        <DatePickerModal
          locale="en"
          mode="single"
          visible
          date={today}
          startYear={FIRST_SELECTABLE_DATE.getFullYear()}
          endYear={LAST_SELECTABLE_DATE.getFullYear()}
          validRange={{ startDate: FIRST_SELECTABLE_DATE, endDate: LAST_SELECTABLE_DATE }}
          onDismiss={() => finish(undefined)}
          onConfirm={({ date }) => finish(date)}
        />
      ),
      undefined,
    ).result;
  },

  /**
   * The loading dialog. Callers close it through the returned handle, never by popping the
   * top: after a tap outside, that would close the user's screen instead.
   */
  showLoading(context: ScreenContext): LoadingHandle {
    const dialog = _popupDialog(
      context,
      <ProgressBar
        indeterminate
        color={BRAND_GREEN}
        style={styles.square}
        fillStyle={styles.square}
      />,
      `${localizedText(context, 'loading', 'Loading')}...`,
    );
    return { closed: dialog.result.then(() => undefined), close: dialog.close };
  },

  /** Takes down the loading dialog that `handle` belongs to; a no-op once it is gone. */
  close(_context: ScreenContext, handle: LoadingHandle): void {
    handle.close();
  },

  /** Shows the child in a bare dialog and returns at once. */
  showWidget(context: ScreenContext, child: DialogChild): void {
    void _popupDialog(context, child, '', { enableContentPadding: false, dismissible: true });
  },

  /** A floating green bar; completes after `duration` whether or not a bar could be shown. */
  async showMessage(
    _context: ScreenContext,
    text: string,
    { duration = 1500 }: { duration?: number } = {},
  ): Promise<void> {
    messageBarHost.show(text, duration);
    await new Promise<void>((resolve) => setTimeout(resolve, duration));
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
    const result = await _popupDialog(context, undefined, title, {
      message,
      textAlign: 'center',
      positiveAction: localizedText(context, 'updateNow', 'Update Now'),
      negativeAction: forced ? undefined : localizedText(context, 'ignore', 'Ignore'),
      dismissible: !forced,
      onPositivePress: () => {
        const url = appVersion?.url;
        if (url) TextUtility.openUrl(url);
      },
    }).result;
    return result === true;
  },
};

const styles = StyleSheet.create({
  root: { marginTop: 0, overflow: 'hidden' },
  titleArea: { paddingHorizontal: 24, paddingTop: 24 },
  titleAreaWithClose: { paddingTop: 8 },
  titleAreaAlone: { paddingBottom: 16 },
  closeIcon: { alignSelf: 'flex-end', margin: 0, marginRight: -16 },
  contentPadding: { paddingHorizontal: 24, paddingBottom: 24 },
  gap: { height: 8 },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  optionLabel: { textAlign: 'left' },
  square: { borderRadius: 0 },
});
