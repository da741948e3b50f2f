const MARK = 'orvanta';
type Place = 'base' | 'guard';

function placeOf(state: unknown): Place | undefined {
  const place = (state as Record<string, unknown> | null)?.[MARK];
  return place === 'base' || place === 'guard' ? place : undefined;
}

function withPlace(state: unknown, place: Place): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? state : {};
  return { ...base, [MARK]: place };
}

/**
 * The browser's Back button as the app's back action. The page the app was opened at keeps
 * one entry above it, the guard, and the app lives on the guard: Back takes the browser to
 * the entry below, the app runs its own back action and steps forward onto the guard again.
 * So Back never leaves the app, and the app adds only one entry in all. Stepping forward
 * instead of adding a new guard each time matters: a browser may skip entries that a page
 * added without a tap.
 */
export function followBrowserHistory(back: () => void): () => void {
  if (typeof window === 'undefined' || window.history === undefined) return () => undefined;
  const { history } = window;
  // After a reload the browser is still on the guard, with the base below it.
  if (placeOf(history.state) !== 'guard') {
    history.replaceState(withPlace(history.state, 'base'), '');
    history.pushState(withPlace(null, 'guard'), '');
  }
  const onPopState = (event: PopStateEvent) => {
    if (placeOf(event.state) !== 'base') return;
    back();
    history.forward();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/**
 * Escape closes the top menu or dialog, as Back does; with none open it does nothing (it never
 * leaves a screen). The key is taken only when something was closed, so a field inside the
 * dialog still sees it otherwise.
 */
export function followEscapeKey(dismiss: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (dismiss()) event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}
