import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ChangeNotifier } from './change_notifier';
import { watchConnectivity } from './connectivity_source';

/**
 * Whether the device is online, app-wide. It notifies only when the state changes, so a
 * platform that repeats the same state (several `online` events) causes one change.
 */
export class ConnectivityService extends ChangeNotifier {
  static readonly shared = new ConnectivityService();

  /** Online until the platform says otherwise. */
  isOnline = true;
  private stopWatching: (() => void) | undefined;

  /** Starts following the platform; a second call changes nothing. */
  start(): void {
    if (this.stopWatching !== undefined) return;
    this.stopWatching = watchConnectivity((online) => this.update(online));
  }

  update(online: boolean): void {
    if (online === this.isOnline) return;
    this.isOnline = online;
    this.notifyListeners();
  }

  /** Back to a fresh process's state, for tests: not following, online. */
  reset(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.isOnline = true;
  }
}

/** The one rule for money actions (Start, Withdraw, Transfer, Internal Transfer, Save): online only. */
export function isMoneyActionAllowed(connectivity: Pick<ConnectivityService, 'isOnline'>): boolean {
  return connectivity.isOnline;
}

/**
 * What a money-action screen's controller holds: whether its action may start, why not, and a
 * redraw of the screen whenever that changes.
 */
export class MoneyActionGate {
  private readonly onChange: () => void;

  constructor(
    onChange: () => void,
    private readonly connectivity: ConnectivityService = ConnectivityService.shared,
  ) {
    this.onChange = () => onChange();
    connectivity.addListener(this.onChange);
  }

  get allowed(): boolean {
    return isMoneyActionAllowed(this.connectivity);
  }

  /** The text under the disabled button, or none while the action may start. */
  reason(texts: AppLocalizations): string | undefined {
    return this.allowed ? undefined : texts.offlineActionUnavailable;
  }

  dispose(): void {
    this.connectivity.removeListener(this.onChange);
  }
}
