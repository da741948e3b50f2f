import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Content for a dialog: a view, or a function that receives the dialog's `close`, for content
 * with its own close icon. `close(true)` counts as the positive answer; anything else does not.
 */
export type DialogChild = ReactNode | ((close: (result?: unknown) => void) => ReactNode);

/** Everything a dialog can be given. Each operation takes the part of it that it passes on. */
export interface DialogOptions {
  /** Title line; empty means no title area. */
  title?: string;
  /** Message line; empty means no message. */
  message?: string;
  /** Extra content below the message. */
  child?: DialogChild;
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

/** The version record of the start-up information; `statusCode` 2 forces the update. */
export interface UpdateVersionInfo {
  readonly statusCode?: number | null;
  readonly url?: string | null;
}

export function hasDialogContent(child: DialogChild | undefined): boolean {
  return child !== undefined && child !== null && child !== false && child !== '';
}
