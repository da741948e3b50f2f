import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/utility/change_notifier';
import { DeveloperLog } from '@/utility/developer_log';
import { useScreenContext, type ScreenContext } from '@/context/screen_context';

/**
 * What a screen's controller may offer its screen. Everything the screen needs before its
 * first draw is set up by the controller's constructor (built in `navigate`); `initialise`
 * is for work that starts once the screen is shown (requests, timers, dialogs).
 */
export interface ScreenController {
  /** Runs once, after the screen's first commit. */
  initialise?(context: ScreenContext): void | Promise<void>;
  /** Releases timers, text controllers and players; runs once when the screen goes. */
  dispose?(): void;
}

export interface UseControllerOptions {
  /**
   * False for controllers that outlive their screen: the dashboard's tab controllers live
   * and are disposed with the dashboard, while a tab's screen comes and goes with the tab.
   */
  readonly owned?: boolean;
}

const noSubscription = () => () => undefined;

/**
 * The one way a screen takes up its controller: gives the screen's context, redraws the
 * screen when the controller notifies, starts it once shown and disposes it when gone.
 */
export function useController(
  // `object &` lets a controller with neither step (it only holds values) take the hook too.
  controller: object & ScreenController,
  { owned = true }: UseControllerOptions = {},
): ScreenContext {
  const context = useScreenContext();
  const notifier = controller instanceof ChangeNotifier ? controller : undefined;
  const subscribe = useMemo(
    () =>
      notifier === undefined
        ? noSubscription
        : (onChange: () => void) => {
            notifier.addListener(onChange);
            return () => notifier.removeListener(onChange);
          },
    [notifier],
  );
  const revision = () => notifier?.changeRevision ?? 0;
  useSyncExternalStore(subscribe, revision, revision);

  useEffect(() => {
    // A controller's own failures are values; a throw here is a programming error, which goes
    // to the developer log rather than unhandled into the runtime.
    const report = (error: unknown) => DeveloperLog.failure('screen start', error);
    try {
      void controller.initialise?.(context)?.catch(report);
    } catch (error) {
      report(error);
    }
    return () => {
      if (owned) controller.dispose?.();
    };
  }, [controller, context, owned]);

  return context;
}
