import { MoneyActionGate } from '@/utility/connectivity_service';
import { ScreenWaits } from '@/timings';
import { ChangeNotifier } from '@/utility/change_notifier';
import type { ScreenContext } from '@/context/screen_context';

/**
 * What every screen's controller is built on: the one "this screen is gone" rule, the
 * screen's waits and, for a screen with a money action, its gate. Disposing the controller
 * ends the waits, releases the gate and makes `gone` true.
 */
export class ControllerRoute extends ChangeNotifier {
  /** The screen's loops, quiet times and timers; they end when the controller is disposed. */
  protected readonly waits = new ScreenWaits();
  private gate: MoneyActionGate | undefined;

  /**
   * The gate of a screen with a money action, made with the controller
   * (`readonly moneyAction = this.holdMoneyGate()`): the screen redraws when the network
   * changes, and the gate is released with the controller.
   */
  protected holdMoneyGate(): MoneyActionGate {
    this.gate ??= new MoneyActionGate(() => this.notifyListeners());
    return this.gate;
  }

  /**
   * True once the screen has gone: its context is no longer shown (a page replaced by a new
   * base reads as gone at once) or the controller was disposed. Checked after every `await`
   * before anything is shown, sent or navigated to.
   */
  gone(context?: ScreenContext): boolean {
    return this.isDisposed || (context !== undefined && !context.mounted);
  }

  override dispose(): void {
    this.waits.close();
    this.gate?.dispose();
    super.dispose();
  }
}
