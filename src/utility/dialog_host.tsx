import { Fragment, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import { ChangeNotifier, useListenable } from './change_notifier';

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
  private items: { entry: DialogEntry; onDismiss: () => void }[] = [];

  get entries(): readonly DialogEntry[] {
    return this.items.map((item) => item.entry);
  }

  /** Opens a dialog; returns the function that closes exactly this one. */
  open(render: DialogEntry['render'], onDismiss: () => void = () => undefined): () => void {
    this.nextId += 1;
    const entry: DialogEntry = { id: this.nextId, render };
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      this.items = this.items.filter((item) => item.entry !== entry);
      this.notifyListeners();
    };
    this.items = [...this.items, { entry, onDismiss }];
    this.notifyListeners();
    return close;
  }

  dismiss(id: number): void {
    const item = this.items.find((candidate) => candidate.entry.id === id);
    item?.onDismiss();
  }

  /** Drops every dialog, for tests. */
  clear(): void {
    for (const item of [...this.items]) item.onDismiss();
    this.items = [];
    this.notifyListeners();
  }
}

export const dialogStack = new DialogStack();

export function DialogHost() {
  useListenable(dialogStack);
  return (
    <Portal>
      {dialogStack.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(() => dialogStack.dismiss(entry.id))}</Fragment>
      ))}
    </Portal>
  );
}
