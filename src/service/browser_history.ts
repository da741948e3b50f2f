/** Phones have a back button of their own (the navigator follows it): nothing to do. */
export function followBrowserHistory(_back: () => void): () => void {
  return () => undefined;
}

/** Phones have no Escape key to follow. */
export function followEscapeKey(_dismiss: () => boolean): () => void {
  return () => undefined;
}
