/** Phones have a back button of their own (the navigator follows it): nothing to do. */
export function followBrowserHistory(_back: () => void): () => void {
  return () => undefined;
}
