import { createContext, Fragment, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { colorData } from '@/data/color_data';
import { ScreenWaits } from '@/timings';
import { ChangeNotifier, useListenable } from '@/utility/change_notifier';

export interface DialogEntry {
  readonly id: number;
  /** Draws the dialog; `dismiss` closes it the way a tap outside would. */
  readonly render: (dismiss: () => void) => ReactNode;
}

/**
 * The stack of open dialogs, drawn above the navigator. Each dialog is closed through the
 * handle that opened it, never by popping whatever happens to be on top.
 */
class DialogStack extends ChangeNotifier {
  private nextId = 0;
  private items: { entry: DialogEntry; onDismiss: () => void; dismissible: boolean }[] = [];

  get entries(): readonly DialogEntry[] {
    return this.items.map((item) => item.entry);
  }

  /**
   * Opens a dialog; returns the function that closes exactly this one. A dialog that is not
   * `dismissible` ignores the back action (a tap outside is its own component's business).
   */
  open(
    render: DialogEntry['render'],
    onDismiss: () => void = () => undefined,
    { dismissible = true }: { dismissible?: boolean } = {},
  ): () => void {
    this.nextId += 1;
    const entry: DialogEntry = { id: this.nextId, render };
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      this.items = this.items.filter((item) => item.entry !== entry);
      this.notifyListeners();
    };
    this.items = [...this.items, { entry, onDismiss, dismissible }];
    this.notifyListeners();
    return close;
  }

  dismiss(id: number): void {
    const item = this.items.find((candidate) => candidate.entry.id === id);
    item?.onDismiss();
  }

  /**
   * The back action, as Android's back button treats dialogs: the top one closes as a tap
   * outside would, or stays when it may not be dismissed. False when no dialog is open.
   */
  back(): boolean {
    const top = this.items[this.items.length - 1];
    if (top === undefined) return false;
    if (top.dismissible) top.onDismiss();
    return true;
  }

  /** Closes every open dialog as a tap outside would (a new base screen takes them away). */
  clear(): void {
    for (const item of [...this.items]) item.onDismiss();
    this.items = [];
    this.notifyListeners();
  }
}

export const dialogStack = new DialogStack();

/**
 * Open overlays that are not dialogs (an option menu). The back action closes the newest one
 * first, as the phone's back button does.
 */
class BackOverlays {
  private closers: (() => void)[] = [];

  /** Registers an open overlay; returns the function that forgets it once it has closed. */
  add(close: () => void): () => void {
    this.closers = [...this.closers, close];
    return () => {
      this.closers = this.closers.filter((candidate) => candidate !== close);
    };
  }

  /** Closes the newest overlay; false when none is open. */
  closeTop(): boolean {
    const close = this.closers[this.closers.length - 1];
    if (close === undefined) return false;
    this.closers = this.closers.slice(0, -1);
    close();
    return true;
  }
}

export const backOverlays = new BackOverlays();

export interface MessageBarEntry {
  readonly id: number;
  readonly text: string;
  readonly duration: number;
}

/** The floating message bar. A new message replaces the one on screen. */
class MessageBarHost extends ChangeNotifier {
  private nextId = 0;
  private hosts = 0;
  current: MessageBarEntry | undefined = undefined;
  private nextClearance = 0;
  private readonly clearances = new Map<number, number>();

  /**
   * How far above the bottom edge the bar stands: the height of the shown screen's bottom
   * bar, so that it never covers the screen's main button or its tabs.
   */
  get bottomClearance(): number {
    return Math.max(0, ...this.clearances.values());
  }

  /** A shown screen's bottom bar keeps `height` clear until the returned function runs. */
  keepClear(height: number): () => void {
    this.nextClearance += 1;
    const id = this.nextClearance;
    this.clearances.set(id, height);
    this.notifyListeners();
    return () => {
      if (this.clearances.delete(id)) this.notifyListeners();
    };
  }

  /** Whether a host is mounted that can draw a bar. */
  get available(): boolean {
    return this.hosts > 0;
  }

  attach(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  /** Shows the bar when a host is mounted; returns whether it could. */
  show(text: string, duration: number): boolean {
    if (!this.available) return false;
    this.nextId += 1;
    this.current = { id: this.nextId, text, duration };
    this.notifyListeners();
    return true;
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = undefined;
    this.notifyListeners();
  }

  private waits = new ScreenWaits();

  /** The wait of a message: `duration`, whether or not a bar could be shown. */
  async wait(duration: number): Promise<void> {
    await this.waits.wait(duration);
  }

  /** Ends the waits of the messages shown so far, for tests: no timer outlives its test. */
  endWaits(): void {
    this.waits.close();
    // The host lives on: messages shown after this wait again.
    this.waits = new ScreenWaits();
  }

  /** Drops the bar and ends the waits of its messages, for tests. */
  clear(): void {
    this.endWaits();
    this.current = undefined;
    this.notifyListeners();
  }
}

export const messageBarHost = new MessageBarHost();

const MESSAGE_BAR_COLOR = colorData.primary;

function MessageBar() {
  useListenable(messageBarHost);
  useEffect(() => messageBarHost.attach(), []);
  const entry = messageBarHost.current;
  return (
    <Snackbar
      key={entry?.id ?? 0}
      visible={entry !== undefined}
      duration={entry?.duration ?? 0}
      onDismiss={() => {
        if (entry !== undefined) messageBarHost.hide(entry.id);
      }}
      style={styles.messageBar}
      wrapperStyle={{ bottom: messageBarHost.bottomClearance }}
      theme={{ colors: { inverseOnSurface: colorData.onPrimary } }}
      testID="message-bar"
    >
      {entry?.text ?? ''}
    </Snackbar>
  );
}

/** Lets content inside a dialog close the dialog it sits in, with a result. */
export const DialogScopeContext = createContext<((result?: unknown) => void) | null>(null);

/** The function that closes the surrounding dialog; a no-op outside any dialog. */
export function useDialogClose(): (result?: unknown) => void {
  return useContext(DialogScopeContext) ?? (() => undefined);
}

/** Mount once above the navigator, inside Paper's provider. */
export function DialogHost() {
  useListenable(dialogStack);
  return (
    <Portal>
      {/* Below the dialogs, as a bar belongs to the screen rather than to a dialog. */}
      <MessageBar />
      {dialogStack.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(() => dialogStack.dismiss(entry.id))}</Fragment>
      ))}
    </Portal>
  );
}

const styles = StyleSheet.create({
  messageBar: { backgroundColor: MESSAGE_BAR_COLOR, borderRadius: 8 },
});
