import { AppState, type NativeEventSubscription } from 'react-native';

import { ChangeNotifier } from './change_notifier';

/**
 * Whether the app is in front, app-wide: false only while it is in the background (iOS's
 * 'inactive' is a passing cover, a call or the control centre, and counts as in front; a
 * browser tab that is hidden counts as in the background). Notifies only on a change.
 */
export class AppForeground extends ChangeNotifier {
  static readonly shared = new AppForeground();

  isForeground = true;
  private subscription: NativeEventSubscription | undefined;

  /** Starts following the platform; a second call changes nothing. */
  start(): void {
    if (this.subscription !== undefined) return;
    this.update(AppState.currentState !== 'background');
    this.subscription = AppState.addEventListener('change', (state) =>
      this.update(state !== 'background'),
    );
  }

  update(foreground: boolean): void {
    if (foreground === this.isForeground) return;
    this.isForeground = foreground;
    this.notifyListeners();
  }

  /** Back to a fresh process's state, for tests: not following, in front. */
  reset(): void {
    this.subscription?.remove();
    this.subscription = undefined;
    this.isForeground = true;
  }
}
