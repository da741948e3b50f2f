import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Button, Dialog, ProgressBar, Text } from 'react-native-paper';

import type { ScreenContext } from '../provider/screen_context';
import { dialogStack } from './dialog_host';

const BRAND_GREEN = '#31AF97';

export interface LoadingHandle {
  /** Settles when the loading dialog is gone, by `close` or by a tap outside. */
  readonly closed: Promise<void>;
  close(): void;
}

export interface AlertOptions {
  title?: string;
  message?: string;
  child?: ReactNode;
  positiveAction?: string;
  negativeAction?: string;
  foregroundColor?: string;
  backgroundColor?: string;
  textAlign?: TextStyle['textAlign'];
  dismissible?: boolean;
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

function popupDialog(
  options: AlertOptions & { title: string },
): Promise<boolean> {
  const { title, message = '', child, positiveAction, negativeAction } = options;
  const dismissible = options.dismissible ?? true;
  const textStyle: TextStyle = { color: options.foregroundColor, textAlign: options.textAlign };
  return openDialog<boolean>(
    (finish) => (
      <Dialog
        visible
        dismissable={dismissible}
        onDismiss={() => finish(false)}
        style={options.backgroundColor ? { backgroundColor: options.backgroundColor } : undefined}
      >
        {title !== '' ? <Dialog.Title style={textStyle}>{title}</Dialog.Title> : null}
        {message !== '' || child ? (
          <Dialog.Content>
            {message !== '' ? <Text style={textStyle}>{message}</Text> : null}
            {child}
          </Dialog.Content>
        ) : null}
        {positiveAction || negativeAction ? (
          <Dialog.Actions style={styles.actions}>
            {negativeAction ? (
              <Button textColor={options.foregroundColor} onPress={() => finish(false)}>
                {negativeAction}
              </Button>
            ) : null}
            {positiveAction ? (
              <Button
                mode="contained"
                buttonColor={options.foregroundColor ?? BRAND_GREEN}
                textColor={options.backgroundColor ?? '#FFFFFF'}
                onPress={() => finish(true)}
              >
                {positiveAction}
              </Button>
            ) : null}
          </Dialog.Actions>
        ) : null}
      </Dialog>
    ),
    false,
  ).result;
}

export const DialogUtility = {
  showAlert(_context: ScreenContext, options: AlertOptions = {}): Promise<boolean> {
    return popupDialog({ ...options, title: options.title ?? '', positiveAction: options.positiveAction ?? 'OK' });
  },

  /** The loading dialog; close it through the returned handle, never by popping the top. */
  showLoading(_context: ScreenContext): LoadingHandle {
    const dialog = openDialog<void>(
      (finish) => (
        <Dialog visible dismissable onDismiss={() => finish()}>
          <Dialog.Title>Loading...</Dialog.Title>
          <Dialog.Content>
            <ProgressBar indeterminate color={BRAND_GREEN} style={styles.square} />
          </Dialog.Content>
        </Dialog>
      ),
      undefined,
    );
    return { closed: dialog.result, close: dialog.close };
  },

  close(_context: ScreenContext, handle: LoadingHandle): void {
    handle.close();
  },
};

const styles = StyleSheet.create({
  actions: { paddingHorizontal: 16, paddingVertical: 12 },
  square: { borderRadius: 0 },
});
