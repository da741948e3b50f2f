import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactElement } from 'react';

import { PageRouteContext } from '@/context/screen_context';
import { backOverlays, dialogStack } from '@/component/dialog/dialog_host';
import { followBrowserHistory, followEscapeKey } from './browser_history';

export type RootStackParamList = { Page: { id: string } };

type Guard<T> = (value: unknown) => value is T;

interface PageEntry {
  element: ReactElement;
  result: unknown;
  settle: (value: unknown) => void;
  /** Set the moment a new base replaces the stack, before React gets to unmount the page. */
  replaced?: boolean;
}

const registry = new Map<string, PageEntry>();
let nextId = 0;

const navigatorKey: NavigationContainerRefWithCurrent<RootStackParamList> =
  createNavigationContainerRef<RootStackParamList>();

function register(entry: PageEntry): string {
  nextId += 1;
  const id = `page-${nextId}`;
  registry.set(id, entry);
  return id;
}

function open<T>(
  screen: ReactElement,
  guard: Guard<T> | undefined,
  asBase: boolean,
): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = register({
      element: screen,
      result: undefined,
      settle: (value) => {
        if (value === undefined) resolve(undefined);
        else if (guard === undefined) resolve(value as T);
        else resolve(guard(value) ? value : undefined);
      },
    });
    if (asBase) {
      // The old pages read as gone at once, so a sequence still running on one of them
      // (a splash screen, say) stops at its next check instead of navigating over the new base.
      for (const [other, page] of registry) if (other !== id) page.replaced = true;
      // Dialogs belong to the stack they were opened over: a new base takes them away too.
      dialogStack.clear();
      navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { id } }] }),
      );
    } else {
      navigatorKey.dispatch(StackActions.push('Page', { id }));
    }
  });
}

/** One page of the stack: draws the registered screen and settles its promise on removal. */
function PageRoute({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Page'>) {
  const { id } = route.params;
  const entry = registry.get(id);

  useEffect(() => {
    return () => {
      const gone = registry.get(id);
      if (gone === undefined) return;
      registry.delete(id);
      gone.settle(gone.result);
    };
  }, [id]);

  const page = useMemo(
    () => ({
      get replaced() {
        const current = registry.get(id);
        return current === undefined || current.replaced === true;
      },
      pop(result?: unknown) {
        const current = registry.get(id);
        if (current === undefined) return;
        current.result = result;
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [id, navigation],
  );

  if (entry === undefined) return null;
  return <PageRouteContext.Provider value={page}>{entry.element}</PageRouteContext.Provider>;
}

/** Closes the newest menu, else the top dialog as a tap outside would; false with neither. */
function dismissTopOverlay(): boolean {
  return backOverlays.closeTop() || dialogStack.back();
}

/**
 * The app's back action, as Android's back button works: an open menu first, then an open
 * dialog (the top one closes, or stays when it may not be dismissed), then the top screen; on
 * the last screen of the stack it does nothing. The browser's Back button runs it on the web.
 */
function back(): void {
  if (dismissTopOverlay()) return;
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RouteStack({ initialScreen }: { initialScreen: ReactElement }) {
  const initialId = useMemo(
    () => register({ element: initialScreen, result: undefined, settle: () => undefined }),
    // The first screen is fixed for the life of the navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => followBrowserHistory(back), []);
  useEffect(() => followEscapeKey(dismissTopOverlay), []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Page" component={PageRoute} initialParams={{ id: initialId }} />
    </Stack.Navigator>
  );
}

export const RouteService = {
  navigatorKey,

  back,

  /** Opens the screen on top; resolves with the value it is closed with, if it passes `guard`. */
  push<T = unknown>(screen: ReactElement, guard?: Guard<T>): Promise<T | undefined> {
    return open(screen, guard, false);
  },

  /** Opens the screen as the only route: the system back action then leaves the app. */
  pushBase<T = unknown>(screen: ReactElement, guard?: Guard<T>): Promise<T | undefined> {
    return open(screen, guard, true);
  },
};

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
