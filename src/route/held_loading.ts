import type { ControllerRoute } from '@/provider/controller_route';
import type { ScreenContext } from '@/context/screen_context';
import { DialogUtility } from '@/component/dialog/dialog_utility';

/** One loading dialog held over every request of one step the user waits for. */
export interface HeldLoading {
  /**
   * After each `await`: true, and the dialog closed, when the screen has gone (or the
   * controller, when one holds the dialog); the step then ends without showing anything.
   */
  gone(): boolean;
  /** Ends the dialog before the step's result is shown. */
  close(): void;
}

/**
 * Opens the loading dialog of a step of several requests (a screen's opening loads in
 * `navigate`, a figure read again after a choice), so that no row of dialogs flashes up.
 * A failure's alert still never stands over it: `DialogUtility.showError` closes the
 * screen's loading dialogs first.
 */
export function holdLoading(context: ScreenContext, controller?: ControllerRoute): HeldLoading {
  const loading = DialogUtility.showLoading(context);
  return {
    gone: () => {
      const gone = controller === undefined ? !context.mounted : controller.gone(context);
      if (gone) loading.close();
      return gone;
    },
    close: () => loading.close(),
  };
}
